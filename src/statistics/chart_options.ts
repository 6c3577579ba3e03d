import Decimal from 'decimal.js';
// Chart options of the single-indicator inner charts. The tooltip and trackball texts are built by the
// pure line functions; server labels are escaped before they reach the tooltip markup.
import type { EChartsCoreOption } from 'echarts/core';
import { type Num, toDouble } from '../json/json_number';
import { ColorUtil } from '../res/color_util';
import { colorAlpha, PageColor } from '../res/page_color';
import { tooltipHtml } from '../util/string_util';
import { valueAxisRange } from '../widgets/echart';
import { columnSeries, manyColumns, markedLine, screenPlot } from '../widgets/many_points';
import { singleChartLines, twoSeriesLines } from './statistics_texts';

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

/**
 * Points as the chart takes them: the category labels, and the values with an absent one as 0. The
 * tooltip reads these lists rather than a point object each, which it would keep for as long as the
 * chart is there.
 */
export interface ChartColumns {
  labels: string[];
  values: number[];
}

export function columnsOf(data: readonly BarChartData[]): ChartColumns {
  return { labels: data.map((p) => p.x), values: data.map((p) => p.y ?? 0) };
}

/** The tooltip markup of the point at `index`, or the empty text when there is none. */
export function singleTooltip(points: ChartColumns, title: string | undefined, index: number): string {
  const label = points.labels[index];
  if (label === undefined) return '';
  return tooltipHtml(singleChartLines(label, title, points.values[index]));
}

function indexOf(params: unknown): number {
  const first = Array.isArray(params) ? params[0] : params;
  const i = (first as { dataIndex?: unknown } | undefined)?.dataIndex;
  return typeof i === 'number' ? i : -1;
}

/** The smallest share of the categories that a pinch may zoom to, in percent. */
export const ZOOM_MIN_SPAN = { fine: 1, coarse: 50 } as const;

/** Pinch-zoom and panning across the categories only; the value range stays that of all points. */
export function categoryZoom(minSpan: number, axis: 'x' | 'y' = 'x') {
  return [
    {
      type: 'inside',
      [axis === 'x' ? 'xAxisIndex' : 'yAxisIndex']: 0,
      filterMode: 'none',
      minSpan,
      zoomOnMouseWheel: false,
      moveOnMouseWheel: false,
    },
  ];
}

/** A value axis label as the plain number, without the library's thousands separators. */
export const plainNumber = (value: number): string => String(value);

/** A margin of 10 on each side, with the axis labels drawn inside it. */
export function chartGrid(scale: number) {
  const m = 10 * scale;
  return { left: m, right: m, top: m, bottom: m, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' };
}

/** The trackball: a solid vertical line 1 wide through the touched category. */
export const TRACK_LINE = {
  type: 'line',
  lineStyle: { color: PageColor.cl_E1E1E1, width: 1, type: 'solid' },
};

/** Light horizontal grid lines, dashed 5 on and 5 off. */
export function dashedSplitLine(scale: number) {
  return { lineStyle: { color: PageColor.cl_F2F2F2, type: [5, 5], width: 0.5 * scale } };
}

function base(
  points: ChartColumns,
  title: string | undefined,
  scale: number,
  trigger: 'item' | 'axis',
  minSpan: number,
  count = points.values.length,
) {
  return {
    animation: true,
    grid: chartGrid(scale),
    tooltip: {
      trigger,
      triggerOn: 'click',
      renderMode: 'html',
      backgroundColor: colorAlpha(PageColor.cl_000000, 0.8),
      borderWidth: 0,
      extraCssText: `border-radius:${8 * scale}px`,
      padding: 10 * scale,
      textStyle: { color: PageColor.cl_FFFFFF, fontSize: 12 * scale, fontWeight: 600 },
      axisPointer: TRACK_LINE,
      formatter: (params: unknown) => singleTooltip(points, title, indexOf(params)),
    },
    xAxis: {
      type: 'category',
      data: points.labels,
      // Far enough under the axis that a long first label stays clear of the value axis's "0".
      axisLabel: { fontSize: 11 * scale, color: PageColor.cl_666666, margin: 12 * scale },
      axisLine: { lineStyle: { color: PageColor.cl_E1E1E1 } },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      ...valueAxisRange(count),
      axisLabel: { fontSize: 11 * scale, color: PageColor.cl_666666, formatter: plainNumber },
      splitLine: dashedSplitLine(scale),
    },
    dataZoom: categoryZoom(minSpan),
  };
}

/** A vertical gradient from `from` at 0.2 of the height to `to` at the bottom. */
function verticalFill(from: string, to: string) {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: from },
      { offset: 0.2, color: from },
      { offset: 1, color: to },
    ],
  };
}

/**
 * One area series with a gradient fill and a top border line; tap a point for its tooltip. The line
 * and fill take `color`; the markers stay orange whatever it is.
 */
