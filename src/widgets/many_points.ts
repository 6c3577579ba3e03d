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

/**
 * The values of a series of more points than `plot` is pixels wide with a marker each, keeping one
 * marker of those whose centres fall in one pixel of it and leaving the others out ("-"), each kept
 * one at its place. A marker hides the ones in its pixel, so the markers look as they did, drawn
 * by a fraction of the shape.
 */
export function visibleMarkers(values: readonly number[], plot: Plot): readonly (number | '-')[] {
  if (values.length <= plot.width) return values;
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const v of values) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  // The value axis spans the values' range or more: a pixel of it holds this share of the range or less.
  const perValue = high > low ? plot.height / (high - low) : 0;
  const perIndex = plot.width / values.length;
  const rows = Math.ceil(plot.height) + 1;
  const seen = new Set<number>();
  return values.map((v, i) => {
    if (!Number.isFinite(v)) return v;
    const pixel = Math.floor(i * perIndex) * rows + Math.floor((v - low) * perValue);
    if (seen.has(pixel)) return '-';
    seen.add(pixel);
    return v;
  });
}

/**
 * A line series with a circle on every point. From `MANY_POINTS` points on, the line draws none and a
 * series of the same points over it draws them all as one shape, taking the line's taps on a point.
 * Of more points than `plot` is pixels wide, the line is drawn through the lowest and the highest of
 * each pixel's (the chart library's own sampling), and the markers are those of `visibleMarkers`.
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
  return [
    {
      ...line,
      symbol: 'circle',
      showSymbol: false,
      itemStyle: markers.itemStyle,
      ...sampled,
      ...still,
      ...ids,
    },
    {
      type: 'scatter',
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
    },
  ];
}
