/*
 * Checks the option objects and tooltip texts of the line, bar, two-series and stacked charts as
 * plain data; no chart is drawn. Rows pass through chartData to become points, columnsOf splits
 * these into labels and values, and the option functions place them in series, axes and a tooltip
 * formatter. The tests cast each option to a small local type and read just the fields they are
 * about. The later groups compare the widget builders with direct calls, then check what the
 * charts share: value labels, tap behaviour, margins, trackball and tooltip text.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../json/json_number';
import { PageColor } from '../res/page_color';
import {
  barChartOf,
  barChartOption,
  chartData,
  columnsOf,
  lineChartOf,
  lineChartOption,
  singleTooltip,
  stackedColumnOf,
  stackedColumnOption,
  twoSeriesOf,
  twoSeriesOption,
  twoSeriesTooltip,
} from './chart_options';

/**
 * The fields of a series that the tests read. borderRadius is unknown because it is the number 0
 * for square corners and a list of four otherwise.
 */
type Series = {
  type: string;
  name?: string;
  data: unknown[];
  areaStyle?: { color: { colorStops: { offset: number; color: string }[] } };
  itemStyle: { color: string; borderColor?: string; borderRadius?: unknown };
  lineStyle?: { color: string };
};
type Zoom = { dataZoom: { minSpan: number; zoomOnMouseWheel: boolean }[] };

describe('chartData', () => {
  // A Real arrives as a plain number. A missing val gives a point without y rather than dropping
  // the row, so positions in the list still match the rows; a missing dateFormat gives an empty
  // label.
  it.each([
    [[{ dateFormat: '12-01', val: 3 }], [{ x: '12-01', y: 3 }]],
    [[{ dateFormat: '12-01', val: new Real(85.5) }], [{ x: '12-01', y: 85.5 }]],
    [[{ dateFormat: '12-02' }], [{ x: '12-02', y: undefined }]],
    [[{ val: 1 }], [{ x: '', y: 1 }]],
  ])('%j', (rows, out) => expect(chartData(rows)).toEqual(out));
});

describe('singleTooltip', () => {
  const data = [{ x: '2024-05', y: 85.5 }, { x: '<script>x</script>', y: 2 }, { x: '12-03' }];
  // The point without y reads as 0 because columnsOf has already replaced it. Index 5 lies past
  // the last label and -1 is what the formatter passes on when the event carries no numeric
  // dataIndex; both find no label and give the empty text. Escaping touches the label but leaves
  // the line break between the two lines as markup.
  it.each([
    [0, '满班率', '2024-05<br/>满班率平均数:85.50%'],
    [1, '到课人次', '&lt;script&gt;x&lt;/script&gt;<br/>到课人次:2'],
    [2, '出勤率', '12-03<br/>出勤率:0%'],
    [5, '出勤率', ''],
    [-1, '出勤率', ''],
  ])('point %s of %s', (i, title, out) => expect(singleTooltip(columnsOf(data), title, i)).toBe(out));

  it('the title itself is escaped', () => {
    expect(singleTooltip(columnsOf([{ x: 'a', y: 1 }]), '<b>', 0)).toBe('a<br/>&lt;b&gt;:1');
  });
});

