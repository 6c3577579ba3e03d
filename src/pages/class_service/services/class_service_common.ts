import type { JsonMap } from '../../../bridge/host_api';
import { tryDecodeJson } from '../../../json/json_decode';
import { Real } from '../../../json/json_number';
import { DateUtil } from '../../../util/date_utils';

// Small readers the class-service screens share: host answers arrive as maps or JSON texts whose
// values may be texts or numbers.

export function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** The text form of a host value; none for null, maps and lists. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean' || v instanceof Real)
    return String(v);
  return undefined;
}

/** A value that counts as set: present and not the empty text. */
export function counts(v: string | null | undefined): v is string {
  return v !== undefined && v !== null && v !== '';
}

/** A host answer that is a map, or the JSON text of one; none otherwise. */
export function answerMap(answer: unknown): JsonMap | undefined {
  if (isMap(answer)) return answer;
  if (typeof answer !== 'string') return undefined;
  const decoded = tryDecodeJson(answer);
  return isMap(decoded) ? decoded : undefined;
}

function dateTime(text: string | null | undefined) {
  if (!text) return null;
  try {
    return DateUtil.getDateTime(text);
  } catch {
    return null;
  }
}

/** A date-time text in `format`; the empty text when it is absent or does not read as a date. */
export function dateOrEmpty(text: string | null | undefined, format: string): string {
  const d = dateTime(text);
  return d ? DateUtil.formatDate(d, { format }) : '';
}

/** The weekday of a date-time text ("星期一", or "周一" in the short form); empty when it does not read. */
export function weekdayOrEmpty(text: string | null | undefined, short: boolean): string {
  const d = dateTime(text);
  return d ? DateUtil.getWeekday(d, { short }) : '';
}