export function lineChartOption(
  data: readonly BarChartData[],
  title: string | undefined,
  scale = 1,
  color?: string,
): EChartsCoreOption {
  const points = columnsOf(data);
  return {
    ...base(points, title, scale, 'item', ZOOM_MIN_SPAN.fine),
    series: markedLine(
      {
        type: 'line',
        name: title ?? '',
        data: points.values,
        lineStyle: { color: color ?? PageColor.cl_ff6137, width: 2 },
        areaStyle: { color: verticalFill(color ?? PageColor.cl_FBE1D9, PageColor.cl_FFFFFF) },
      },
      {
        symbolSize: 8 * scale,
        itemStyle: { color: PageColor.cl_ff6137, borderColor: PageColor.cl_ff6137, borderWidth: 2 },
      },
      screenPlot(scale),
    ),
  };
}

/**
 * One column series; a tap shows the trackball line and the point's text. Columns have curved tops
 * unless one value is below zero, when all are square.
 */
export function barChartOption(
  data: readonly BarChartData[],
  title: string | undefined,
  scale = 1,
  color: string = PageColor.cl_ff6137,
): EChartsCoreOption {
  const anyNegative = data.some((p) => (p.y ?? 0) < 0);
  const points = columnsOf(data);
  return {
    ...base(points, title, scale, 'axis', ZOOM_MIN_SPAN.coarse),
    ...columnSeries(
      [
        {
          type: 'bar',
          name: title ?? '',
          data: points.values,
          barWidth: '50%',
          itemStyle: { color, borderRadius: anyNegative ? 0 : [2 * scale, 2 * scale, 0, 0] },
        },
      ],
      'x',
      screenPlot(scale),
      false,
    ),
  };
}