describe('options', () => {
  const data = [
    { x: 'a', y: 1 },
    { x: 'b', y: undefined },
  ];
  it('a line chart draws one area series, absent values as 0, its markers orange whatever its colour', () => {
    const plain = lineChartOption(data, '出勤率') as { series: Series[] } & Zoom;
    expect(plain.series).toHaveLength(1);
    expect(plain.series[0].type).toBe('line');
    expect(plain.series[0].data).toEqual([1, 0]);
    expect(plain.series[0].lineStyle?.color).toBe(PageColor.cl_ff6137);
    // Without a colour the fill has its own pale tone, held from offset 0 to 0.2 and then fading
    // to white, while the line takes the stronger orange.
    expect(plain.series[0].areaStyle?.color.colorStops.map((c) => c.color)).toEqual([
      '#FBE1D9',
      '#FBE1D9',
      '#FFFFFF',
    ]);
    const blue = lineChartOption(data, '出勤率', 1, '#4EA6FF') as { series: Series[] };
    expect(blue.series[0].lineStyle?.color).toBe('#4EA6FF');
    // A given colour replaces the pale tone as well, so line and fill then share it.
    expect(blue.series[0].areaStyle?.color.colorStops[1]).toEqual({ offset: 0.2, color: '#4EA6FF' });
    // A partial match, since the marker style also holds a border width.
    expect(blue.series[0].itemStyle).toMatchObject({
      color: PageColor.cl_ff6137,
      borderColor: PageColor.cl_ff6137,
    });
  });

  it('pinch-zoom goes to one hundredth for lines and stacks, to half for columns; never by the wheel', () => {
    const spans = [
      lineChartOption(data, 'a'),
      barChartOption(data, 'a'),
      twoSeriesOption('bar', data, data, 'a', { first: '#111111', second: '#222222' }),
      twoSeriesOption('line', data, data, 'a', { first: '#111111', second: '#222222' }),
      stackedColumnOption([], undefined, undefined),
    ].map((o) => (o as Zoom).dataZoom[0]);
    // The two-series chart passes the coarse span whatever its kind, so its line form stops at 50
    // too, unlike the single line chart with 1.
    expect(spans.map((z) => z.minSpan)).toEqual([1, 50, 50, 50, 1]);
    expect(spans.every((z) => z.zoomOnMouseWheel === false)).toBe(true);
  });

  it('a bar chart squares every column when one value is below zero', () => {
    // Builds a bar chart from bare values, labelled by their position, and returns the corner
    // radius shared by its columns.
    const corners = (values: number[]) =>
      (
        barChartOption(
          values.map((y, i) => ({ x: `${i}`, y })),
          'a',
        ) as { series: Series[] }
      ).series[0].itemStyle.borderRadius;
    // Corners run clockwise from the top left, so just the top two are rounded, by 2 at the
    // default scale of 1.
    expect(corners([1, 2])).toEqual([2, 2, 0, 0]);
    expect(corners([1, -2])).toBe(0);
  });

  it('a bar chart draws one column series; its formatter gives the point text', () => {
    const o = barChartOption(data, '到课人次') as {
      series: { type: string }[];
      tooltip: { formatter: (p: unknown) => string };
      xAxis: { data: string[] };
    };
    expect(o.series[0].type).toBe('bar');
    expect(o.xAxis.data).toEqual(['a', 'b']);
    // The formatter gets a list here, the form ECharts uses for an axis trigger; the first entry's
    // dataIndex picks the point.
    expect(o.tooltip.formatter([{ dataIndex: 0 }])).toBe('a<br/>到课人次:1');
  });
});

