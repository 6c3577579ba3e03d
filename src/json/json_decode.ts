// The decoder that every host answer and route JSON text goes through. It keeps what `JSON.parse`
// alone loses: whether a number was written as an integer or as a real, and the digits of integers
// beyond the safe range (see docs/numbers.md).
import { JsonReadError } from './json_error';
import { type JsonObject, type JsonValue, Real } from './json_number';

/**
 * Ways to decode, all giving the same value:
 * - scan (the one `decodeJson` takes): the numbers the native parse misrepresents are marked in the
 *   text before it and put back in the tree, or, where a mark is lost, found by a scan of the text and
 *   put right by their paths;
 * - source: the native parse with a reviver that reads each number's source text, where the runtime
 *   gives it (current Chromium does); exact, but several times slower than the scan;
 * - parser: our own parser, for texts with duplicate keys around such numbers.
 */
export type DecodeWay = 'scan' | 'source' | 'parser';

const MAX_DEPTH = 1000;

export const sourceTextSupported: boolean = (() => {
  let seen = false;
  JSON.parse('1', (_key, value, context?: { source?: string }) => {
    seen = typeof context?.source === 'string';
    return value;
  });
  return seen;
})();

/** Decodes a JSON text; a text that does not parse throws a `JsonReadError` of the failure "syntax". */
export function decodeJson(text: string): JsonValue {
  return decodeJsonBy('scan', text);
}

/** Decodes a JSON text, or gives absent for a text that does not parse (and for an absent text). */
export function tryDecodeJson(text: string | null | undefined): JsonValue | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return decodeJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}

/** A decoded value whose objects are maps of their members in the order of the text. */
export type OrderedJsonValue =
  null | boolean | string | number | bigint | Real | OrderedJsonValue[] | OrderedJsonMap;
export type OrderedJsonMap = Map<string, OrderedJsonValue>;

/**
 * Decodes a JSON text keeping every object's members in the text's order. A plain object puts
 * integer-like keys (ids, phone numbers) ahead of the others, so a screen that shows a map answer's
 * entries in order decodes it this way. A key written twice keeps its first place and its last value,
 * as `decodeJson` does; numbers keep their form.
 */
export function decodeJsonOrdered(text: string): OrderedJsonValue {
  if (typeof text !== 'string') throw new JsonReadError('syntax', 'JSON text: not a text');
  return new Parser(text, true).parse() as OrderedJsonValue;
}

/** The plain form of an ordered value, for the record readers (members in the plain object's order). */
export function plainJson(value: OrderedJsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(plainJson);
  if (value instanceof Map) {
    const out: JsonObject = {};
    for (const [k, v] of value) setMember(out, k, plainJson(v));
    return out;
  }
  return value;
}

/** Sets a member as data, so that a "__proto__" key stays a key. */
function setMember(out: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__')
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  else out[key] = value;
}

export function decodeJsonBy(way: DecodeWay, text: string): JsonValue {
  if (typeof text !== 'string') throw new JsonReadError('syntax', 'JSON text: not a text');
  switch (way) {
    case 'scan':
      return decodeScanned(text);
    case 'source':
      if (!sourceTextSupported) throw new Error('this runtime gives the reviver no source text');
      return nativeParse(text, keepNumberForm);
    case 'parser':
      return new Parser(text).parse();
  }
}

function nativeParse(text: string, reviver?: (key: string, value: unknown) => unknown): JsonValue {
  try {
    return JSON.parse(text, reviver) as JsonValue;
  } catch (e) {
    throw new JsonReadError('syntax', `JSON text does not parse: ${(e as Error).message}`, { cause: e });
  }
}

function keepNumberForm(_key: string, value: unknown, context?: { source?: string }): unknown {
  return typeof value === 'number' && context?.source !== undefined ? numberOf(context.source) : value;
}

/** The decoded value of a JSON number token; `real` when it has a point or an exponent. */
function numberOf(token: string, real = /[.eE]/.test(token)): number | bigint | Real {
  const x = Number(token);
  if (real) return Number.isInteger(x) || !Number.isFinite(x) ? new Real(x) : x;
  if (Number.isSafeInteger(x)) return x === 0 ? 0 : x;
  return BigInt(token);
}

