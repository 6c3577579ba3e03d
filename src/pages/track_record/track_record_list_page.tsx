/*
 * Shows a paged list of growth records under a search row, with a filter drawer at the side and,
 * when the controller allows it, an add button below. One TrackRecordListController holds the
 * rows, search text, filters and paging; the page creates it and hands it to the list, the drawer
 * and the title, whose taps call back into it. The list is a shimmer while loading and otherwise
 * asks the controller to refresh or load more. The default export narrows untyped route inputs to
 * typed props before the page renders.
 */
import { useEffect } from 'react';
import { EnterShopType } from '../../bridge/enter_shop_type';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { OaLoginShopInfoModel } from '../../models/shop/org_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController, useUpdates } from '../../state/use_controller';
import type { CampusSwitchProps } from '../../widgets/campus_switch';
import { deferredCode, deferredView } from '../../widgets/deferred_view';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyExpandAppBar } from '../../widgets/expand_app_bar';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { ShimmerListWidget } from '../../widgets/shimmer_list';
import {
  loadDatePicking,
  loadShareRecord,
  TrackRecordListController,
} from './services/track_record_list_logic';
import { TrackRecordListItem } from './widgets/track_record_list_item';

// The filter drawer opens on a tap: its code comes in idle time after the list, or with the first
// opening, whose panel then fills in as soon as it is there.
const FilterDrawer = deferredView(() =>
  Promise.all([import('./widgets/track_record_filter_drawer'), loadDatePicking()]).then(
    ([m]) => m.TrackRecordFilterDrawer,
  ),
);
// As is the reading of a share's detail, which a share's answer would otherwise wait for.
const later = deferredCode(() => Promise.all([FilterDrawer.load(), loadShareRecord()]));
// The campus title: only the all-campus mode shows it, with an empty name until the campuses answer.
const CampusTitle = deferredView<CampusSwitchProps<OaLoginShopInfoModel>>(() =>
  import('../../widgets/campus_switch').then((m) => m.CampusTitle),
);

/**
 * Keeps no state and subscribes to nothing itself: it shows new rows when the page above renders
 * again.
 */
function RecordList({ c }: { c: TrackRecordListController }) {
  const rows = c.recordList;
  // While isLoading is true the PagedGroupList is not mounted, so it can trigger neither a refresh
  // nor a further load, and whatever state it holds starts over when it mounts again.
  if (c.isLoading) return <ShimmerListWidget />;
  // There is a single section, so path.row alone is the index into rows.
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => rows.length,
    rowBuilder: (path) => {
      const record = rows[path.row];
      // jumpDetail gets a string either way: 15 becomes "15" and an absent id becomes "". The test
      // is against undefined, so an id of 0 is kept as "0".
      const id = record.trackRecordId === undefined ? '' : String(record.trackRecordId);
      // The whole row opens the detail. Controls inside it that do something else have to stop
      // their click from bubbling, which TrackRecordListItem does.
      return (
        <div data-testid="track-record-row" onClick={() => c.jumpDetail(id)} style={{ cursor: 'pointer' }}>
          <TrackRecordListItem
            record={record}
            onShare={() => void c.share(record)}
            onComment={() => c.jumpDetail(id)}
            onLike={(liked) => void c.likeAction(liked, path.row, record)}
            onStudents={() => c.openStudents(record)}
            onMedia={(i) => c.openMedia(record.urlList ?? [], i)}
          />
        </div>
      );
    },
    // Inside the list, so that an empty or failed list can still be pulled to refresh.
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // Both callbacks return the controller's result instead of dropping it with void, so the list is
  // able to wait for it.
  return (
    <PagedGroupList
      testId="track-record-list"
      handler={handler}
      onRefresh={() => c.refreshData()}
      onLoadMore={() => c.loadData()}
      hasMore={c.list.hasMore}
      estimateHeight={260}
    />
  );
}

/**
 * These values serve only to construct the controller; after that the page reads its state from
 * the controller, not from the props.
 */
export interface TrackRecordListPageProps {
  enterShopType: EnterShopType;
  id?: string;
  name?: string;
  beginTime?: string;
  endTime?: string;
}

/** "成长档案": the growth records of a campus, or of the teacher's campuses one at a time. */
export function TrackRecordListPage({
  enterShopType,
  id,
  name,
  beginTime,
  endTime,
}: TrackRecordListPageProps) {
  const c = useController(() => new TrackRecordListController(enterShopType, id, name, beginTime, endTime));
  // The menu rights live in a controller of their own, so the page subscribes to it separately;
  // otherwise a change there would not redraw the page by itself.
  useUpdates(c.authMenuListController);
  // The empty dependency list schedules the deferred loading once per mount. The arrow returns
  // loadLater's result, and React runs a returned function as cleanup on unmount.
  useEffect(() => later.loadLater(), []);
  const appBar = c.allShop ? (
    <MyExpandAppBar
      titleWidget={
        <CampusTitle
          name={c.currentShopName}
          campuses={c.shopInfoList}
          isCurrent={(entry) => c.isCurrentShop(entry)}
          onPick={(entry) => c.changeShop(entry)}
          chosenWeight={700}
        />
      }
      rightTitle=""
    />
  ) : (
    <MyMoreActionAppBar title="成长档案" actionTitles={['统计分析']} actionBlock={() => c.openStatistics()} />
  );
  // The column hides its overflow and the list's box has minHeight 0, so the list can shrink and
  // scroll on its own while the search row and add button stay in place.
  return (
    <Scaffold
      appBar={appBar}
      endDrawer={<FilterDrawer c={c} />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div
        data-testid="track-record-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        onClick={(e) => {
          // Clicks bubble up to here from the whole body, so a tap elsewhere drops the search
          // focus. Taps on an input are left out, or focusing the search box would be undone at
          // once.
          if (!(e.target instanceof HTMLInputElement)) c.searchFocusNode.unfocus();
        }}
        onKeyDown={undefined}
      >
        <SearchFiltrateWidget
          hintText="搜索学员姓名"
          controller={c.searchController}
          focusNode={c.searchFocusNode}
          searchBlock={() => void c.refreshData()}
          filtrateEntity={c.filtrateEntity}
          height={54}
          showFirate
          textInputAction="done"
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <RecordList c={c} />
        </div>
        {c.showAdd ? (
          <div style={{ padding: `${h(8)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
            <button
              type="button"
              className="tm-btn"
              data-testid="track-record-add"
              onClick={() => c.jumpAdd()}
              style={{
                width: '100%',
                height: h(44),
                borderRadius: r(22),
                background: PageColor.cl_ff6137,
                color: PageColor.cl_FFFFFF,
                fontSize: TextSize.sp_16,
                justifyContent: 'center',
              }}
            >
              + 添加学员成长档案
            </button>
          </div>
        ) : null}
      </div>
    </Scaffold>
  );
}

export default function TrackRecordListRoute(inputs: Readonly<Record<string, unknown>>) {
  // Values of another type are dropped, not converted: the number 12 as id gives undefined, not
  // "12".
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  // Only an exact AllShop selects the all-campus mode; a missing or unknown value falls back to
  // OneShop.
  const mode = inputs.enterShopType === EnterShopType.AllShop ? EnterShopType.AllShop : EnterShopType.OneShop;
  return (
    <TrackRecordListPage
      enterShopType={mode}
      id={text(inputs.id)}
      name={text(inputs.name)}
      beginTime={text(inputs.beginTime)}
      endTime={text(inputs.endTime)}
    />
  );
}
