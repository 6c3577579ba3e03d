// The texts of the target settings screens worked out from the records alone: the assessed names, the
// editor's summary of chosen posts or staff, and the month values with their yearly sum.
import Decimal from 'decimal.js';
import { realText } from '../../../json/json_number';
import type { PostOrEmploye } from '../../../models/staff/post_or_employe';
import { MONTH_FIELDS, type ShopTeacherTargetData, yearShares } from '../../../models/target/target_model';
import { filled } from './target_texts';

export const MONTH_KEYS = MONTH_FIELDS;
export type MonthKey = (typeof MONTH_KEYS)[number];

/** Names each followed by ",", the last character dropped: "A,B". */
export function commaNames(names: readonly (string | null | undefined)[] | null | undefined): string {
  const text = (names ?? []).map((n) => `${n ?? ''},`).join('');
  return text === '' ? '' : text.slice(0, -1);
}

/** Who a target assesses, as its rows and its detail name them: posts for type 1, staff otherwise. */
export function assessedNames(
  t: { quartersList?: PostOrEmploye[] | null; shopTeacherList?: PostOrEmploye[] | null },
  byStaff: boolean,
): string {
  return byStaff
    ? commaNames(t.shopTeacherList?.map((p) => p.teacherName))
    : commaNames(t.quartersList?.map((p) => p.quartersName));
}

/** The assessment line of a settings row: the label and the names, or nothing for another type. */
export function assessmentLine(t: {
  examineType?: number | null;
  quartersList?: PostOrEmploye[] | null;
  shopTeacherList?: PostOrEmploye[] | null;
}): string {
  if (t.examineType === 1) return `考核岗位: ${assessedNames(t, false)}`;
  if (t.examineType === 2) return `考核员工: ${assessedNames(t, true)}`;
  return '';
}

/** 1: posts; 2: staff members. */
export type PickKind = 1 | 2;

/**
 * The editor's summary of the chosen posts (1) or staff (2): "A;B", or "A;B;C等3个岗位" from three on.
 * An entry without its id empties it, so the row shows its hint.
 */
export function pickSummary(kind: number, list: readonly PostOrEmploye[]): string {
  if (kind !== 1 && kind !== 2) return '';
  if (list.length === 0) return '';
  const id = (p: PostOrEmploye) => (kind === 1 ? p.quartersId : p.shopTeacherId);
  if (list.some((p) => !id(p))) return '';
  const names = list
    .map((p) => `${(kind === 1 ? p.quartersName : p.teacherName) ?? ''};`)
    .join('')
    .slice(0, -1);
  return list.length >= 3 ? `${names}等${list.length}个${kind === 1 ? '岗位' : '员工'}` : names;
}

/** A month value read as a number: digits alone an integer, with a point a double. */
type MonthNumber = { int: bigint } | { double: number };

function readMonth(text: string | null | undefined): MonthNumber | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  if (/^[+-]?\d+$/.test(text)) return { int: BigInt(text) };
  // Only the decimal forms a typed value can take; anything else is no number and counts as unset.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const d = Number(text);
  return Number.isFinite(d) ? { double: d } : undefined;
}

function numberText(n: MonthNumber): string {
  return 'int' in n ? n.int.toString() : realText(n.double);
}

/** A month's value as it reads back: "05" gives "5", "100.00" gives "100.0"; none when unset or no number. */
export function getVal(text: string | null | undefined): string | undefined {
  const n = readMonth(text);
  return n === undefined ? undefined : numberText(n);
}

/**
 * The yearly sum of a row: whole while every value is; once one is not, the exact decimal sum shown as
 * a double ("0.1" and "0.2" give "0.3", not the binary sum's 0.30000000000000004); none when no month
 * is set.
 */
export function getValSum(row: Partial<Record<MonthKey, string | null>>): string | undefined {
  let whole: bigint | undefined = 0n;
  let exact = new Decimal(0);
  let any = false;
  for (const key of MONTH_KEYS) {
    const text = row[key];
    const n = readMonth(text);
    if (n === undefined) continue;
    any = true;
    if ('int' in n && whole !== undefined) whole += n.int;
    else whole = undefined;
    exact = exact.plus(new Decimal(text as string));
  }
  if (!any) return undefined;
  return whole !== undefined ? whole.toString() : realText(exact.toNumber());
}

/** A yearly value split over the months; none for a text that is not a whole number. */
export function yearSplit(text: string): string[] | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const y = Number(text);
  return Number.isSafeInteger(y) ? yearShares(y) : undefined;
}

/** Writes a split (or any twelve values) into a row's months. */
export function setMonths(row: ShopTeacherTargetData, values: readonly (string | undefined)[]): void {
  MONTH_KEYS.forEach((key, i) => {
    row[key] = values[i];
  });
}

/**
 * A month's cell in the detail table: the value as it came, "-" marked as text for the empty text, "-"
 * when unset. A text that is no number shows as it is; the table's total of its month is then "-".
 */
export function detailCell(value: unknown): { value: string; valueType?: string } {
  if (value === '') return { value: '-', valueType: '非数值' };
  return typeof value === 'string' ? { value } : { value: '-' };
}

/** A row's staff id as the save sends it: absent, or the text "null" a missing id turned into, is "". */
export function savedStaffId(id: string | null | undefined): string {
  return filled(id) ? id : '';
}

/** The years the year wheels offer: the year before this one through eight years on. */
export function assessmentYears(thisYear: number): string[] {
  return Array.from({ length: 10 }, (_, i) => String(thisYear - 1 + i));
}
