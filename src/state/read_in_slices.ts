// A long list of records read a slice at a time, each slice in a task of its own: ten thousand
// campuses read at once held the screen for a sixth of a second on a mid phone.
import type { JsonValue } from '../json/json_number';
import { type KitClass, readRecords } from '../json/kit';

/** Records read in one task. */
export const SLICE_ROWS = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The records of a list, as `readRecords` reads them, the slices after the first each in a later task.
 * A list of one slice is read at once; a row that fails fails the whole list with the error the whole
 * list's reading gives.
 */
export async function readRecordsInSlices<T>(
  cls: KitClass<T>,
  json: JsonValue | undefined,
  size = SLICE_ROWS,
): Promise<T[]> {
  if (!Array.isArray(json) || json.length <= size) return readRecords(cls, json);
  const out: T[] = [];
  for (let at = 0; at < json.length; at += size) {
    if (at > 0) await nextTask();
    try {
      for (const r of readRecords(cls, json.slice(at, at + size))) out.push(r);
    } catch {
      // Read again whole, for the error that names the row of the whole list.
      return readRecords(cls, json);
    }
  }
  return out;
}
