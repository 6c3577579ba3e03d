import { tryDecodeJson } from './json_decode';
import { type KitClass, readRecords } from './kit';

/**
 * The records of a JSON text of a list, as host pickers hand them back ("classs", "teachers");
 * none for anything else: not a text, not JSON, not a list, or an element that does not read.
 */
export function recordsOfText<T>(cls: KitClass<T>, text: unknown): T[] | undefined {
  if (typeof text !== 'string') return undefined;
  const json = tryDecodeJson(text);
  if (!Array.isArray(json)) return undefined;
  try {
    return readRecords(cls, json);
  } catch {
    return undefined;
  }
}
