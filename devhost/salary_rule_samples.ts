// The commission rules of the sample teachers (those of the performance samples), shared by the rule
// list, the rule detail and the fixed salary: each teacher's rules follow from their position, so the
// list's summaries and the detail agree, and every scope, way, tier form and sub-rule occurs.
import { TEACHERS } from './salary_samples';

const SCOPES = ['united', 'byCourse', 'byClass'] as const;
const SCOPE_LABEL = { united: '统一设置', byCourse: '按课程设置', byClass: '按班级设置' } as const;
const WAYS = [
  '按老师授课课时',
  '按老师授课课次',
  '按学员消课金额',
  '按学员消课课时',
  '按学员到课人次',
  '按老师授课时长',
];
const COURSES = [
  { fieldId: 31, fieldName: '少儿钢琴' },
  { fieldId: 32, fieldName: '少儿舞蹈' },
  { fieldId: 33, fieldName: '书法' },
];
const CLASSES = [
  { fieldId: 61, fieldName: '钢琴启蒙A班' },
  { fieldId: 62, fieldName: '舞蹈提高班' },
  { fieldId: 63, fieldName: '书法周末班' },
];
const GOODS = [
  { goodsId: 81, goodsName: '教材费' },
  { goodsId: 82, goodsName: '演出服' },
];

/** Teacher i has no rule at all (the third one, as the performance samples warn, and every tenth). */
export const withoutRules = (i: number): boolean => i === 2 || i % 10 === 9;
/** Teacher i gives no lessons: signing rules only. */
export const signingOnly = (i: number): boolean => !withoutRules(i) && i % 7 === 3;
/** Teacher i has left the campus. */
export const hasLeft = (i: number): boolean => i % 9 === 8;

export const scopeOf = (i: number) => SCOPES[i % 3];
const wayOf = (i: number) => (i % 6) + 1;
const gradientOf = (i: number) => Math.floor(i / 3) % 3;

function tier(low: number, high: number, commissionType: number, commission: number, extra = {}) {
  return { low, high, commissionType, commission, ...extra };
}

/** The tiers of a tiered teaching rule: by teacher role when apart, with per-course entries by course. */
function teachTiers(way: number, i: number, teacherType: number, perCourse: boolean, fields: typeof COURSES) {
  const step = way === 3 ? 5000 : 20;
  const ladder = (ruleType: number, base: number) => [
    tier(0, step, 1, base, { ruleType, calculateType: 1 }),
    perCourse
      ? tier(step, -1, 2, 0, {
          ruleType,
          calculateType: 2,
          perfRuleGradientCourseList: fields.map((f, k) => ({
            courseId: f.fieldId,
            courseName: f.fieldName,
            commission: base + 10 * (k + 1),
          })),
        })
      : tier(step, i % 2 ? -1.0 : -1, 1, base + 12.5, { ruleType, calculateType: 1 }),
  ];
  return teacherType === 1 ? [...ladder(1, 30), ...ladder(2, 15)] : ladder(0, 25);
}

function teachRule(i: number, k: number, fields: typeof COURSES) {
  const way = ((wayOf(i) + k - 1) % 6) + 1;
  const gradientRule = (gradientOf(i) + k) % 3;
  const teacherType = (i + k) % 2;
  const id = 1000 + i * 10 + k;
  return {
    perfRuleId: id,
    commissionWay: way,
    commissionWay1: i % 2,
    commissionWay2: (i + 1) % 2,
    commissionWay3: i % 2,
    gradientRule,
    teacherType,
    ...(gradientRule === 0
      ? teacherType === 0
        ? { unitedFee: way === 3 ? 8 : 45 }
        : { masterFee: 50, slaveFee: 20.5 }
      : {
          perfRuleGradientList: teachTiers(way, i, teacherType, scopeOf(i) === 'byCourse' && k === 0, fields),
        }),
    perfRuleRList: fields.map((f) => ({ perfRuleId: id, ...f })),
  };
}

function teaching(i: number) {
  const scope = scopeOf(i);
  if (scope === 'united') return [teachRule(i, 0, [])];
  const items = scope === 'byCourse' ? COURSES : CLASSES;
  return [teachRule(i, 0, items.slice(0, 2)), teachRule(i, 1, items.slice(2))];
}

function sellTiers(byEnrolment: boolean) {
  return byEnrolment
    ? [tier(0, 10, 2, 100), tier(10, -1, 2, 150)]
    : [tier(0, 10000, 1, 3), tier(10000, -1, 1, 5.5)];
}

