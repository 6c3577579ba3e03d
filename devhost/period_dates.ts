import { DATE_TEXT, mapTexts } from './sample_kit';

/** A month text of an answer: "2026-12". */
const MONTH_TEXT = /^\d{4}-\d{2}$/;

/**
 * The date and month texts of an answer that lie outside the period its request asked for ("beginTime"
 * and "endTime", days or times); none where the request names no such period. A sample answer that
 * holds them was written for another day than the one the screen asks about.
 */
export function datesOutsidePeriod(params: unknown, answer: unknown): string[] {
  const p = (params ?? {}) as Record<string, unknown>;
  const begin = typeof p.beginTime === 'string' ? p.beginTime.slice(0, 10) : '';
  const end = typeof p.endTime === 'string' ? p.endTime.slice(0, 10) : '';
  if (!DATE_TEXT.test(begin) || !DATE_TEXT.test(end)) return [];
  const out: string[] = [];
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
