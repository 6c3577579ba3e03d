/*
 * Checks the lookup that turns a report title into indicator records with rule texts. The first
 * suite walks the raw tables and compares the per-family lookups with the whole one. The second
 * calls statisticsRules with titles and flags and compares counts, order and chosen texts, and the
 * last covers the JSON form of one record. The make-up setting is not an argument of the lookup
 * but state held by registration, so the tests that set it must also remove it, either through
 * makeUp and the afterEach hook or by calling the returned remover.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StatisticsRuleModel } from '../models/statistics/statistics_rule_model';
import { registerStudentMakeUpProvider } from '../util/statistics/make_up';
import { statisticsRuleIds } from '../util/statistics/rule_ids';
import type { RuleIds } from '../util/statistics/rule_list_lookup';
import { type Item, type ListId, RULE_KEYS, RULE_LISTS } from '../util/statistics/rule_lists';
import { ATTENDANCE_LISTS, attendanceRuleIds } from '../util/statistics/rule_lists_attendance';
import { CAMPUS_LISTS, campusRuleIds } from '../util/statistics/rule_lists_campus';
import { CONSUME_LISTS, consumeRuleIds } from '../util/statistics/rule_lists_consume';
import { FINANCE_LISTS, financeRuleIds } from '../util/statistics/rule_lists_finance';
import { SALES_LISTS, salesRuleIds } from '../util/statistics/rule_lists_sales';
import { RULE_TEXTS, type TextId } from '../util/statistics/rule_texts';
import { indicatorName, type RuleFlags, statisticsRules } from './statistics_rules';

/**
 * The optional chaining keeps two outcomes apart: undefined for an absent or empty title, [] for a
 * title that no key matches.
 */
const names = (title: string | undefined, flags?: RuleFlags) =>
  statisticsRules(title, flags)?.map((r) => r.type);
/**
 * Gives undefined, not 0, when there is no list, so an expected 0 also proves that a list came
 * back.
 */
const count = (title: string, flags?: RuleFlags) => statisticsRules(title, flags)?.length;
/**
 * Takes the first record of that name. A missing name and a record without a text both give
 * undefined, so the tests compare the result with a concrete text.
 */
const ruleOf = (title: string, name: string, flags?: RuleFlags) =>
  statisticsRules(title, flags)?.find((r) => r.type === name)?.rule;

/**
 * Flattens a rule list without evaluating it: both texts of a make-up item are taken, and a nested
 * group is entered by recursion whatever its other fields say. A referenced list is reported by id
 * and not opened, because the caller walks each list itself.
 */
function idsIn(items: readonly Item<ListId>[]): { texts: TextId[]; lists: ListId[] } {
  const texts: TextId[] = [];
  const lists: ListId[] = [];
  for (const item of items) {
    // The string test has to come first: the "in" operator throws a TypeError on a plain string.
    if (typeof item === 'string') texts.push(item);
    else if ('list' in item) lists.push(item.list);
    else if ('makeUp' in item) texts.push(item.makeUp, item.plain);
    else {
      const inner = idsIn(item.items);
      texts.push(...inner.texts);
      lists.push(...inner.lists);
    }
  }
  return { texts, lists };
}

/**
 * The remover of the reader that makeUp registered last, or undefined while makeUp has none open.
 */
let unregister: (() => void) | undefined;
function makeUp(on: boolean) {
  // Registered readers stack up, so the earlier one is removed first. Otherwise it would stay open
  // underneath and answer again once the newer one is gone.
  unregister?.();
  unregister = registerStudentMakeUpProvider(() => on);
}
// A registration outlives the test that made it. Left in place, a reader answering true would
// change the attendance texts that later tests expect.
afterEach(() => {
  unregister?.();
  unregister = undefined;
});

