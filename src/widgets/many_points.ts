import type { EChartsType } from 'echarts/core';
import { DESIGN_WIDTH } from '../res/screen';

// Charts of many points draw all their columns, or all their markers, as one shape. A shape a point
// puts thousands of nodes in the page and a task of seconds on a phone, while columns under two pixels
// wide and markers lying over one another look the same drawn either way.

/** From this many points on. Across a phone's width the columns are then under two pixels wide. */
export const MANY_POINTS = 100;

/**
 * Past this many points the chart library animates no change of a chart (its `animationThreshold`),
 * and an animation is all a point's id serves: it matches the points of two drawings.
 */
export const UNANIMATED_POINTS = 2000;

/**
 * The library keeps an id a point, made of its category's name and, for a name met before, a count: a
 * text of its own for each repeated name. Past `UNANIMATED_POINTS` the ids are read from the category
 * column instead, when asked for (they never are), so none is kept. The columns stay as they were:
 * the category is still the point's index, by which the stacks are matched.
 */
function categoryIds(data: unknown, axis: 'x' | 'y'): { encode?: { itemId: number } } {
  const count = Array.isArray(data) ? data.length : 0;
  return count > UNANIMATED_POINTS ? { encode: { itemId: axis === 'x' ? 0 : 1 } } : {};
}

/**
 * A column series: its columns one shape from `MANY_POINTS` on (whose corners are too narrow to see),
 * each at least a pixel wide as columns drawn alone are. `categoryAxis` is the axis of its categories.
 */
export function manyColumns<S extends object>(
  series: S,
  categoryAxis: 'x' | 'y' = 'x',
): S & { large: true; largeThreshold: number } {
  return {
    ...series,
    large: true,
    largeThreshold: MANY_POINTS,
    barMinWidth: 1,
    ...categoryIds((series as { data?: unknown }).data, categoryAxis),
  };
}

/** Columns are drawn in part from this many a pixel on (`columnSeries`). */
export const THIN_FROM = 4;

/** A column series as `columnSeries` takes it: its values by category, and its looks. */
export type ColumnSeries = { data: readonly ColumnValue[]; name?: string; itemStyle?: object } & Record<
  string,
  unknown
>;

/** The column series that `columnSeries` drew in part, by the first of them: drawn again for each zoom. */
const followedColumns = new WeakMap<
  object,
  {
    ids: string[];
    values: (readonly ColumnValue[])[];
    stacked: boolean;
    along: number;
    across: number;
    whole: number[];
  }
>();
let columnIds = 0;

/**
 * The values at `indices`, each after its category, absent ones left out: one absent value of a
 * shape of columns (its NaN) has the library draw none of them.
 */
function columnsAt(values: readonly ColumnValue[], indices: readonly number[]) {
  const data: [number, number][] = [];
  for (const i of indices) {
    const v = values[i];
    if (isAbsent(v)) continue;
    data.push([i, v]);
  }
  return data;
}

/**
 * Column series side by side or `stacked`, their categories on `categoryAxis`, each one shape from
 * `MANY_POINTS` on (`manyColumns`). Of more than `THIN_FROM` categories a pixel of `plot` along that
 * axis, the columns drawn are those of `visibleColumns`, which look as all of them would; and of many with an
 * absent value, every one but the absent (the library draws no column of a shape with one absent).
 * A tapped category's text still gives every series' own value there: it is read from a series of
 * each one's every value that draws nothing (a line without points), the drawn ones giving none;
 * those values are the answer's `dataset`, the option's first (it has none of its own). `followZoom`
 * draws the columns again for each zoom window.
 */
