// Short lists: every list of an answer that stands beside a total keeps its first few rows, and the
// total says more than those rows, so that a paged list opens with fewer rows than fill the screen and
// more to load.
import { tryDecodeJson } from '../src/json/json_decode';
import { encodeJson } from '../src/json/json_encode';

/** The keys of a list's total beside it: "totalNum" of the paged answers, "total" of some others. */
const TOTAL_KEYS = ['totalNum', 'total'];

const isPlainMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;

/**
 * A total that says more than `kept` rows, in its own form (a number, or a text of a whole number);
 * a total that already does, or that reads as no number, stays.
 */
function totalAbove(total: unknown, kept: number): unknown {
  if (typeof total === 'number') return total > kept ? total : kept + 1;
  if (typeof total === 'string' && /^\s*\d+\s*$/.test(total))
    return Number(total) > kept ? total : String(kept + 1);
  return total;
}

/**
 * The answer with every list beside a total cut to `rows`, and that total above the rows kept, at any
 * depth (a "request" answer's "data" too); an answer kept as its JSON text is cut within the text, its
 * numbers written as they came ("3.0" stays a real). An answer with nothing to cut is the same value.
 */
export function shortenedLists(value: unknown, rows: number): unknown {
  if (typeof value === 'string') {
    if (!/^\s*[[{]/.test(value)) return value;
    const json = tryDecodeJson(value);
    if (json === undefined) return value;
    const cut = shortenedLists(json, rows);
    return cut === json ? value : encodeJson(cut);
  }
  if (Array.isArray(value)) {
    const out = value.map((v) => shortenedLists(v, rows));
    return out.some((v, i) => v !== value[i]) ? out : value;
  }
  if (!isPlainMap(value)) return value;
  const totals = TOTAL_KEYS.filter((k) => Object.hasOwn(value, k));
  const lists = totals.length > 0 ? Object.keys(value).filter((k) => Array.isArray(value[k])) : [];
  const out: Record<string, unknown> = {};
  let changed = false;
  for (const [k, v] of Object.entries(value)) {
    out[k] = lists.includes(k) ? (v as unknown[]).slice(0, rows) : shortenedLists(v, rows);
    changed ||= lists.includes(k) ? (v as unknown[]).length > rows : out[k] !== v;
  }
  if (lists.length > 0) {
    const kept = Math.max(...lists.map((k) => (out[k] as unknown[]).length));
    for (const k of totals) {
      out[k] = totalAbove(value[k], kept);
      changed ||= out[k] !== value[k];
    }
  }
  return changed ? out : value;
}
