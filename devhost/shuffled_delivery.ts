// A delivery that answers late and out of order, as a busy network does: the answers of "load_data"
// and "request" wait until no new one has come for a while, then go out in a seeded order other
// than the order they were asked in. A walk that changes a filter twice quickly then sees the older
// answer come after the newer, and a seed that failed fails again.

export interface ShuffleOptions {
  /** The same seed gives the same order for the same calls. */
  seed: number;
  /** How long the host waits after the last answer it held before it sends them; 400 when absent. */
  holdMs?: number;
}

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The order in which held answers go out, as indexes of `paths` (the API path of each, in the order
 * they were asked). A seeded shuffle in which, for every path asked more than once, the newest answer
 * is never the last of its path: an older one always comes after it, which is what a screen that
 * applies whatever comes last gets wrong.
 */
export function shuffledOrder(paths: readonly string[], random: () => number): number[] {
  const order = paths.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  for (const path of new Set(paths)) {
    const mine = order.map((index, place) => ({ index, place })).filter((e) => paths[e.index] === path);
    if (mine.length < 2) continue;
    const newest = mine.reduce((a, b) => (b.index > a.index ? b : a));
    const last = mine[mine.length - 1];
    if (newest !== last) continue;
    // Changes place with an older answer of its path, so the other paths keep their order.
    const older = mine[Math.floor(random() * (mine.length - 1))];
    [order[newest.place], order[older.place]] = [order[older.place], order[newest.place]];
  }
  return order;
}

const CHINESE = /[\u4e00-\u9fff]/;

/** A short mark of a request's parameters, the same for the same parameters in any key order. */
export function paramsMark(params: unknown): string {
  const text = stableText(params);
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0).toString(36).slice(-3);
}

/** A value as text, the keys of its maps in order: the same for the same value. */
export function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value !== null && typeof value === 'object')
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableText((value as Record<string, unknown>)[k])}`)
      .join(',')}}`;
  return JSON.stringify(value) ?? 'null';
}

/**
 * An answer whose Chinese texts (names, titles: what a screen shows) end in the mark of the request's
 * parameters, so that the answers to two questions of one path read apart on screen even where the
 * sample answers both alike. A text that holds JSON is marked within; the "status" and "message" of a
 * server's answer stay as they are.
 */
export function markedAnswer(value: unknown, mark: string, top = true): unknown {
  if (typeof value === 'string') {
    if (/^\s*[[{]/.test(value)) {
      try {
        return JSON.stringify(markedAnswer(JSON.parse(value), mark, top));
      } catch {
        return value;
      }
    }
    return CHINESE.test(value) ? `${value}·${mark}` : value;
  }
  if (Array.isArray(value)) return value.map((v) => markedAnswer(v, mark, false));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        top && (k === 'status' || k === 'message') ? v : markedAnswer(v, mark, false),
      ]),
    );
  return value;
}