export function columnSeries(
  series: readonly ColumnSeries[],
  categoryAxis: 'x' | 'y',
  plot: Plot,
  stacked: boolean,
): { series: Record<string, unknown>[]; dataset?: object[] } {
  const count = Math.max(0, ...series.map((s) => s.data.length));
  const along = categoryAxis === 'x' ? plot.width : plot.height;
  const across = categoryAxis === 'x' ? plot.height : plot.width;
  // The series of every value costs about as much as the columns left out save, until there are a
  // few columns a pixel.
  const thinned = count > THIN_FROM * along;
  if (!thinned && (count < MANY_POINTS || !series.some((s) => s.data.some(isAbsent))))
    return { series: series.map((s) => manyColumns(s, categoryAxis)) };
  const values = series.map((s) => s.data);
  const whole = thinned
    ? visibleColumns(values, stacked, along, across)
    : Array.from({ length: count }, (_, i) => i);
  const id = ++columnIds;
  const ids = series.map((_, k) => `columns-${id}-${k}`);
  const [category, value] = categoryAxis === 'x' ? (['x', 'y'] as const) : (['y', 'x'] as const);
  // Past this many the library animated none of them whole (drawn in part, it would), and the ids
  // are read from the categories (`categoryIds`).
  const many = count > UNANIMATED_POINTS;
  const still = many ? { animation: false } : {};
  const itemIds = many ? { itemId: 0 } : {};
  const drawn = series.map(({ data: _, ...s }, k) => ({
    ...manyColumns({ ...s, data: [] }, categoryAxis),
    id: ids[k],
    data: columnsAt(values[k], whole),
    encode: { [category]: 0, [value]: 1, ...itemIds },
    tooltip: { show: false },
    ...still,
  }));
  // Their values are rows of one data set: a short list a category, kept by the library and its
  // copies of the option, came to several times the columns' own memory.
  const source = [
    Array.from({ length: count }, (_, i) => i),
    new Array(count).fill(null),
    ...values.map((v) => Array.from({ length: count }, (_, i) => v[i] ?? null)),
  ];
  const tips = series.map((s, k) => {
    const color = (s.itemStyle as { color?: unknown } | undefined)?.color;
    return {
      type: 'line',
      ...(s.name === undefined ? {} : { name: s.name }),
      ...(typeof color === 'string' ? { color } : {}),
      datasetIndex: 0,
      seriesLayoutBy: 'row',
      encode: { [category]: 0, [value]: 1, tooltip: 2 + k, ...itemIds },
      symbol: 'none',
      silent: true,
      animation: false,
    };
  });
  if (thinned) followedColumns.set(drawn[0], { ids, values, stacked, along, across, whole });
  return { series: [...drawn, ...tips], dataset: [{ source, sourceHeader: false }] };
}

interface Markers {
  symbolSize: number;
  itemStyle: Record<string, unknown>;
}

/** The box a chart draws in, in CSS pixels, or more: the points a person can tell apart in it. */
export interface Plot {
  width: number;
  height: number;
}

/** A chart across the screen, `height` design units high, at the screen's `scale`. */
export function screenPlot(scale: number, height = 250): Plot {
  return { width: DESIGN_WIDTH * scale, height: height * scale };
}

/** The zoom window over the categories, in percent of all of them. */
export interface Window {
  start: number;
  end: number;
}

const WHOLE: Window = { start: 0, end: 100 };

/**
 * The first and last index a zoom window shows of `count` categories: the library rounds the
 * window's ends to whole categories.
 */
export function windowIndices(count: number, window: Window): [number, number] {
  const last = count - 1;
  const at = (percent: number) => Math.min(Math.max(Math.round((percent / 100) * last), 0), last);
  return [at(window.start), at(window.end)];
}

/** A column's value, absent (null or undefined) where the category has none. */
export type ColumnValue = number | null | undefined;

/** A value that draws no column: none, or not a number the axis can place. */
function isAbsent(v: ColumnValue): v is null | undefined {
  return v === null || v === undefined || !Number.isFinite(v);
}

/**
 * The categories to draw of columns more than `along` pixels side by side (the plot's extent along
 * the category axis), `across` pixels along the value axis: of the columns whose places fall in one
 * pixel along, those that together cover every pixel across that any of them covers, series by
 * series. Series are drawn in their order, each over the one before, so a pixel shows the last series
 * covering it, as it did with every column drawn: the columns left out lie under those kept. Each
 * series' columns stand on the value axis's 0, or on the series before when `stacked` (positive on
 * positive, negative on negative). At the plot's edges, where its clip cuts them, every column of a
 * pixel is kept. Zoomed to `window`, the plot's extent spans the categories it shows, and those out of
 * it (clipped) are left out but the one reaching in at each edge. Answers the kept indices in order.
 */