describe('rule tables', () => {
  it('has 76 title keys, none twice, two of them matched by containment', () => {
    expect(RULE_KEYS).toHaveLength(76);
    // A Set drops duplicates, so an unchanged size of 76 means that no key occurs twice.
    expect(new Set(RULE_KEYS.map((k) => k.key)).size).toBe(76);
    // filter keeps the table order, so this also fixes which of the two containment keys comes
    // first.
    expect(RULE_KEYS.filter((k) => k.match === 'contains').map((k) => k.key)).toEqual([
      '试听统计',
      '评价老师明细',
    ]);
    // Three anchors for the order of the table: the first key, the first containment key at index
    // 54 and the last at index 75.
    expect(RULE_KEYS[0].key).toBe('消课订单');
    expect(RULE_KEYS[54].key).toBe('试听统计');
    expect(RULE_KEYS[75].key).toBe('学员活跃度指标');
  });

  it('uses every text and every list', () => {
    const texts = new Set<string>();
    // Starts with the lists that title keys name; the loop below adds those that other lists refer
    // to. A list counts as used by either route.
    const lists = new Set<string>(RULE_KEYS.map((k) => k.list));
    for (const items of Object.values(RULE_LISTS)) {
      const found = idsIn(items);
      for (const t of found.texts) texts.add(t);
      for (const l of found.lists) lists.add(l);
    }
    // Comparing the leftover ids with [] instead of checking a boolean makes a failure print the
    // unused ones.
    expect(Object.keys(RULE_TEXTS).filter((id) => !texts.has(id))).toEqual([]);
    expect(Object.keys(RULE_LISTS).filter((id) => !lists.has(id))).toEqual([]);
  });

  // A screen reads its own family's lists only: each list is in one family, which answers its titles
  // as the whole table does, while the other families answer them as titles no key matches.
  it('answers each title from the one family that holds its list', () => {
    const families: [Readonly<Record<string, unknown>>, RuleIds][] = [
      [CONSUME_LISTS, consumeRuleIds],
      [ATTENDANCE_LISTS, attendanceRuleIds],
      [SALES_LISTS, salesRuleIds],
      [FINANCE_LISTS, financeRuleIds],
      [CAMPUS_LISTS, campusRuleIds],
    ];
    // Object.keys gives each id once per family. A list held by two families would therefore
    // appear twice here and one held by none would be missing, and either breaks the equality
    // below.
    const ids = families.flatMap(([lists]) => Object.keys(lists));
    expect(ids.sort()).toEqual(Object.keys(RULE_LISTS).sort());
    // The second set holds values under which lists change: with canLookMoney false 消课明细老师 falls
    // from 18 items to 12, and with placeServiceOpen true 销售业绩核心数据 grows from 23 to 25.
    const flagSets: RuleFlags[] = [{}, { canLookMoney: false, deanIdOpen: true, placeServiceOpen: true }];
    for (const { key, list } of RULE_KEYS) {
      // With the suffix, a key matched by containment still matches and an exact key no longer
      // equals the title, so the families are also compared on titles that are not bare keys.
      for (const title of [key, `${key}体验课`]) {
        for (const flags of flagSets) {
          // Inside this loop ids is the family's lookup function and hides the sorted array of
          // list ids declared above.
          for (const [lists, ids] of families) {
            const own = Object.hasOwn(lists, list);
            // The second argument of expect is only a label that names the failing title and list
            // among the many combinations.
            expect(ids(title, flags), `${title} ${list}`).toEqual(own ? statisticsRuleIds(title, flags) : []);
          }
        }
      }
    }
  });

  it('keeps text ids to a name and at most one tag, and one text per distinct id', () => {
    const ids = Object.keys(RULE_TEXTS);
    expect(ids).toHaveLength(274);
    // An id without "#" splits into one part and a tagged one, such as 按月消课课时#teacher, into two.
    for (const id of ids) expect(id.split('#').length, id).toBeLessThanOrEqual(2);
    // Two tagged ids of one name never carry the same text.
    const seen = new Map<string, string>();
    for (const [id, text] of Object.entries(RULE_TEXTS)) {
      // The NUL character marks where the name ends, so a different split of the same characters
      // between name and text cannot produce the same key.
      const key = `${indicatorName(id as TextId)}\u0000${text}`;
      // The first id with a given name and text finds nothing in the map. A second one finds the
      // earlier id, and the message then names both.
      expect(seen.get(key), `${id} repeats ${seen.get(key)}`).toBeUndefined();
      seen.set(key, id);
    }
  });

  // Quotes, brackets, commas and the line feed at the end are compared character for character, so
  // tidying the punctuation of a text makes this test fail.
  it('holds the texts exactly', () => {
    expect(RULE_TEXTS['流水合计']).toBe('流水合计 =销售收入+费用收入-退费支出-费用支出-工资支出\n');
    expect(RULE_TEXTS['上课时长']).toBe('按上课时间统计，学员“到课“的上课时长之和（单位：分钟）');
    expect(RULE_TEXTS['授课时长']).toBe('按上课时间统计，老师授课时长之和（单位：分钟)');
    expect(RULE_TEXTS['按月消课课时#teacher']).toBe(
      '按上课时间统计，按月订单消耗课时之和（含“缺席消课、请假消课、补课消课”课时',
    );
    expect(RULE_TEXTS['实消金额']).toBe('按上课时间统计，学员点名”到课“耗课的金额之和');
    expect(RULE_TEXTS['营收坪效']).toContain('➗校区面积');
    expect(RULE_TEXTS['续报实收金额#student']).toBe(
      '所选支付时间内，交易类型为”购课”且报课类型为“续报”的课程实收金额，按实收时间计算',
    );
    expect(RULE_TEXTS['扩科人数#perf']).toBe(
      '所选订单时间内，报课类型为“扩科”的学员人数，同一学员购买多个课程记多次',
    );
    expect(RULE_TEXTS['暂无意向']).toBe('所选录入时间内，跟进状态为“暂无意向”的潜客数量');
    expect(RULE_TEXTS['计划消课课时']).toBe('按课表时间统计,计算未来班级内本班学员的计划消课课时');
    expect(RULE_TEXTS['提示']).toBe('(不包含一对一课程、班级数据、未开过课班级)');
  });
});

