/*
 * Draws a one-tap picker from its controller: search band, list, and a foot that reloads on a pull
 * up. The controller owns the rows and the search text; the page only reads them and passes taps
 * and pulls on. The two reloads differ: a pull to refresh empties the shown rows first, which also
 * removes the foot, while the foot's reload leaves the rows in place until the answer comes.
 */
import { useEffect, useRef, useState } from 'react';
import { PageColor } from '../res/page_color';
import { h } from '../res/screen';
import { BusinessClosing } from '../router/closing';
import { EmptyNoDataWidget } from '../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../widgets/group_list';
import { SelectSubjectItemWidget } from '../widgets/list_items';
import { MyCustomAppBar } from '../widgets/my_app_bar';
import { PagedGroupList } from '../widgets/paged_group_list';
import { EndReach, Spinner } from '../widgets/refresh_header_footer';
import { Scaffold } from '../widgets/scaffold';
import { SearchFiltrateWidget } from './search_filtrate_widget';
import type { SingleChoiceController } from './single_choice_controller';

export interface SingleChoicePageProps<T extends { toJson(): unknown }> {
  c: SingleChoiceController<T>;
  title: string;
  hintText: string;
}

/**
 * The end of a list answered whole: a pull up at the end (a drag upward, or a scroll that reaches it)
 * loads the whole list again, once per reach; a drag downward is the pull to refresh and loads nothing
 * here.
 */
function ReloadFoot({ reload }: { reload: () => Promise<unknown> }) {
  const box = useRef<HTMLDivElement | null>(null);
  const again = useRef(reload);
  // The listeners are attached once, on mount. Reading the callback through this ref lets them
  // call the latest `reload` instead of the one from the first render.
  again.current = reload;
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    const node = box.current;
    const parent = node?.closest<HTMLElement>('.tm-paged-list');
    if (!node || !parent) return;
    const reach = new EndReach();
    let startY = 0;
    const onMove = (e: Event) => {
      const y = (e as TouchEvent).touches?.[0]?.clientY;
      if (e.type === 'touchstart') startY = y ?? 0;
      // `clientY` grows downward, so a finger that started at 500 passes at 460 and stops here at
      // 520. Scroll events carry no touch and are not held back.
      if (e.type === 'touchmove' && (y === undefined || y >= startY)) return;
      // The end is reached once the foot's top edge is at or above the list's bottom edge.
      const atEnd = node.getBoundingClientRect().top <= parent.getBoundingClientRect().bottom;
      const kind = e.type as Parameters<EndReach['move']>[0];
      if (!reach.move(kind, atEnd, e.timeStamp, parent.scrollHeight)) return;
      setLoading(true);
      // `finally` takes the spinner away after a failed reload as well.
      void again.current().finally(() => setLoading(false));
    };
    const events = ['scroll', 'touchstart', 'touchmove'] as const;
    for (const e of events) parent.addEventListener(e, onMove, { passive: true });
    return () => {
      for (const e of events) parent.removeEventListener(e, onMove);
    };
  }, []);
  // The box keeps its height with or without the spinner, so the end of the list does not jump
  // while loading.
  return (
    <div
      ref={box}
      data-testid="reload-foot"
      style={{ height: h(60), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
    >
      {loading ? <Spinner /> : null}
    </div>
  );
}

/** A one-tap host picker: the search band and a list of rows with the current one marked. */
export function SingleChoicePage<T extends { toJson(): unknown }>({
  c,
  title,
  hintText,
}: SingleChoicePageProps<T>) {
  useEffect(() => BusinessClosing.handleNativePop(), []);
  const rows = c.shown;
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    // `path.row` indexes the rows of this render, but `clickItem` looks the index up in the
    // controller's `shown` at tap time and ignores one that is no longer there.
    rowBuilder: (path) => (
      <SelectSubjectItemWidget
        title={c.label(rows[path.row]) ?? ''}
        rightPadding={15}
        showTopLine
        selected={c.isCurrent(rows[path.row])}
        showSelectIcon
        maxLines={1}
        clickBlock={() => c.clickItem(path.row)}
      />
    ),
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={title} />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        height={54}
        hintText={hintText}
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => c.search()}
        showFirate={false}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="single-choice-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          hasMore={false}
          footer={rows.length > 0 ? <ReloadFoot reload={() => c.loadData()} /> : null}
          estimateHeight={55}
        />
      </div>
    </Scaffold>
  );
}