function decodeScanned(text: string): JsonValue {
  const look = lookForCare(text);
  if (look === undefined) return nativeParse(text);
  const value = decodeMarked(text, look);
  if (value !== undefined) return value;
  const root = nativeParse(text);
  const fixes = numbersNeedingCare(text);
  if (fixes.values.length === 0) return root;
  return patch(root, fixes) ?? new Parser(text).parse();
}

/**
 * The numbers needing care are marked in the text before the native parse, by numbers that no
 * other number of the text reaches (every one beyond 2^53 needs care), and put back by a walk of the
 * tree. A whole real of the usual forms, a fraction of one to three zeros before a comma or a
 * closing bracket ("10260.0,", "80.00}"), has its zeros replaced by ".5e22", all at once by form;
 * the whole value comes back exactly, as its integer part has at most 7 digits. Any other number
 * (a big integer, "-0", "1E7", a whole real of another form) is replaced by the number of its entry
 * in the look's list, times 1e40. Where there are such entries, every mark goes into the text in
 * one pass: marking the entries first and the forms after would copy the whole text twice. The
 * marks are counted where the text is changed and again where the tree holds them, so that a mark
 * inside a string, or one lost to a key written twice, sends the text to the scan.
 */
const MARK = '.5e22';
const MARK_SCALE = 1e22;
const ENTRY_SCALE = 1e40;
/** Beyond any number the native parse reads right, below every mark. */
const MARKED = 1e20;
const MARK_ENDS = ',}]';
const MARK_ZEROS = 3;

/** What the look found: the whole reals to mark by form, the other numbers by place and value. */
interface Marks {
  /** By form: (zeros - 1) * 3 + the end's place in MARK_ENDS. */
  counts: number[];
  starts: number[];
  ends: number[];
  values: (number | bigint | Real)[];
}

function decodeMarked(text: string, marks: Marks): JsonValue | undefined {
  const marked = marks.starts.length > 0 ? markedInOnePass(text, marks) : markedByForm(text, marks.counts);
  if (marked === undefined) return undefined;
  let root: JsonValue;
  try {
    root = JSON.parse(marked.text) as JsonValue;
  } catch {
    return undefined;
  }
  marksFound = 0;
  entries = marks.values;
  realSlots = undefined;
  try {
    if (typeof root === 'number') root = root >= MARKED || root <= -MARKED ? unmarked(root) : root;
    else if (root !== null && typeof root === 'object') {
      if (Array.isArray(root) && root.length >= ROWS_BY_FIRST) unmarkRows(root);
      if (marksFound !== marked.count) unmark(root as Node);
    }
  } catch (e) {
    // Nesting too deep for the walk: the scan goes without the call stack.
    if (e instanceof RangeError) return undefined;
    throw e;
  } finally {
    realSlots = undefined;
  }
  return marksFound === marked.count ? root : undefined;
}

/**
 * The whole reals marked by a plain replace of each form, the fastest copy of the text there is;
 * absent when a form occurs where the look found no number.
 */
function markedByForm(text: string, counts: number[]): { text: string; count: number } | undefined {
  let marked = text;
  let expected = 0;
  for (let form = 0; form < counts.length; form++) {
    if (counts[form] === 0) continue;
    const from = `.${'0'.repeat(Math.floor(form / 3) + 1)}${MARK_ENDS[form % 3]}`;
    const to = `${MARK}${MARK_ENDS[form % 3]}`;
    const before = marked.length;
    marked = marked.replaceAll(from, to);
    // Each replacement lengthens the text alike; one more than counted lies where no number starts.
    if ((marked.length - before) / (to.length - from.length) !== counts[form]) return undefined;
    expected += counts[form];
  }
  return { text: marked, count: expected };
}

/**
 * The entries and the whole reals of the usual forms marked in text order, in one pass; the latter
 * are found again as the look found them, which costs less than the look keeping their places.
 */