describe('statisticsRules', () => {
  it('gives no list for an absent or empty title, and the empty list for an unknown one', () => {
    expect(statisticsRules(undefined)).toBeUndefined();
    expect(statisticsRules(null)).toBeUndefined();
    expect(statisticsRules('')).toBeUndefined();
    // A blank title is not empty, so it gets past the check for a missing title, is trimmed to
    // nothing and ends as a title without a match: [] and not undefined.
    expect(statisticsRules(' ')).toEqual([]);
    expect(statisticsRules('未知标题')).toEqual([]);
  });

  it('trims the title by Unicode white space before matching', () => {
    const list = names('考勤情况');
    expect(names(' 考勤情况 ')).toEqual(list);
    // U+3000 is the ideographic space and U+FEFF the byte order mark; both have to go from the
    // ends.
    expect(names('\u3000考勤情况\ufeff')).toEqual(list);
    // JavaScript's own trim leaves U+0085 in place, so replacing the lookup's trimming with it
    // would break this case.
    expect(names('\u0085考勤情况\u00a0')).toEqual(list);
    // Only the ends are trimmed; a space inside the title stays and prevents the match.
    expect(names('考勤 情况')).toEqual([]);
  });

  it('builds a new list of new records at each call', () => {
    const first = statisticsRules('签约人次')!;
    // Renames a record and then lengthens the array. If calls shared either of them, the next
    // lookup would give six items or the changed name.
    first[0].type = '改过';
    first.push(new StatisticsRuleModel('多余', ''));
    expect(statisticsRules('签约人次')).toHaveLength(5);
    expect(statisticsRules('签约人次')![0].type).toBe('新报人次');
  });

  // Rows that repeat a title show how an absent flag counts, and this differs by list. Without
  // canLookMoney, 消课金额 gives 7 items as with true, while 未来消课计划 gives 1 as with false. Flags also
  // add up: 消课明细班级 has 16 items with no money, 17 with deanIdOpen, 22 with money and 23 with both.
  it.each<[string, RuleFlags, number]>([
    ['消课订单', {}, 2],
    ['班级学员进班统计', {}, 9],
    ['消课金额', { canLookMoney: true }, 7],
    ['消课金额', {}, 7],
    ['消课金额', { canLookMoney: false }, 0],
    ['未来消课计划', {}, 1],
    ['未来消课计划', { canLookMoney: false }, 1],
    ['未来消课计划', { canLookMoney: true }, 2],
    ['消课统计核心数据', {}, 7],
    ['消课统计核心数据', { canLookMoney: false }, 3],
    ['消课课时', {}, 7],
    ['学员续费率核心数据', {}, 3],
    ['课程待消', {}, 12],
    ['科目待消', {}, 12],
    ['学员待消', {}, 13],
    ['课程待消核心数据', {}, 8],
    ['学员待消核心数据', {}, 9],
    ['消课明细老师', {}, 18],
    ['消课明细老师', { canLookMoney: false }, 12],
    ['消课明细班级', { canLookMoney: true, deanIdOpen: true }, 23],
    ['消课明细班级', { canLookMoney: true }, 22],
    ['消课明细班级', { canLookMoney: false, deanIdOpen: true }, 17],
    ['消课明细班级', { canLookMoney: false }, 16],
    ['消课明细课程', {}, 19],
    ['消课明细学员', {}, 19],
    ['消课明细学员', { canLookMoney: false }, 11],
    ['考勤统计核心数据', {}, 7],
    ['考勤情况', {}, 5],
    ['考勤明细老师', {}, 10],
    ['考勤明细班级', {}, 8],
    ['考勤明细课程', {}, 7],
    ['考勤明细学员', {}, 8],
    ['异常学员核心数据', {}, 4],
    ['满班率统计', {}, 3],
    ['在读统计', {}, 1],
    ['总校考勤明细老师', {}, 10],
    ['总校考勤明细课程', {}, 7],
    ['课程明细表', {}, 3],
    ['经营情况', {}, 9],
    ['经营情况', { canLookMoney: false }, 9],
    ['经营情况', { canLookMoney: true }, 10],
    ['经营情况统计核心数据', { canLookMoney: true }, 10],
    ['销售收入分析数据指标', {}, 6],
    ['退费支出分析数据指标', {}, 6],
    ['消课金额分析数据指标', {}, 4],
    ['消课金额分析', {}, 5],
    ['消课金额分析明细', {}, 5],
    ['销售业绩核心数据', {}, 23],
    ['销售业绩核心数据', { placeServiceOpen: false }, 23],
    ['销售业绩核心数据', { placeServiceOpen: true }, 25],
    ['签约人数', {}, 5],
    ['报课实收金额', {}, 4],
    ['退/转课金额', {}, 2],
    ['课程销售金额', {}, 5],
    ['学杂销售金额', {}, 2],
    ['场地销售金额', {}, 2],
    ['业绩明细按归属人', { placeServiceOpen: true }, 24],
    ['业绩明细按归属人', {}, 23],
    ['总校业绩明细按归属人', { placeServiceOpen: true }, 23],
    ['总校销售业绩统计', { placeServiceOpen: true }, 23],
    ['业绩明细按来源渠道', { placeServiceOpen: true }, 21],
    ['业绩明细按课程', {}, 21],
    ['业绩明细按学员', {}, 13],
    ['业绩明细按学员明细', {}, 15],
    ['销售转化统计核心数据', {}, 8],
    ['销售转化统计按顾问', {}, 13],
    ['销售转化统计按渠道', {}, 13],
    ['总校销售转化统计', {}, 13],
    ['销售转化漏斗图', {}, 2],
    ['跟进记录统计', {}, 6],
    ['总校跟进记录统计', {}, 6],
    ['试听统计按体验课', {}, 3],
    ['试听统计按老师', {}, 7],
    ['总校试听统计', {}, 7],
    ['试听统计核心数据', {}, 7],
    ['评价老师明细', {}, 7],
    ['学杂统计', {}, 8],
    ['学杂统计总部', {}, 5],
    ['销售收入分析明细', {}, 6],
    ['退费支出分析明细', {}, 6],
    ['经营流水报表', {}, 14],
    ['经营利润报表', {}, 10],
    ['优惠券统计', {}, 3],
    ['招生指标', {}, 5],
    ['营收指标', {}, 7],
    ['营收指标自然年', {}, 6],
    ['盈利指标', {}, 8],
    ['教学指标', {}, 5],
    ['家校服务指标', {}, 3],
    ['学员活跃度指标', {}, 3],
  ])('%s with %j gives %i items', (title, flags, n) => {
    expect(count(title, flags)).toBe(n);
  });

  it('gives the organisation lists of the lesson-consumption details the campus lists', () => {
    // Both flag sets are needed, because the campus lists are shorter when canLookMoney is false.
    for (const flags of [{}, { canLookMoney: false }]) {
      expect(statisticsRules('总校消课明细课程', flags)).toEqual(statisticsRules('消课明细课程', flags));
      expect(statisticsRules('总校消课明细老师', flags)).toEqual(statisticsRules('消课明细老师', flags));
    }
  });

  it('lists the lesson-consumption detail by class in order', () => {
    // toEqual on the whole array fixes the order as well as the names; both flags are on to get
    // the full 23 items.
    expect(names('消课明细班级', { canLookMoney: true, deanIdOpen: true })).toEqual([
      '班级老师',
      '分管教务',
      '在读人数',
      '最大人数',
      '满班率',
      '上课次数',
      '授课课时',
      '授课时长',
      '到课消课课时',
      '缺席消课课时',
      '请假消课课时',
      '补课消课课时',
      '应消课时',
      '课时消课合计',
      '课时消课率',
      '按月消课课时',
      '消课课时合计',
      '到课消课金额',
      '缺席消课金额',
      '请假消课金额',
      '补课消课金额',
      '课时消课金额',
      '充值消课金额',
    ]);
    // The course list lacks two names that the class list above contains, so one cannot stand in
    // for the other.
    expect(names('消课明细课程')).not.toContain('应消课时');
    expect(names('消课明细课程')).not.toContain('课时消课率');
  });

  it('picks the texts of names that carry several', () => {
    // The record shows the name without its tag, so only the text reveals that the teacher list
    // uses the tagged id and the class list the plain one.
    expect(ruleOf('消课明细老师', '按月消课课时')).toBe(RULE_TEXTS['按月消课课时#teacher']);
    expect(ruleOf('消课明细班级', '按月消课课时')).toBe(RULE_TEXTS['按月消课课时']);
    expect(ruleOf('消课明细学员', '补课消课金额')).toBe(
      '按上课时间统计，补课学员消耗金额之和（不含按月课程消课金额',
    );
    // This text and the next differ by one closing bracket. That makes them two ids under one
    // name, and merging them would change what one of the lists shows.
    expect(ruleOf('消课明细学员', '消课金额合计')).toBe('课时消课金额+按月消课金额）');
    expect(ruleOf('消课明细课程', '消课金额合计')).toBe('课时消课金额+按月消课金额');
    expect(ruleOf('消课统计核心数据', '课时消课金额')).toBe('按上课时间统计，学员“课时”消课金额之和');
    expect(ruleOf('消课金额分析数据指标', '课时消课金额')).toBe('实消金额+缺席扣费+请假扣费(不含充值消课)');
    expect(ruleOf('满班率统计', '满班率')).toBe('所有班级在读人数÷所有班级设置的最大人数（包含已结业班级）');
    expect(ruleOf('教学指标', '满班率')).toBe('大数据计算得出的所有校区满班率平均数');
    expect(ruleOf('学杂统计总部', '利润')).toBe('售卖金额-退学杂金额-成本价格-损耗金额');
    // The same name has another formula under the plain id 流水合计, which leaves out the two account
    // amounts.
    expect(ruleOf('经营流水报表', '流水合计')).toBe(
      '销售收入+费用收入-退费支出-费用支出-工资支出-使用账户支付总金额+返还账户总金额',
    );
    expect(ruleOf('业绩明细按归属人', '退课人次')).toBe(
      '所选订单时间内，退课或转课的学员人次，同一学员退课或转课多个课程记多次',
    );
    expect(ruleOf('签约人次', '退课人次')).toBe('所选订单时间内，退课的学员人次，同一学员退课多个课程记多次');
    // The texts here and in the next check differ only in the opening quotation mark around 新报.
    expect(ruleOf('业绩明细按学员', '新报金额')).toBe(
      '所选支付时间内，报课类型为”新报”的课程实收金额，补交按支付时间计算',
    );
    expect(ruleOf('业绩明细按课程', '新报金额')).toBe(
      '所选支付时间内，报课类型为“新报”的课程实收金额，补交按支付时间计算',
    );
    // This variant subtracts refunds, unlike the two before it, which count received money only.
    expect(ruleOf('课程销售金额', '新报金额')).toBe(
      '所选支付时间内，报课类型为“新报”的课程实收金额-实退金额，按实收/实退时间计算',
    );
  });

  // ruleModel replaces only null and undefined, so an empty text stays ''. A record without a text
  // and one with an empty text therefore remain two different states, and the lists below use
  // both.
  it('keeps rule texts absent or empty where the lists carry names only', () => {
    for (const r of statisticsRules('学员待消核心数据')!) expect(r.rule).toBeUndefined();
    for (const title of ['异常学员核心数据', '消课订单', '课程明细表'])
      for (const r of statisticsRules(title)!) expect(r.rule).toBe('');
    const detail = statisticsRules('业绩明细按学员明细')!;
    expect(detail.slice(0, 2).map((r) => [r.type, r.rule])).toEqual([
      ['购买', undefined],
      ['赠送', undefined],
    ]);
    // Only the first two items go without a text; the third already has one.
    expect(detail[2].rule).toBeTruthy();
  });

  it('ends the sales-performance core data with the venue items when the venue service is on', () => {
    // The flag takes this list from 23 items to 25, and both additions stand at the end.
    expect(names('销售业绩核心数据', { placeServiceOpen: true })!.slice(-2)).toEqual([
      '场地预定金额',
      '场地活动报名金额',
    ]);
    // Here the flag adds one item, from 23 to 24.
    expect(names('业绩明细按归属人', { placeServiceOpen: true })!.at(-1)).toBe('场地活动报名金额');
  });

  it('leaves the year-on-year growth out of the calendar-year revenue', () => {
    // The growth rate is the third of seven items; the calendar-year list has six.
    expect(names('营收指标')![2]).toBe('营收同比增长率');
    expect(names('营收指标自然年')).not.toContain('营收同比增长率');
  });

  it('chooses the trial list by "体验课" in the title as given', () => {
    expect(names('试听统计按体验课')).toEqual(['体验课购买人数', '正式课购买人数', '体验课转化率']);
    expect(names('试听统计核心数据')![0]).toBe('预约试听人数');
    // The word may also stand before the key: the title still contains 试听统计, and 体验课 selects the
    // short list wherever it occurs.
    expect(names('体验课试听统计')![0]).toBe('体验课购买人数');
  });

  describe('the make-up setting', () => {
    // Each case gives the title, the index of the attendance rate in its list, and the text with
    // the setting on and off. The rate is the last item, except in 考勤情况, where it is the first.
    const cases: [string, number, string, string][] = [
      ['考勤统计核心数据', 6, '（到课人次+缺课已补）÷应到人次', '到课人次÷应到人次'],
      [
        '考勤情况',
        0,
        '（到课人次+缺课已补）÷（到课人次+缺席人次+请假人次）',
        '到课人次÷（到课人次+缺席人次+请假人次）',
      ],
      ['考勤明细老师', 9, '（到课人次+缺课已补）÷应到人次', '到课人次÷应到人次'],
      ['考勤明细班级', 7, '（到课人次+缺课已补）÷应到人次', '到课人次÷应到人次'],
      ['考勤明细课程', 6, '（到课人次+缺课已补）÷应到人次', '到课人次÷应到人次'],
    ];

    // Switching the setting between two lookups in one test shows that it is read at each call and
    // not remembered from the first.
    it.each(cases)('decides the attendance rate of %s', (title, at, on, off) => {
      makeUp(true);
      expect(statisticsRules(title)![at]).toEqual(new StatisticsRuleModel('出勤率', on));
      makeUp(false);
      expect(statisticsRules(title)![at]).toEqual(new StatisticsRuleModel('出勤率', off));
    });

    // Depends on the afterEach hook having removed the reader of the test before.
    it.each(cases)('counts as off for %s while no reader is registered', (title, at, _on, off) => {
      expect(statisticsRules(title)![at].rule).toBe(off);
    });

    // These texts are fixed: the student list leaves made-up lessons out under either setting, and
    // the two organisation lists count them under either.
    it('does not change the student and organisation lists', () => {
      for (const on of [true, false]) {
        makeUp(on);
        expect(ruleOf('考勤明细学员', '出勤率')).toBe('到课次数÷上课次数');
        expect(ruleOf('总校考勤明细课程', '出勤率')).toBe('（到课人次+缺课已补）÷应到人次');
        expect(ruleOf('总校考勤明细老师', '出勤率')).toBe('（到课人次+缺课已补）÷应到人次');
      }
    });

    it('stops reading a reader once it is removed', () => {
      // Registered without makeUp, so the afterEach hook does not know this reader and the test
      // has to remove it itself.
      const remove = registerStudentMakeUpProvider(() => true);
      remove();
      expect(ruleOf('考勤明细课程', '出勤率')).toBe('到课人次÷应到人次');
    });

    it('the latest open reader answers; removing it hands back to the one below', () => {
      const below = registerStudentMakeUpProvider(() => true);
      const above = registerStudentMakeUpProvider(() => false);
      expect(ruleOf('考勤明细课程', '出勤率')).toBe('到课人次÷应到人次');
      // With the upper reader gone, the lower one answers true again, so the text with the made-up
      // lessons returns.
      above();
      expect(ruleOf('考勤明细课程', '出勤率')).toBe('（到课人次+缺课已补）÷应到人次');
      below();
      expect(ruleOf('考勤明细课程', '出勤率')).toBe('到课人次÷应到人次');
    });
  });

  // No reader is registered here, so plain holds the texts for the setting switched off. If the
  // flag counted, passing true would change the attendance rates.
  it('ignores checkStudentMakeUp', () => {
    for (const { key } of RULE_KEYS) {
      const plain = statisticsRules(key);
      expect(statisticsRules(key, { checkStudentMakeUp: true })).toEqual(plain);
      expect(statisticsRules(key, { checkStudentMakeUp: false })).toEqual(plain);
    }
  });
});

describe('StatisticsRuleModel', () => {
  it('reads and writes "type" and "rule"', () => {
    const read = StatisticsRuleModel.fromJson({ type: '出勤率' });
    expect(read.type).toBe('出勤率');
    expect(read.rule).toBeUndefined();
    // A field that was absent on reading is written as null, so the output has both keys whatever
    // was read.
    expect(read.toJson()).toEqual({ type: '出勤率', rule: null });
    expect(Object.keys(new StatisticsRuleModel('a', 'b').toJson())).toEqual(['type', 'rule']);
    expect(StatisticsRuleModel.fromJson({ type: null, rule: '规则' }).toJson()).toEqual({
      type: null,
      rule: '规则',
    });
  });

  // A number or a boolean throws instead of being turned into a string. The second case has a
  // valid type, which shows that rule is checked too.
  it('rejects a value that is not a text', () => {
    expect(() => StatisticsRuleModel.fromJson({ type: 3 })).toThrow();
    expect(() => StatisticsRuleModel.fromJson({ type: 'a', rule: true })).toThrow();
  });
});
