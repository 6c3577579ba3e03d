import { describe, expect, it } from 'vitest';
import {
  followZoom,
  lineInWindow,
  MANY_POINTS,
  manyColumns,
  markedLine,
  type Plot,
  UNANIMATED_POINTS,
  visibleColumns,
  visibleMarkers,
  windowIndices,
} from './many_points';

const markers = { symbolSize: 8, itemStyle: { color: '#FF6137', borderWidth: 2 } };
const points = (n: number) => Array.from({ length: n }, (_, i) => i);
const plot: Plot = { width: 375, height: 250 };

describe('markedLine', () => {
  it('marks every point on the line itself while there are few', () => {
    const series = markedLine({ type: 'line', name: '收入', data: points(MANY_POINTS - 1) }, markers, plot);
    expect(series).toEqual([
      {
        type: 'line',
        name: '收入',
        data: points(MANY_POINTS - 1),
        symbol: 'circle',
        showAllSymbol: true,
        ...markers,
      },
    ]);
  });

  it('draws the markers of many points as one series over the line, on the same points and axis', () => {
    const data = points(MANY_POINTS);
    const [line, dots] = markedLine({ type: 'line', name: '收入', yAxisIndex: 1, data }, markers, plot);
    expect(line).toMatchObject({ type: 'line', data, showSymbol: false, itemStyle: markers.itemStyle });
    expect(dots).toMatchObject({
      type: 'scatter',
      name: '收入',
      yAxisIndex: 1,
      data,
      symbol: 'circle',
      symbolSize: 8,
      itemStyle: { opacity: 1, ...markers.itemStyle },
      large: true,
      largeThreshold: MANY_POINTS,
    });
    expect((dots.z as number) > 3).toBe(true);
    expect(line.sampling).toBeUndefined();
  });

  it.each([
    [plot.width + 1, false],
    [UNANIMATED_POINTS + 1, true],
  ])('samples a line of %i points, more than the plot is wide, by its lows and highs', (n, still) => {
    const data = points(n).map((i) => i % 12);
    const [line, dots] = markedLine({ type: 'line', data }, markers, plot);
    expect(line.sampling).toBe('minmax');
    expect(dots.data).toEqual(visibleMarkers(data, plot));
    // As many drawn whole were not animated, so none sampled is.
    expect(line.animation === false && dots.animation === false).toBe(still);
  });
});

// A grown answer (a year's values over and over), a walk, a flat line, spikes, a real's fractions.
// Each with the most markers it may keep: of twelve values, twelve a pixel across.
const SERIES: [string, number[], number][] = [
  [
    'a year over and over',
    points(10_000).map((i) => [56, 18, 19, 32, 122, 41, 3, 9, 8, 2, 6, 6][i % 12]),
    375 * 12,
  ],
  ['a walk', points(5000).map((i) => Math.round(1000 * Math.sin(i / 300) + (i % 7) * 3)), 5000],
  ['a flat line', points(2000).map(() => 7), 375],
  ['spikes', points(3000).map((i) => (i % 97 === 0 ? 1e6 : i % 5)), 375 * 2],
  ['fractions', points(1000).map((i) => (i * 0.37) % 1), 1000],
];

/**
 * Checks the markers kept of `values` for the points `from` to `to` across the plot: one a pixel,
 * each at its place, every pixel of a point with one kept, none out of the window. Answers how many.
 */
function expectOneAPixel(values: number[], kept: readonly (number | '-')[], from: number, to: number) {
  expect(kept).toHaveLength(values.length);
  const low = Math.min(...values);
  const high = Math.max(...values);
  const pixel = (v: number, i: number) =>
    `${Math.floor(((i - from) * plot.width) / (to - from + 1))}:${high > low ? Math.floor(((v - low) * plot.height) / (high - low)) : 0}`;
  const keptPixels = new Map<string, number>();
  kept.forEach((v, i) => {
    if (v === '-') return;
    expect(i >= from && i <= to).toBe(true);
    expect(v).toBe(values[i]);
    expect(keptPixels.has(pixel(v, i))).toBe(false);
    keptPixels.set(pixel(v, i), i);
  });
  // Every marker left out lies in the pixel of one kept, so the shape drawn covers what it did.
  values.forEach((v, i) => {
    if (i >= from && i <= to) expect(keptPixels.has(pixel(v, i))).toBe(true);
  });
  return keptPixels.size;
}