export function visibleColumns(
  series: readonly (readonly ColumnValue[])[],
  stacked: boolean,
  along: number,
  across: number,
  window: Window = WHOLE,
): number[] {
  const count = Math.max(0, ...series.map((s) => s.length));
  if (count === 0) return [];
  const [from, to] = windowIndices(count, window);
  const shown = to - from + 1;
  if (shown <= along) {
    const first = Math.max(from - 1, 0);
    return Array.from({ length: Math.min(to + 1, count - 1) - first + 1 }, (_, i) => first + i);
  }
  // Each column's extent in each series, in value units: lows[k][i] to highs[k][i] (NaN for none).
  const lows = series.map(() => new Float64Array(count).fill(Number.NaN));
  const highs = series.map(() => new Float64Array(count).fill(Number.NaN));
  let low = 0;
  let high = 0;
  for (let i = 0; i < count; i++) {
    let up = 0;
    let down = 0;
    series.forEach((values, k) => {
      const v = values[i];
      if (isAbsent(v)) return;
      let from = Math.min(0, v);
      let to = Math.max(0, v);
      if (stacked) {
        if (v >= 0) [from, to, up] = [up, up + v, up + v];
        else [from, to, down] = [down + v, down, down + v];
      }
      lows[k][i] = from;
      highs[k][i] = to;
      if (from < low) low = from;
      if (to > high) high = to;
    });
  }
  // The value axis spans this range or more: a pixel of it holds this share of the range or less.
  const perValue = high > low ? across / (high - low) : 0;
  const perIndex = along / shown;
  const kept = new Uint8Array(count);
  const spans: { start: number; end: number; at: number }[] = [];
  const cover = (k: number, first: number, last: number) => {
    spans.length = 0;
    for (let i = first; i <= last; i++) {
      const a = lows[k][i];
      const b = highs[k][i];
      if (!(b > a)) continue;
      spans.push({ start: Math.floor((a - low) * perValue), end: Math.ceil((b - low) * perValue), at: i });
    }
    spans.sort((x, y) => x.start - y.start);
    // The fewest spans whose union is that of all: from each point reached, the one reaching furthest.
    let reached = Number.NEGATIVE_INFINITY;
    let j = 0;
    while (j < spans.length) {
      if (spans[j].end <= reached) {
        j++;
        continue;
      }
      const start = Math.max(reached, spans[j].start);
      let best = j;
      while (j < spans.length && spans[j].start <= start) {
        if (spans[j].end > spans[best].end) best = j;
        j++;
      }
      kept[spans[best].at] = 1;
      reached = spans[best].end;
    }
  };
  let first = from;
  while (first <= to) {
    const pixel = Math.floor((first - from) * perIndex);
    let last = first;
    while (last < to && Math.floor((last + 1 - from) * perIndex) === pixel) last++;
    for (let k = 0; k < series.length; k++) cover(k, first, last);
    first = last + 1;
  }
  // At the plot's two edges, where the clip cuts the columns in a pixel, all of them, and the one
  // beyond each edge that reaches into it.
  const edge = 2 * Math.ceil(shown / along);
  for (let i = 0; i <= edge; i++) {
    kept[Math.max(from - 1 + i, 0)] = 1;
    kept[Math.min(to + 1 - i, count - 1)] = 1;
  }
  const indices: number[] = [];
  for (let i = Math.max(from - 1, 0); i <= Math.min(to + 1, count - 1); i++) if (kept[i]) indices.push(i);
  return indices;
}

