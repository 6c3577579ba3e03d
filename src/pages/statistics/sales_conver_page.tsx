/*
 * Shows how prospects turn into sales: a grid of core figures, a funnel with two rates, and a
 * chart of the conversion cycle. A controller passed in from outside holds the data, and the tab
 * redraws when it reports a change. Taps on figures, rule notices and the detail button all go
 * back to that controller.
 */
import { useMemo } from 'react';
import { FiltrateEntity } from '../../models/filter/filtrate_entity';
import { useUpdates } from '../../state/use_controller';
import { VdFunnelChartWidget } from '../../statistics/chart_cards';
import { KernelDataCard, KernelDataOutWidget, RedNoticeWidget } from '../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { KernelDataModel } from '../../statistics/statistics_texts';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VdBarWithLineChartWidget } from '../../widgets/chart_card';
import { cycleChart, newSignRate } from './services/sales_chart_points';
import {
  CONVERSION_CORE,
  CONVERSION_FIGURES,
  CONVERSION_FUNNEL,
  type SalesCovertStatisticController,
} from './services/sales_cover_logic';

/**
 * One shared object for the whole module, so the period bar gets the same reference on each
 * render; its filter entry is switched off here.
 */
const NO_FILTER = new FiltrateEntity();

/** The card "核心数据": the eight figures two to a row, each opening the prospects behind it. */
function KernelDataWidget({ c }: { c: SalesCovertStatisticController }) {
  // The key order of CONVERSION_FIGURES is the order of the cards. The same title looks up the
  // value and is handed back on a tap, so renaming a key affects both.
  const models = Object.keys(CONVERSION_FIGURES).map(
    (title) => new KernelDataModel({ title, value: c.viewValue(title) }),
  );
  return (
    <KernelDataCard
      models={models}
      onItemTap={(title) => void c.jumpToNativeRecordPage(title)}
      header={
        <RedNoticeWidget title="核心数据" showNotice noticeClick={() => c.openRules(CONVERSION_CORE)} />
      }
    />
  );
}

/** The funnel card: the two rates over the five stages. */
function FunnelChartWidget({ c }: { c: SalesCovertStatisticController }) {
  // The left rate is looked up by title in the controller, the right one is worked out from the
  // overview. The key is needed because the element is passed inside an array.
  const rates = (
    <KernelDataOutWidget
      key="rates"
      leftModel={new KernelDataModel({ title: '有效成交率', value: c.viewValue('有效成交率') })}
      rightModel={new KernelDataModel({ title: '新增成交率', value: newSignRate(c.overview) })}
    />
  );
  return (
    <VdFunnelChartWidget
      funnelList={c.funnelList}
      kernelWidgets={[rates]}
      explainCallBack={() => c.openRules(CONVERSION_FUNNEL)}
    />
  );
}

/** The tab "销售转化统计" of the campus sales statistics. */
export function SalesCovertStatisticsPage({ controller: c }: { controller: SalesCovertStatisticController }) {
  useUpdates(c);
  // The memo below compares the overview by reference, so the chart follows only when the
  // controller replaces the object; changing it in place would leave the old bars.
  const { overview } = c;
  // No bars before the first overview, as the chart had before any answer.
  const cycle = useMemo(() => (overview ? cycleChart(overview) : { bars: [], line: [] }), [overview]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="conversion-tab">
      <GranularPeriodBar c={c} filtrateEntity={NO_FILTER} showFiltrate={false} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KernelDataWidget c={c} />
        <FunnelChartWidget c={c} />
        <VdBarWithLineChartWidget title="销售转化周期分析" barList={cycle.bars} lineList={cycle.line} />
      </div>
      <VdBottomSingleOptBn title="转化明细表" onPressed={() => c.openDetail()} />
    </div>
  );
}
