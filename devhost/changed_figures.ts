// The figures of an answer, changed by its question: each figure that can tell one answer from
// another (an integer of three digits or more, a decimal) gets another last digit (the second after
// the point where it has more), picked by the question, so that the answers to two questions of one path show other figures even where the
// sample answers both alike. A figure still on screen after its question was replaced then reads as
// the earlier answer's. The answer stays one a server could send: signs, digit counts and kinds of
// number kept, a share below 100 stays below it, ids, codes, years and dates as they came.

import { tryDecodeJson } from '../src/json/json_decode';
import { encodeJson } from '../src/json/json_encode';
import { Real } from '../src/json/json_number';

/** Keys whose numbers name something (an id, a code, a kind, a size) rather than count it. */
const NAMING_KEY =
  /(?:id|ids|no|code|phone|mobile|tel|card|number|menus|creator|year|month|week|width|height|size|scale|longitude|latitude|version|sort|type|status|state|kind|level|condition|index)$/i;
/** Keys whose number texts are mostly an option's id ("value": "101"). */
const OPTION_KEY = /^(?:value|key)$/;
/** A key that names: by its ending, or a span of milliseconds ("intervalMs", not "items"). */
const naming = (key: string) => NAMING_KEY.test(key) || /Ms$/.test(key);
/** Keys of a share, by name: its figure keeps below 100 (or below 1). */
const SHARE_KEY = /(?:rate|proportion|percent|ratio)$/i;
/** The total beside a paged list: the screen pages by it. */
const TOTAL_KEYS = new Set(['totalNum', 'total', 'totalCount', 'totalPage', 'pages']);
/** A text that is a number alone: digits, thousands grouped or not, a fraction, a percent sign. */
const NUMBER_TEXT = /^(-?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?(%?)$/;

const isPlainMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;

/**
 * The digit that takes the place of `digit` for `offset` (1 to 8): never the same, never 0 (a
 * decimal keeps its last place, and no figure ends on the round values an axis shows), another for
 * each offset.
 */
function otherDigit(digit: number, offset: number): number {
  const others = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => d !== digit);
  return others[(offset - 1) % others.length];
}

/**
 * The digits of a figure ("1234", "12.50") with another last digit (of three places and more, the
 * second), or undefined where the figure
 * stays: fewer than three digits and no fraction, a year, seven digits or more (an id, a date, a
 * phone), nought, or a share at its whole (100, 1).
 */
function changedDigits(digits: string, offset: number, share: boolean): string | undefined {
  const [whole, fraction = ''] = digits.split('.');
  const value = Number(digits);
  if (!(value > 0)) return undefined;
  if (fraction === '' && (whole.length < 3 || whole.length >= 7)) return undefined;
  if (fraction === '' && value >= 1990 && value <= 2099) return undefined;
  if (share && (value === 100 || value === 1)) return undefined;
  // Money is shown to the fen: a figure of more places changes there, the places after it kept.
  const at = fraction.length > 2 ? whole.length + 2 : digits.length - 1;
  return digits.slice(0, at) + String(otherDigit(Number(digits[at]), offset)) + digits.slice(at + 1);
}

const plainDigits = (n: number): string | undefined => {
  const text = String(Math.abs(n));
  return /^\d+(?:\.\d+)?$/.test(text) ? text : undefined;
};

/** What `changedFigures` gives: the answer and the figures it now holds that it did not before. */
export interface ChangedFigures {
  value: unknown;
  /** Each changed figure as a plain number text ("1237", "12.53"), once. */
  figures: string[];
}

/**
 * The answer with its figures changed for `offset` (1 to 8; another for each question of a path),
 * and the figures it sent. A text that holds JSON is changed within; the top "status" and "message"
 * of a server's answer, and a list's total, stay as they are.
 */
export function changedFigures(value: unknown, offset: number): ChangedFigures {
  const figures = new Set<string>();
  const number = (n: number, share: boolean): number => {
    const digits = plainDigits(n);
    const changed = digits === undefined ? undefined : changedDigits(digits, offset, share);
    if (changed === undefined) return n;
    figures.add(String(Number(changed)));
    return Math.sign(n) * Number(changed);
  };
  const text = (t: string, share: boolean): string => {
    const m = NUMBER_TEXT.exec(t);
    if (!m) return t;
    const [, sign, grouped, fraction, percent] = m;
    const digits = grouped.replaceAll(',', '') + (fraction === undefined ? '' : `.${fraction}`);
    const changed = changedDigits(digits, offset, share || percent === '%');
    if (changed === undefined) return t;
    figures.add(String(Number(changed)));
    // The digits change in place: grouping and places stay as written.
    const body = t.slice(sign.length, t.length - percent.length);
    let i = 0;
    const out = body.replace(/\d/g, () => changed.replace('.', '')[i++]);
    return `${sign}${out}${percent}`;
  };
  const visit = (v: unknown, key: string, top: boolean): unknown => {
    if (typeof v === 'string') {
      if (/^\s*[[{]/.test(v)) {
        const json = tryDecodeJson(v);
        if (json === undefined) return v;
        const out = visit(json, key, top);
        return out === json ? v : encodeJson(out);
      }
      return naming(key) || OPTION_KEY.test(key) ? v : text(v, SHARE_KEY.test(key));
    }
    if (typeof v === 'number') return naming(key) ? v : number(v, SHARE_KEY.test(key));
    if (v instanceof Real) {
      const out = naming(key) ? v.value : number(v.value, SHARE_KEY.test(key));
      return out === v.value ? v : new Real(out);
    }
    if (Array.isArray(v)) {
      const out = v.map((x) => visit(x, key, false));
      return out.some((x, i) => x !== v[i]) ? out : v;
    }
    if (!isPlainMap(v)) return v;
    const hasList = Object.values(v).some(Array.isArray);
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      const keep = (top && (k === 'status' || k === 'message')) || (hasList && TOTAL_KEYS.has(k));
      out[k] = keep ? x : visit(x, k, false);
      changed ||= out[k] !== x;
    }
    return changed ? out : v;
  };
  const out = visit(value, '', true);
  return { value: out, figures: [...figures] };
}
