/*
 * Pins the indicator lists offered for each group name and the request map that a filter yields
 * for class records. The first suite compares names in order, so a changed table entry and a
 * changed shared rule list both make it fail. The second suite sends JSON through FiltrateEntity
 * before calling onClassRecordFiltrate, so it checks the whole path from filter JSON to request
 * keys, including their order and the keys that must stay out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json/json_number';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import {
  CLASS_RECORD_STEPS,
  FILTER_GROUPS,
  onClassRecordFiltrate,
  statisticsFiltrateRules,
} from './filtrate_rules';

/**
 * The optional call keeps the two empty results apart: an absent list stays undefined, while an
 * unknown group gives [].
 */
const names = (group: string | undefined, canLookMoney?: boolean) =>
  statisticsFiltrateRules(group, canLookMoney)?.map((r) => r.type);

describe('statisticsFiltrateRules', () => {
  it('knows 30 group names', () => {
    // A group added or dropped in the table must be matched here. The cases below cover 28 names,
    // and 消课金额 and 试听统计 have tests of their own.
    expect(Object.keys(FILTER_GROUPS)).toHaveLength(30);
  });

  it('gives no list for an absent or empty name, the empty list for an unknown one', () => {
    expect(statisticsFiltrateRules(undefined)).toBeUndefined();
    expect(statisticsFiltrateRules('')).toBeUndefined();
    expect(statisticsFiltrateRules('消课统计')).toEqual([]);
    // A lone space has length 1, so it passes the check for an empty name and is then looked up,
    // which gives [] instead of undefined.
    expect(statisticsFiltrateRules(' ')).toEqual([]);
    // Every object inherits toString, so a plain index lookup would find a function here; the
    // own-key check makes it an unknown name.
    expect(statisticsFiltrateRules('toString')).toEqual([]);
  });

  // The first row wraps its name in a space and an ideographic space, so it passes only if the
  // name is trimmed before the lookup.
  it.each<[string, string[]]>([
    [
      ' 消课课时\u3000',
      [
        '消课课时合计',
        '课时消课合计',
        '到课消课课时',
        '缺席消课课时',
        '请假消课课时',
        '补课消课课时',
        '按月消课课时',
      ],
    ],
    ['考勤情况', ['出勤率', '到课人次', '缺席人次', '请假人次', '迟到人次']],
    ['签约人次', ['新报人次', '续报人次', '扩科人次', '报课人次', '退课人次']],
    ['签约人数', ['新报人数', '续报人数', '扩科人数', '报课人数', '退课人数']],
    ['报课实收金额', ['新报实收金额', '续报实收金额', '扩科实收金额', '报课实收金额']],
    ['退/转课金额', ['转课金额', '退课金额']],
    ['课程销售金额', ['新报金额', '续报金额', '扩科金额', '报课金额', '报课应收金额']],
    ['学杂销售金额', ['物品金额', '费用金额']],
    ['场地销售金额', ['场地预定金额', '场地活动报名金额']],
    ['优惠券统计', ['优惠支出合计', '优惠券支出', '手动优惠支出']],
    [
      '经营情况',
      [
        '利润合计',
        '流水合计',
        '销售收入',
        '费用收入',
        '附加收入',
        '退费支出',
        '费用支出',
        '工资支出',
        '附加支出',
        '消课金额',
      ],
    ],
    [
      '学杂统计',
      ['售卖数量', '售卖金额', '退学杂数量', '退学杂金额', '成本价格', '损耗数量', '损耗金额', '利润'],
    ],
    ['学杂统计总部', ['售卖金额', '退学杂金额', '成本价格', '损耗金额', '利润']],
    ['销售收入分析明细', ['收入合计', '课程收入', '学杂收入', '充值收入', '购优惠券收入', '账户余额支付']],
    [
      '销售收入分析明细总部',
      ['收入合计', '课程收入', '学杂收入', '充值收入', '购优惠券收入', '账户余额支付'],
    ],
    ['消课金额分析明细', ['实消金额', '缺席扣费', '请假扣费', '按月消课金额']],
    ['退费支出分析明细', ['退课支出', '退学杂支出', '账户退款', '退优惠券支出', '返还账户金额']],
    ['退费支出统计', ['支出合计', '退课支出', '退学杂支出', '账户退款', '退优惠券支出', '返还账户余额']],
    ['退费支出统计总部', ['支出合计', '退课支出', '退学杂支出', '账户退款', '退优惠券支出', '返还账户余额']],
    ['消课金额分析', ['消课金额合计', '实消金额', '缺席扣费', '请假扣费', '按月消课金额']],
    ['消课金额分析总部', ['消课金额合计', '实消金额', '缺席扣费', '请假扣费', '按月消课金额']],
    ['招生指标', ['新增潜客数', '新增试听学员', '新增学员数', '试听转化率', '学员来源渠道']],
    [
      '营收指标',
      [
        '营收流水',
        '营收环比增长率',
        '营收同比增长率',
        '营收坪效',
        '人均营业额',
        '新生/老生占比',
        '报读类型占比',
      ],
    ],
    [
      '营收指标自然年',
      ['营收流水', '营收环比增长率', '营收坪效', '人均营业额', '新生/老生占比', '报读类型占比'],
    ],
    [
      '盈利指标',
      [
        '课消金额',
        '人均老师课消',
        '人均学员课消',
        '上课时长单价',
        '学员上课时长单价',
        '课单价（课程）',
        '客单价（学员）',
        '退费额比例',
      ],
    ],
    ['教学指标', ['出勤率', '满班率', '家长满意度', '老师人均上课时长', '老师人均带学员数']],
    ['家校服务指标', ['学员人均档案数量', '老师点评率', '老师回复率']],
    ['学员活跃度指标', ['公众号绑定率', '阅读率', '人均互动评论量']],
  ])('%s offers its indicators without rule texts', (group, expected) => {
    const list = statisticsFiltrateRules(group)!;
    expect(list.map((r) => r.type)).toEqual(expected);
    // These groups build each model from the name alone, so rule must be undefined; only 试听统计
    // carries texts.
    for (const r of list) expect(r.rule).toBeUndefined();
  });

  it('offers the money indicators unless the user may not see amounts', () => {
    // Leaving the flag out counts as permission: only an explicit false empties a money group.
    expect(names('消课金额')).toHaveLength(8);
    expect(names('消课金额', true)).toHaveLength(8);
    expect(names('消课金额', false)).toEqual([]);
    expect(names('消课金额')!.at(-1)).toBe('充值消课金额');
    // 经营情况 keeps all ten names even with false, 消课金额 among them, because the flag works on whole
    // groups marked money and not on single names.
    expect(names('经营情况', false)).toHaveLength(10);
  });

  it('gives the trial-lesson indicators with their rule texts', () => {
    const list = statisticsFiltrateRules('试听统计')!;
    expect(list.map((r) => r.type)).toEqual([
      '预约试听人数',
      '完成试听人数',
      '试听报名人数',
      '试听转化率',
      '预约试听人次',
      '试听到课人次',
      '试听到课率',
    ]);
    // Index 3 is 试听转化率; one full text is compared here, and the loop below only asks that no text
    // is missing.
    expect(list[3].rule).toBe('所选试听上课时间内，试听报名人数/完成试听人数*100%');
    for (const r of list) expect(r.rule).toBeTruthy();
  });

  it('builds a new list at each call', () => {
    // Removes an entry from the returned array. If calls shared one array, the next call would
    // give 1 name instead of 2.
    statisticsFiltrateRules('学杂销售金额')!.pop();
    expect(names('学杂销售金额')).toHaveLength(2);
  });
});

