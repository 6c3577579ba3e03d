import type { EChartsCoreOption } from 'echarts/core';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { describe, expect, it } from 'vitest';
import { lineChartOption, stackedColumnOption } from '../statistics/chart_options';
import { barLineChartParts } from './chart_card_parts';
import { UNANIMATED_POINTS } from './many_points';

echarts.use([...barLineChartParts, SVGRenderer]);

type Option = { series: Record<string, unknown>[] };
type Data = { _idList: unknown[]; getId(i: number): string; getName(i: number): string; count(): number };

function drawn(option: EChartsCoreOption) {
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 375, height: 250 });
  chart.setOption(option, { notMerge: true });
  // The library's own model: what it keeps for each series.
  const model = (
    chart as unknown as { getModel(): { getSeriesByIndex(i: number): { getData(): Data } } }
  ).getModel();
  const data = (option as Option).series.map((_, i) => model.getSeriesByIndex(i).getData());
  // Class names and ids carry the instance's number and a count of the library's: renumbered in their
  // order in the drawing.
  const classes = new Map<string, number>();
  const svg = chart
    .renderToSVGString()
    .replace(/\bzr\d+-cls-\d+/g, (c) => `cls-${classes.get(c) ?? classes.set(c, classes.size).size - 1}`)
    .replace(/\bzr\d+-/g, 'zr-');
  chart.dispose();
  return { svg, data };
}

/** The option as it was before its ids were read from the categories. */
const withIdsKept = (option: EChartsCoreOption): EChartsCoreOption => ({
  ...option,
  series: (option as Option).series.map(({ encode, ...s }) => {
    const { itemId: _, ...rest } = (encode ?? {}) as Record<string, unknown>;
    return Object.keys(rest).length > 0 ? { ...s, encode: rest } : s;
  }),
});

// Categories of a few names over and over, as a grown answer has them.
const names = ['0-3岁', '3-5岁', '5-7岁'];
const columns = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ x: names[i % 3], y1: i % 7 ? 40 : undefined, y2: 35, y3: 25 }));

describe('many points with repeated categories', () => {
  const many = UNANIMATED_POINTS + 1;
  it.each([
    ['stacked columns', stackedColumnOption(columns(many), undefined, undefined)],
    ['stacked bars across', stackedColumnOption(columns(many), undefined, undefined, true)],
    [
      'a marked line',
      lineChartOption(
        columns(many).map((c, i) => ({ x: c.x, y: i % 5 })),
        '在读人数',
      ),
    ],
  ])('%s draw as they did with an id kept for every point, and keep none', (_, option) => {
    const now = drawn(option);
    const before = drawn(withIdsKept(option));
    expect(now.svg).toBe(before.svg);
    for (const [s, data] of now.data.entries()) {
      expect(data._idList).toHaveLength(0);
      // A series of every value reads them from the data set: one a category.
      const items = ((option as Option).series[s].data as unknown[] | undefined)?.length ?? data.count();
      expect(before.data[s]._idList).toHaveLength(items);
      expect(data.getName(many - 1)).toBe(before.data[s].getName(many - 1));
    }
  });

  it('keep the ids of every point up to the count the library animates', () => {
    const option = stackedColumnOption(columns(UNANIMATED_POINTS), undefined, undefined) as Option;
    expect(
      option.series.every((s) => (s.encode as { itemId?: number } | undefined)?.itemId === undefined),
    ).toBe(true);
    // The series of every value of the first (the one that gives the tapped category's text).
    const every = drawn(option).data.find((d) => d.count() === UNANIMATED_POINTS);
    expect(every?.getId(3)).toBe('0-3岁__ec__2');
  });
});

describe('many columns with an absent value', () => {
  // The chart library draws no column of a shape with one absent value: the whole series was gone.
  it.each([
    ['as many as the screen is pixels wide', 300],
    ['more, drawn in part', 10_000],
  ])('%s draw every other column of their series', (_, n) => {
    const option = stackedColumnOption(columns(n), undefined, undefined) as Option;
    const { svg } = drawn(option);
    const shapes = (fill: string) =>
      [...svg.matchAll(/<path d="([^"]*)" fill="([^"]*)"/g)].filter((m) => m[2] === fill).map((m) => m[1]);
    // The first series, absent every seventh category, beside the second, never absent.
    const [first, second] = [shapes('#FFA33F'), shapes('#4EA6FF')];
    expect(first.join('').length).toBeGreaterThan(0);
    if (n === 300)
      expect(first.join('').split('M').length).toBe(second.join('').split('M').length - Math.ceil(n / 7));
  });
});