function markedInOnePass(text: string, marks: Marks): { text: string; count: number } {
  const { starts, ends } = marks;
  // The pieces are joined as they come and flattened once, by the parse.
  let marked = '';
  let from = 0;
  let count = starts.length;
  let at = text.indexOf('.0');
  for (let k = 0; k <= starts.length; k++) {
    const next = k < starts.length ? starts[k] : text.length;
    for (; at >= 0 && at < next; at = text.indexOf('.0', at + 2)) {
      const j = zerosOfUsualForm(text, at);
      // No usual form lies inside an entry; were one to, the entry alone keeps the text whole.
      if (j < 0 || at < from) continue;
      marked += text.slice(from, at) + MARK;
      from = j;
      count++;
    }
    if (k === starts.length) break;
    marked += `${text.slice(from, starts[k])}${k + 1}e40`;
    from = ends[k];
  }
  return { text: marked + text.slice(from), count };
}

let marksFound = 0;
let entries: (number | bigint | Real)[] = [];
/**
 * The `Real`s last made for the whole values of one text, by their last bits: a `Real` is never
 * changed, and an answer dense in whole reals repeats a few amounts (0.0 above all), where an
 * object for each was most of the walk's time on a long answer (the collector passing over the
 * tree as they were made). A slot holds the last value put there, so that any text costs as before.
 */
let realSlots: (Real | undefined)[] | undefined;
const REAL_SLOTS = 1024;

/** A list this long is taken as records of one shape, walked by the keys of its first. */
const ROWS_BY_FIRST = 8;

/**
 * The marks of a list of records, looked for only under the keys where its first record holds a
 * mark or a list or an object: on a 20 MB answer of whole reals, reading every member of every
 * record took a quarter of a parse, this a tenth. A mark elsewhere (a key the first record holds
 * otherwise, an item that is no record) is missed; the count then sends the tree to the full walk.
 */
function unmarkRows(rows: JsonValue[]): void {
  const first = rows[0];
  const keys: string[] = [];
  if (first !== null && typeof first === 'object' && !Array.isArray(first) && !(first instanceof Real)) {
    for (const key in first) {
      const v = first[key];
      // Read from a record without one, "__proto__" would give the prototype.
      if (key === '__proto__') continue;
      if ((typeof v === 'object' && v !== null) || (typeof v === 'number' && (v >= MARKED || v <= -MARKED)))
        keys.push(key);
    }
  }
  if (keys.length === 0) return;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (row === null || typeof row !== 'object' || Array.isArray(row)) continue;
    const record = row as Node;
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k];
      const v = record[key];
      if (typeof v === 'object') {
        if (v !== null) unmark(v as Node);
      } else if (typeof v === 'number' && (v >= MARKED || v <= -MARKED)) record[key] = unmarked(v);
    }
  }
}

/**
 * Puts the number back in place of each mark in the tree. A `Real` met is one put back already (the
 * walk after `unmarkRows`), whose value may itself lie beyond the marks.
 */
function unmark(node: Node): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v = node[i];
      if (typeof v === 'object') {
        if (v !== null && !(v instanceof Real)) unmark(v as Node);
      } else if (typeof v === 'number' && (v >= MARKED || v <= -MARKED)) node[i] = unmarked(v);
    }
    return;
  }
  for (const key in node) {
    const v = node[key];
    if (typeof v === 'object') {
      if (v !== null && !(v instanceof Real)) unmark(v as Node);
    } else if (typeof v === 'number' && (v >= MARKED || v <= -MARKED)) {
      if (key === '__proto__') setMember(node as JsonObject, key, unmarked(v));
      else node[key] = unmarked(v);
    }
  }
}

function unmarked(v: number): number | bigint | Real {
  marksFound++;
  if (v >= ENTRY_SCALE) return entries[Math.round(v / ENTRY_SCALE) - 1];
  // "-0.0" was marked "-0.5e22": toward zero it is -0 again.
  const whole = Math.trunc(v / MARK_SCALE);
  realSlots ??= new Array(REAL_SLOTS);
  const slot = whole & (REAL_SLOTS - 1);
  let real = realSlots[slot];
  if (real === undefined || !Object.is(real.value, whole)) {
    real = new Real(whole);
    realSlots[slot] = real;
  }
  return real;
}

