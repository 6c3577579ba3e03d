// What the host's post and staff pickers hand back, and how a row of chosen receivers reads.
import { tryDecodeJson } from '../../json/json_decode';

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The receivers as their row shows them: names joined by ";", and past two entries how many. */
export function receiversText(
  entries: readonly { id: string | undefined; name: string | undefined }[],
  unit: '个岗位' | '个员工',
): string {
  if (entries.length === 0 || entries.some((e) => !filled(e.id))) return '';
  const names = entries.map((e) => e.name ?? '').join(';');
  return entries.length >= 3 ? `${names}等${entries.length}${unit}` : names;
}

/** A picker's JSON text of a list read by `read`; none when it is no such text or does not read. */
export function readPickedList<T>(text: unknown, read: (json: unknown) => T[]): T[] | undefined {
  if (typeof text !== 'string') return undefined;
  const json = tryDecodeJson(text);
  if (!Array.isArray(json)) return undefined;
  try {
    return read(json);
  } catch {
    return undefined;
  }
}
