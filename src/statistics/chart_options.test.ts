import { describe, expect, it } from 'vitest';
import { Real } from '../json/json_number';
import {
  barChartOption,
  chartData,
  lineChartOption,
  singleTooltip,
  stackedColumnOption,
  twoSeriesOption,
  twoSeriesTooltip,
} from './chart_options';

describe('chartData', () => {
  it.each([
    [[{ dateFormat: '12-01', val: 3 }], [{ x: '12-01', y: 3 }]],
    [[{ dateFormat: '12-01', val: new Real(85.5) }], [{ x: '12-01', y: 85.5 }]],
    [[{ dateFormat: '12-02' }], [{ x: '12-02', y: undefined }]],
    [[{ val: 1 }], [{ x: '', y: 1 }]],
  ])('%j', (rows, out) => expect(chartData(rows)).toEqual(out));
});

describe('singleTooltip', () => {
  const data = [{ x: '2024-05', y: 85.5 }, { x: '<script>x</script>', y: 2 }, { x: '12-03' }];
  it.each([
    [0, '满班率', '2024-05<br/>满班率平均数:85.50%'],
    [1, '到课人次', '&lt;script&gt;x&lt;/script&gt;<br/>到课人次:2'],
    [2, '出勤率', '12-03<br/>出勤率:0%'],
    [5, '出勤率', ''],
    [-1, '出勤率', ''],
  ])('point %s of %s', (i, title, out) => expect(singleTooltip(data, title, i)).toBe(out));

  it('the title itself is escaped', () => {
    expect(singleTooltip([{ x: 'a', y: 1 }], '<b>', 0)).toBe('a<br/>&lt;b&gt;:1');
  });
});

describe('options', () => {
  const data = [
    { x: 'a', y: 1 },
    { x: 'b', y: undefined },
  ];
  it('a line chart draws one area series with gaps for absent values', () => {
    const o = lineChartOption(data, '出勤率') as {
      series: { type: string; data: unknown[]; areaStyle?: unknown }[];
    };
    expect(o.series).toHaveLength(1);
    expect(o.series[0].type).toBe('line');
    expect(o.series[0].data).toEqual([1, null]);
    expect(o.series[0].areaStyle).toBeDefined();
  });
  it('a bar chart draws one column series; its formatter gives the point text', () => {
    const o = barChartOption(data, '到课人次') as {
      series: { type: string }[];
      tooltip: { formatter: (p: unknown) => string };
      xAxis: { data: string[] };
    };
    expect(o.series[0].type).toBe('bar');
    expect(o.xAxis.data).toEqual(['a', 'b']);
    expect(o.tooltip.formatter([{ dataIndex: 0 }])).toBe('a<br/>到课人次:1');
  });
});

describe('two-series and stacked charts', () => {
  const first = [
    { x: '5月', y: 12.5 },
    { x: '<i>6月</i>', y: 1200.5 },
  ];
  const second = [{ x: '5月', y: 20 }];
  it.each([
    [0, '续费率', '5月<br/>续费率平均数: 12.50%<br/>本校区续费率: 20%'],
    [1, '课消金额', '&lt;i&gt;6月&lt;/i&gt;<br/>课消金额: \u00a51200.50<br/>本校区课消金额: \u00a50'],
    [2, '续费率', ''],
  ])('tooltip of point %s for %s', (i, title, out) => {
    expect(twoSeriesTooltip(first, second, title, i)).toBe(out);
  });

  it('two series of the kind asked for, absent values drawn as 0', () => {
    const o = twoSeriesOption('bar', first, second, '续费率', { first: '#111111', second: '#222222' }) as {
      series: { type: string; data: number[] }[];
    };
    expect(o.series.map((s) => s.type)).toEqual(['bar', 'bar']);
    expect(o.series[1].data).toEqual([20]);
    const l = twoSeriesOption('line', first, second, '续费率', { first: '#111111', second: '#222222' }) as {
      series: { type: string }[];
    };
    expect(l.series.map((s) => s.type)).toEqual(['line', 'line']);
  });

  it('stacked columns: only the series with values, on a fixed percent axis; transposed swaps the axes', () => {
    const data = [
      { x: 'a', y1: 50, y2: 50 },
      { x: 'b', y1: 100 },
    ];
    const o = stackedColumnOption(data, ['男', '女'], undefined) as {
      series: { name: string; data: number[]; stack: string }[];
      yAxis: { max: number };
    };
    expect(o.series.map((s) => s.name)).toEqual(['男', '女']);
    expect(o.series[1].data).toEqual([50, 0]);
    expect(o.yAxis.max).toBe(100);
    const t = stackedColumnOption(data, undefined, [], true) as {
      xAxis: { type: string };
      yAxis: { type: string };
    };
    expect([t.xAxis.type, t.yAxis.type]).toEqual(['value', 'category']);
  });
});
