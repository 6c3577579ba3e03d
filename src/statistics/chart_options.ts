// Chart options of the single-indicator inner charts. The tooltip and trackball texts are built by the
// pure line functions; server labels are escaped before they reach the tooltip markup.
import type { EChartsCoreOption } from 'echarts/core';
import { type Num, toDouble } from '../json/json_number';
import { PageColor } from '../res/page_color';
import { singleChartLines, tooltipHtml, twoSeriesLines } from './statistics_texts';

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

/** The tooltip markup of the two-series charts at `index`. */
export function twoSeriesTooltip(
  first: readonly BarChartData[],
  second: readonly BarChartData[],
  title: string,
  index: number,
): string {
  const a = first[index];
  if (!a) return '';
  return tooltipHtml(twoSeriesLines(a.x, title, a.y ?? 0, second[index]?.y ?? 0));
}

/** Two column series side by side, or two area series: the compared figure and this campus's. */
export function twoSeriesOption(
  kind: 'bar' | 'line',
  first: readonly BarChartData[],
  second: readonly BarChartData[],
  title: string,
  colors: { first: string; second: string },
  scale = 1,
): EChartsCoreOption {
  const b = base(first, title, scale, 'axis');
  const series = [
    { data: first, color: colors.first },
    { data: second, color: colors.second },
  ].map(({ data, color }) =>
    kind === 'bar'
      ? {
          type: 'bar',
          data: data.map((p) => p.y ?? 0),
          barMaxWidth: 20 * scale,
          itemStyle: { color, borderRadius: [2 * scale, 2 * scale, 0, 0] },
        }
      : {
          type: 'line',
          data: data.map((p) => p.y ?? 0),
          symbol: 'circle',
          symbolSize: 8 * scale,
          itemStyle: { color: WHITE, borderColor: color, borderWidth: 2 },
          lineStyle: { color, width: 2 },
          areaStyle: { color: `${color}0D` },
        },
  );
  return {
    ...b,
    tooltip: {
      ...b.tooltip,
      formatter: (params: unknown) => twoSeriesTooltip(first, second, title, indexOf(params)),
    },
    series,
  };
}

/** One category of a stacked column chart: up to three percentages. */
export interface ColumnChartData {
  x: string;
  y1?: number;
  y2?: number;
  y3?: number;
}

/** Up to three stacked series of percentages on a 0 to 100 axis; transposed draws bars across. */
export function stackedColumnOption(
  data: readonly ColumnChartData[],
  seriesNames: readonly string[] | undefined,
  colors: readonly string[] | undefined,
  isTransposed = false,
  scale = 1,
): EChartsCoreOption {
  const palette =
    colors && colors.length > 0 ? colors : [PageColor.cl_ff6137, PageColor.cl_FFAB4A, '#64B1FF'];
  const keys = ['y1', 'y2', 'y3'] as const;
  const used = keys.filter((k) => data.some((d) => d[k] !== undefined));
  const category = { type: 'category', data: data.map((d) => d.x), axisTick: { show: false } };
  const value = { type: 'value', min: 0, max: 100, axisLabel: { formatter: '{value}%' } };
  return {
    grid: { left: 40 * scale, right: 20 * scale, top: 20 * scale, bottom: 30 * scale },
    // The grouped text of the chart library; the names are ours, the labels the server's, so text only.
    tooltip: { trigger: 'axis', triggerOn: 'click', renderMode: 'richText' },
    xAxis: isTransposed ? value : category,
    yAxis: isTransposed ? category : value,
    series: used.map((k, i) => ({
      type: 'bar',
      stack: 'total',
      name: seriesNames?.[i] ?? '',
      data: data.map((d) => d[k] ?? 0),
      itemStyle: { color: palette[i % palette.length] },
    })),
  };
}
