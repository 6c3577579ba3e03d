// A teacher's commission rules as the server hands them over and the rule screens pass them on: the
// teaching rules (上课绩效), the signing part (签单绩效), their tiers and picked items, and the rows of the
// rule list. Saving builds its own parameters; these records only read and write the rule sets.
import type { KitClass } from '../../json/json_codec';
import type { JsonValue } from '../../json/json_number';
import { k, readRecords, record } from '../../json/kit';
import { RULES, textForm } from '../../json/read_rules';
import { handle } from '../common/focus_handle';
import { CourseList } from '../order/course_list';
import { OrderGood } from '../order/order_good';

const castInt = RULES.int().cast;

/** An integer that takes `fallback` when absent or null; the plain constructor starts with it too. */
function intOr<K extends string>(key: K, fallback: number) {
  return k.custom(key, (v): number => (v == null ? fallback : (castInt(v) as number)), { start: fallback });
}

/**
 * A list that reads as empty when absent or null and is written only when held. The plain
 * constructors leave it absent.
 */
function listOrEmpty<K extends string, X>(key: K, of: () => KitClass<X>) {
  return k.custom(key, (v: JsonValue | undefined): X[] => (v == null ? [] : readRecords(of(), v)), {
    write: 'whenSet',
    put: (list: X[]) => list.map((r) => (r as { toJson(): unknown }).toJson()),
  });
}

/** A tier bound: any present value as its text (100 gives "100", -1.0 gives "-1.0"). */
function bound<K extends string>(key: K) {
  return k.custom(key, (v): string | undefined => (v == null ? undefined : textForm(v)));
}

/** A bound of "-1" or "-1.0" means the tier has no upper limit ("不限"): the rule texts, a signing tier added. */
export function isOpenBound(b: string | undefined): boolean {
  return b === '-1' || b === '-1.0';
}

/**
 * The editor's focus handles and the teaching card's bound inputs know the open bound only as the text
 * "-1": a "-1.0" there is a bound like any other.
 */
export function isBareOpenBound(b: string | undefined): boolean {
  return b === '-1';
}

export type TeachRuleType = 'united' | 'byCourse' | 'byClass';

export const TEACH_RULE_TYPE_LABEL: Record<TeachRuleType, string> = {
  united: '统一设置',
  byCourse: '按课程设置',
  byClass: '按班级设置',
};

export class PerfRuleShopTeacherList extends record('PerfRuleShopTeacherList', [
  k.int('perfRuleId'),
  k.int('shopTeacherId'),
  k.text('teacherName'),
  k.text('ruleType'),
]) {}

/** A picked course, class or sundry item of a rule. */
export class PerfRuleRList extends record('PerfRuleRList', [
  k.int('perfRuleId'),
  k.int('fieldId'),
  k.text('fieldName'),
]) {}

/** One tier of a rule, or one per-course entry inside a tier ("courseId", "courseName", "commission"). */
export class PerfRuleGradientList extends record(
  'PerfRuleGradientList',
  [
    k.int('perfRuleGradientId'),
    k.int('perfRuleId'),
    /** 0 a tier of a rule computed together, 1 the main teacher's, 2 the assistant's. */
    k.int('ruleType'),
    k.int('shopId'),
    bound('low'),
    bound('high'),
    /** 1 per unit of the way (a percentage for way 3 and for signing), 2 a fixed amount in yuan. */
    k.int('commissionType'),
    k.num('commission'),
    k.int('creatorId'),
    k.text('createTime'),
    handle('commissionNode'),
    handle('highNode'),
    k.int('delStatus'),
    k.int('shopTeacherId'),
    k.int('myIndex', { write: 'whenSet' }),
    k.num('courseType', { write: 'whenSet' }),
    k.num('gradientRule', { write: 'whenSet' }),
    k.num('courseFee', { write: 'whenSet' }),
    k.int('courseId', { write: 'whenSet' }),
    k.text('courseName', { write: 'whenSet' }),
    /** 1 one commission for all courses, 2 one per course in "perfRuleGradientCourseList". */
    k.int('calculateType', { write: 'whenSet' }),
    listOrEmpty('perfSellRuleGradients', (): KitClass<PerfRuleGradientList> => PerfRuleGradientList),
    listOrEmpty('perfRuleGradientCourseList', (): KitClass<PerfRuleGradientList> => PerfRuleGradientList),
  ],
  {
    writeOrder: [
      'perfRuleGradientId',
      'perfRuleId',
      'ruleType',
      'shopId',
      'low',
      'high',
      'commissionType',
      'commissionNode',
      'highNode',
      'commission',
      'creatorId',
      'createTime',
      'delStatus',
      'shopTeacherId',
      'myIndex',
      'courseType',
      'gradientRule',
      'courseFee',
      'courseId',
      'courseName',
      'calculateType',
      'perfSellRuleGradients',
      'perfRuleGradientCourseList',
    ],
  },
) {}

