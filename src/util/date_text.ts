import { type DateTime, formatDateStr, formatTime, getDateTime, getWeekday } from './date_core';

// The forms here never throw: one date of an answer that does not read must not take its screen down.

/** A date text in `format`; the empty text for none, and the text itself when it does not read. */
export function dateText(text: string | null | undefined, format: string): string {
  try {
    return formatDateStr(text ?? '', { format });
  } catch {
    return text ?? '';
  }
}

/** A date text in `format`; the empty text for none and for a text that does not read. */
export function dateTextOrEmpty(text: string | null | undefined, format: string): string {
  try {
    return formatDateStr(text ?? '', { format });
  } catch {
    return '';
  }
}

/** The value of a date text; null for none and for a text that does not read. */
export function dateOrNull(text: string | null | undefined): DateTime | null {
  if (!text) return null;
  try {
    return getDateTime(text);
  } catch {
    return null;
  }
}

/** "星期一" ("周一" when short) of a date text; the empty text for none and for one that does not read. */
export function weekdayText(text: string | null | undefined, { short = false } = {}): string {
  return getWeekday(dateOrNull(text), { short });
}

/** A time read by `pattern` and written "HH:mm"; the empty text for none and for one that does not read. */
export function timeTextOrEmpty(time: string | null | undefined, pattern: string): string {
  try {
    return formatTime(time, pattern);
  } catch {
    return '';
  }
}
