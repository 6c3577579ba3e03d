// A teacher's commission rules as sentences: the rows and text blocks of the teaching and signing rule
// cards of the rule detail. Pure functions of the records, so every sentence is tested on its own.
import type { Num } from '../../../json/json_number';
import { plainText } from '../../../json/json_number';
import type { PayrollHeadEntity } from '../../../models/salary/payroll_head_entity';
import {
  isOpenBound,
  type PerfRuleGradientList,
  type PerfRuleList,
  type PerfSellRuleList,
} from '../../../models/salary/salary_pref_model';
import { ownTable } from '../../../util/own_table';
import { Utils } from '../../../util/utils';

/** One line of a rule card: a labelled row (the scope row carries the delete icon), or a text block. */
export type RuleLine =
  | { kind: 'row'; label: string; value: string; deletable?: true }
  | { kind: 'block'; title: string; text: string };

const utils = new Utils();
/** Money and counts: two decimals, a ".0" dropped. */
export const F = (x: Num | undefined): string => utils.formatNum(x ?? 0, 2);
/** The number as it came. */
export const T = (x: Num | undefined): string => plainText(x ?? 0);

export const boundText = (b: string | undefined): string => (isOpenBound(b) ? '不限' : (b ?? ''));
export const pad25 = (s: string): string => s.padEnd(25, ' ');
const dropParen = (s: string): string => (s.endsWith(')') ? s.slice(0, -1) : s);

interface Way {
  name: string;
  /** The key of the basis and its two texts (0 the total, 1 a single lesson). */
  basis?: { key: 'commissionWay1' | 'commissionWay2' | 'commissionWay3'; texts: [string, string] };
  label: string;
  quantity: string;
  unit: string;
}

export const COMMISSION_WAYS: Readonly<Record<number, Way>> = {
  1: { name: '按老师授课课时', label: '课时提成:', quantity: '授课课时', unit: '元/课时' },
  2: { name: '按老师授课课次', label: '课次提成:', quantity: '授课课次', unit: '元/课次' },
  3: {
    name: '按学员消课金额',
    basis: { key: 'commissionWay3', texts: ['按总消课金额,', '按单节课消课金额,'] },
    label: '比例提成:',
    quantity: '消课金额',
    unit: '%消课金额',
  },
  4: {
    name: '按学员消课课时',
    basis: { key: 'commissionWay2', texts: ['按总消课课时,', '按单节课消课课时,'] },
    label: '课时提成:',
    quantity: '消课课时',
    unit: '元/课时',
  },
  5: {
    name: '按学员到课人次',
    basis: { key: 'commissionWay1', texts: ['按总到课人次,', '按单节到课人次,'] },
    label: '人次提成:',
    quantity: '到课人次',
    unit: '元/人次',
  },
  6: { name: '按老师授课时长', label: '时长提成:', quantity: '授课时长(小时)', unit: '元/小时' },
};

const GRADIENT_WORD: Readonly<Record<number, string>> = { 0: '无梯度', 1: '超额累计', 2: '全额累计' };
const TEACHER_TYPE_WORD: Readonly<Record<number, string>> = { 0: '主教助教统一计算', 1: '主教助教分别计算' };
const COURSE_TYPE_WORD: Readonly<Record<number, string>> = { 1: '新报', 2: '续报', 3: '扩科' };
const word = (table: Readonly<Record<number, string>>, n: Num | undefined) =>
  n === undefined ? '' : (table[Number(n)] ?? '');

const SCOPE_ROW: Readonly<Record<string, string>> = ownTable({ byClass: '应用班级', byCourse: '应用课程' });

/** The value of "计算方式" of a teaching rule; empty when nothing applies. */
export function calculateText(rule: PerfRuleList): string {
  const way = COMMISSION_WAYS[rule.commissionWay ?? 0];
  let s = '';
  const basis = way?.basis ? rule[way.basis.key] : undefined;
  if (way?.basis && (basis === 0 || basis === 1)) s += way.basis.texts[basis];
  const g = word(GRADIENT_WORD, rule.gradientRule);
  if (g) s += `${g},`;
  s += word(TEACHER_TYPE_WORD, rule.teacherType);
  return s.endsWith(',') ? s.slice(0, -1) : s;
}