describe('onClassRecordFiltrate', () => {
  const filterOf = (json: JsonObject) => new FiltrateEntity().fromJson(json);

  it('copies ten kinds of field', () => {
    // Ten steps write up to thirteen keys, as the full case below shows, so some steps write more
    // than one key.
    expect(CLASS_RECORD_STEPS).toHaveLength(10);
  });

  it('gives an empty map for an absent or empty filter', () => {
    expect(onClassRecordFiltrate(undefined)).toEqual({});
    expect(onClassRecordFiltrate(null)).toEqual({});
    expect(onClassRecordFiltrate(new FiltrateEntity())).toEqual({});
  });

  it('copies every present field in order, courses and classes as their JSON maps', () => {
    // The fields are given in nearly the reverse of the expected order, so the order of the result
    // must come from the steps and not from the input. courseName and interschoolType are set as
    // well but must not appear in the result.
    const filter = filterOf({
      classList: [{ classId: '7' }],
      courseList: [{ courseId: '3', courseName: '美术' }],
      className: '一班',
      classId: '7',
      shopTeacherName: '王老师',
      shopTeacherId: '12',
      teachingMethod: '2',
      teacherType: '1',
      schoolTermName: '秋季',
      schoolTermId: '4',
      schoolYear: '2024',
      subjectModel: { courseSubjectId: '9', courseSubjectName: '艺术' },
      courseName: '不带出',
      interschoolType: '1',
    });
    const params = onClassRecordFiltrate(filter);
    const courses = params.courseList as Record<string, unknown>[];
    const classes = params.classList as Record<string, unknown>[];
    // Compares with the entity's own toJson, so the list must hold plain maps and not entities;
    // the next check confirms that the input values survived.
    expect(courses).toEqual([filter.courseList![0].toJson()]);
    expect(courses[0]).toMatchObject({ courseId: '3', courseName: '美术' });
    expect(classes).toEqual([filter.classList![0].toJson()]);
    expect(classes[0]).toMatchObject({ classId: '7' });
    // Blanks the two lists, already checked above, so that this comparison covers the remaining
    // eleven keys; toEqual ignores keys whose value is undefined.
    expect({ ...params, courseList: undefined, classList: undefined }).toEqual({
      courseSubjectId: '9',
      courseSubjectName: '艺术',
      schoolYear: '2024',
      schoolTermId: '4',
      schoolTermName: '秋季',
      teacherType: '1',
      teachingMethod: '2',
      shopTeacherId: '12',
      shopTeacherName: '王老师',
      classId: '7',
      className: '一班',
    });
    // toEqual does not look at key order, so the order is compared separately.
    expect(Object.keys(params)).toEqual([
      'courseSubjectId',
      'courseSubjectName',
      'schoolYear',
      'schoolTermId',
      'schoolTermName',
      'teacherType',
      'teachingMethod',
      'shopTeacherId',
      'shopTeacherName',
      'classId',
      'className',
      'courseList',
      'classList',
    ]);
  });

  // Edge cases: teaching method 99 is sent as activityStatus 1 in place of teachingMethod; a
  // teacher or class name without its id is dropped, while an id alone is kept; an empty course
  // list is still sent, but a null year is not.
  it.each<[JsonObject, Record<string, unknown>]>([
    [{ teachingMethod: '99' }, { activityStatus: '1' }],
    [{ teachingMethod: '1' }, { teachingMethod: '1' }],
    [{ shopTeacherId: '12' }, { shopTeacherId: '12' }],
    [{ shopTeacherName: '王老师' }, {}],
    [{ classId: '7' }, { classId: '7' }],
    [{ className: '一班' }, {}],
    [{ subjectModel: {} }, {}],
    [{ subjectModel: { courseSubjectId: '9' } }, { courseSubjectId: '9' }],
    [{ courseList: [] }, { courseList: [] }],
    [{ schoolYear: null }, {}],
  ])('%j gives %j', (json, params) => {
    // Strict: a key that must stay out is not there as undefined either.
    expect(onClassRecordFiltrate(filterOf(json))).toStrictEqual(params);
  });
});
