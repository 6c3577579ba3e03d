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

/**
 * A line series with a circle on every point. From `MANY_POINTS` points on, the line draws none and a
 * series of the same points over it draws them all as one shape, taking the line's taps on a point.
 */
export function markedLine(
  line: { data: readonly number[]; name?: string; yAxisIndex?: number } & Record<string, unknown>,
  markers: Markers,
): Record<string, unknown>[] {
  if (line.data.length < MANY_POINTS) return [{ ...line, symbol: 'circle', showAllSymbol: true, ...markers }];
  const { name, yAxisIndex, data } = line;
  const ids = categoryIds(data, 'x');
  return [
    { ...line, symbol: 'circle', showSymbol: false, itemStyle: markers.itemStyle, ...ids },
    {
      type: 'scatter',
      ...(name === undefined ? {} : { name }),
      ...(yAxisIndex === undefined ? {} : { yAxisIndex }),
      data,
      symbol: 'circle',
      symbolSize: markers.symbolSize,
      // Over the line (whose own level is 3), opaque as the line's markers are.
      z: 4,
      itemStyle: { opacity: 1, ...markers.itemStyle },
      large: true,
      largeThreshold: MANY_POINTS,
      ...ids,
    },
  ];
}
