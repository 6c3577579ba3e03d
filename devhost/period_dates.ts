import { DATE_TEXT, mapTexts } from './sample_kit';

/** A month text of an answer: "2026-12". */
const MONTH_TEXT = /^\d{4}-\d{2}$/;

/** The keys under which a chart point carries its label. */
const LABEL_KEYS = new Set(['dateFormat', 'date']);
/** A label of days without the year: "12-01", or a week "12-01~12-07". */
const DAY_LABEL = /^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])(~(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]))?$/;

/** Calls `f` with each day label of `value` under a label key, in lists and plain maps at any depth. */
function labelsOf(value: unknown, f: (label: string) => void): void {
  if (Array.isArray(value)) for (const v of value) labelsOf(v, f);
  else if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    for (const [k, v] of Object.entries(value)) {
      if (LABEL_KEYS.has(k) && typeof v === 'string' && DAY_LABEL.test(v)) f(v);
      else labelsOf(v, f);
    }
}

/**
 * The date and month texts of an answer, and the day labels of its chart points, that lie outside the
 * period its request asked for ("beginTime" and "endTime", days or times); none where the request
 * names no such period. A sample answer that
 * holds them was written for another day than the one the screen asks about.
 */
export function datesOutsidePeriod(params: unknown, answer: unknown): string[] {
  const p = (params ?? {}) as Record<string, unknown>;
  const begin = typeof p.beginTime === 'string' ? p.beginTime.slice(0, 10) : '';
  const end = typeof p.endTime === 'string' ? p.endTime.slice(0, 10) : '';
  if (!DATE_TEXT.test(begin) || !DATE_TEXT.test(end)) return [];
  const out: string[] = [];
  // A chart's day label ("12-01", a week "12-01~12-07") names no year: it lies in the period when it
  // does in one of the period's years.
  const years = Array.from({ length: Number(end.slice(0, 4)) - Number(begin.slice(0, 4)) + 1 }, (_, i) =>
    String(Number(begin.slice(0, 4)) + i),
  );
  const inPeriod = (md: string) => years.some((y) => `${y}-${md}` >= begin && `${y}-${md}` <= end);
  labelsOf(answer, (t) => {
    if (!t.split('~').every(inPeriod)) out.push(t);
  });
  mapTexts(answer, (t) => {
    if (MONTH_TEXT.test(t)) {
      if (t < begin.slice(0, 7) || t > end.slice(0, 7)) out.push(t);
    } else if (DATE_TEXT.test(t)) {
      const day = t.slice(0, 10);
      if (day < begin || day > end) out.push(t);
    }
    return t;
  });
  return out;
}