/**
 * Eight digits in a row: every integer beyond the safe range has 16 digits or more, and so has every
 * real that rounds to a whole value without being written as one (its digits must tell it from the
 * whole value to about 1 in 2^53), in at most two runs split by its point. Written out, the run lets
 * the matcher skip ahead eight characters where one is not a digit; a counted run does not.
 */
const EIGHT_DIGITS = /\d\d\d\d\d\d\d\d/g;
/** An exponent: a digit, then "e" or "E", then a sign or a digit. */
const EXPONENT = /\d[eE][-+\d]/g;
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][-+]?\d+)?$/;

/**
 * Whether a valid JSON text may hold a number that the native parse misrepresents: a whole real
 * ("3.0", "1E7"), an integer beyond the safe range, a real whose digits round to a whole value, or
 * "-0". Most answers hold none, and this look costs a small part of the parse, where the scan costs
 * more than it: a search for each form, each by the cheapest means the matcher has (a plain search
 * for "-0" and ".0"; patterns the matcher can skip through for the others), and a number found by
 * its exponent or its length is read to tell whether it needs care. A place inside a string counts
 * where it could start a number; the marks then tell.
 */
export function mayHoldNumbersNeedingCare(text: string): boolean {
  return lookForCare(text) !== undefined;
}

function lookForCare(text: string): Marks | undefined {
  const marks: Marks = { counts: [], starts: [], ends: [], values: [] };
  for (let at = text.indexOf('-0'); at >= 0; at = text.indexOf('-0', at + 2)) {
    // The integer -0; "-0.0" is found by its point, "-0e1" by its exponent.
    const c = text.charCodeAt(at + 2);
    if (!isDigit(c) && c !== 0x2e) addIfNeedingCare(marks, text, at);
  }
  findNeedingCare(marks, EIGHT_DIGITS, text);
  findExponents(marks, text);
  for (let at = text.indexOf('.0'); at >= 0; at = text.indexOf('.0', at + 2)) {
    const j = zerosOfUsualForm(text, at);
    if (j === NO_WHOLE_REAL) continue;
    if (j === OTHER_FORM) addIfNeedingCare(marks, text, at);
    else {
      if (marks.counts.length === 0) marks.counts = new Array(MARK_ZEROS * 3).fill(0);
      const c = text.charCodeAt(j);
      marks.counts[(j - at - 2) * 3 + (c === 0x2c ? 0 : c === 0x7d ? 1 : 2)]++;
    }
  }
  if (marks.counts.length === 0 && marks.starts.length === 0) return undefined;
  return inTextOrder(marks);
}

const NO_WHOLE_REAL = -1;
const OTHER_FORM = -2;

/**
 * What the ".0" at `at` is: the point of a whole real of the usual forms (the answer is where its
 * zeros end), of another form (`OTHER_FORM`), or no whole real the search for ".0" must mark.
 */
function zerosOfUsualForm(text: string, at: number): number {
  // A fraction of zeros only; one with a digit after its zeros may only round to a whole value,
  // which the search for long numbers finds, as it finds exponents.
  if (!isDigit(text.charCodeAt(at - 1))) return NO_WHOLE_REAL;
  let j = at + 2;
  while (text.charCodeAt(j) === 0x30) j++;
  const c = text.charCodeAt(j);
  if (isDigit(c) || c === 0x65 || c === 0x45 || !mayStartNumber(text, at)) return NO_WHOLE_REAL;
  let digits = 1;
  while (isDigit(text.charCodeAt(at - 1 - digits))) digits++;
  // Eight digits or more: the search for long numbers has it already.
  if (digits >= 8) return NO_WHOLE_REAL;
  if ((c !== 0x2c && c !== 0x7d && c !== 0x5d) || j - at - 1 > MARK_ZEROS) return OTHER_FORM;
  return j;
}

/** Adds each number needing care at a place the pattern finds. */
function findNeedingCare(marks: Marks, pattern: RegExp, text: string, from = 0): void {
  pattern.lastIndex = Math.max(0, from);
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    addIfNeedingCare(marks, text, m.index);
    // The rest of the run is the same token.
    let end = m.index + m[0].length;
    while (isNumberCharacter(text.charCodeAt(end))) end++;
    pattern.lastIndex = end;
  }
}

