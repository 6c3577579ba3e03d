// @vitest-environment jsdom
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { describe, expect, it } from 'vitest';
import { barChartOption, stackedColumnOption } from '../statistics/chart_options';
import { barLineChartParts } from './chart_card_parts';

echarts.use([...barLineChartParts, SVGRenderer]);

type Series = Record<string, unknown>;
type Option = { series: Series[] };

/**
 * The option with every column drawn and no series of every value: as the columns were drawn before.
 * Those values are the rows of its data set after the categories' and the empty one.
 */
function everyColumn(option: Option): Option {
  const { dataset: _, ...rest } = option as Option & { dataset?: unknown };
  const values = (
    option as unknown as { dataset: { source: (number | null)[][] }[] }
  ).dataset[0].source.slice(2);
  return {
    ...rest,
    series: option.series
      .filter((s) => s.type === 'bar')
      .map(({ id: _, encode: __, tooltip: ___, ...s }, k) => ({ ...s, data: values[k] })),
  };
}

/** The text a press on category `index` opens, in the chart's own drawing or in its box. */
function tipAt(option: Option, index: number): string {
  const box = document.createElement('div');
  document.body.append(box);
  const chart = echarts.init(box, undefined, { renderer: 'svg', width: 375, height: 250 });
  chart.setOption({ ...option, animation: false }, { notMerge: true });
  const [x, y] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [index, 1]);
  chart.dispatchAction({ type: 'showTip', x, y });
  // The grouped text is drawn by the library itself; its style names carry a count of its own.
  const texts: string[] = [];
  chart.getZr().storage.traverse((el) => {
    const text = (el as { style?: { text?: unknown } }).style?.text;
    if (typeof text === 'string' && text.includes('\n')) texts.push(text.replace(/__EC_aUTo_\d+/g, 'style'));
  });
  const html = [...box.querySelectorAll('div')]
    .map((d) => d.innerHTML)
    .filter((h) => h.includes('<') && !h.includes('<svg'));
  chart.dispose();
  box.remove();
  return [...texts, ...html.slice(-1)].join('|');
}

const year = [56, 18, 19, 32, 122, 41, 3, 9, 8, 2, 6, 6];
const many = 10_000;

describe('columns drawn in part', () => {
  const stacked = stackedColumnOption(
    Array.from({ length: many }, (_, i) => ({
      x: `${i % 18}岁`,
      y1: i % 11 ? year[i % 12] : undefined,
      y2: year[(i + 4) % 12],
      y3: year[(i + 7) % 12],
    })),
    undefined,
    undefined,
  ) as unknown as Option;
  const bar = barChartOption(
    Array.from({ length: many }, (_, i) => ({ x: `第${i}天`, y: year[i % 12] * (i % 5) })),
    '新增潜客数',
  ) as unknown as Option;

  it.each([
    ['stacked shares', stacked],
    ['one series with its own text', bar],
  ])('%s: a pressed category left out of the drawing shows its own values, as drawn whole', (_, option) => {
    const drawn = option.series.filter((s) => s.type === 'bar');
    const kept = new Set((drawn[0].data as [number, number][]).map(([i]) => i));
    const left = [4999, 5000, 5001, 5002, 5003, 5004, 5005, 7777].filter((i) => !kept.has(i));
    expect(left.length).toBeGreaterThan(2);
    for (const i of [...left, 0, 9999, 11 * 400]) {
      const tip = tipAt(option, i);
      expect(tip, `category ${i}`).not.toBe('');
      expect(tip, `category ${i}`).toBe(tipAt(everyColumn(option), i));
    }
  });
});