/** The tooltip markup of the two-series charts at `index`. */
export function twoSeriesTooltip(
  first: ChartColumns,
  second: ChartColumns,
  title: string,
  index: number,
): string {
  const label = first.labels[index];
  if (label === undefined) return '';
  return tooltipHtml(twoSeriesLines(label, title, first.values[index], second.values[index] ?? 0));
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
  const firstPoints = columnsOf(first);
  const secondPoints = columnsOf(second);
  // A tap on a column or a point opens its text, as on the single line chart.
  const count = firstPoints.values.length + secondPoints.values.length;
  const b = base(firstPoints, title, scale, 'item', ZOOM_MIN_SPAN.coarse, count);
  const series = [
    { values: firstPoints.values, color: colors.first, fill: ColorUtil(PageColor.cl_64B1FF) },
    { values: secondPoints.values, color: colors.second, fill: ColorUtil(PageColor.cl_F9B700) },
  ].flatMap(({ values, color, fill }) =>
    kind === 'bar'
      ? [
          manyColumns({
            type: 'bar',
            data: values,
            barCategoryGap: '50%',
            itemStyle: { color, borderRadius: [2 * scale, 2 * scale, 0, 0] },
          }),
        ]
      : markedLine(
          {
            type: 'line',
            data: values,
            lineStyle: { color, width: 2 },
            // 5 % opacity at the top, transparent at the bottom.
            areaStyle: { color: verticalFill(fill.withAlpha(0.05).css, fill.withAlpha(0).css) },
          },
          { symbolSize: 8 * scale, itemStyle: { color, borderColor: color, borderWidth: 2 } },
          screenPlot(scale),
        ),
  );
  return {
    ...b,
    tooltip: {
      ...b.tooltip,
      formatter: (params: unknown) => twoSeriesTooltip(firstPoints, secondPoints, title, indexOf(params)),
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

/** Totals below this keep the decimal quotient's rounding to 20 digits away from a half of 0.01. */
const EXACT_TOTAL = 1e12;

/**
 * `part` of `total` in per cent, to two places rounded half up, as the decimal quotient gives it. Whole
 * counts take integer arithmetic, the same figure at a fraction of the time a column.
 */
function percentOf(part: number, total: number): number {
  if (!Number.isInteger(part) || !Number.isInteger(total) || total >= EXACT_TOTAL) {
    return new Decimal(part).times(100).div(total).toDecimalPlaces(2).toNumber();
  }
  // Hundredths of a per cent: part * 10000 / total, whole part and remainder exact.
  const q = part * 10000;
  let whole = Math.floor(q / total);
  let rest = q - whole * total;
  if (rest < 0) {
    whole--;
    rest += total;
  } else if (rest >= total) {
    whole++;
    rest -= total;
  }
  if (2 * rest >= total) whole++;
  return whole / 100;
}

/**
 * Each column's three counts as shares of 100 per cent; a column without students stays empty. An
 * absent count stays absent, so its segment is left out.
 */
export function columnShares(data: readonly ColumnChartData[]): ColumnChartData[] {
  return data.map((d) => {
    const count = (v: number | undefined) => (v !== undefined && Number.isFinite(v) && v > 0 ? v : 0);
    const total = count(d.y1) + count(d.y2) + count(d.y3);
    const share = (v: number | undefined) => {
      if (v === undefined) return undefined;
      return total > 0 ? percentOf(count(v), total) : 0;
    };
    return { x: d.x, y1: share(d.y1), y2: share(d.y2), y3: share(d.y3) };
  });
}

export const STACKED_DEFAULT_NAMES = ['男生', '女生', '未知'] as const;
export const STACKED_DEFAULT_COLORS = [
  PageColor.cl_FFA33F,
  PageColor.cl_4EA6FF,
  PageColor.cl_9E79FF,
] as const;

/**
 * One stacked series per name on a 0 to 100 axis, series i over `y1`, `y2`, `y3` by i (a fourth draws
 * nothing); transposed draws bars across. The stack is rounded at its ends: the first series at the
 * bottom, the last at the top.
 */
export function stackedColumnOption(
  data: readonly ColumnChartData[],
  seriesNames: readonly string[] | undefined,
  colors: readonly string[] | undefined,
  isTransposed = false,
  scale = 1,
): EChartsCoreOption {
  const names = seriesNames ?? STACKED_DEFAULT_NAMES;
  const palette = colors && colors.length > 0 ? colors : STACKED_DEFAULT_COLORS;
  const keys = ['y1', 'y2', 'y3'] as const;
  const category = { type: 'category', data: data.map((d) => d.x), axisTick: { show: false } };
  const value = {
    type: 'value',
    min: 0,
    max: 100,
    axisLabel: { formatter: '{value}%' },
    splitLine: dashedSplitLine(scale),
  };
  const r = 10 * scale;
  // Corners run top-left, top-right, bottom-right, bottom-left; transposed, the bar's start is its left.
  const start = isTransposed ? [r, 0, 0, r] : [0, 0, r, r];
  const end = isTransposed ? [0, r, r, 0] : [r, r, 0, 0];
  const cornersOf = (i: number) => {
    if (i === 0) return start;
    return i === names.length - 1 ? end : 0;
  };
  return {
    grid: chartGrid(scale),
    // The grouped text of the chart library; the names are ours, the labels the server's, so text only.
    // The chart opens it while pressed and closes it as the touch ends.
    tooltip: {
      trigger: 'axis',
      triggerOn: 'none',
      renderMode: 'richText',
      axisPointer: TRACK_LINE,
    },
    xAxis: isTransposed ? value : category,
    yAxis: isTransposed ? category : value,
    dataZoom: categoryZoom(ZOOM_MIN_SPAN.fine, isTransposed ? 'y' : 'x'),
    ...columnSeries(
      names.map((name, i) => {
        const k = keys[i];
        return {
          type: 'bar',
          stack: 'total',
          name,
          barWidth: '50%',
          // An absent value leaves its segment out.
          data: data.map((d) => (k ? (d[k] ?? null) : 0)),
          itemStyle: { color: palette[i % palette.length], borderRadius: cornersOf(i) },
        };
      }),
      isTransposed ? 'y' : 'x',
      screenPlot(scale),
      true,
    ),
  };
}

// The builders the chart widgets hand to the chart component: each takes the widget's plain data, so
// that this module loads with the chart code and not with the screen.

/** The data of a one-series chart. */
export interface SingleChartInput {
  dataList: readonly ChartPointSource[];
  title?: string;
  scale: number;
  color?: string;
}

export const lineChartOf = (i: SingleChartInput): EChartsCoreOption =>
  lineChartOption(chartData(i.dataList), i.title, i.scale, i.color);

export const barChartOf = (i: SingleChartInput): EChartsCoreOption =>
  barChartOption(chartData(i.dataList), i.title, i.scale, i.color);

/** The data of a two-series chart. */
export interface TwoSeriesInput {
  kind: 'bar' | 'line';
  firstList: readonly ChartPointSource[];
  secondList: readonly ChartPointSource[];
  title: string;
  colors: { first: string; second: string };
  scale: number;
}

export const twoSeriesOf = (i: TwoSeriesInput): EChartsCoreOption =>
  twoSeriesOption(i.kind, chartData(i.firstList), chartData(i.secondList), i.title, i.colors, i.scale);

/** The data of a stacked column chart. */
export interface StackedColumnInput {
  dataList: readonly ColumnChartData[];
  /**
   * The list holds counts, drawn as shares of each column's total: worked out here, so that no second
   * list of every column is kept beside the counts.
   */
  asShares?: boolean;
  seriesNames?: readonly string[];
  colors?: readonly string[];
  isTransposed: boolean;
  scale: number;
}

export const stackedColumnOf = (i: StackedColumnInput): EChartsCoreOption =>
  stackedColumnOption(
    i.asShares ? columnShares(i.dataList) : i.dataList,
    i.seriesNames,
    i.colors,
    i.isTransposed,
    i.scale,
  );
