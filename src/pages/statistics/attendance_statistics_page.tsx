/*
 * Shows the attendance overview for a chosen period: key figures, a trend chart and a button to
 * the detail table. The controller loads and holds the data, and its updates redraw the tab. The
 * figures take their titles from a rule list and look up each value by title, so the card keeps
 * its titles even when no overview has arrived.
 */
import { NavigatorUtils } from '../../router/navigator_utils';
import { useUpdates } from '../../state/use_controller';
import { VdMultiChartWidget } from '../../statistics/chart_widgets';
import { KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { statisticsRules } from '../../statistics/statistics_rules';
import { KernelDataModel } from '../../statistics/statistics_texts';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import type { AttendanceStatisticsController } from './services/attendance_statistics_logic';

/**
 * Used both to fetch the titles of the figures and to open the rule page, so the rules shown there
 * belong to the same list.
 */
const CORE = '考勤统计核心数据';

/** The key figures of the overview, named by the rule list of the card. */
export function attendanceKernelModels(c: AttendanceStatisticsController): KernelDataModel[] {
  // Turns a null rate type into undefined, so the models see one kind of missing value.
  const rateType = c.overviewModel?.rateType ?? undefined;
  // Without a rule list the card is empty. For a rate of 90 that rose 2%, the 出勤率 entry gets the
  // value '90', the upTitle '较上周' and the upValue '2%', while 上课次数 gets the upTitle alone.
  return (statisticsRules(CORE) ?? []).map((rule) => {
    const title = rule.type ?? '';
    const m = new KernelDataModel({ title, value: c.overviewModel ? c.overviewValue(title) : undefined });
    // Every figure names the comparison; only the rate has a change to show.
    m.upTitle = rateType;
    if (title === '出勤率') m.upValue = c.overviewChange;
    // The figures are counts and a rate, not amounts of money.
    m.hideMoneySign = true;
    return m;
  });
}

/** The "考勤统计" tab of the teaching summary. */
export function AttendanceStatisticsPage({ controller: c }: { controller: AttendanceStatisticsController }) {
  useUpdates(c);
  // The period bar and the bottom button lie outside the scrolling block, so they stay in view.
  // overflowY also lets that block shrink below its content's height.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="attendance-tab">
      <GranularPeriodBar c={c} filtrateEntity={c.filtrateEntity} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KernelDataCard
          models={attendanceKernelModels(c)}
          header={
            <RedNoticeWidget
              title="核心数据"
              showNotice
              noticeClick={() => NavigatorUtils.push(`statistics/rule_show?type=${encodeURIComponent(CORE)}`)}
            />
          }
        />
        <VdMultiChartWidget
          showSieve
          title={c.chooseType}
          type="考勤统计"
          dataList={c.chartDataList}
          selectCallBack={(name) => c.changeChooseType(name)}
        />
      </div>
      <VdBottomSingleOptBn title="考勤明细表" onPressed={() => c.openDetail()} />
    </div>
  );
}