describe('two-series and stacked charts', () => {
  const first = [
    { x: '5月', y: 12.5 },
    { x: '<i>6月</i>', y: 1200.5 },
  ];
  // One point shorter than the first list, so index 1 has a label but no second value.
  const second = [{ x: '5月', y: 20 }];
  // The first list decides whether a point exists: at index 1 the missing second value is written
  // as 0, at index 2 there is no label and the text is empty. The title also decides the form of
  // the figures, per cent for the rate and a currency sign with two places for the amount.
  it.each([
    [0, '续费率', '5月<br/>续费率平均数: 12.50%<br/>本校区续费率: 20%'],
    [1, '课消金额', '&lt;i&gt;6月&lt;/i&gt;<br/>课消金额: \u00a51200.50<br/>本校区课消金额: \u00a50'],
    [2, '续费率', ''],
  ])('tooltip of point %s for %s', (i, title, out) => {
    expect(twoSeriesTooltip(columnsOf(first), columnsOf(second), title, i)).toBe(out);
  });

  it('two series of the kind asked for, absent values drawn as 0', () => {
    const o = twoSeriesOption('bar', first, second, '续费率', { first: '#111111', second: '#222222' }) as {
      series: { type: string; data: number[] }[];
    };
    expect(o.series.map((s) => s.type)).toEqual(['bar', 'bar']);
    // A shorter list is not padded to the length of the first; 0 stands in just for a point that
    // is there without a value.
    expect(o.series[1].data).toEqual([20]);
    const l = twoSeriesOption('line', first, second, '续费率', { first: '#111111', second: '#222222' }) as {
      series: { type: string }[];
    };
    expect(l.series.map((s) => s.type)).toEqual(['line', 'line']);
  });

  it('two lines are filled from blue and from yellow at 5 % opacity (alpha byte 12) to none', () => {
    const l = twoSeriesOption('line', first, second, '续费率', { first: '#111111', second: '#222222' }) as {
      series: Series[];
    };
    // The fills are fixed per series and ignore the colours passed in, which go to the line and
    // markers. The expected 0.047 comes from a whole alpha byte: 0.05 * 255 = 12.75, cut to 12,
    // and 12 / 255 is about 0.047.
    expect(l.series.map((s) => s.areaStyle?.color.colorStops.map((c) => c.color))).toEqual([
      ['rgba(100, 177, 255, 0.047)', 'rgba(100, 177, 255, 0.047)', 'rgba(100, 177, 255, 0)'],
      ['rgba(249, 183, 0, 0.047)', 'rgba(249, 183, 0, 0.047)', 'rgba(249, 183, 0, 0)'],
    ]);
  });

  it('without points every chart keeps a value axis range, so that its labels and grid lines are drawn', () => {
    const colors = { first: '#111111', second: '#222222' };
    type Axes = { xAxis: { min?: number; max?: number }; yAxis: { min?: number; max?: number } };
    // Gives the value axis limits of all five charts for the same points, in the order line, bar,
    // two bars, two lines, stacked.
    const ranges = (points: { x: string; y?: number }[]) =>
      [
        lineChartOption(points, 'a'),
        barChartOption(points, 'a'),
        twoSeriesOption('bar', points, points, 'a', colors),
        twoSeriesOption('line', points, points, 'a', colors),
        stackedColumnOption(points, undefined, undefined),
      ].map((o) => [(o as Axes).yAxis.min, (o as Axes).yAxis.max]);
    expect(ranges([])).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 100],
    ]);
    // One point is enough for the first four to leave their limits unset, so that the chart
    // library fits the axis to the data. The stack keeps 0 to 100 either way.
    expect(ranges([{ x: 'a', y: 3 }])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [0, 100],
    ]);
    // Transposed, the value axis is the horizontal one, so the fixed range moves to xAxis.
    const across = stackedColumnOption([], undefined, undefined, true) as Axes;
    expect([across.xAxis.min, across.xAxis.max]).toEqual([0, 100]);
  });

  it('stacked columns: one series per name, by default 男生, 女生, 未知 in their colours, rounded at both ends', () => {
    const data = [
      { x: 'a', y1: 50, y2: 30, y3: 20 },
      { x: 'b', y1: 100 },
    ];
    type Stacked = { series: Series[]; yAxis: { max: number } };
    const o = stackedColumnOption(data, undefined, undefined) as Stacked;
    expect(o.series.map((s) => [s.name, s.itemStyle.color])).toEqual([
      ['男生', '#FFA33F'],
      ['女生', '#4EA6FF'],
      ['未知', '#9E79FF'],
    ]);
    // An absent value leaves its segment out.
    expect(o.series.map((s) => s.data)).toEqual([
      [50, 100],
      [30, null],
      [20, null],
    ]);
    // Just the outer ends of the stack are rounded, by 10: the bottom corners of the first series
    // and the top corners of the last. The middle one stays square so that the segments meet
    // flush.
    expect(o.series.map((s) => s.itemStyle.borderRadius)).toEqual([[0, 0, 10, 10], 0, [10, 10, 0, 0]]);
    expect(o.yAxis.max).toBe(100);
    // The names set the number of series, and series i reads y1, y2 or y3 by its position; with
    // two names y3 is not drawn.
    const two = stackedColumnOption(data, ['新生', '老生'], ['#111111', '#222222']) as Stacked;
    expect(two.series.map((s) => s.data)).toEqual([
      [50, 100],
      [30, null],
    ]);
    // A single series is both first and last; the check for the first wins, so it is rounded at
    // the bottom alone.
    const one = stackedColumnOption(data, ['全部'], undefined) as Stacked;
    expect(one.series[0].itemStyle.borderRadius).toEqual([0, 0, 10, 10]);
    // An empty list of names is kept as it is and draws nothing; the default names apply just when
    // the argument is left out.
    expect((stackedColumnOption(data, [], undefined) as Stacked).series).toEqual([]);
    // An empty list of colours, by contrast, falls back to the default palette, as there would be
    // nothing to pick a colour from.
    const t = stackedColumnOption(data, undefined, [], true) as {
      xAxis: { type: string };
      yAxis: { type: string };
    };
    expect([t.xAxis.type, t.yAxis.type]).toEqual(['value', 'category']);
  });
});

