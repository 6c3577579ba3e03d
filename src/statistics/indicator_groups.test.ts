/*
 * Pins how a statistics kind turns into indicator groups, how a group name turns into its shown
 * title and the title of its rule list, and how a caller's tags are spread over the sales groups.
 * Titles are compared literally, so a renamed group must be changed here too.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSheetGroups,
  explanationTitle,
  groupTitle,
  indicatorGroups,
  sheetTitle,
} from './indicator_groups';

describe('indicatorGroups', () => {
  // Two flags change the groups: canLookMoney drops 消课金额 only when it is false, and
  // placeServiceOpen swaps the last sales group. A kind without a case, such as 在读人数, becomes its
  // own single group.
  it.each([
    ['考勤统计', {}, ['考勤情况']],
    ['消课统计', {}, ['消课课时', '消课金额']],
    ['消课统计', { canLookMoney: true }, ['消课课时', '消课金额']],
    ['消课统计', { canLookMoney: false }, ['消课课时']],
    [
      '销售业绩统计',
      { placeServiceOpen: true },
      ['签约人次', '签约人数', '报课实收金额', '退/转课金额', '课程销售金额', '场地销售金额'],
    ],
    [
      '销售业绩统计',
      {},
      ['签约人次', '签约人数', '报课实收金额', '退/转课金额', '课程销售金额', '学杂销售金额'],
    ],
    [
      '行业统计自然年',
      {},
      ['招生指标', '营收指标自然年', '盈利指标', '教学指标', '家校服务指标', '学员活跃度指标'],
    ],
    ['在读人数', {}, ['在读人数']],
  ])('%s %j', (type, flags, out) => expect(indicatorGroups(type, flags)).toEqual(out));

  it.each([
    ['营收指标自然年', '营收指标'],
    ['消课金额分析总部', '消课金额分析'],
    ['考勤情况', '考勤情况'],
  ])('groupTitle %s', (g, out) => expect(groupTitle(g)).toBe(out));

  it.each([
    ['退费支出统计', '退费支出分析数据指标'],
    ['消课金额分析总部', '消课金额分析'],
    [undefined, '消课课时'],
    ['考勤情况', '考勤情况'],
  ])('explanationTitle %s', (g, out) => expect(explanationTitle(g)).toBe(out));

  it.each([
    ['行业统计', '行业指标筛选项'],
    ['考勤统计', '统计趋势筛选项'],
  ])('sheetTitle %s', (t, out) => expect(sheetTitle(t)).toBe(out));
});

describe('checkSheetGroups', () => {
  const tags = [
    '签约人次',
    '新报实收金额',
    '课时消课合计',
    '签约人数',
    '退课金额',
    '物品金额',
    '报课金额',
  ].map((title) => ({ title }));
  it('sales kinds: six groups over the caller’s own tags', () => {
    const map = checkSheetGroups('销售业绩统计', tags);
    expect([...map.keys()]).toEqual([
      '签约人次统计',
      '签约人数统计',
      '报课实收金额统计',
      '退/转课金额统计',
      '课程销售金额统计(含退转)',
      '学杂销售金额统计',
    ]);
    expect(map.get('签约人次统计')?.map((t) => t.title)).toEqual(['签约人次']);
    // toBe checks identity: the groups must hold the caller's own tag objects, because the check
    // sheet edits them in place.
    expect(map.get('报课实收金额统计')?.[0]).toBe(tags[1]);
    const shown = [...map.values()].flat().map((t) => t.title);
    // 课时消课合计 contains neither 人次 nor 人数 and is in no title list, so no group takes it.
    expect(shown).not.toContain('课时消课合计');
  });
  it.each([
    ['总校销售业绩统计', 6],
    ['考勤统计', 0],
  ])('%s gives %s groups', (type, n) => {
    expect(checkSheetGroups(type, tags).size).toBe(n);
  });
});
