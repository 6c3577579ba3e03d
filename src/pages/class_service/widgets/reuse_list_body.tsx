/*
 * Draws a reuse picker's screen from a ReuseListController that the caller passes in. The caller's
 * card function turns a loaded row into the few texts a card shows, so the same body serves
 * homework and lesson content. Rows flow from the controller's list through a one-section handler
 * into the paged list; taps, searches, pulls and drawer choices go back to the controller, which
 * loads or hands over and then signals a redraw.
 */
import type { CSSProperties } from 'react';
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { useUpdates } from '../../../state/use_controller';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../../widgets/group_list';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { PagedGroupList } from '../../../widgets/paged_group_list';
import { Scaffold } from '../../../widgets/scaffold';
import type { ReuseListController } from '../services/homework_model_list_logic';
import { lessonDayTime } from '../services/lesson_card_texts';

/** What a reuse card shows of its row. */
export interface ReuseCard {
  /**
   * May be missing: openLesson then sends null to the host.
   */
  arrangingCoursesId?: string;
  begin?: string;
  end?: string;
  /**
   * Shown in array order, the first in a darker grey than the rest.
   */
  lines: readonly string[];
}

const line: CSSProperties = { fontSize: TextSize.sp_13, color: PageColor.cl_666666 };

/**
 * Two tap targets, one inside the other: the time row opens the lesson in the host, the rest of
 * the card picks it.
 */
function ItemWidget({
  card,
  onLesson,
  onPick,
}: {
  card: ReuseCard;
  onLesson: () => void;
  onPick: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="reuse-item"
      onClick={onPick}
      onKeyDown={undefined}
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${w(12)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <button
        type="button"
        className="tm-btn"
        data-testid="reuse-lesson"
        onClick={(e) => {
          // Without this the click would bubble to the card's onClick, and looking at a lesson
          // would also pick it and end the screen.
          e.stopPropagation();
          onLesson();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: w(6), width: '100%', textAlign: 'left' }}
      >
        <LoadAssetImage imgName="naozhong" width={w(16)} height={w(16)} />
        <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
          {lessonDayTime(card.begin, card.end, 'reuse')}
        </span>
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </button>
      {card.lines.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a card have a fixed order
        <div key={i} className="tm-ellipsis" style={i === 0 ? { ...line, color: PageColor.cl_333333 } : line}>
          {text}
        </div>
      ))}
    </div>
  );
}

/** A reuse picker: the search band, the cards and the drawer; a card tap picks its row. */
export function ReuseListBody<T extends { toJson(): unknown }>({
  c,
  title,
  hint,
  card,
}: {
  c: ReuseListController<T>;
  title: string;
  hint: string;
  card: (row: T) => ReuseCard;
}) {
  // The controller changes its fields in place and passes no new props, so the redraw hangs on its
  // update() signal.
  useUpdates(c);
  // The count and the row builder below close over this one array, so an index stays valid for the
  // whole render.
  const rows = c.dataList;
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => rows.length,
    rowBuilder: (path) => {
      // The whole row is kept for pick, since handBack needs parts that the card does not show.
      const row = rows[path.row];
      const shown = card(row);
      return (
        <ItemWidget
          card={shown}
          onLesson={() => c.openLesson(shown.arrangingCoursesId)}
          onPick={() => c.pick(row)}
        />
      );
    },
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // A search passes no text along: refreshData builds its request from searchController, the same
  // object the search band edits. A pull also starts over from the first page, while onLoadMore
  // asks for the next one.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={title} actionTitles={[]} actionBlock={() => {}} />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        hintText={hint}
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => void c.refreshData()}
        filtrateEntity={c.filtrateEntity}
        height={54}
        showFirate
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="reuse-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.list.hasMore}
          estimateHeight={120}
        />
      </div>
    </Scaffold>
  );
}