describe('builders of the chart widgets', () => {
  // Covers a Real, a row without a value whose label needs escaping, and a row without a label
  // whose negative value squares the columns of the bar chart.
  const rows = [{ dateFormat: '5月', val: new Real(12.5) }, { dateFormat: '<i>6月</i>' }, { val: -3 }];
  const other = [{ dateFormat: '5月', val: 20 }];
  const points = chartData(rows);
  const colors = { first: '#111111', second: '#222222' };
  type Built = { tooltip?: { formatter?: (p: unknown) => string } };
  // The formatter is a new function each time: compared by what it writes.
  const same = (built: Built, expected: Built) => {
    // The round trip through JSON drops functions and undefined fields, which leaves the plain
    // data to compare.
    expect(JSON.parse(JSON.stringify(built))).toEqual(JSON.parse(JSON.stringify(expected)));
    // Index 3 is one past the three rows, so the empty text is compared as well. The stacks have
    // no formatter, and there both sides are undefined.
    for (const i of [0, 1, 2, 3]) {
      expect(built.tooltip?.formatter?.([{ dataIndex: i }])).toBe(
        expected.tooltip?.formatter?.([{ dataIndex: i }]),
      );
    }
  };
  // In the last case the shares are worked out from counts: 1 of 3 is 10000 / 3 = 3333 remainder
  // 1, giving 33.33, and 2 of 3 is 20000 / 3 = 6666 remainder 2, rounded up to 66.67. Column b has
  // a total of 0 and gets shares of 0 instead of a division by zero.
  it.each([
    [
      'line',
      lineChartOf({ dataList: rows, title: '续费率', scale: 2 }),
      lineChartOption(points, '续费率', 2),
    ],
    [
      'blue line',
      lineChartOf({ dataList: rows, title: '续费率', scale: 1, color: '#4EA6FF' }),
      lineChartOption(points, '续费率', 1, '#4EA6FF'),
    ],
    ['bar', barChartOf({ dataList: rows, scale: 1.5 }), barChartOption(points, undefined, 1.5)],
    [
      'two bars',
      twoSeriesOf({ kind: 'bar', firstList: rows, secondList: other, title: '课消金额', colors, scale: 1 }),
      twoSeriesOption('bar', points, chartData(other), '课消金额', colors, 1),
    ],
    [
      'two lines',
      twoSeriesOf({ kind: 'line', firstList: rows, secondList: other, title: '续费率', colors, scale: 2 }),
      twoSeriesOption('line', points, chartData(other), '续费率', colors, 2),
    ],
    [
      'transposed stack',
      stackedColumnOf({
        dataList: [{ x: 'a', y1: 60, y2: 40 }],
        seriesNames: ['新生', '老生'],
        isTransposed: true,
        scale: 1,
      }),
      stackedColumnOption([{ x: 'a', y1: 60, y2: 40 }], ['新生', '老生'], undefined, true, 1),
    ],
    [
      'stack of counts as shares',
      stackedColumnOf({
        dataList: [
          { x: 'a', y1: 1, y2: 2 },
          { x: 'b', y1: 0, y2: 0, y3: 0 },
        ],
        asShares: true,
        isTransposed: false,
        scale: 1,
      }),
      stackedColumnOption(
        [
          { x: 'a', y1: 33.33, y2: 66.67 },
          { x: 'b', y1: 0, y2: 0, y3: 0 },
        ],
        undefined,
        undefined,
        false,
        1,
      ),
    ],
  ])('%s: the option of the same data', (_, built, expected) => same(built as Built, expected as Built));
});

