import { memo } from 'react';
import type { OverviewChartModel } from '../../models/statistics/overview_chart_model';
import type { PerformanceOverviewModel } from '../../models/statistics/performance_overview_model';
import type { StatisticsRuleModel } from '../../models/statistics/statistics_rule_model';
import { useUpdates } from '../../state/use_controller';
import { VdMultiChartWidget } from '../../statistics/chart_widgets';
import { DayMonthTimeChangeWidget } from '../../statistics/day_month_bar';
import { KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { figureModel } from '../../statistics/statistics_texts';
import { BottomButton } from '../../widgets/text_button';
import { figureValue, type PerformanceStaticsController } from './services/performance_logic';

/**
 * The card "核心数据": the chosen figures two to a row, each opening the records behind it. Its texts
 * come from the figure list and the overview, so it redraws only when one of them is replaced.
 */
const KernelDataWidget = memo(function KernelDataWidget({
  c,
  figures,
  overview,
  waiting,
}: {
  c: PerformanceStaticsController;
  figures: readonly StatisticsRuleModel[];
  overview: PerformanceOverviewModel | undefined;
  waiting: boolean;
}) {
  const models = figures.map((f) => {
    const title = f.type ?? '';
    return figureModel({ title, value: figureValue(title, overview, waiting) });
  });
  return (
    <KernelDataCard
      models={models}
      onItemTap={(title) => c.clickKernelData(title)}
      header={<RedNoticeWidget title="核心数据" showNotice noticeClick={() => c.openRules()} />}
    />
  );
});

/** The trend card: it redraws when its figure, its points or the venue service change. */
const TrendCard = memo(function TrendCard({
  c,
  title,
  placeServiceOpen,
  points,
}: {
  c: PerformanceStaticsController;
  title: string;
  placeServiceOpen: boolean;
  points: readonly OverviewChartModel[];
}) {
  return (
    <VdMultiChartWidget
      showSieve
      title={title}
      type="销售业绩统计"
      canLookMoney={c.canLookMoney}
      placeServiceOpen={placeServiceOpen}
      dataList={points}
      selectCallBack={(name) => c.changeChooseType(name)}
    />
  );
});

/** The tab "销售业绩统计" of the campus sales statistics; it follows its controller, not the hub. */
export const PerformanceStatisticsPage = memo(function PerformanceStatisticsPage({
  controller: c,
}: {
  controller: PerformanceStaticsController;
}) {
  useUpdates(c);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="performance-tab">
      <DayMonthTimeChangeWidget
        filtrateEntity={c.filtrateEntity}
        chooseValue={c.timeTypeLabel}
        beginTime={c.beginTime}
        endTime={c.endTime}
        chooseChange={(label) => {
          if (label !== c.timeTypeLabel) c.changeTimeType(label);
        }}
        timeClick={() => c.selectTime()}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KernelDataWidget c={c} figures={c.figures} overview={c.overview} waiting={c.overviewWaiting} />
        <TrendCard c={c} title={c.chartTitle} placeServiceOpen={c.placeServiceOpen} points={c.chartList} />
      </div>
      <BottomButton title="业绩明细表" onPressed={() => c.openDetail()} />
    </div>
  );
});
