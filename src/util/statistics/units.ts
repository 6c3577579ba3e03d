// Units of an indicator, recognised by words in its name (tested in order, the first match winning).

/** Words that make an indicator a sum of money. */
const MONEY_WORDS = ['金额', '收入', '支出', '价格', '利润', '流水', '单价', '课消', '营业额'] as const;
const RATE_WORDS = ['率', '比例'] as const;

/** "¥" is U+00A5, the sign the charts put before amounts. */
export const MONEY_SIGN = '\u00a5';

const RATE_UNITS = [
  [RATE_WORDS, '%'],
  [['上课时长'], '小时'],
] as const satisfies readonly (readonly [readonly string[], string])[];

const CAPTIONS = [
  [MONEY_WORDS, '单位：元'],
  [RATE_WORDS, '单位：%'],
  [['人数'], '单位：人'],
  [['时长'], '单位：小时'],
] as const satisfies readonly (readonly [readonly string[], string])[];

/** Indicators that the charts label as averages; compared whole. */
const AVERAGES: ReadonlySet<string> = new Set([
  '课单价（课程）',
  '客单价（学员）',
  '续费率',
  '退费率',
  '家长满意度',
  '老师人均上课时长',
  '老师人均带学员数',
  '满班率',
]);

function firstUnit(
  name: string | null | undefined,
  table: readonly (readonly [readonly string[], string])[],
) {
  if (!name) return '';
  return table.find(([words]) => words.some((w) => name.includes(w)))?.[1] ?? '';
}

/** The sign in front of a money figure, or the empty text. */
export function moneysUnitStr(name: string | null | undefined): string {
  return firstUnit(name, [[MONEY_WORDS, MONEY_SIGN]]);
}

/** The unit behind a figure that is not money: "%" or "小时", or the empty text. */
export function rateUnitStr(name: string | null | undefined): string {
  return moneysUnitStr(name) ? '' : firstUnit(name, RATE_UNITS);
}

/** The axis caption of an indicator, such as "单位：元". */
export function statisticsUnitStr(name: string | null | undefined): string {
  return firstUnit(name, CAPTIONS);
}

/** "平均数" for the indicators shown as averages, otherwise the empty text. */
export function chartAverageStr(name: string | null | undefined): string {
  return name && AVERAGES.has(name) ? '平均数' : '';
}