function signing(i: number) {
  const scope = i % 2 ? 'united' : 'byCourse';
  const split = i % 4 < 2;
  const gradientRule = i % 3;
  const course = split
    ? {
        perfRuleId: 2000 + i * 10,
        sellType: 1,
        calculateType: 1,
        sellRuleGradientVoList: [1, 2, 3].map((courseType) => {
          const g = (gradientRule + courseType) % 3;
          const way = courseType === 1 ? 2 : 1;
          return {
            courseType,
            commissionWay: way,
            gradientRule: g,
            ...(g === 0
              ? { courseFee: way === 2 ? 50 : 3 }
              : { perfSellRuleGradients: sellTiers(way === 2) }),
          };
        }),
      }
    : {
        perfRuleId: 2000 + i * 10,
        sellType: 1,
        calculateType: 0,
        commissionWay: (i % 2) + 1,
        gradientRule,
        ...(gradientRule === 0 ? { courseFee: 4 } : { perfSellRuleGradients: sellTiers(i % 2 === 1) }),
      };
  const goods = {
    perfRuleId: 2000 + i * 10 + 1,
    sellType: 2,
    gradientRule: (gradientRule + 1) % 3,
    goodsFee: 2.5,
    perfSellRuleGradients: (gradientRule + 1) % 3 === 0 ? [] : sellTiers(false),
  };
  const byCourse = scope === 'byCourse';
  return {
    ruleType: scope,
    perfSellRuleList: [
      byCourse
        ? {
            ...course,
            courseList: COURSES.slice(0, 2).map((c) => ({
              courseId: String(c.fieldId),
              courseName: c.fieldName,
            })),
          }
        : course,
      byCourse ? { ...goods, goodsList: GOODS } : goods,
    ],
  };
}

const indexOf = (id: unknown): number => TEACHERS.findIndex((t) => String(t.shopTeacherId) === String(id));

// The rules saved by "oa/payroll/setPerfRule" during the host's run, by teacher.
const savedRules = new Map<number, Record<string, unknown>>();

/** Keeps what the editor sent for each teacher, so that the list and the detail show it. */
export function saveRuleSet(params: Record<string, unknown>): void {
  const ids = Array.isArray(params.shopTeacherIds) ? params.shopTeacherIds : [];
  for (const id of ids) {
    const i = indexOf(id);
    if (i < 0) continue;
    const t = TEACHERS[i];
    const saved: Record<string, unknown> = {
      perfRuleShopTeacherList: [{ shopTeacherId: t.shopTeacherId, teacherName: t.teacherName }],
    };
    if (params.ruleType !== undefined) {
      saved.ruleType = params.ruleType;
      saved.perfRuleList = params.perfRuleList;
    }
    if (params.perfSell !== undefined) saved.perfSell = params.perfSell;
    savedRules.set(i, saved);
  }
}

/** The rule set of a teacher, as "oa/payroll/getPerfRule" answers it; none for a teacher without rules. */
export function ruleSetOf(id: unknown): object | undefined {
  const i = indexOf(id);
  if (i >= 0 && savedRules.has(i)) return savedRules.get(i);
  if (i < 0 || withoutRules(i)) return undefined;
  const t = TEACHERS[i];
  const teacher = { perfRuleId: 1000 + i * 10, shopTeacherId: t.shopTeacherId, teacherName: t.teacherName };
  const sell = signing(i);
  if (signingOnly(i)) return { perfRuleShopTeacherList: [teacher], perfSell: sell };
  return {
    ruleType: scopeOf(i),
    perfRuleShopTeacherList: [{ ...teacher, ruleType: scopeOf(i) }],
    perfRuleList: teaching(i),
    perfSell: sell,
  };
}

/** The summaries of the rule list row of teacher i. */
export function ruleSummaries(i: number): { perfRule: string; perfSellRule: string; warningMessage: string } {
  const saved = savedRules.get(i);
  if (saved) {
    const teach = saved.perfRuleList as { commissionWay?: number }[] | undefined;
    const scope = saved.ruleType as keyof typeof SCOPE_LABEL | undefined;
    const sell = (saved.perfSell as { ruleType?: string } | undefined)?.ruleType;
    return {
      perfRule:
        scope && teach ? `${SCOPE_LABEL[scope]}(${WAYS[(teach[0]?.commissionWay ?? 1) - 1]})` : '未设置',
      perfSellRule: sell === undefined ? '未设置' : sell === 'byCourse' ? '课程设置' : '统一设置',
      warningMessage: '',
    };
  }
  if (withoutRules(i)) return { perfRule: '未设置', perfSellRule: '未设置', warningMessage: '' };
  const sell = i % 2 ? '统一设置' : '课程设置';
  if (signingOnly(i)) return { perfRule: '未设置', perfSellRule: sell, warningMessage: '' };
  const scope = scopeOf(i);
  return {
    perfRule: `${SCOPE_LABEL[scope]}(${WAYS[wayOf(i) - 1]})`,
    perfSellRule: sell,
    warningMessage: i % 7 === 6 ? '(部分课程未设置绩效规则)' : '',
  };
}

// The fixed amounts the teachers have, changed by "oa/payroll/setFixedSalary" for the host's run.
const HEAD_IDS = [1, 2, 3];
const fixedAmounts = new Map<number, { payrollHeadId: number; amount: number }[]>();

/** The fixed salary entries of a teacher: the first i % 4 payroll items, unless set since. */
export function fixedSalaryOf(id: unknown): { payrollHeadId: number; amount: number }[] {
  const i = indexOf(id);
  if (i < 0) return [];
  const kept = fixedAmounts.get(i);
  if (kept) return kept;
  return HEAD_IDS.slice(0, i % 4).map((payrollHeadId) => ({
    payrollHeadId,
    amount: [3000, 450.5, 200][payrollHeadId - 1],
  }));
}

export function setFixedSalary(id: unknown, list: unknown): void {
  const i = indexOf(id);
  if (i < 0 || !Array.isArray(list)) return;
  fixedAmounts.set(
    i,
    list.map((e) => ({ payrollHeadId: Number(e?.payrollHeadId), amount: Number(e?.amount) })),
  );
}
