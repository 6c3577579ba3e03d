import { describe, expect, it } from 'vitest';
import {
  MANY_POINTS,
  manyColumns,
  markedLine,
  type Plot,
  UNANIMATED_POINTS,
  visibleMarkers,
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

describe('visibleMarkers', () => {
  it.each(SERIES)('%s: one marker a pixel, at its place, every pixel with one kept', (_, values, most) => {
    const kept = visibleMarkers(values, plot);
    expect(kept).toHaveLength(values.length);
    const low = Math.min(...values);
    const high = Math.max(...values);
    const pixel = (v: number, i: number) =>
      `${Math.floor((i * plot.width) / values.length)}:${high > low ? Math.floor(((v - low) * plot.height) / (high - low)) : 0}`;
    const keptPixels = new Map<string, number>();
    kept.forEach((v, i) => {
      if (v === '-') return;
      expect(v).toBe(values[i]);
      expect(keptPixels.has(pixel(v, i))).toBe(false);
      keptPixels.set(pixel(v, i), i);
    });
    // Every marker left out lies in the pixel of one kept, so the shape drawn covers what it did.
    values.forEach((v, i) => {
      expect(keptPixels.has(pixel(v, i))).toBe(true);
    });
    expect(keptPixels.size).toBeLessThanOrEqual(most);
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