describe('visibleMarkers', () => {
  it.each(SERIES)('%s: one marker a pixel, at its place, every pixel with one kept', (_, values, most) => {
    expect(expectOneAPixel(values, visibleMarkers(values, plot), 0, values.length - 1)).toBeLessThanOrEqual(
      most,
    );
  });

  // Zoomed in, the plot's width spans the points of the window: markers that shared a pixel of the
  // whole width get pixels of their own and are kept, as drawing every point would show them.
  it.each(
    SERIES.flatMap(([name, values]) =>
      [
        { start: 40, end: 45 },
        { start: 0, end: 2 },
        { start: 97.5, end: 100 },
        { start: 10, end: 10.5 },
      ].map((w) => [`${name} zoomed to ${w.start}-${w.end}%`, values, w] as const),
    ),
  )('%s: one marker a pixel of the window, none out of it', (_, values, window) => {
    const [from, to] = windowIndices(values.length, window);
    const kept = visibleMarkers(values, plot, window);
    expectOneAPixel(values, kept, from, to);
    if (to - from + 1 <= plot.width) expect(kept.slice(from, to + 1)).toEqual(values.slice(from, to + 1));
    // Markers the whole width left out come back in the window.
    const whole = visibleMarkers(values, plot);
    if (whole.slice(from, to + 1).includes('-'))
      expect(kept.some((v, i) => v !== '-' && whole[i] === '-')).toBe(true);
  });

  it.each(SERIES)(
    '%s zoomed in: the line runs through the lowest and highest of each half pixel',
    (_, values) => {
      for (const window of [
        { start: 40, end: 45 },
        { start: 0, end: 30 },
        { start: 99.5, end: 100 },
      ]) {
        const [from, to] = windowIndices(values.length, window);
        const kept = lineInWindow(values, plot, window);
        const buckets = new Map<number, number[]>();
        const per = Math.min((plot.width * 2) / (to - from + 1), 1);
        for (let i = from; i <= to; i++) {
          const b = Math.floor((i - from) * per);
          buckets.set(b, [...(buckets.get(b) ?? []), i]);
        }
        for (const at of buckets.values()) {
          const shown = at.filter((i) => kept[i] !== '-');
          expect(shown.every((i) => kept[i] === values[i])).toBe(true);
          const all = at.map((i) => values[i]);
          const drawn = shown.map((i) => values[i]);
          expect([Math.min(...drawn), Math.max(...drawn)]).toEqual([Math.min(...all), Math.max(...all)]);
          // The first and last point stand for the side of the window they end.
          expect(shown.filter((i) => i > 0 && i < values.length - 1).length).toBeLessThanOrEqual(2);
        }
        // The points beside the window take the line to its edges; further out, only the lowest and
        // the highest of all, for the value axis's range.
        kept.forEach((v, i) => {
          if (i === from - 1 || i === to + 1) expect(v).toBe(values[i]);
        });
        expect(kept.filter((v, i) => (i < from - 1 || i > to + 1) && v !== '-').length).toBeLessThanOrEqual(
          2,
        );
        const drawn = kept.filter((v): v is number => v !== '-');
        expect([Math.min(...drawn), Math.max(...drawn)]).toEqual([Math.min(...values), Math.max(...values)]);
      }
    },
  );

  it('rounds a window to whole categories as the chart library does', () => {
    expect(windowIndices(10_001, { start: 0, end: 100 })).toEqual([0, 10_000]);
    expect(windowIndices(10_001, { start: 40.004, end: 40.006 })).toEqual([4000, 4001]);
    expect(windowIndices(3, { start: 0, end: 24 })).toEqual([0, 0]);
  });

  it('keeps every marker of a series no wider than the plot', () => {
    const values = points(plot.width).map((i) => i % 3);
    expect(visibleMarkers(values, plot)).toEqual(values);
  });
});

