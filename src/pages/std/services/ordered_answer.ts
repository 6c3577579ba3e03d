import { decodeJsonOrdered, plainJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';

/**
 * The entries of an answer that is one JSON object, in the text's order. A plain object would put
 * keys that look like array indexes (short numbers) first.
 */
export function decodeEntries(text: string): Array<[string, JsonValue]> {
  const map = decodeJsonOrdered(text);
  if (!(map instanceof Map)) throw new TypeError('应答不是对象');
  return [...map].map(([key, value]) => [key, plainJson(value)]);
}