/**
 * Adds each number with an exponent. Where letters "e" are rare (a number-dense answer), a plain
 * search for the letter passes the digits faster than the pattern, which must stop at every digit;
 * once they turn out common (keys and texts), the pattern takes over from where the search is.
 */
function findExponents(marks: Marks, text: string): void {
  for (const letter of ['e', 'E']) {
    let hits = 0;
    for (let at = text.indexOf(letter); at >= 0; at = text.indexOf(letter, at + 1)) {
      if (++hits > EXPONENT_SEARCH_HITS + (at >> 6)) {
        // Every "e" before this one is done, and every "E" when these are the "E"s.
        findNeedingCare(marks, EXPONENT, text, letter === 'E' ? at - 1 : 0);
        return;
      }
      const c = text.charCodeAt(at + 1);
      if (isDigit(text.charCodeAt(at - 1)) && (isDigit(c) || c === 0x2b || c === 0x2d))
        addIfNeedingCare(marks, text, at);
    }
  }
}

/** Letters the plain search passes before it judges them by their share of the text (one in 64). */
const EXPONENT_SEARCH_HITS = 256;

/**
 * Adds the run of number characters around `at` where it is a number token whose native value is
 * not its decoded one. A run that is no number token lies in a string of a valid text.
 */
function addIfNeedingCare(marks: Marks, text: string, at: number): void {
  let start = at;
  while (start > 0 && isNumberCharacter(text.charCodeAt(start - 1))) start--;
  let end = at;
  while (isNumberCharacter(text.charCodeAt(end))) end++;
  if (!mayStartNumber(text, start)) return;
  const token = text.slice(start, end);
  if (!NUMBER_TOKEN.test(token)) return;
  const value = numberOf(token);
  if (typeof value === 'number' && Object.is(value, Number(token))) return;
  marks.starts.push(start);
  marks.ends.push(end);
  marks.values.push(value);
}

/** The other numbers sorted by place, each once: the searches find some twice, in their own orders. */
function inTextOrder(marks: Marks): Marks {
  const { starts, ends, values } = marks;
  let sorted = true;
  for (let k = 1; k < starts.length && sorted; k++) sorted = starts[k - 1] < starts[k];
  if (sorted) return marks;
  const order = starts.map((_, k) => k).sort((a, b) => starts[a] - starts[b]);
  const out: Marks = { counts: marks.counts, starts: [], ends: [], values: [] };
  for (const k of order) {
    if (out.starts.length > 0 && out.starts[out.starts.length - 1] === starts[k]) continue;
    out.starts.push(starts[k]);
    out.ends.push(ends[k]);
    out.values.push(values[k]);
  }
  return out;
}

/**
 * Whether the number characters around `at` may be a number token: a token starts the text or
 * follows a blank, a colon, a comma or an opening bracket, never anything else. Every place in one
 * run of number characters gets the same answer, so a search may go on after the run.
 */
