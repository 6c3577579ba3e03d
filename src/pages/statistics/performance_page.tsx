import { PageColor } from '../../res/page_color';
import { w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { VdMultiChartWidget } from '../../statistics/chart_widgets';
import { DayMonthTimeChangeWidget } from '../../statistics/day_month_bar';
import { KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { KernelDataModel } from '../../statistics/statistics_texts';
import { VdBottomSingleOptBn } from '../../widgets/text_button';
import type { PerformanceStaticsController } from './services/performance_logic';

/** The card "核心数据": the chosen figures two to a row, each opening the records behind it. */
function KernelDataWidget({ c }: { c: PerformanceStaticsController }) {
  const models = c.figures.map((f) => {
    const title = f.type ?? '';
    return new KernelDataModel({ title, value: c.viewValue(title) });
  });
  return (
    <KernelDataCard
      models={models}
      onItemTap={(title) => c.clickKernelData(title)}
      header={<RedNoticeWidget title="核心数据" showNotice noticeClick={() => c.openRules()} />}
    />
  );
}

/** The tab "销售业绩统计" of the campus sales statistics. */
export function PerformanceStatisticsPage({ controller: c }: { controller: PerformanceStaticsController }) {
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
        <KernelDataWidget c={c} />
        <VdMultiChartWidget
          title={c.chartTitle}
          type="销售业绩统计"
          canLookMoney={c.canLookMoney}
          placeServiceOpen={c.placeServiceOpen}
          dataList={c.chartList}
          selectCallBack={(name) => c.changeChooseType(name)}
        />
      </div>
      <div style={{ padding: `${w(8)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
        <VdBottomSingleOptBn title="业绩明细表" onPressed={() => c.openDetail()} />
      </div>
    </div>
  );
}
