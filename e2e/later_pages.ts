// What a server call asks of a paged list: its first page, or a later one.

/** Keys of the rows a page starts after: "start", the number of rows already loaded. */
const ROWS_BEFORE = ['start'];
/** Keys of a page's number, counted from 1. */
const PAGE_NUMBERS = ['pageNo', 'pageNum', 'page', 'current'];

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A key's value as a number: a number, or a text of one. */
function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The keys of a server call: its "params" map (or the JSON text of one) and the keys beside "url". */
function keysOf(args: unknown): Record<string, unknown> {
  if (!isMap(args)) return {};
  const raw = args.params;
  let params: unknown = raw;
  if (typeof raw === 'string') {
    try {
      params = JSON.parse(raw);
    } catch {
      params = undefined;
    }
  }
  return { ...args, ...(isMap(params) ? params : {}) };
}

/** Whether a call asks the server for a page past a list's first: "start" above 0, a page number above 1. */
export function asksLaterPage(c: { method: string; args: unknown }): boolean {
  if (c.method !== 'load_data' && c.method !== 'request') return false;
  const keys = keysOf(c.args);
  if (typeof keys.url !== 'string') return false;
  return (
    ROWS_BEFORE.some((k) => (numberOf(keys[k]) ?? 0) > 0) ||
    PAGE_NUMBERS.some((k) => (numberOf(keys[k]) ?? 1) > 1)
  );
}
