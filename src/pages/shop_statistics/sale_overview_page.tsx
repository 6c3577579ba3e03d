/*
 * Draws the period bar, the sales figures and one chart from a controller passed in. Only the page
 * listens to the controller; the chart section is redrawn with it. Choosing another figure or
 * chart kind redraws from the records already held, while a new filter loads both parts again. A
 * tapped figure passes its title to jumpToDetail, which checks the menus before the order list
 * opens.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import {
  ChartKindButtons,
  SynBarChartInnerWidget,
  SynLineChartInnerWidget,
  TrendTitleRow,
} from '../../statistics/chart_widgets';
import { KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { VdCustomDropDownWidget } from '../../widgets/drop_down';
import type { SaleOverviewController } from './services/shop_statistics_logic';
import { CHART_FIGURES } from './services/shop_statistics_texts';

/**
 * The titles are keys as well as labels: the controller starts on the first one and picks the
 * chart's values and unit by the chosen title.
 */
const FIGURE_TITLES = CHART_FIGURES.map((f) => f.title);

/** "数据明细": the chart kind, the figure drawn and its unit, and the chart of the period's points. */
function ChartSection({ c }: { c: SaleOverviewController }) {
  // Both charts take the same title and points, so the kind only picks the component. As they are
  // two component types, React mounts a new chart on a switch instead of updating the old one.
  const Chart = c.isBarChart ? SynBarChartInnerWidget : SynLineChartInnerWidget;
  // Drop-down, unit and chart all read chooseType, so they change in one redraw. An empty name
  // from the drop-down is ignored by changeChooseType.
  return (
    <div style={{ background: PageColor.cl_FFFFFF, paddingBottom: w(10) }} data-testid="sale-chart-section">
      <TrendTitleRow title="数据明细">
        <ChartKindButtons isBar={c.isBarChart} onChange={(bar) => c.changeChartType(bar)} />
      </TrendTitleRow>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)} ${w(10)}` }}>
        <div style={{ width: w(130), height: h(32), background: PageColor.cl_F5F5F5, borderRadius: r(4) }}>
          <VdCustomDropDownWidget
            hintText=""
            value={c.chooseType}
            items={FIGURE_TITLES}
            onChanged={(name) => c.changeChooseType(name)}
          />
        </div>
        <div style={{ flex: 1 }} />
        <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_191919 }} data-testid="chart-unit">
          单位：{c.chartUnit()}
        </span>
      </div>
      <Chart title={c.chooseType} dataList={c.chartList} />
    </div>
  );
}

/** The tab "销售总览": the period, the six sales figures (each opens the order list) and the chart. */
export function SaleOverviewPage({ controller: c }: { controller: SaleOverviewController }) {
  // The controller is created with the screen, not here, so its period, filter and figures do not
  // depend on this page being mounted.
  useUpdates(c);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="sale-overview-tab">
      <GranularPeriodBar c={c} />
      <div className="tm-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: h(10) }} />
        <KernelDataCard
          header={<RedNoticeWidget title="核心数据" showNotice={false} />}
          models={c.figureCells}
          onItemTap={(title) => void c.jumpToDetail(title)}
        />
        <div style={{ height: h(10) }} />
        <ChartSection c={c} />
      </div>
    </div>
  );
}