function mayStartNumber(text: string, at: number): boolean {
  let i = at;
  while (i > 0 && isNumberCharacter(text.charCodeAt(i - 1))) i--;
  if (i === 0) return true;
  const c = text.charCodeAt(i - 1);
  return c === 0x3a || c === 0x2c || c === 0x5b || c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isNumberCharacter(c: number): boolean {
  return isDigit(c) || c === 0x2e || c === 0x2d || c === 0x2b || c === 0x65 || c === 0x45;
}

/**
 * The numbers to put right, in text order. For each: its depth, then per level the step (list
 * position or key) and the object there (its number in `members`, -1 for a list), then the value.
 */
interface Fixes {
  steps: (string | number)[];
  values: (number | bigint | Real)[];
  /** Keys the scan met in each object of the text, by the object's number. */
  members: number[];
}

/**
 * Finds the numbers of a valid JSON text that the native parse misrepresents, with their paths.
 * Strings are skipped with indexOf; only the text between them is looked at character by character.
 */
function numbersNeedingCare(text: string): Fixes {
  const fixes: Fixes = { steps: [], values: [], members: [] };
  const { steps, members } = fixes;
  // One frame per open container: list or object, position in a list, last key and number of an
  // object.
  const isList: boolean[] = [];
  const index: number[] = [];
  const keyAt: number[] = [];
  const keyEnd: number[] = [];
  const objectNo: number[] = [];
  let depth = -1;
  let expectKey = false;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      const end = stringEnd(text, i);
      if (expectKey) {
        keyAt[depth] = i;
        keyEnd[depth] = end;
        members[objectNo[depth]]++;
        expectKey = false;
      }
      i = end;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      // One pass over the number: whether it has a point, an exponent, a fraction of zeros only.
      const start = i;
      let dot = false;
      let exponent = false;
      let zeros = true;
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= 0x30 && d <= 0x39) {
          if (dot && d !== 0x30) zeros = false;
        } else if (d === 0x2e) dot = true;
        else if (d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) exponent = true;
        else break;
      }
      const length = i - start;
      if (
        exponent ||
        length >= 16 ||
        (dot ? zeros : length === 2 && c === 0x2d && text.charCodeAt(start + 1) === 0x30)
      ) {
        steps.push(depth + 1);
        for (let d = 0; d <= depth; d++) {
          if (isList[d]) steps.push(index[d], -1);
          else steps.push(keyText(text, keyAt[d], keyEnd[d]), objectNo[d]);
        }
        fixes.values.push(numberOf(text.slice(start, i), dot || exponent));
      }
    } else {
      if (c === 0x7b || c === 0x5b) {
        depth++;
        isList[depth] = c === 0x5b;
        index[depth] = 0;
        if (c === 0x7b) {
          objectNo[depth] = members.length;
          members.push(0);
          expectKey = true;
        }
      } else if (c === 0x7d || c === 0x5d) depth--;
      else if (c === 0x2c) {
        if (isList[depth]) index[depth]++;
        else expectKey = true;
      }
      i++;
    }
  }
  return fixes;
}