it('manyColumns keeps the series and draws its columns as one shape from MANY_POINTS on', () => {
  expect(manyColumns({ type: 'bar', barWidth: '50%' })).toEqual({
    type: 'bar',
    barWidth: '50%',
    large: true,
    largeThreshold: MANY_POINTS,
    barMinWidth: 1,
  });
});

it('followZoom draws a long line and its markers again for each zoom window, and stops when asked', () => {
  const data = points(10_000).map((i) => [56, 18, 19, 32, 122, 41, 3, 9, 8, 2, 6, 6][i % 12]);
  const option = { series: markedLine({ type: 'line', data }, markers, plot) };
  const dots = option.series[1];
  let zoom = { start: 0, end: 100 };
  const listeners: (() => void)[] = [];
  const set: unknown[] = [];
  const chart = {
    isDisposed: () => false,
    getOption: () => ({ dataZoom: [zoom] }),
    setOption: (o: unknown) => set.push(o),
    on: (_: string, f: () => void) => listeners.push(f),
    off: (_: string, f: () => void) => listeners.splice(listeners.indexOf(f), 1),
  };
  const stop = followZoom(chart as never, option);
  zoom = { start: 50, end: 51 };
  for (const f of listeners) f();
  // The same window again (a pan that did not move) sets nothing.
  for (const f of listeners) f();
  expect(set).toEqual([
    {
      series: [
        {
          id: option.series[0].id,
          data: lineInWindow(data, plot, zoom),
          sampling: 'none',
          connectNulls: true,
        },
        { id: dots.id, data: visibleMarkers(data, plot, zoom) },
      ],
    },
  ]);
  // Back at the whole width, the library samples the line again.
  zoom = { start: 0, end: 100 };
  for (const f of listeners) f();
  expect(set[1]).toEqual({
    series: [
      { id: option.series[0].id, data, sampling: 'minmax', connectNulls: false },
      { id: dots.id, data: visibleMarkers(data, plot) },
    ],
  });
  stop();
  expect(listeners).toEqual([]);
  // A line no wider than the plot keeps every marker: nothing to follow.
  followZoom(chart as never, { series: markedLine({ type: 'line', data: points(200) }, markers, plot) });
  expect(listeners).toEqual([]);
});

describe('visibleColumns', () => {
  // Of each eight, 0-3 fall in one pixel and 4-7 in the next; 100 pixels across.
  it.each([
    ['the tallest of each pixel of one series', [[5, 9, 2, 7, 1, 3, 8, 4]], false, [1, 6]],
    [
      'the tallest and the deepest, above and below nought',
      [[5, -9, 2, 7, 1, 3, -8, 4]],
      false,
      [1, 3, 6, 7],
    ],
    // Stacked: the first series' tallest (1), the second's lowest start (2) and highest end (3).
    [
      'what each series shows over the one before, stacked',
      [
        [5, 9, 1, 5, 0, 0, 0, 0],
        [5, 1, 2, 90, 0, 0, 0, 0],
      ],
      true,
      [1, 2, 3],
    ],
    ['nothing of columns absent or at nought', [[null, 0, undefined, Number.NaN, 0, 0, 0, 0]], false, []],
  ] as const)('keeps %s', (_, series, stacked, kept) => {
    // The eight amid 24 over six pixels: all of the two pixels at each edge are kept.
    const edges = [0, 1, 2, 3, 4, 5, 6, 7, 16, 17, 18, 19, 20, 21, 22, 23];
    const values = series.map((s) => [0, 0, 0, 0, 0, 0, 0, 0, ...s, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(visibleColumns(values, stacked, 6, 100)).toEqual([
      ...edges.slice(0, 8),
      ...kept.map((i) => i + 8),
      ...edges.slice(8),
    ]);
  });
});
