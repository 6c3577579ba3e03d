import dayjs from 'dayjs';
import type { DateTime } from '../../../util/date_core';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';

/**
 * Years and months of the time from a birthday to now, read as the local calendar date of the instant
 * that far after 1 January 1970 UTC; none when the birthday is no date or lies after now (an age below
 * zero says nothing).
 */
export function calendarAge(birthday: string, now: DateTime): { years: number; months: number } | null {
  let born: DateTime;
  try {
    born = DateUtil.getDateTime(birthday);
  } catch {
    return null;
  }
  if (!born.isValid()) return null;
  const elapsed = now.valueOf() - born.valueOf();
  if (elapsed < 0) return null;
  const at = dayjs(elapsed);
  const years = at.year() - 1970;
  if (years < 0) return null;
  return { years, months: at.month() };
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
