// Texts that the statistics views derive from what the screen hands them. Pure, so they are tested as
// tables of cases.
import { fixedText } from '../util/decimal_text';
import { chartAverageStr, moneysUnitStr, rateUnitStr } from '../util/statistics/units';

const empty = (t: string | null | undefined): t is null | undefined | '' =>
  t === undefined || t === null || t === '';

/** The period of the day/month bar: begin "-" end; a month kind keeps year and month only. */
export function periodText(
  beginTime: string | null | undefined,
  endTime: string | null | undefined,
  chooseValue?: string | null,
): string {
  const short = !empty(chooseValue) && chooseValue.includes('月');
  const cut = (t: string) => (short ? t.slice(0, 7) : t);
  let text = '';
  if (!empty(beginTime)) text = `${cut(beginTime)}-`;
  if (!empty(endTime)) text += cut(endTime);
  return text;
}

/** The title line of a rule row. */
export function ruleTitleLine(type: string | null | undefined): string {
  return `[ ${type ?? ''}]`;
}

/** One headline figure, as the screen fills it. */
export class KernelDataModel {
  title?: string;
  value?: string;
  upTitle?: string;
  upValue?: string;
  compact?: boolean;
  bgImage?: string;
  hideMoneySign?: boolean;
  /** What the comparison shows where there is none (a change text holding "/"); "-" unless set. */
  noChangeText?: string;
  secondWidget?: unknown;

  constructor(fields: Partial<KernelDataModel> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * A figure whose "￥" goes with its number: one without a value (absent or empty: its answer failed,
 * or none came) shows neither.
 */
export function figureModel(fields: Partial<KernelDataModel>): KernelDataModel {
  return new KernelDataModel({
    ...fields,
    hideMoneySign: fields.hideMoneySign === true || !fields.value,
  });
}

/**
 * A figure's text from the answer it comes from: none while no answer has been applied (before the
 * first, and after a failed first one), so a figure never loaded holds no digit that no server sent.
 */
export function answeredText<T>(answer: T | undefined, text: (answer: T) => string): string | undefined {
  return answer === undefined ? undefined : text(answer);
}

/**
 * The answer that figures read from where their screen shows zeros until the first answer: the one
 * applied; while none has come and none failed, the screen's empty answer (its figures then read 0);
 * none once the latest call failed with no answer shown, where a 0 would read as a real result.
 */
export function awaitedAnswer<T>(answer: T | undefined, failed: boolean, empty: () => T): T | undefined {
  if (answer !== undefined) return answer;
  return failed ? undefined : empty();
}

/** The value text of a figure cell: money sign and percent sign by the words of the title. */
export function kernelValueText(model: KernelDataModel, pictureCell = false): string {
  const title = model.title ?? '';
  const money = title.includes('金额') || title.includes('余额');
  const prefix = money && (pictureCell || model.hideMoneySign !== true) ? '￥' : '';
  const value = model.value;
  const suffix =
    value !== undefined && value !== null && title.includes('率') && !value.includes('%') ? '%' : '';
  return `${prefix}${value ?? ''}${suffix}`;
}

export type UpMark = { kind: 'none' } | { kind: 'dash' } | { kind: 'arrow'; down: boolean; text: string };

/** The comparison mark of a figure: nothing, "-" for no comparison, or an arrow with the text. */
export function upMark(upValue: string | null | undefined): UpMark {
  const v = upValue ?? '';
  if (v === '') return { kind: 'none' };
  if (v.includes('/')) return { kind: 'dash' };
  return { kind: 'arrow', down: v.includes('-'), text: v };
}

/** Figures two to a row; an odd count gets an empty right half. */
export function pairRows(models: readonly KernelDataModel[]): [KernelDataModel, KernelDataModel][] {
  const rows: [KernelDataModel, KernelDataModel][] = [];
  for (let i = 0; i < models.length; i += 2) rows.push([models[i], models[i + 1] ?? new KernelDataModel()]);
  return rows;
}

/** A chart number: two decimals, or none for a whole number (85.5 → 85.50, 120 → 120). */
export function chartNumber(y: number): string {
  if (!Number.isFinite(y)) return '0';
  return fixedText(String(y), Number.isInteger(y) ? 0 : 2);
}

/** The two lines of the single line tooltip and the single bar trackball. */
export function singleChartLines(x: string, title: string | null | undefined, y: number): [string, string] {
  const t = title ?? '';
  const pct = t !== '' && t.includes('率') ? '%' : '';
  return [x, `${t}${chartAverageStr(t)}:${chartNumber(y)}${pct}`];
}

/** The three lines of the two-series tooltips: the average against this campus. */
export function twoSeriesLines(
  x: string,
  title: string,
  first: number,
  second: number,
): [string, string, string] {
  const m = moneysUnitStr(title);
  const r = rateUnitStr(title);
  return [
    x,
    `${title}${chartAverageStr(title)}: ${m}${chartNumber(first)}${r}`,
    `本校区${title}: ${m}${chartNumber(second)}${r}`,
  ];
}
