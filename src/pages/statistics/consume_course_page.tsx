/*
 * Shows lesson consumption for a chosen period: key figures, a trend chart and a button to the
 * detail table. The controller prepares the figures, the chart data and the permission to see
 * money, and its updates redraw the tab. The card's header also leads to the rules and to the
 * future consumption.
 */
import { useUpdates } from '../../state/use_controller';
import { VdMultiChartWidget } from '../../statistics/chart_widgets';
import { KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { figureModel, type KernelDataModel } from '../../statistics/statistics_texts';
import { BottomButton } from '../../widgets/text_button';
import type { ConsumeCourseStaticsController } from './services/consume_course_statics_logic';

/**
 * Copies the controller's figures one to one and in their order, so which figures appear is
 * decided there. The rate type becomes the caption of the comparison and the rate its value.
 */
function kernelModels(c: ConsumeCourseStaticsController): KernelDataModel[] {
  return c.figures.map((f) =>
    figureModel({ title: f.title, value: f.value, upTitle: f.rateType, upValue: f.rate }),
  );
}

/** The "消课统计" tab of the teaching summary. */
export function ConsumeCourseStatisticsPage({
  controller: c,
}: {
  controller: ConsumeCourseStaticsController;
}) {
  useUpdates(c);
  // The chart is told whether money may be seen, while the figures are passed on as the controller
  // gives them, with no check here. The period bar and the bottom button stay outside the
  // scrolling block.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="consume-tab">
      <GranularPeriodBar c={c} filtrateEntity={c.filtrateEntity} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KernelDataCard
          models={kernelModels(c)}
          header={
            <RedNoticeWidget
              title="核心数据"
              showNotice
              noticeClick={() => c.openRules()}
              showFutureConsume
              futureConsumeClick={() => c.lookFuture()}
            />
          }
        />
        <VdMultiChartWidget
          showSieve
          title={c.chooseType}
          type="消课统计"
          canLookMoney={c.canLookMoney}
          dataList={c.chartList}
          selectCallBack={(name) => c.changeChooseType(name)}
        />
      </div>
      <BottomButton title="消课明细表" onPressed={() => c.openDetail()} />
    </div>
  );
}