describe('value axis labels', () => {
  type Axis = { yAxis: { axisLabel: { formatter: (v: number) => string } } };
  // The stacked chart is not listed because its labels use a template string with a per cent sign,
  // not a function.
  it.each([
    ['line', lineChartOption([{ x: 'a', y: 12000 }], '在读人数')],
    ['bar', barChartOption([{ x: 'a', y: 12000 }], '在读人数')],
    ['two bars', twoSeriesOption('bar', [], [], '续费率', { first: '#111111', second: '#222222' })],
  ])('the %s chart writes its values plainly, 12000 without a separator', (_, option) => {
    const label = (option as Axis).yAxis.axisLabel.formatter;
    expect([label(12000), label(0.5), label(-3)]).toEqual(['12000', '0.5', '-3']);
  });
});

describe('what a tap opens', () => {
  type Tip = { tooltip: { trigger: string; triggerOn: string } };
  // The bar chart opens for the whole category touched, the others for the column or marker hit.
  // The stack is absent since its triggerOn is 'none'.
  it.each([
    ['line', lineChartOption([], 't'), 'item'],
    ['bar (trackball)', barChartOption([], 't'), 'axis'],
    ['two bars', twoSeriesOption('bar', [], [], 't', { first: '#111111', second: '#222222' }), 'item'],
    ['two lines', twoSeriesOption('line', [], [], 't', { first: '#111111', second: '#222222' }), 'item'],
  ])('the %s chart opens by a tap, by %s', (_, option, trigger) => {
    const { tooltip } = option as Tip;
    expect([tooltip.trigger, tooltip.triggerOn]).toEqual([trigger, 'click']);
  });
});

describe('the frame and the touched texts', () => {
  type Framed = {
    grid: { left: number; right: number; top: number; bottom: number; outerBoundsMode: string };
    tooltip: {
      padding?: number;
      textStyle?: { color: string; fontSize: number; fontWeight?: number };
      axisPointer: { lineStyle: { color: string; width: number; type: string } };
    };
  };
  const colors = { first: '#111111', second: '#222222' };
  // All are built at scale 2, so that a size that follows the scale can be told from one that does
  // not.
  const charts: [string, unknown][] = [
    ['line', lineChartOption([{ x: 'a', y: 1 }], 't', 2)],
    ['bar', barChartOption([{ x: 'a', y: 1 }], 't', 2)],
    ['two bars', twoSeriesOption('bar', [], [], 't', colors, 2)],
    ['two lines', twoSeriesOption('line', [], [], 't', colors, 2)],
    ['stacked', stackedColumnOption([], undefined, undefined, false, 2)],
  ];

  it.each(charts)('the %s chart keeps 10 units on each side, its axis labels inside them', (_, option) => {
    const { grid } = option as Framed;
    // 10 * 2 = 20 on each side.
    expect([grid.left, grid.right, grid.top, grid.bottom, grid.outerBoundsMode]).toEqual([
      20,
      20,
      20,
      20,
      'same',
    ]);
  });

  it.each(charts)('the %s chart draws its trackball as a solid line 1 wide', (_, option) => {
    // The width stays 1 at scale 2: the trackball does not grow with the scale.
    expect((option as Framed).tooltip.axisPointer.lineStyle).toEqual({
      color: PageColor.cl_E1E1E1,
      width: 1,
      type: 'solid',
    });
  });

  // The slice leaves out the stacked chart, whose tooltip sets neither text style nor padding.
  it.each(charts.slice(0, 4))(
    'the %s chart writes its text white, 12 units, semi-bold, inset 10',
    (_, option) => {
      const { tooltip } = option as Framed;
      expect([tooltip.textStyle, tooltip.padding]).toEqual([
        { color: '#FFFFFF', fontSize: 24, fontWeight: 600 },
        20,
      ]);
    },
  );
});
