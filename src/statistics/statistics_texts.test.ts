/*
 * Runs tables of cases through the pure functions that build the period bar, the figure cells, the
 * comparison marks and the chart tooltips. Figure values pass through several of them:
 * answeredText or figureModel prepares the model and kernelValueText turns it into the shown text,
 * so some cases chain two calls. The cases dwell on the difference between an absent, an empty and
 * a zero value, since each shows differently.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, tooltipHtml } from '../util/string_util';
import {
  answeredText,
  chartNumber,
  figureModel,
  KernelDataModel,
  kernelValueText,
  pairRows,
  periodText,
  ruleTitleLine,
  singleChartLines,
  twoSeriesLines,
  upMark,
} from './statistics_texts';

// A kind containing 月 cuts both dates to seven characters. The dash belongs to the begin date, so
// a missing end leaves it trailing and a missing begin gives the end alone.
describe('periodText', () => {
  it.each([
    ['自然月', '2024-01-01', '2024-03-31', '2024-01-2024-03'],
    ['自然天', '2024-01-01', '2024-03-31', '2024-01-01-2024-03-31'],
    ['自然周', '2024-01-01', '2024-01-07', '2024-01-01-2024-01-07'],
    ['自然天', '2024-01-01', undefined, '2024-01-01-'],
    ['自然天', '', '2024-01-31', '2024-01-31'],
    [undefined, '', '', ''],
    [undefined, '2024-05-01', '2024-05-31', '2024-05-01-2024-05-31'],
  ])('%s %s %s', (choose, b, e, text) => {
    // The table puts the kind first for the test names, while periodText takes it last.
    expect(periodText(b, e, choose)).toBe(text);
  });
});

describe('ruleTitleLine', () => {
  it.each([
    ['出勤率', '[ 出勤率]'],
    [undefined, '[ ]'],
  ])('%s', (t, out) => expect(ruleTitleLine(t)).toBe(out));
});

// The two signs are decided separately, so 金额率 gets both. An absent value gets no percent sign but
// an empty one does, and a picture cell shows the money sign even when hideMoneySign is set.
describe('kernelValueText', () => {
  it.each([
    [{ title: '退款率', value: '12.5' }, false, '12.5%'],
    [{ title: '退款率', value: '12.5%' }, false, '12.5%'],
    [{ title: '退款率' }, false, ''],
    [{ title: '退款率', value: '' }, false, '%'],
    [{ title: '退款金额', value: '30.00' }, false, '￥30.00'],
    [{ title: '退款金额', value: '30.00', hideMoneySign: true }, false, '30.00'],
    [{ title: '退款金额', value: '30.00', hideMoneySign: true }, true, '￥30.00'],
    [{ title: '支付总金额（GMV）' }, false, '￥'],
    [{ title: '账户余额', value: '5' }, false, '￥5'],
    [{ title: '金额率', value: '5' }, false, '￥5%'],
    [{ title: '上课次数', value: '7' }, false, '7'],
    [{}, false, ''],
  ])('%j picture %s', (fields, picture, out) => {
    expect(kernelValueText(new KernelDataModel(fields), picture)).toBe(out);
  });
});

// The string '0' is truthy and keeps its money sign; an absent or empty value hides it.
describe('figureModel', () => {
  it.each([
    [{ title: '消课金额', value: '12.5' }, '￥12.5'],
    [{ title: '消课金额', value: '0' }, '￥0'],
    [{ title: '消课金额' }, ''],
    [{ title: '消课金额', value: '' }, ''],
    [{ title: '消课金额', value: '¥3', hideMoneySign: true }, '¥3'],
    [{ title: '出勤率' }, ''],
  ])('%j shows "%s"', (fields, out) => {
    expect(kernelValueText(figureModel(fields))).toBe(out);
  });
});

describe('answeredText', () => {
  it("gives no text before an answer, and the answer's own text after, an empty one included", () => {
    // This callback turns a missing number into 0, so '0' for {} shows that it ran and undefined
    // shows that it did not.
    const text = (o: { n?: number }) => String(o.n ?? 0);
    expect(answeredText(undefined, text)).toBeUndefined();
    expect(answeredText({}, text)).toBe('0');
    expect(answeredText({ n: 12 }, text)).toBe('12');
    // No value is no text either: the money-titled cell then shows its sign alone.
    expect(
      kernelValueText(new KernelDataModel({ title: '实收金额', value: answeredText(undefined, text) })),
    ).toBe('￥');
  });
});

// The slash is tested before the minus sign. Zero counts as not falling, so it gets an upward
// arrow with its text.
describe('upMark', () => {
  it.each([
    ['-3%', { kind: 'arrow', down: true, text: '-3%' }],
    ['0%', { kind: 'arrow', down: false, text: '0%' }],
    ['3%', { kind: 'arrow', down: false, text: '3%' }],
    ['/', { kind: 'dash' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (v, out) => expect(upMark(v)).toEqual(out));
});

describe('pairRows', () => {
  it('five figures give three rows, the last with an empty right half', () => {
    // Five figures pair as t1 with t2, t3 with t4, and t5 with a new blank model, whose title can
    // be read without a null check.
    const models = [1, 2, 3, 4, 5].map((n) => new KernelDataModel({ title: `t${n}` }));
    const rows = pairRows(models);
    expect(rows).toHaveLength(3);
    expect(rows[2][0].title).toBe('t5');
    expect(rows[2][1].title).toBeUndefined();
  });
  it('no figures give no rows', () => expect(pairRows([])).toEqual([]));
});

describe('chart texts', () => {
  // A whole number has no decimals and any other finite number has two; NaN becomes '0' so that it
  // never reaches a label.
  it.each([
    [85.5, '85.50'],
    [120, '120'],
    [0, '0'],
    [Number.NaN, '0'],
    [1200.5, '1200.50'],
  ])('chartNumber %s', (n, out) => expect(chartNumber(n)).toBe(out));

  // The percent sign follows from 率 in the title, while the word for the average depends on the
  // title too: 满班率 gets it and 出勤率 does not.
  it.each([
    ['2024-05', '满班率', 85.5, ['2024-05', '满班率平均数:85.50%']],
    ['2024-05', '在读人数', 120, ['2024-05', '在读人数:120']],
    ['12-01', '出勤率', 90, ['12-01', '出勤率:90%']],
    ['12-01', undefined, 3, ['12-01', ':3']],
  ])('singleChartLines %s %s %s', (x, title, y, out) => expect(singleChartLines(x, title, y)).toEqual(out));

  // Only the first series can carry the word for the average; both carry the same unit. The money
  // sign here is the half-width U+00A5, not the full-width one of the figure cells.
  it.each([
    ['续费率', 12.5, 20, ['x', '续费率平均数: 12.50%', '本校区续费率: 20%']],
    ['课消金额', 1200.5, 980, ['x', '课消金额: \u00a51200.50', '本校区课消金额: \u00a5980']],
  ])('twoSeriesLines %s', (title, a, b, out) => expect(twoSeriesLines('x', title, a, b)).toEqual(out));

  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a&b "c" \'d\'', 'a&amp;b &quot;c&quot; &#39;d&#39;'],
    ['12-01', '12-01'],
  ])('escapeHtml %s', (t, out) => expect(escapeHtml(t)).toBe(out));

  // Labels are escaped before they are joined, so the line break between them remains markup.
  it('tooltip markup escapes server labels line by line', () => {
    expect(tooltipHtml(['<b>x</b>', '出勤率:90%'])).toBe('&lt;b&gt;x&lt;/b&gt;<br/>出勤率:90%');
  });
});
