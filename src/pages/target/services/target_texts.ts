// What the staff-target screens show, worked out from the records alone: the month's time progress,
// the texts of a progress card and of an own-target row, and the ranking order.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { TargetProgressDetail, TeacherProgressModel } from '../../../models/target/target_model';
import { sortDataBySortWay } from '../../../util/statistics/sorting';

export const DAY = 'YYYY-MM-DD';

/** A text that carries a value: not absent, not empty, and not the text "null" a missing id turns into. */
export function filled(v: string | null | undefined): v is string {
  return v !== undefined && v !== null && v !== '' && v !== 'null';
}

/** Today's date five years on, the latest day the period picker offers. */
export function latestPickerDay(today = dayjs()): string {
  return today.add(5, 'year').format(DAY);
}

/** A date text as a day; a text that does not read as a date means today. */
export function dayOrToday(text: string | null | undefined): dayjs.Dayjs {
  const day = text?.slice(0, 10) ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return dayjs();
  const d = dayjs(day);
  // "2024-02-30" would roll over into March: such a text does not read either.
  return d.isValid() && d.format(DAY) === day ? d : dayjs();
}

/** The first and last day of the month a date falls in. */
export function monthBounds(date: string): { first: string; last: string } {
  const d = dayOrToday(date);
  return { first: d.startOf('month').format(DAY), last: d.endOf('month').format(DAY) };
}

export interface TimeProgress {
  /** "yyyy-MM". */
  month: string;
  /** Days of the month, two digits. */
  days: string;
  /** Days gone: today's day in the current month (keeping its leading zero), all days before it, "0" after. */
  elapsed: string;
}

/** The time progress of the month the chosen date falls in, seen from today. */
export function timeProgress(chosenDate: string, today = dayjs()): TimeProgress {
  const { first, last } = monthBounds(chosenDate);
  const days = last.slice(8, 10);
  const todayFirst = today.startOf('month').format(DAY);
  const todayLast = today.endOf('month').format(DAY);
  let elapsed: string;
  if (first >= todayFirst && first <= todayLast) elapsed = today.format(DAY).slice(8, 10);
  else if (first < todayFirst) elapsed = days;
  else elapsed = '0';
  return { month: first.slice(0, 7), days, elapsed };
}

/** A decimal text as a number for a progress bar; absent or unreadable counts as 0. */
export function decimalOf(text: string | null | undefined): number {
  if (!text) return 0;
  try {
    return new Decimal(text.trim()).toNumber();
  } catch {
    return 0;
  }
}

/** The bar of a progress record: total and value; a value over a target "0" keeps the bar empty. */
export function recordBar(r: TargetProgressDetail): { total: number; value: number } {
  const value = decimalOf(r.achieveVal ?? '0');
  if (value > 0 && r.targetVal === '0') return { total: 100, value: 0 };
  return { total: decimalOf(r.targetVal ?? '0'), value };
}

/** The rate at a record's left: none without a target value. */
export function recordRateText(r: TargetProgressDetail): string {
  if (r.targetVal === undefined || r.targetVal === null || r.targetVal === '0') return '';
  return r.achieveRate ?? '0%';
}

/** "完成3000元｜目标5000元": the completed value and, with a target value set, the target. */
export function recordValueText(r: TargetProgressDetail, unit: string | null | undefined): string {
  const u = unit ?? '';
  let text = '完成';
  if (r.achieveVal) text += r.achieveVal;
  text += u;
  if (r.existGoal === '1') {
    text += '｜目标';
    if (r.targetVal) text += r.targetVal;
    text += u;
  }
  return text;
}

/** The parts of an own-target row that a `TargetModel` and a progress answer share. */
export interface TargetFigures {
  targetVal?: string | null;
  achieveVal?: string | null;
  achieveRate?: string | null;
  existGoal?: string | null;
  targetUnit?: string | null;
  targetUnitName?: string | null;
}

/** The left text of an own-target row. */
export function ownRateText(t: TargetFigures): string {
  if (t.existGoal === '0') return '目标未设置';
  return t.achieveRate ?? '0%';
}

/** The right text of an own-target row: the unit follows the value only where a unit code is set. */
export function ownValueText(t: TargetFigures): string {
  let text = '完成';
  if (t.achieveVal) text += t.achieveVal;
  if (t.targetUnit) text += t.targetUnitName ?? '';
  if (t.existGoal === '1') {
    text += '｜目标';
    if (t.targetVal) text += t.targetVal;
    if (t.targetUnitName) text += t.targetUnitName;
  }
  return text;
}

/** The ranking, highest completion rate first; a rate that does not read as a number counts as 0. */
export function rankOrder(rows: readonly TeacherProgressModel[]): TeacherProgressModel[] {
  const maps = new Map(rows.map((r) => [r, r.toJson() as Record<string, unknown>]));
  return [...rows].sort((a, b) => sortDataBySortWay(maps.get(a) ?? {}, maps.get(b) ?? {}, 1, 'achieveRate'));
}

/** The period box: both dates, the beginning alone, or nothing while the beginning is unset. */
export function periodText(beginTime: string, endTime: string): string {
  if (beginTime === '') return '';
  return endTime === '' ? beginTime : `${beginTime}-${endTime}`;
}
