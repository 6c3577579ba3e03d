/*
 * Checks the pure functions behind the deals chart as plain data, without drawing anything. The
 * tooltip text is tested alone, then whole options are built from short point lists and their
 * fields read back. The formatter inside an option is called by hand, with a single object or with
 * an array, since it accepts both.
 */
import { describe, expect, it } from 'vitest';
import { histogramChartOption, histogramTooltip } from './chart_card';

describe('the deals histogram', () => {
  // 12.9 is cut to 12, not rounded. 0.256 gives 25.6, so two decimals are shown, while 0.07 must
  // give exactly 7: binary floating point would make it 7.000000000000001 and print 7.00.
  it.each([
    ['5月', 12.9, 0.256, '5月\n成交数: 12\n有效成交率: 25.60%'],
    ['2024-05', 0, 0.07, '2024-05\n成交数: 0\n有效成交率: 7%'],
  ])('the text of %s: deals whole, the rate in percent', (x, deals, rate, text) => {
    expect(histogramTooltip(x, deals, rate)).toBe(text);
  });

  it('reads the counts and the rates of the same period, in a frame of 10 and an inset of 10', () => {
    const option = histogramChartOption(
      [
        { dateFormat: 'a', val: 3 },
        { dateFormat: 'b', val: 12 },
      ],
      [
        { dateFormat: 'a', val: 0.1 },
        { dateFormat: 'b', val: 0.256 },
      ],
      2,
    ) as {
      grid: { left: number; right: number; top: number; bottom: number };
      tooltip: { trigger: string; padding: number; formatter: (p: unknown) => string };
    };
    // A tap on a point opens it, a column or a point of the line alike: both give the period's text.
    expect(option.tooltip.trigger).toBe('item');
    // The formatter looks only at dataIndex, so both series give period b with its 12 deals and
    // its rate of 0.256.
    for (const seriesIndex of [0, 1])
      expect(option.tooltip.formatter({ seriesIndex, dataIndex: 1 })).toBe(
        'b<br/>成交数: 12<br/>有效成交率: 25.60%',
      );
    const { left, right, top, bottom } = option.grid;
    // The scale passed above is 2, so each 10 becomes 20.
    expect([left, right, top, bottom, option.tooltip.padding]).toEqual([20, 20, 20, 20, 20]);
  });

  it('without points its value axis still has a range, so that its labels and grid lines are drawn', () => {
    const axes = (count: number) => {
      const points = Array.from({ length: count }, (_, i) => ({ dateFormat: `${i}`, val: i }));
      const o = histogramChartOption(points, points, 1) as { yAxis: { min?: number; max?: number }[] };
      return o.yAxis.map((a) => [a.min, a.max]);
    };
    // The first pair is the left axis, fixed at 0 to 1 only while both lists are empty; the second
    // is the rate axis, which keeps that range.
    expect(axes(0)).toEqual([
      [0, 1],
      [0, 1],
    ]);
    expect(axes(2)).toEqual([
      [undefined, undefined],
      [0, 1],
    ]);
  });

  it('a server label reaches the tooltip markup as text', () => {
    const option = histogramChartOption(
      [{ dateFormat: '<img src=x onerror=alert(1)>', val: 1 }],
      [{ dateFormat: 'x', val: 1 }],
      1,
    ) as { tooltip: { formatter: (p: unknown) => string } };
    // With an array the first entry decides. The label is taken from the counts, not from the
    // rates' "x".
    expect(option.tooltip.formatter([{ dataIndex: 0 }])).toBe(
      '&lt;img src=x onerror=alert(1)&gt;<br/>成交数: 1<br/>有效成交率: 100%',
    );
  });
});
