// The parameters of "oa/payroll/setPerfRule", built field by field from the rule sets shown, with the
// checks in the order the user meets them. Pure: the editor sends what this gives or shows its toast.
import type { JsonMap } from '../../../bridge/host_api';
import type { Num } from '../../../json/json_number';
import type {
  PerfRuleGradientList,
  PerfRuleList,
  PerfSellDetailEntity,
  PerfSellRuleList,
  PerfSetRuleDetailEntity,
} from '../../../models/salary/salary_pref_model';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';

export interface SaveInput {
  ignore?: number;
  teachers: readonly TeacherEntity[];
  teachOn: boolean;
  /** The teaching set of the selected scope. */
  teach: PerfSetRuleDetailEntity;
  sellOn: boolean;
  /** The signing set of the selected scope, and that scope. */
  sell: PerfSellDetailEntity;
  sellRuleType: string;
}

/**
 * Exactly one of the two keys is present, so a caller tells success from a failed check by testing
 * for `toast`.
 */
export type SaveParams = { params: JsonMap } | { toast: string };

/**
 * Carries a toast text out of the nested builders as its message. `buildSaveParams` catches it, so
 * it doesn't leave this module.
 */
class Stop extends Error {}
const stop = (toast: string): never => {
  throw new Stop(toast);
};

/**
 * Keeps a key in the map with an explicit null where the value is undefined; 0 and '' pass through
 * unchanged.
 */
const held = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
/**
 * Tests for presence, not truthiness: a fee or commission of 0 counts as filled in.
 */
const isSet = (v: Num | undefined | null): v is Num => v !== undefined && v !== null;

/** The one statistics key the server reads for the way: way 4, way 3, else the first. */
function basisKey(way: number | undefined): 'commissionWay1' | 'commissionWay2' | 'commissionWay3' {
  if (way === 4) return 'commissionWay2';
  if (way === 3) return 'commissionWay3';
  return 'commissionWay1';
}

/**
 * `next` is the following tier in the same list, or undefined after the last one; it serves only
 * to decide how a missing upper bound is written.
 */
function teachTier(t: PerfRuleGradientList, next: PerfRuleGradientList | undefined): JsonMap {
  const m: JsonMap = {};
  if (isSet(t.commission)) m.commission = t.commission;
  m.commissionType = t.commissionType ?? 1;
  // A missing bound is open only for the last tier of its ladder.
  const lastOfGroup = next === undefined || next.ruleType !== t.ruleType;
  // With rule types 0, 0, 1 and no `high` on any tier, the first gets '' and the other two get -1,
  // since each of those ends its run of equal types.
  m.high = t.high ?? (lastOfGroup ? -1 : '');
  m.low = t.low ?? 0;
  m.ruleType = t.ruleType ?? 0;
  // Commission type 2 overrides a per-course choice: the tier then goes out with calculateType 1
  // and without its course list.
  const perCourse = t.calculateType === 2 && t.commissionType !== 2;
  m.calculateType = perCourse ? 2 : 1;
  if (perCourse)
    m.perfRuleGradientCourseList = (t.perfRuleGradientCourseList ?? []).map((c) => {
      const e: JsonMap = { courseId: held(c.courseId) };
      // A course without a commission still gets its entry, just without the `commission` key.
      if (isSet(c.commission)) e.commission = c.commission;
      return e;
    });
  if (t.perfRuleGradientId !== undefined) m.perfRuleGradientId = t.perfRuleGradientId;
  return m;
}

/**
 * `no` is the rule's position counted from 1 and `count` the number of rules; both only shape the
 * toast, which names the position when there are several rules. Missing picks are reported before
 * missing tiers or fees.
 */
function teachRule(rule: PerfRuleList, no: number, count: number, scope: string): JsonMap {
  const picked = rule.perfRuleRList ?? [];
  const many = count > 1;
  if (scope === 'byCourse' && picked.length === 0)
    stop(many ? `第${no}个上课绩效规则未选择课程` : '请选择课程');
  if (scope === 'byClass' && picked.length === 0)
    stop(many ? `第${no}个上课绩效规则未选择班级` : '请选择班级');
  const m: JsonMap = { commissionWay: rule.commissionWay };
  const key = basisKey(rule.commissionWay);
  m[key] = rule[key];
  m.gradientRule = rule.gradientRule;
  m.teacherType = rule.teacherType;
  // Picks left over on a rule are not sent under the united scope.
  if (scope !== 'united' && rule.perfRuleRList) m.fieldIds = rule.perfRuleRList.map((f) => held(f.fieldId));
  // Any value but 0 means tiers, and returning here keeps flat fees out of a tiered rule.
  if (rule.gradientRule !== 0) {
    const tiers = rule.perfRuleGradientList ?? [];
    if (tiers.length === 0) stop('上课绩效请添加梯度');
    m.perfRuleGradientList = tiers.map((t, i) => teachTier(t, tiers[i + 1]));
    return m;
  }
  if (rule.teacherType === 0) {
    if (!isSet(rule.unitedFee)) stop('请填写上课绩效主教助教统一课时费');
    // The cast is needed because `stop` has no type annotation on its own name, so TypeScript
    // doesn't narrow the fee after the call.
    m.unitedFee = rule.unitedFee as Num;
  } else if (rule.teacherType === 1) {
    if (!isSet(rule.masterFee)) stop('请填写上课绩效主教课时费');
    if (!isSet(rule.slaveFee)) stop('请填写上课绩效助教课时费');
    m.masterFee = rule.masterFee as Num;
    m.slaveFee = rule.slaveFee as Num;
  }
  return m;
}