/**
 * The values of a series of more points than `plot` is pixels wide with a marker each, keeping one
 * marker of those whose centres fall in one pixel of it and leaving the others out ("-"), each kept
 * one at its place. A marker hides the ones in its pixel, so the markers look as they did, drawn
 * by a fraction of the shape. Zoomed to `window`, the plot's width spans the points it shows, and
 * the points out of it (clipped) are left out; the value axis keeps the range of all of them.
 */
export function visibleMarkers(
  values: readonly number[],
  plot: Plot,
  window: Window = WHOLE,
): readonly (number | '-')[] {
  const [from, to] = windowIndices(values.length, window);
  const shown = to - from + 1;
  const whole = from === 0 && to === values.length - 1;
  if (values.length === 0 || (whole && shown <= plot.width)) return values;
  if (shown <= plot.width) return values.map((v, i) => (i < from || i > to ? '-' : v));
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const v of values) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  // The value axis spans the values' range or more: a pixel of it holds this share of the range or less.
  const perValue = high > low ? plot.height / (high - low) : 0;
  const perIndex = plot.width / shown;
  const rows = Math.ceil(plot.height) + 1;
  const seen = new Set<number>();
  return values.map((v, i) => {
    if (i < from || i > to) return '-';
    if (!Number.isFinite(v)) return v;
    const pixel = Math.floor((i - from) * perIndex) * rows + Math.floor((v - low) * perValue);
    if (seen.has(pixel)) return '-';
    seen.add(pixel);
    return v;
  });
}

/**
 * The points of a line zoomed to `window` that draw it as every point would: of the points in the
 * window, the lowest and the highest of each half pixel across the plot (all of them when there are
 * no more than half pixels), and the point on each side of the window, which takes the line to its
 * edges; out of the window, the lowest and the highest of all, which keep the value axis's range
 * (the line to them lies beyond the window's edge, clipped). The others are left out ("-"), for the
 * line to pass over them. The library's own sampling
 * counts all the points against the plot's width whatever the zoom shows, so that zoomed in it drew
 * a line through a few of them.
 */
export function lineInWindow(
  values: readonly number[],
  plot: Plot,
  window: Window,
): readonly (number | '-')[] {
  const kept: (number | '-')[] = new Array(values.length).fill('-');
  if (values.length === 0) return kept;
  const [from, to] = windowIndices(values.length, window);
  const before = Math.max(from - 1, 0);
  const after = Math.min(to + 1, values.length - 1);
  kept[before] = values[before];
  kept[after] = values[after];
  let lowest = 0;
  let highest = 0;
  values.forEach((v, i) => {
    if (v < values[lowest]) lowest = i;
    if (v > values[highest]) highest = i;
  });
  kept[lowest] = values[lowest];
  kept[highest] = values[highest];
  const buckets = plot.width * 2;
  if (to - from + 1 <= buckets) {
    for (let i = from; i <= to; i++) kept[i] = values[i];
    return kept;
  }
  const perIndex = buckets / (to - from + 1);
  let bucket = -1;
  let lowAt = -1;
  let highAt = -1;
  const keep = () => {
    if (lowAt < 0) return;
    kept[lowAt] = values[lowAt];
    kept[highAt] = values[highAt];
  };
  for (let i = from; i <= to; i++) {
    const b = Math.floor((i - from) * perIndex);
    if (b !== bucket) {
      keep();
      bucket = b;
      lowAt = i;
      highAt = i;
    } else {
      if (values[i] < values[lowAt]) lowAt = i;
      if (values[i] > values[highAt]) highAt = i;
    }
  }
  keep();
  return kept;
}

/** The lines that `markedLine` sampled, by their markers' series: the ids, the values, the plot. */
const followed = new WeakMap<object, { line: string; dots: string; values: readonly number[]; plot: Plot }>();
let lineIds = 0;

/**
 * The changes of `option`'s sampled lines and their markers, and of its columns drawn in part, for the
 * zoom `window`, each series by its id: the whole width gives back the library's sampling and the
 * columns drawn at first; none when no line of it was sampled and no column left out.
 */
