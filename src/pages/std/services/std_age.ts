import type { DateTime } from '../../../util/date_core';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';

/**
 * Whole calendar years and months from a birthday to a day; none when the birthday is no date or lies
 * after that day (an age below zero says nothing).
 */
export function calendarAge(birthday: string, now: DateTime): { years: number; months: number } | null {
  let born: DateTime;
  try {
    born = DateUtil.getDateTime(birthday);
  } catch {
    return null;
  }
  if (!born.isValid()) return null;
  let months = (now.year() - born.year()) * 12 + (now.month() - born.month());
  if (now.date() < born.date()) months--;
  if (months < 0) return null;
  return { years: Math.floor(months / 12), months: ((months % 12) + 12) % 12 };
}

/**
 * The age shown for a prospect: from the birthday when it is a date up to today ("3岁5月", whole years
 * only from 6 on), otherwise the age text as given, "-" when neither is known.
 */
export function ageText(
  age: string | null | undefined,
  birthday: string | null | undefined,
  now: DateTime = DateUtil.getDateTime(DateUtil.getNowDateStr()),
): string {
  const counted = filled(birthday) ? calendarAge(birthday, now) : null;
  if (!counted) return filled(age) ? age : '-';
  const { years, months } = counted;
  return years >= 6 || months === 0 ? `${years}岁` : `${years}岁${months}月`;
}
