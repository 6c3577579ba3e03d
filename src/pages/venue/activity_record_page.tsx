/*
 * Lists activities under a search field and a start-time filter, with a total line when one is
 * known. The controller is looked up, not created here, and it owns the list, the time range, the
 * search text and the paging state. Searching, choosing a time, refreshing and loading more all
 * call the controller, and the page draws whatever it then holds. A tap on a card opens the
 * detail, except on the amounts row, which keeps its clicks to itself.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { SportActivity } from '../../models/venue/sport_activity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useFind } from '../../state/use_controller';
import { TimeSearchFiltrateWidget } from '../../statistics/time_filtrate_bar';
import { dateText } from '../../util/date_text';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { ActivityRecordController } from './services/activity_record_logic';
import { moneyText, rangeText } from './services/activity_rules';
import {
  ACTIVITY_GREY,
  ACTIVITY_ORANGE,
  AmountsText,
  Dot,
  LabelText,
  SignUpBar,
  ThemeLine,
} from './widgets/activity_views';
import { OutlineButton } from './widgets/booked_slot_views';

/** One activity: theme and state, slots, start, initiator, sign-ups, amounts and "分享". */
function ActivityCard({ activity, c }: { activity: SportActivity; c: ActivityRecordController }) {
  // The click handler sits on the whole card, so a click on any child bubbles up to it and opens
  // the detail. The amounts row stops that bubbling, which also covers the share button inside it:
  // without the stop, one tap would both share and open the detail. The share button appears only
  // for activityStatus 1. An absent sessionNum is written as 0.
  return (
    <div style={{ padding: `${h(10)} ${w(12)} 0` }}>
      <div
        data-testid="activity-card"
        role="button"
        tabIndex={0}
        onClick={() => c.detail(activity)}
        onKeyDown={undefined}
        style={{ background: PageColor.cl_FFFFFF, borderRadius: r(8), padding: `${w(12)} ${w(14)}` }}
      >
        <ThemeLine activity={activity} />
        <div style={{ ...ACTIVITY_GREY, display: 'flex', marginTop: h(6) }}>
          <span style={{ flex: 1, whiteSpace: 'pre-wrap' }}>
            场次信息：{dateText(activity.activityDate, 'yyyy-MM-dd')}
            {'  '}
            <span style={{ color: ACTIVITY_ORANGE }}>{String(activity.sessionNum ?? 0)}个场次</span>
          </span>
          <span style={{ color: ACTIVITY_ORANGE }}>›</span>
        </div>
        <LabelText label="活动开始时间：" value={dateText(activity.activityBeginTime, 'yyyy-MM-dd HH:mm')} />
        <LabelText label="发起人：" value={activity.initiatorName} />
        <div style={{ ...ACTIVITY_GREY, display: 'flex', alignItems: 'center' }}>
          报名人数：
          <SignUpBar activity={activity} />
        </div>
        <div style={{ height: 1, background: PageColor.cl_F2F1F1, margin: `${h(8)} 0` }} />
        {/* The amounts line is no way into the detail. */}
        <div
          role="presentation"
          onClick={(e) => e.stopPropagation()}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), cursor: 'default' }}
        >
          <Dot />
          <span data-testid="activity-amounts" style={{ ...ACTIVITY_GREY, flex: 1 }}>
            <AmountsText activity={activity} />
          </span>
          {activity.activityStatus === 1 ? (
            <OutlineButton title="分享" onTap={() => c.shareActivity(activity)} />
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The tab "活动记录" of the venue home. */
export function ActivityRecordPage() {
  const c = useFind(ActivityRecordController);
  // The filter entity is an observable of its own, so it is subscribed to here, unlike the fields
  // read straight from the controller below.
  const filtrate = useObs(c.filtrateEntity);
  // Taken once per render, so the row count and the row builder work on the same array.
  const list = c.activityList;
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    // There is a single section, so path.row alone picks the activity: three activities give rows
    // 0, 1 and 2. A second section would need its own count here and a look at the section in
    // rowBuilder.
    rowCount: () => list.length,
    rowBuilder: (path) => <ActivityCard activity={list[path.row]} c={c} />,
    emptyBuilder: () => <EmptyNoDataWidget tipText="暂无数据" />,
  });
  // Undefined both when there is no total model and when the model has no received amount; either
  // way the total line is left out. The test below is against undefined and not for truthiness, so
  // a total of 0 is still shown.
  const received = c.totalModel?.received;
  // The bars keep their own height and the list takes what remains. Its minHeight 0 lets that area
  // become smaller than its content, so the list is bounded by the screen and doesn't stretch the
  // column.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <SearchFiltrateWidget
        hintText="搜索主题"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => c.search()}
        filtrateEntity={filtrate}
        height={54}
        showFirate
      />
      <TimeSearchFiltrateWidget
        timeStr={rangeText(c.beginTime, c.endTime)}
        timeHint="请选择活动开始时间"
        timeClick={() => void c.selectTime()}
        hideFiltrate
        barHeight={44}
      />
      {received !== undefined ? (
        <div
          data-testid="activity-total"
          style={{
            padding: `${w(8)} ${w(15)}`,
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
            background: PageColor.cl_F2F1F1,
            flexShrink: 0,
          }}
        >
          订单合计:<span style={{ color: ACTIVITY_ORANGE }}>￥{moneyText(received)}</span>
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="activity-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore}
          estimateHeight={190}
        />
      </div>
    </div>
  );
}
