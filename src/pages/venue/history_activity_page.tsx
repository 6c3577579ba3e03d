/*
 * Lists past activities in pages so that one can be picked for reuse. HistoryActivityController
 * loads the pages and handles the pick, while the list handler turns its array into cards by row
 * index.
 */
import type { SportActivity } from '../../models/venue/sport_activity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { dateText } from '../../util/date_text';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { HistoryActivityController } from './services/history_activity_logic';
import { LabelText } from './widgets/activity_views';

/**
 * The card does not know its position or the controller; the caller binds the row in onTap. A
 * missing theme name is drawn as an empty title.
 */
function HistoryCard({ activity, onTap }: { activity: SportActivity; onTap: () => void }) {
  return (
    <div style={{ padding: `${h(10)} ${w(12)} 0` }}>
      <div
        data-testid="history-card"
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={undefined}
        style={{ background: PageColor.cl_FFFFFF, borderRadius: r(8), padding: `${w(12)} ${w(14)}` }}
      >
        <div
          style={{
            fontSize: TextSize.sp_16,
            fontWeight: 600,
            color: PageColor.cl_191919,
            marginBottom: h(6),
          }}
        >
          {activity.activityThemeName ?? ''}
        </div>
        <LabelText label="发起人: " value={activity.initiatorName} />
        <LabelText label="活动开始时间: " value={dateText(activity.activityBeginTime, 'yyyy-MM-dd HH:mm')} />
      </div>
    </div>
  );
}

/** "引用历史活动信息": a tap hands the activity to the host. */
export default function HistoryActivityPage() {
  const c = useController(() => new HistoryActivityController());
  const list = c.activityList;
  // Built anew on each render around the current list, so count and rows come from the same array.
  // With no activities there are zero sections; with 20 there is one section of 20 rows.
  const handler = new ListViewGroupHandler({
    sectionCount: list.length > 0 ? 1 : 0,
    rowCount: () => list.length,
    // The card gets the activity itself but the tap passes its index, so clickItem has to see the
    // same order as the list drawn here.
    rowBuilder: (path) => <HistoryCard activity={list[path.row]} onTap={() => c.clickItem(path.row)} />,
    emptyBuilder: () => <EmptyNoDataWidget tipText="暂无数据" />,
  });
  return (
    <Scaffold background={PageColor.cl_F7F7F7} appBar={<MyCustomAppBar title="引用历史活动信息" />}>
      <PagedGroupList
        testId="history-list"
        handler={handler}
        onRefresh={() => c.refreshData()}
        onLoadMore={() => c.loadData()}
        hasMore={c.hasMore}
        estimateHeight={100}
      />
    </Scaffold>
  );
}
