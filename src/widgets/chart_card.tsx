import Decimal from 'decimal.js';
import type { EChartsCoreOption } from 'echarts/core';
import { useMemo } from 'react';
import { type Num, toDouble } from '../json/json_number';
import { colorAlpha, PageColor } from '../res/page_color';
import { cardTitleStyle } from '../res/page_style';
import { h, r, screenFactors, sp, w } from '../res/screen';
import { declareTapCode } from '../router/tap_code';
import { tooltipHtml } from '../util/string_util';
import { EChart, TIP_DURATION, valueAxisRange } from './echart';
import { LoadAssetImage } from './load_image';

/** One chart point: the period's label and its value (absent when the period has none). */
export interface ChartPoint {
  dateFormat?: string | null;
  val?: Num | null;
}

function pointValue(p: ChartPoint | undefined): number {
  const v = p?.val;
  if (v === undefined || v === null) return 0;
  const n = toDouble(v);
  return Number.isFinite(n) ? n : 0;
}

/** A rate as a percentage: two decimals, or none for a whole number. Exact: 0.07 gives 7. */
export function ratePercentText(rate: number): string {
  const pct = new Decimal(Number.isFinite(rate) ? rate : 0).times(100);
  return pct.isInteger() ? pct.toFixed(0) : pct.toFixed(2);
}

/** The tooltip of one period: its label, the deals and the effective deal rate. */
export function histogramTooltip(label: string, deals: number, rate: number): string {
  return `${label}\n成交数: ${Math.trunc(deals)}\n有效成交率: ${ratePercentText(rate)}%`;
}

/** The chart option of deals per period as columns and the deal rate as a line on a 0 to 1 axis. */
export function histogramChartOption(
  countList: readonly ChartPoint[],
  rateList: readonly ChartPoint[],
  scale: number,
): EChartsCoreOption {
  const labels = countList.map((p) => p.dateFormat ?? '');
  const m = 10 * scale;
  return {
    animation: true,
    // A margin of 10 on each side, the axis labels inside it.
    grid: { left: m, right: m, top: m, bottom: m, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    tooltip: {
      // A tap on a column or a point of the line opens the text of its period.
      trigger: 'item',
      triggerOn: 'click',
      // Server labels are escaped before they reach the markup.
      renderMode: 'html',
      backgroundColor: colorAlpha(PageColor.cl_000000, 0.8),
      borderWidth: 0,
      padding: 10 * scale,
      textStyle: { color: PageColor.cl_FFFFFF, fontSize: 12 * scale, fontWeight: 600 },
      formatter: (params: unknown) => {
        const first = Array.isArray(params) ? params[0] : params;
        const i = (first as { dataIndex?: number } | undefined)?.dataIndex ?? 0;
        return tooltipHtml(
          histogramTooltip(labels[i] ?? '', pointValue(countList[i]), pointValue(rateList[i])).split('\n'),
        );
      },
    },
    xAxis: {
      type: 'category',
      data: labels,
      axisLabel: { fontSize: 11 * scale, fontWeight: 500, color: PageColor.cl_666666, interval: 0 },
      axisLine: { lineStyle: { color: PageColor.cl_E1E1E1 } },
      axisTick: { show: false },
    },
    yAxis: [
      {
        type: 'value',
        position: 'left',
        ...valueAxisRange(countList.length + rateList.length),
        // The plain number, without the library's thousands separators.
        axisLabel: { fontSize: 11 * scale, color: PageColor.cl_666666, formatter: (v: number) => String(v) },
        splitLine: { lineStyle: { color: PageColor.cl_F2F2F2, type: [5, 5], width: 0.5 * scale } },
      },
      { type: 'value', position: 'right', min: 0, max: 1, show: false },
    ],
    // Pinch-zoom down to half the periods, never by the mouse wheel.
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        filterMode: 'none',
        minSpan: 50,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
      },
    ],
    series: [
      {
        type: 'bar',
        name: '成交数',
        data: countList.map((p) => pointValue(p)),
        barWidth: '50%',
        itemStyle: { color: PageColor.cl_ff6137, borderRadius: [2 * scale, 2 * scale, 0, 0] },
      },
      {
        type: 'line',
        name: '有效成交率',
        yAxisIndex: 1,
        data: rateList.map((p) => pointValue(p)),
        symbol: 'circle',
        symbolSize: 8 * scale,
        itemStyle: { color: PageColor.cl_FFFFFF, borderColor: PageColor.cl_FFAB4A, borderWidth: 2 },
        lineStyle: { color: PageColor.cl_FFAB4A, width: 2 },
      },
    ],
  };
}

const loadBarLineParts = () => import('./chart_card_parts').then((m) => m.barLineChartParts);
declareTapCode(loadBarLineParts);

export interface HistogramChartInnerWidgetProps {
  /** Deal counts per period. */
  countList: readonly ChartPoint[];
  /** Valid-deal rates as fractions, 0.25 meaning 25 %. */
  rateList: readonly ChartPoint[];
}

/** Deals per period as columns and the effective deal rate as a line; tap a period for its figures. */
export function HistogramChartInnerWidget({ countList, rateList }: HistogramChartInnerWidgetProps) {
  const scale = screenFactors().width;
  const option = useMemo(
    () => histogramChartOption(countList, rateList, scale),
    [countList, rateList, scale],
  );
  return (
    <div style={{ width: '100%', height: h(250) }}>
      <EChart option={option} parts={loadBarLineParts} tipDuration={TIP_DURATION} testId="bar-line-chart" />
    </div>
  );
}

export interface VdBarWithLineChartWidgetProps {
  title: string;
  barList: readonly ChartPoint[];
  lineList: readonly ChartPoint[];
}

function LegendText({ text }: { text: string }) {
  return (
    <span style={{ margin: `0 ${w(8)} 0 ${w(4)}`, fontSize: sp(14), color: PageColor.cl_9E9E9E }}>
      {text}
    </span>
  );
}

/** The titled card of deals per period with the effective deal rate. */
export function VdBarWithLineChartWidget({ title, barList, lineList }: VdBarWithLineChartWidgetProps) {
  return (
    <div data-testid="bar-with-line-card" style={{ background: PageColor.cl_FFFFFF }}>
      <div style={{ height: h(5), background: PageColor.cl_F7F7F7 }} />
      <div style={{ height: h(92), display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: h(50), display: 'flex', alignItems: 'center', paddingLeft: w(15) }}>
          <span style={{ width: w(4), height: h(15), borderRadius: r(4), background: PageColor.cl_ff6137 }} />
          <span style={cardTitleStyle}>{title}</span>
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span
            style={{ width: w(14), height: w(14), borderRadius: r(3), background: PageColor.cl_ff6137 }}
          />
          <LegendText text="成交数" />
          <span style={{ width: w(30) }} />
          <LoadAssetImage imgName="zhexian" width={w(20)} />
          <LegendText text="有效成交率" />
        </div>
      </div>
      <HistogramChartInnerWidget countList={barList} rateList={lineList} />
    </div>
  );
}