export function seriesInWindow(option: object, window: Window): Record<string, unknown>[] {
  const { series } = option as { series?: unknown };
  if (!Array.isArray(series)) return [];
  const whole = window.start <= 0 && window.end >= 100;
  return (series as object[]).flatMap((s): Record<string, unknown>[] => {
    const columns = followedColumns.get(s);
    if (columns) {
      const { ids, values, stacked, along, across } = columns;
      const shown = whole
        ? columns.whole
        : [...new Set([...columns.whole, ...visibleColumns(values, stacked, along, across, window)])].sort(
            (a, b) => a - b,
          );
      return ids.map((id, k) => ({ id, data: columnsAt(values[k], shown) }));
    }
    const of = followed.get(s);
    if (!of) return [];
    const line = whole
      ? { id: of.line, data: of.values, sampling: 'minmax', connectNulls: false }
      : { id: of.line, data: lineInWindow(of.values, of.plot, window), sampling: 'none', connectNulls: true };
    return [line, { id: of.dots, data: visibleMarkers(of.values, of.plot, window) }];
  });
}

/**
 * Keeps the sampled lines of `option` (drawn by `chart`) and their markers drawn for the window its
 * zoom shows, as the zoom changes: zoomed in, the line runs through the points of the window and the
 * markers left out for the whole width come back. Answers a function that stops following.
 */
export function followZoom(chart: EChartsType, option: object): () => void {
  if (seriesInWindow(option, WHOLE).length === 0) return () => {};
  let shown = '0:100';
  const onZoom = () => {
    if (chart.isDisposed()) return;
    const zoom = (chart.getOption() as { dataZoom?: Partial<Window>[] }).dataZoom?.[0];
    const window = { start: zoom?.start ?? 0, end: zoom?.end ?? 100 };
    const key = `${window.start}:${window.end}`;
    if (key === shown) return;
    shown = key;
    chart.setOption({ series: seriesInWindow(option, window) });
  };
  chart.on('datazoom', onZoom);
  return () => chart.off('datazoom', onZoom);
}

/**
 * A line series with a circle on every point. From `MANY_POINTS` points on, the line draws none and a
 * series of the same points over it draws them all as one shape, taking the line's taps on a point.
 * Of more points than `plot` is pixels wide, the line is drawn through the lowest and the highest of
 * each pixel's (the chart library's own sampling), and the markers are those of `visibleMarkers`; `followZoom` draws both again for
 * each zoom window.
 */
export function markedLine(
  line: { data: readonly number[]; name?: string; yAxisIndex?: number } & Record<string, unknown>,
  markers: Markers,
  plot: Plot,
): Record<string, unknown>[] {
  if (line.data.length < MANY_POINTS) return [{ ...line, symbol: 'circle', showAllSymbol: true, ...markers }];
  const { name, yAxisIndex, data } = line;
  const ids = categoryIds(data, 'x');
  // Past this many the library animated none of them whole; sampled to fewer, it would.
  const still = data.length > UNANIMATED_POINTS ? { animation: false } : {};
  const sampled = data.length > plot.width ? { sampling: 'minmax' } : {};
  const id = ++lineIds;
  const dots = {
    type: 'scatter',
    id: `markers-${id}`,
    ...(name === undefined ? {} : { name }),
    ...(yAxisIndex === undefined ? {} : { yAxisIndex }),
    data: visibleMarkers(data, plot),
    symbol: 'circle',
    symbolSize: markers.symbolSize,
    // Over the line (whose own level is 3), opaque as the line's markers are.
    z: 4,
    itemStyle: { opacity: 1, ...markers.itemStyle },
    large: true,
    largeThreshold: MANY_POINTS,
    ...still,
    ...ids,
  };
  if (data.length > plot.width) followed.set(dots, { line: `line-${id}`, dots: dots.id, values: data, plot });
  return [
    {
      id: `line-${id}`,
      ...line,
      symbol: 'circle',
      showSymbol: false,
      itemStyle: markers.itemStyle,
      ...sampled,
      ...still,
      ...ids,
    },
    dots,
  ];
}
