// A long list of records read a slice at a time, each slice in a task of its own: ten thousand
// campuses read at once held the screen for a sixth of a second on a mid phone.
import type { JsonValue } from '../json/json_number';
import { type KitClass, readRecords } from '../json/kit';
import { nextTask } from './request';

/** Records read in one task. */
export const SLICE_ROWS = 1000;

interface SliceOptions<T, U> {
  /** Records read in one task. */
  readonly size?: number;
  readonly keep?: (record: T) => U;
}

/**
 * The records of a list, as `readRecords` reads them, each slice in a later task. A list of one slice
 * is read at once; a row that fails fails the whole list with the error the whole
 * list's reading gives. With `keep`, what is kept of each record, taken slice by slice so that only
 * one slice of whole records is held at a time.
 */
export async function readRecordsInSlices<T, U = T>(
  cls: KitClass<T>,
  json: JsonValue | undefined,
  { size = SLICE_ROWS, keep }: SliceOptions<T, U> = {},
): Promise<U[]> {
  // Without `keep`, U is T.
  const kept = (records: T[]): U[] => (keep ? records.map(keep) : (records as unknown as U[]));
  if (!Array.isArray(json) || json.length <= size) return kept(readRecords(cls, json));
  const out: U[] = [];
  for (let at = 0; at < json.length; at += size) {
    // The first slice too: the task before decoded the list.
    await nextTask();
    let slice: T[];
    try {
      slice = readRecords(cls, json.slice(at, at + size));
    } catch {
      // Read again whole, for the error that names the row of the whole list.
      return kept(readRecords(cls, json));
    }
    for (const r of kept(slice)) out.push(r);
  }
  return out;
}
