import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';

/** The keys of a JSON text's top-level object, in the order the text writes them. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') depth--;
    else if (ch === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      let next = end + 1;
      while (next < text.length && /\s/.test(text[next])) next++;
      if (depth === 1 && text[next] === ':') keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      i = end;
    }
  }
  return keys;
}

/**
 * The entries of an answer that is one JSON object, in the text's order. A plain object would put
 * keys that look like array indexes (short numbers) first.
 */
export function decodeEntries(text: string): Array<[string, JsonValue]> {
  const map = decodeJson(text);
  if (!isObject(map)) throw new TypeError('应答不是对象');
  const seen = new Set<string>();
  const entries: Array<[string, JsonValue]> = [];
  for (const key of topLevelKeys(text)) {
    if (seen.has(key) || !Object.hasOwn(map, key)) continue;
    seen.add(key);
    entries.push([key, map[key]]);
  }
  return entries;
}
