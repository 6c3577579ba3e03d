/*
 * Checks indicator names against the sign, unit, caption and average lookups. One name goes
 * through the first three together, so a change in the order of the word tables shows up in the
 * row whose name holds several words. The average label is checked apart, because it compares
 * whole names.
 */
import { describe, expect, it } from 'vitest';
import { chartAverageStr, MONEY_SIGN, moneysUnitStr, rateUnitStr, statisticsUnitStr } from './units';

describe('units', () => {
  it('uses the half-width yen sign U+00A5', () => {
    expect(MONEY_SIGN.codePointAt(0)).toBe(0xa5);
    expect(MONEY_SIGN).toHaveLength(1);
  });

  // 上课时长单价 holds a duration word and a money word; money is tested first, so it gets "¥", no unit
  // and the caption 元. 授课时长 lacks the longer 上课时长, so it has a caption but no unit.
  it.each([
    ['报课实收金额', '¥', '', '单位：元'],
    ['销售收入', '¥', '', '单位：元'],
    ['费用支出', '¥', '', '单位：元'],
    ['成本价格', '¥', '', '单位：元'],
    ['学杂利润', '¥', '', '单位：元'],
    ['营收流水', '¥', '', '单位：元'],
    ['上课时长单价', '¥', '', '单位：元'],
    ['人均老师课消', '¥', '', '单位：元'],
    ['人均营业额', '¥', '', '单位：元'],
    ['退费额比例', '', '%', '单位：%'],
    ['出勤率', '', '%', '单位：%'],
    ['老师人均上课时长', '', '小时', '单位：小时'],
    ['引流报课人数', '', '', '单位：人'],
    ['新增学员数', '', '', ''],
    ['老师人均带学员数', '', '', ''],
    ['授课时长', '', '', '单位：小时'],
    ['', '', '', ''],
    [undefined, '', '', ''],
  ])('%j: sign %j, unit %j, caption %j', (name, sign, unit, caption) => {
    expect(moneysUnitStr(name)).toBe(sign);
    expect(rateUnitStr(name)).toBe(unit);
    expect(statisticsUnitStr(name)).toBe(caption);
  });

  it('writes the captions with the full-width colon U+FF1A', () => {
    expect(statisticsUnitStr('出勤率').codePointAt(2)).toBe(0xff1a);
  });

  // Half-width brackets, a prefix or a trailing space is enough to miss the set.
  it.each([
    ['满班率', '平均数'],
    ['课单价（课程）', '平均数'],
    ['客单价（学员）', '平均数'],
    ['续费率', '平均数'],
    ['退费率', '平均数'],
    ['家长满意度', '平均数'],
    ['老师人均上课时长', '平均数'],
    ['老师人均带学员数', '平均数'],
    ['课单价(课程)', ''],
    ['总校满班率', ''],
    ['满班率 ', ''],
    [null, ''],
  ])('chartAverageStr(%j) is %j', (name, text) => {
    expect(chartAverageStr(name)).toBe(text);
  });
});