/** The commission part of a teaching tier line. */
function teachCommission(t: PerfRuleGradientList, way: Way, w: number): string {
  const perCourse = (tail: (c: PerfRuleGradientList) => string) =>
    (t.perfRuleGradientCourseList ?? []).map((c) => `\n${c.courseName ?? ''}       ${tail(c)}`).join('');
  const split = t.calculateType === 2;
  if (t.commissionType === 2)
    return split ? `固定金额:${perCourse((c) => `${F(c.commission)}元`)}` : `固定金额:${F(t.commission)}元`;
  if (t.commissionType === 1 && w === 3)
    return split
      ? `比例提成:${perCourse((c) => `${T(c.commission)}%消课金额`)}`
      : `比例提成:${T(t.commission)}%消课金额`;
  if (t.commissionType === 1) {
    if (split) return `${way.label}${perCourse((c) => `${F(c.commission)}${way.unit}`)}`;
    const q = way.quantity;
    return `${way.label}${F(t.commission)}元${q.length > 2 ? `/${q.slice(-2)}` : ''}`;
  }
  return way.label;
}

/** The tier lines of a teaching rule of way `w`, one per tier. */
export function teachGradientStr(tiers: readonly PerfRuleGradientList[], w: number): string {
  const way = COMMISSION_WAYS[w];
  if (!way) return '';
  return tiers
    .map(
      (t) =>
        pad25(`${boundText(t.low)}<${way.quantity}≤${boundText(t.high)}`) +
        dropParen(teachCommission(t, way, w)),
    )
    .join('\n');
}

/** The lines of a teaching rule card under scope `scope`. */
export function teachRuleLines(rule: PerfRuleList, scope: string | undefined): RuleLine[] {
  const lines: RuleLine[] = [];
  const w = rule.commissionWay ?? 0;
  const way = COMMISSION_WAYS[w];
  const scopeLabel = scope === undefined ? undefined : SCOPE_ROW[scope];
  if (scopeLabel) {
    const names = (rule.perfRuleRList ?? []).map((r) => r.fieldName ?? '').join(',');
    lines.push({ kind: 'row', label: scopeLabel, value: names, deletable: true });
  }
  if (way) lines.push({ kind: 'row', label: '提成方式', value: way.name });
  const calc = calculateText(rule);
  if (calc) lines.push({ kind: 'row', label: '计算方式', value: calc });
  const unit = way?.unit ?? '';
  const tiers = rule.perfRuleGradientList ?? [];
  if (rule.gradientRule === undefined) return lines;
  if (rule.gradientRule === 0) {
    let text = '';
    if (rule.teacherType === 0) text = `主教助教统一课时费:${F(rule.unitedFee)}${unit}`;
    else if (rule.teacherType === 1)
      text = `${pad25(`主教课时费:${F(rule.masterFee)}${unit}`)}助教课时费:${F(rule.slaveFee)}${unit}`;
    lines.push({ kind: 'block', title: '', text });
    return lines;
  }
  if (tiers.length === 0) return lines;
  lines.push({ kind: 'row', label: '梯度设置', value: '' });
  if (rule.teacherType === 1) {
    for (const [ruleType, title] of [
      [1, '主教梯度'],
      [2, '助教梯度'],
    ] as const) {
      const own = tiers.filter((t) => t.ruleType === ruleType);
      if (own.length > 0) lines.push({ kind: 'block', title, text: teachGradientStr(own, w) });
    }
  } else {
    lines.push({ kind: 'block', title: '', text: teachGradientStr(tiers, w) });
  }
  return lines;
}

const byEnrolment = (r: { commissionWay?: number }) => r.commissionWay === 2;

/** The tier lines of a signing rule or sub-rule. */
export function sellGradientStr(tiers: readonly PerfRuleGradientList[], enrolment: boolean): string {
  const quantity = enrolment ? '签约人次' : '签约金额';
  return tiers
    .map((t) => {
      let c = '';
      if (t.commissionType === 2) c = `固定金额:${F(t.commission)}${enrolment ? '元/人次' : '元'}`;
      else if (t.commissionType === 1) c = `百分比提成：${F(t.commission)}%`;
      return pad25(`${boundText(t.low)}<${quantity}≤${boundText(t.high)}`) + dropParen(c);
    })
    .join('\n');
}

const ruleWay = (r: PerfSellRuleList): RuleLine => ({
  kind: 'row',
  label: '提成规则',
  value: byEnrolment(r) ? '按报名人次提成' : '按业绩金额提成',
});

const feeBlock = (r: PerfSellRuleList): RuleLine => ({
  kind: 'block',
  title: '',
  text: byEnrolment(r) ? `报名人次:${F(r.courseFee)}元/人次` : `绩效占业绩金额百分比:${F(r.courseFee)}%`,
});

