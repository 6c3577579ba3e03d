import { describe, expect, it } from 'vitest';
import { MANY_POINTS, manyColumns, markedLine } from './many_points';

const markers = { symbolSize: 8, itemStyle: { color: '#FF6137', borderWidth: 2 } };
const points = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('markedLine', () => {
  it('marks every point on the line itself while there are few', () => {
    const series = markedLine({ type: 'line', name: '收入', data: points(MANY_POINTS - 1) }, markers);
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
    const [line, dots] = markedLine({ type: 'line', name: '收入', yAxisIndex: 1, data }, markers);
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
