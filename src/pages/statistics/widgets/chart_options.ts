// Chart options of the single-indicator inner charts. The tooltip and trackball texts are built by the
// pure line functions; server labels are escaped before they reach the tooltip markup.
import type { EChartsCoreOption } from 'echarts/core';
import { type Num, toDouble } from '../../../json/json_number';
import { PageColor } from '../../../res/page_color';
import { singleChartLines, tooltipHtml } from './statistics_texts';

/** One chart point: a category label and its value, absent when the period has none. */
export interface BarChartData {
  x: string;
  y?: number;
}

export interface ChartPointSource {
  dateFormat?: string | null;
  val?: Num | null;
}

/** Points from chart rows; a value that is not a finite number counts as none. */
export function chartData(rows: readonly ChartPointSource[]): BarChartData[] {
  return rows.map((p) => {
    const v = p.val === undefined || p.val === null ? undefined : toDouble(p.val);
    return { x: p.dateFormat ?? '', y: v !== undefined && Number.isFinite(v) ? v : undefined };
  });
}

/** The tooltip markup of the point at `index`, or the empty text when there is none. */
export function singleTooltip(
  data: readonly BarChartData[],
  title: string | undefined,
  index: number,
): string {
  const p = data[index];
  if (!p) return '';
  return tooltipHtml(singleChartLines(p.x, title, p.y ?? 0));
}

function indexOf(params: unknown): number {
  const first = Array.isArray(params) ? params[0] : params;
  const i = (first as { dataIndex?: unknown } | undefined)?.dataIndex;
  return typeof i === 'number' ? i : -1;
}

const WHITE = '#FFFFFF';

function base(
  data: readonly BarChartData[],
  title: string | undefined,
  scale: number,
  trigger: 'item' | 'axis',
) {
  return {
    animation: true,
    grid: { left: 40 * scale, right: 20 * scale, top: 20 * scale, bottom: 30 * scale },
    tooltip: {
      trigger,
      triggerOn: 'click',
      renderMode: 'html',
      backgroundColor: 'rgba(0, 0, 0, 0.8)',
      borderWidth: 0,
      extraCssText: `border-radius:${8 * scale}px`,
      textStyle: { color: WHITE, fontSize: 12 * scale },
      axisPointer: { type: 'line', lineStyle: { color: PageColor.cl_E1E1E1, width: 1 } },
      formatter: (params: unknown) => singleTooltip(data, title, indexOf(params)),
    },
    xAxis: {
      type: 'category',
      data: data.map((p) => p.x),
      axisLabel: { fontSize: 11 * scale, color: PageColor.cl_666666 },
      axisLine: { lineStyle: { color: PageColor.cl_E1E1E1 } },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLabel: { fontSize: 11 * scale, color: PageColor.cl_666666 },
      splitLine: { lineStyle: { color: PageColor.cl_F2F2F2 } },
    },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, filterMode: 'none' }],
  };
}

/** One area series with a gradient fill and a top border line; tap a point for its tooltip. */
export function lineChartOption(
  data: readonly BarChartData[],
  title: string | undefined,
  scale = 1,
  color: string = PageColor.cl_ff6137,
): EChartsCoreOption {
  return {
    ...base(data, title, scale, 'item'),
    series: [
      {
        type: 'line',
        data: data.map((p) => p.y ?? null),
        symbol: 'circle',
        symbolSize: 8 * scale,
        itemStyle: { color: WHITE, borderColor: color, borderWidth: 2 },
        lineStyle: { color, width: 2 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: `${color}33` },
              { offset: 1, color: `${color}00` },
            ],
          },
        },
      },
    ],
  };
}

/** One column series; a tap shows the trackball line and the point's text. */
export function barChartOption(
  data: readonly BarChartData[],
  title: string | undefined,
  scale = 1,
  color: string = PageColor.cl_ff6137,
): EChartsCoreOption {
  return {
    ...base(data, title, scale, 'axis'),
    series: [
      {
        type: 'bar',
        data: data.map((p) => p.y ?? null),
        barMaxWidth: 20 * scale,
        itemStyle: { color, borderRadius: [2 * scale, 2 * scale, 0, 0] },
      },
    ],
  };
}