/**
 * Unlike in `teachTier`, a missing `high` becomes -1 at any position. `typeDefault` chooses what a
 * missing commission type turns into: 1 or null.
 */
function sellTier(t: PerfRuleGradientList, typeDefault: boolean): JsonMap {
  const m: JsonMap = { high: t.high ?? -1, low: t.low ?? 0 };
  m.commissionType = t.commissionType ?? (typeDefault ? 1 : null);
  if (isSet(t.commission)) m.commission = t.commission;
  return m;
}

/**
 * Raises no toast: a missing tier list just leaves its key out, and a missing fee is sent as null.
 */
function subRule(sub: PerfSellRuleList): JsonMap {
  const m: JsonMap = {
    commissionWay: held(sub.commissionWay),
    courseType: held(sub.courseType),
    gradientRule: sub.gradientRule,
  };
  if (sub.gradientRule !== 0) {
    if (sub.perfSellRuleGradients)
      m.perfSellRuleGradients = sub.perfSellRuleGradients.map((t) => sellTier(t, false));
  } else m.courseFee = held(sub.courseFee);
  return m;
}

function sellRule(rule: PerfSellRuleList, byCourse: boolean): JsonMap {
  const course = rule.sellType === 1;
  const goods = rule.sellType === 2;
  const m: JsonMap = { sellType: held(rule.sellType), gradientRule: rule.gradientRule };
  if (course) m.calculateType = held(rule.calculateType);
  if ((course || goods) && byCourse) m.fieldIds = (rule.fields ?? []).map((f) => held(f.fieldId));
  // A course rule either carries its own way and fee or tiers (calculateType 0), or delegates them
  // to sub-rules (anything else), never both.
  const single = course && rule.calculateType === 0;
  if (course && rule.calculateType !== 0)
    m.sellRuleGradientVoList = (rule.sellRuleGradientVoList ?? []).map(subRule);
  if (single) m.commissionWay = held(rule.commissionWay);
  // For example, a course rule with calculateType 0 and gradientRule 1 must have tiers and sends
  // no `courseFee`; with gradientRule 0 it sends the fee and no tiers.
  if ((single || goods) && rule.gradientRule !== 0) {
    const tiers = rule.perfSellRuleGradients ?? [];
    if (tiers.length === 0) stop(goods ? '签单绩效学杂请添加梯度' : '签单绩效课程请添加梯度');
    m.perfSellRuleGradients = tiers.map((t) => sellTier(t, single));
  }
  if (single && rule.gradientRule === 0) m.courseFee = held(rule.courseFee);
  if (goods && rule.gradientRule === 0) m.goodsFee = held(rule.goodsFee);
  return m;
}

/** The request's parameters, or the toast of the first problem found. */
export function buildSaveParams(input: SaveInput): SaveParams {
  try {
    const params: JsonMap = {};
    if (input.ignore !== undefined) params.ignore = input.ignore;
    // A teacher without an id still takes a place, as '', so the array matches `teachers` in
    // length and order.
    params.shopTeacherIds = input.teachers.map((t) => t.shopTeacherId ?? '');
    if (input.teachOn) {
      const scope = input.teach.ruleType ?? 'united';
      params.ruleType = scope;
      const rules = input.teach.perfRuleList ?? [];
      if (rules.length === 0) stop('请添加上课绩效规则');
      // Rules are built in order, so the first faulty one decides the toast, and teaching problems
      // come before signing ones.
      params.perfRuleList = rules.map((r, i) => teachRule(r, i + 1, rules.length, scope));
    }
    if (input.sellOn) {
      const rules = input.sell.perfSellRuleList ?? [];
      if (rules.length === 0) stop('请添加签单绩效规则');
      const byCourse = input.sellRuleType === 'byCourse';
      // A single rule without fields stops the whole save, before any signing rule is built.
      if (byCourse && rules.some((r) => (r.fields ?? []).length === 0)) stop('请选择课程或者学杂');
      const setByCourse = input.sell.ruleType === 'byCourse';
      params.perfSell = {
        ruleType: input.sellRuleType,
        perfSellRuleList: rules.map((r) => sellRule(r, setByCourse)),
      };
    }
    params.code = '206';
    return { params };
  } catch (e) {
    // Only a failed check becomes a toast; other errors go on to the caller. The partly filled
    // `params` is dropped either way.
    if (e instanceof Stop) return { toast: e.message };
    throw e;
  }
}