function sellTiers(r: PerfSellRuleList): RuleLine[] {
  const tiers = r.perfSellRuleGradients ?? [];
  return tiers.length ? [{ kind: 'block', title: '', text: sellGradientStr(tiers, byEnrolment(r)) }] : [];
}

/** The lines of a signing rule card under the signing scope `scope` ("united" or "byCourse"). */
export function sellRuleLines(rule: PerfSellRuleList, scope: string | undefined): RuleLine[] {
  const lines: RuleLine[] = [];
  const calc = (value: string): RuleLine => ({ kind: 'row', label: '计算方式', value });
  if (rule.sellType === 1) {
    lines.push({ kind: 'row', label: '课程绩效', value: '' });
    if (scope === 'byCourse') {
      const names = (rule.courseList ?? []).map((c) => c.courseName ?? '').join(',');
      lines.push({ kind: 'row', label: '应用课程', value: names, deletable: true });
    }
    const split = rule.calculateType === 1;
    lines.push({ kind: 'row', label: '提成方式', value: split ? '区分报课类型' : '不区分报课类型' });
    if (!split) {
      lines.push(ruleWay(rule));
      if (rule.gradientRule === 0) lines.push(calc('无梯度'), feeBlock(rule));
      else {
        const g = rule.gradientRule === 1 || rule.gradientRule === 2 ? GRADIENT_WORD[rule.gradientRule] : '';
        if (g) lines.push(calc(g));
        lines.push(...sellTiers(rule));
      }
      return lines;
    }
    for (const v of rule.sellRuleGradientVoList ?? []) {
      lines.push(calc(`【${word(COURSE_TYPE_WORD, v.courseType)}】${word(GRADIENT_WORD, v.gradientRule)}`));
      lines.push(ruleWay(v));
      if (v.gradientRule !== 0) lines.push(...sellTiers(v));
      else lines.push(feeBlock(v));
    }
    return lines;
  }
  if (rule.sellType === 2) {
    lines.push({ kind: 'row', label: '学杂绩效', value: '' });
    if (scope === 'byCourse') {
      const names = (rule.goodsList ?? []).map((g) => g.goodsName ?? '').join(',');
      lines.push({ kind: 'row', label: '应用学杂', value: names, deletable: true });
    }
    if (rule.gradientRule === 0)
      lines.push(calc('无梯度'), {
        kind: 'block',
        title: '',
        text: `绩效占业绩金额百分比:${F(rule.goodsFee)}%`,
      });
    else if (rule.gradientRule === 1) lines.push(calc('超额累计'));
    else if (rule.gradientRule === 2) lines.push(calc('全额累计'));
    lines.push(...sellTiers(rule));
  }
  return lines;
}

/** The section title of the signing rules. */
export const sellScopeText = (scope: string | undefined): string =>
  scope === 'united' ? '统一设置' : '课程设置';

/** The amount of a fixed salary item: a deduction carries "-" before the "¥". */
export const fixedSalaryAmount = (item: PayrollHeadEntity): string =>
  `${item.payrollHeadType === 2 ? '-' : ''}¥${F(item.amount)}`;

/** The detail's title: the name, and the nickname in brackets when there is one. */
export const detailTitle = (name: string | undefined, nick: string | undefined): string =>
  `绩效规则详情-${name ?? ''}${nick ? `(${nick})` : ''}`;

/** The three texts of a teacher row of the rule list; the warnings follow their rule in another colour. */
export interface RuleRowTexts {
  /** Absent for a teacher who gives no lessons. */
  teach?: { text: string; warning: string };
  /** Absent when the signing text is empty: the row keeps an empty line. */
  sell?: { text: string; warning: string };
  fixed: string;
}

export function ruleRowTexts(row: {
  perfRule?: string;
  warningMessage?: string;
  perfSellRule?: string;
  sellWarningMessage?: string;
  lecturer?: number;
  fixedSalaryCount?: number;
}): RuleRowTexts {
  const count = row.fixedSalaryCount ?? 0;
  return {
    teach:
      row.lecturer === 1
        ? { text: `上课绩效：${row.perfRule ?? ''}`, warning: row.warningMessage ?? '' }
        : undefined,
    // The row's signing label has a blank on both sides of its colon, unlike the detail's title.
    sell: row.perfSellRule
      ? { text: `签单绩效 : ${row.perfSellRule}`, warning: row.sellWarningMessage ?? '' }
      : undefined,
    fixed: count < 1 ? '固定工资:  未设置' : `固定工资: ${count}项`,
  };
}