/** The position after the closing quote of the string that starts at `start`. */
function stringEnd(text: string, start: number): number {
  let q = text.indexOf('"', start + 1);
  for (;;) {
    let backslashes = 0;
    while (text.charCodeAt(q - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return q + 1;
    q = text.indexOf('"', q + 1);
  }
}

function keyText(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end - 1);
  return raw.includes('\\') ? (JSON.parse(text.slice(start, end)) as string) : raw;
}

type Node = Record<string | number, JsonValue>;

/**
 * Puts the fixed numbers into the parsed tree; absent when an object on the way to one of them has
 * a key twice, as the path cannot tell which of the two the native parse kept. All objects are
 * checked before the first change.
 */
function patch(root: JsonValue, { steps, values, members }: Fixes): JsonValue | undefined {
  if (values.length === 1 && steps[0] === 0) return values[0];
  const holders: Node[] = new Array(values.length);
  const keys: (string | number)[] = new Array(values.length);
  const checked: number[] = [];
  let at = 0;
  for (let f = 0; f < values.length; f++) {
    const depth = steps[at++] as number;
    let node = root as Node;
    for (let d = 0; d < depth; d++) {
      const step = steps[at++];
      const object = steps[at++] as number;
      if (object >= 0 && checked[d] !== object) {
        if (countKeys(node) !== members[object]) return undefined;
        checked[d] = object;
      }
      if (d < depth - 1) node = node[step] as Node;
      else keys[f] = step;
    }
    holders[f] = node;
  }
  for (let f = 0; f < values.length; f++) holders[f][keys[f]] = values[f];
  return root;
}

function countKeys(node: Node): number {
  let count = 0;
  for (const _ in node) count++;
  return count;
}

/** A strict JSON parser that keeps the form of numbers; used where the native ways cannot. */
class Parser {
  private pos = 0;

  constructor(
    private readonly s: string,
    /** Objects as `Map`s in text order. */
    private readonly ordered = false,
  ) {}

  parse(): JsonValue {
    this.skipBlanks();
    const value = this.value(0);
    this.skipBlanks();
    if (this.pos < this.s.length) this.fail('unexpected text after the value');
    return value;
  }

  private value(depth: number): JsonValue {
    if (depth > MAX_DEPTH) this.fail(`nesting deeper than ${MAX_DEPTH}`);
    const c = this.s.charCodeAt(this.pos);
    if (c === 0x7b) return this.object(depth);
    if (c === 0x5b) return this.array(depth);
    if (c === 0x22) return this.string();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
    if (this.s.startsWith('true', this.pos)) return this.word(4, true);
    if (this.s.startsWith('false', this.pos)) return this.word(5, false);
    if (this.s.startsWith('null', this.pos)) return this.word(4, null);
    return this.fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character');
  }

  private word<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  private object(depth: number): JsonObject {
    const out: JsonObject = {};
    const map: Map<string, JsonValue> | null = this.ordered ? new Map() : null;
    this.members(0x7d, () => {
      if (this.s.charCodeAt(this.pos) !== 0x22) this.fail('a key was expected');
      const key = this.string();
      this.skipBlanks();
      if (this.s.charCodeAt(this.pos) !== 0x3a) this.fail('":" was expected');
      this.pos++;
      this.skipBlanks();
      const value = this.value(depth + 1);
      if (map) map.set(key, value);
      else setMember(out, key, value);
    });
    // The ordered form travels through the same parser; its maps are typed by `decodeJsonOrdered`.
    return map ? (map as unknown as JsonObject) : out;
  }

  private array(depth: number): JsonValue[] {
    const out: JsonValue[] = [];
    this.members(0x5d, () => out.push(this.value(depth + 1)));
    return out;
  }

  /** The members of an object or a list, from its opening character to `close`, by commas. */
  private members(close: number, member: () => void): void {
    this.pos++;
    this.skipBlanks();
    if (this.s.charCodeAt(this.pos) === close) {
      this.pos++;
      return;
    }
    for (;;) {
      member();
      this.skipBlanks();
      const c = this.s.charCodeAt(this.pos++);
      if (c === close) return;
      if (c !== 0x2c) this.fail(`"," or "${String.fromCharCode(close)}" was expected`, -1);
      this.skipBlanks();
    }
  }

  private string(): string {
    const start = this.pos;
    let escaped = false;
    for (let i = start + 1; i < this.s.length; i++) {
      const c = this.s.charCodeAt(i);
      if (c === 0x22) {
        this.pos = i + 1;
        if (!escaped) return this.s.slice(start + 1, i);
        try {
          return JSON.parse(this.s.slice(start, i + 1)) as string;
        } catch {
          this.pos = start;
          return this.fail('bad escape in a string');
        }
      }
      if (c === 0x5c) {
        escaped = true;
        i++;
      } else if (c < 0x20) {
        this.pos = i;
        this.fail('control character in a string');
      }
    }
    this.pos = this.s.length;
    return this.fail('unterminated string');
  }

  private number(): number | bigint | Real {
    const start = this.pos;
    const s = this.s;
    let i = start;
    if (s.charCodeAt(i) === 0x2d) i++;
    if (s.charCodeAt(i) === 0x30) i++;
    else if (isDigit(s.charCodeAt(i))) while (isDigit(s.charCodeAt(i))) i++;
    else {
      this.pos = i;
      this.fail('a digit was expected');
    }
    if (s.charCodeAt(i) === 0x2e) {
      i++;
      if (!isDigit(s.charCodeAt(i))) {
        this.pos = i;
        this.fail('a digit was expected');
      }
      while (isDigit(s.charCodeAt(i))) i++;
    }
    const e = s.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      i++;
      const sign = s.charCodeAt(i);
      if (sign === 0x2b || sign === 0x2d) i++;
      if (!isDigit(s.charCodeAt(i))) {
        this.pos = i;
        this.fail('a digit was expected');
      }
      while (isDigit(s.charCodeAt(i))) i++;
    }
    this.pos = i;
    return numberOf(s.slice(start, i));
  }

  private skipBlanks(): void {
    const s = this.s;
    let i = this.pos;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
    this.pos = i;
  }

  private fail(what: string, shift = 0): never {
    throw new JsonReadError('syntax', `JSON text: ${what} at position ${this.pos + shift}`);
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}
