// The development host's answers from the sample files, for the bench's pages: run by the bench's
// driver, as a native host runs beside its WebView, not in the page. It is loaded before any page
// opens; a page's calls reach it through a binding and its answers go back as script the page runs,
// as a native host's reach a WebView.
import { DevHost } from '../devhost/host';
import { decodeEnvelope, encodeEnvelope } from '../src/bridge/wire';
import { decodeJson } from '../src/json/json_decode';
import { encodeJson } from '../src/json/json_encode';
import type { JsonValue } from '../src/json/json_number';

/** A list of `rows` rows: the sample's own rows over and over, in their order. */
function grownList(list: readonly JsonValue[], rows: number): JsonValue[] {
  return Array.from({ length: rows }, (_, i) => list[i % list.length]);
}

/**
 * An answer that is a whole list at once (the JSON text of a list, or a "request" answer whose "data"
 * is a list) grown to `rows` rows; any other answer as it is. Paged answers ({"items": ...}) are not
 * whole lists and stay.
 */
export function grownAnswer(method: string, result: unknown, rows: number): unknown {
  if (method === 'load_data' && typeof result === 'string') {
    let value: JsonValue;
    try {
      value = decodeJson(result);
    } catch {
      return result;
    }
    return Array.isArray(value) && value.length > 0 ? encodeJson(grownList(value, rows)) : result;
  }
  if (method === 'request' && typeof result === 'object' && result !== null) {
    const data = (result as { data?: unknown }).data;
    if (Array.isArray(data) && data.length > 0) return { ...result, data: grownList(data, rows) };
  }
  return result;
}

/**
 * The host of one opening of `route` at `origin`: `post` sends a text to the page; the answer takes
 * each text the page sends. With `rows`, every whole-list answer is grown to that many rows.
 */
export function openHost(
  origin: string,
  route: string,
  post: (text: string) => void,
  rows?: number,
): (text: string) => void {
  // The method of each of the page's calls waiting for its answer, by id.
  const asked = new Map<number, string>();
  const send = (text: string) => {
    if (rows === undefined) return post(text);
    const e = decodeEnvelope(text);
    const method = e?.type === 'reply' ? asked.get(e.id) : undefined;
    if (e?.type !== 'reply' || method === undefined || !('result' in e)) return post(text);
    asked.delete(e.id);
    post(encodeEnvelope({ ...e, result: grownAnswer(method, e.result, rows) }));
  };
  const frame = { postMessage: (text: string) => send(text) } as unknown as Window;
  const host = new DevHost(origin);
  host.attach(frame);
  host.beginOpening(route);
  return (text) => {
    if (rows !== undefined) {
      const e = decodeEnvelope(text);
      if (e?.type === 'call') asked.set(e.id, e.method);
    }
    host.onWindowMessage({ data: text, origin, source: frame } as unknown as MessageEvent);
  };
}