/** One teaching commission rule. */
export class PerfRuleList extends record(
  'PerfRuleList',
  [
    k.int('perfRuleId'),
    k.int('shopId'),
    /** 1 taught hours, 2 taught lessons, 3 consumed amount (%), 4 consumed hours, 5 attendances, 6 teaching time. */
    intOr('commissionWay', 1),
    intOr('commissionWay1', 0),
    intOr('commissionWay2', 0),
    intOr('commissionWay3', 0),
    /** 0 no tiers, 1 excess accumulation, 2 full accumulation. */
    intOr('gradientRule', 0),
    /** 0 main and assistant teacher together, 1 separately. */
    intOr('teacherType', 0),
    k.int('creatorId'),
    k.text('createTime'),
    k.int('delStatus'),
    listOrEmpty('perfRuleGradientList', (): KitClass<PerfRuleGradientList> => PerfRuleGradientList),
    listOrEmpty('perfRuleRList', () => PerfRuleRList),
    k.int('shopTeacherId'),
    k.num('unitedFee'),
    k.num('masterFee'),
    k.num('slaveFee'),
  ],
  {
    writeOrder: [
      'perfRuleId',
      'shopId',
      'commissionWay',
      'commissionWay1',
      'commissionWay2',
      'commissionWay3',
      'gradientRule',
      'teacherType',
      'creatorId',
      'createTime',
      'delStatus',
      'perfRuleGradientList',
      'perfRuleRList',
      'shopTeacherId',
      'unitedFee',
      'slaveFee',
      'masterFee',
    ],
  },
) {}

/** One signing commission rule, or one sub-rule of a course rule for an enrolment type. */
export class PerfSellRuleList extends record(
  'PerfSellRuleList',
  [
    /** 1 course sales, 2 sundry-fee sales. */
    k.int('sellType'),
    /** Course rules: 1 a sub-rule per enrolment type, 0 one rule for all. */
    k.int('calculateType'),
    /** 1 a percentage of the sales amount, 2 an amount per enrolment. */
    k.int('commissionWay'),
    /** In a sub-rule: 1 new, 2 renewal, 3 another subject. */
    k.num('courseType'),
    intOr('gradientRule', 0),
    k.num('courseFee'),
    k.num('goodsFee'),
    handle('feeNode'),
    k.int('perfRuleId'),
    listOrEmpty('fields', () => PerfRuleRList),
    listOrEmpty('courseList', () => CourseList),
    listOrEmpty('goodsList', () => OrderGood),
    listOrEmpty('perfSellRuleGradients', (): KitClass<PerfRuleGradientList> => PerfRuleGradientList),
    listOrEmpty('sellRuleGradientVoList', (): KitClass<PerfSellRuleList> => PerfSellRuleList),
  ],
  {
    writeOrder: [
      'sellType',
      'calculateType',
      'commissionWay',
      'courseType',
      'gradientRule',
      'courseFee',
      'feeNode',
      'goodsFee',
      'perfRuleId',
      'fields',
      'courseList',
      'goodsList',
      'perfSellRuleGradients',
      'sellRuleGradientVoList',
    ],
  },
) {}

/** The signing part of a teacher's rules; "ruleType" "united" or "byCourse". */
export class PerfSellDetailEntity extends record('PerfSellDetailEntity', [
  k.list('perfRuleShopTeacherList', () => PerfRuleShopTeacherList, { write: 'whenSet' }),
  k.list('perfSellRuleList', () => PerfSellRuleList, { write: 'whenSet' }),
  k.text('ruleType'),
]) {}

/** One teacher's complete rules; an absent "ruleType" means no teaching rules, an absent "perfSell" no signing. */
export class PerfSetRuleDetailEntity extends record('PerfSetRuleDetailEntity', [
  k.list('perfRuleShopTeacherList', () => PerfRuleShopTeacherList, { write: 'whenSet' }),
  k.list('perfRuleList', () => PerfRuleList, { write: 'whenSet' }),
  k.text('ruleType'),
  k.record('perfSell', () => PerfSellDetailEntity, { write: 'whenSet' }),
]) {}

/** One row of the commission rule list. */
export class PerfSetRuleEntity extends record('PerfSetRuleEntity', [
  k.text('teacherName'),
  k.text('teacherNickName'),
  k.text('teacherPhone'),
  k.int('shopTeacherId'),
  /** Summary of the teaching rules, "未设置" when there are none. */
  k.text('perfRule'),
  k.text('warningMessage'),
  k.int('teacherSex'),
  k.text('teacherUrl'),
  k.text('uniqueKey'),
  /** 2: the teacher has left ("已离职"). */
  k.int('shopTeacherStatus'),
  k.text('sellWarningMessage'),
  k.text('perfSellRule'),
  /** 1 the staff member teaches (teaching rules apply), 0 signing rules only. */
  k.int('lecturer', { read: 'parse' }),
  k.int('fixedSalaryCount', { read: 'parse' }),
]) {}
