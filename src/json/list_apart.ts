// A long list answer decoded and read a part at a time, each part in a task of its own, so that no
// one task of a mid phone holds the whole of a list of thousands.
import { decodeJson } from './json_decode';
import { JsonReadError } from './json_error';
import type { JsonValue } from './json_number';
import { type KitClass, readRecords } from './kit';

/** The characters of a list decoded, and read, in one task: some tens of ms on a mid phone. */
export const PART_CHARS = 1 << 21;

/**
 * Hands `take` the elements of a list of records a part at a time, `pause` awaited between parts.
 * A part ends before an element that starts with the first element's first key (no string holds
 * that text, whose quotes it would escape); a part that does not decode on its own ends inside a
 * nested record, and takes the next part in. Answers false,
 * having taken nothing, for a text of another shape, which the caller decodes whole; a text that does
 * not parse throws as `decodeJson` does.
 */
async function eachPart(
  text: string,
  take: (values: JsonValue[], first: number) => void,
  pause: () => Promise<void>,
  size: number,
): Promise<boolean> {
  if (text.length <= size) return false;
  let from = 0;
  while (from < text.length && text.charCodeAt(from) <= 0x20) from++;
  if (!text.startsWith('[{"', from)) return false;
  const keyEnd = text.indexOf('"', from + 3);
  const key = text.slice(from + 3, keyEnd);
  if (keyEnd < 0 || key.includes('\\')) return false;
  const boundary = `},{"${key}":`;
  // After the list's opening bracket: each part is written as a list of its own.
  from++;
  let taken = 0;
  for (;;) {
    let end = text.indexOf(boundary, from + size);
    let values: JsonValue[] | undefined;
    while (values === undefined) {
      try {
        values = decodeJson(
          end < 0 ? `[${text.slice(from)}` : `[${text.slice(from, end + 1)}]`,
        ) as JsonValue[];
      } catch (e) {
        if (!(e instanceof JsonReadError)) throw e;
        if (end < 0) {
          // The rest does not parse: the whole text gives the error; taken parts are dropped.
          decodeJson(text);
          return false;
        }
        end = text.indexOf(boundary, end + 1);
      }
    }
    take(values, taken);
    taken += values.length;
    if (end < 0) return true;
    from = end + 2;
    await pause();
  }
}

/** `decodeJson(text)`, a long list of records a part at a time, `pause` awaited between parts. */
export async function decodeJsonApart(
  text: string,
  pause: () => Promise<void>,
  size = PART_CHARS,
): Promise<JsonValue> {
  const list: JsonValue[] = [];
  const taken = await eachPart(
    text,
    (values) => {
      for (const v of values) list.push(v);
    },
    pause,
    size,
  );
  return taken ? list : decodeJson(text);
}

/**
 * `readRecords(cls, decodeJson(text))`, a long list a part at a time: each part decoded and read into
 * records in one task, `pause` awaited between parts. A misfit is named by its place in the whole list.
 */
export async function readRecordsApart<T>(
  cls: KitClass<T>,
  text: string,
  pause: () => Promise<void>,
  size = PART_CHARS,
): Promise<T[]> {
  const records: T[] = [];
  const taken = await eachPart(
    text,
    (values, first) => {
      for (const r of readRecords(cls, values, first)) records.push(r);
    },
    pause,
    size,
  );
  return taken ? records : readRecords(cls, decodeJson(text));
}
