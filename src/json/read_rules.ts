// The reading rules of record keys, one table per kind of field. A rule turns the decoded value under a
// key (undefined when the key is missing, null for a JSON null) into the field's value, or into SKIP
// to leave the field as it is; a value it does not take throws a JsonReadError.
import { type JsonFailure, JsonReadError } from './json_error';
import { integerText, type JsonObject, type JsonValue, type Num, Real, real, realText } from './json_number';

export const SKIP: unique symbol = Symbol('skip');
export type Skip = typeof SKIP;
export type Rule = (value: JsonValue | undefined) => unknown;
export type NestedReader = (object: JsonObject) => unknown;

/**
 * The rules by name:
 * - gen: the rule of generated entities for the kind (a text field takes any value's text form, an
 *   integer field parses a text and cuts a real, a decimal field parses a text, and a text that does
 *   not parse clears the field; absent keeps the field);
 * - cast: the value must be of the field's kind; absent clears the field;
 * - castWhenPresent: as cast, but absent keeps the field;
 * - parse: a text is parsed strictly (a bad text fails), any other value is cast;
 * - parseText: the text form of any value is parsed strictly (so a real or a flag fails as a bad text);
 * - strictNumber: as parse, and the blanks around a text are no part of it (no id travels in such
 *   a key, so a padded text is still the number);
 * - ifTyped: taken when of the field's kind, otherwise skipped;
 * - ifTypedParse: as ifTyped, and a text is parsed strictly;
 * - textForm: any value's text form, "null" when absent;
 * - whole: an integer, or a real cut toward zero;
 * - percentText: a text with every "%" removed;
 * - percentNumber: as percentText, then read as a number by its notation (no number: absent);
 * - zeroWhenAbsent: as cast, and absent gives 0;
 * - widened: an integer or a real, held as a real;
 * - truncated: a number cut toward zero; absent fails;
 * - view: a list of texts held as decoded, the list itself: its elements are not looked at, so a
 *   screen that shows one takes it as it came (a non-text shows through a form that cannot throw).
 */
type Plain = 'gen' | 'cast' | 'castWhenPresent';
type Typed = Plain | 'ifTyped';

/** The kinds of fields (what a field holds once read), and the rules that each can be read by. */
export interface RulesOf {
  text: Typed | 'textForm' | 'percentText';
  int: Typed | 'parse' | 'parseText' | 'ifTypedParse' | 'whole' | 'zeroWhenAbsent' | 'truncated';
  dec: Typed | 'parse' | 'widened';
  num: Typed | 'parse' | 'strictNumber' | 'ifTypedParse' | 'percentNumber' | 'zeroWhenAbsent';
  flag: Typed;
  value: Plain;
  map: Typed;
  record: Typed;
  list: Typed;
  values: Typed;
  texts: Typed | 'view';
}

export type Kind = keyof RulesOf;
export type RuleName = RulesOf[Kind];

export function fail(failure: JsonFailure, detail: string): never {
  throw new JsonReadError(failure, detail);
}

export function kindOf(v: unknown): string {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a flag';
  if (typeof v === 'bigint') return 'an integer';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a real';
  if (v instanceof Real) return 'a real';
  if (Array.isArray(v)) return 'a list';
  return 'a JSON object';
}

function typeFail(expected: string, v: unknown): never {
  return fail('type', `expected ${expected}, got ${kindOf(v)}`);
}

function rangeFail(v: unknown): never {
  return fail(
    'range',
    `${typeof v === 'number' ? integerText(Math.trunc(v)) : String(v)} is too large for a number field`,
  );
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** Gives the failure the place where it happened; any other error a custom reader throws becomes one. */
export function located(e: unknown, record: string | undefined, step: string): JsonReadError {
  const error =
    e instanceof JsonReadError
      ? e
      : new JsonReadError('type', String((e as Error)?.message ?? e), { cause: e });
  return error.under(record, step);
}

// Text grammar of the parsing rules: decimal digits after an optional sign, and for numbers an
// optional fraction and exponent. A blank makes the text no number.
const WHOLE_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function safe(x: number, v: unknown = x): number {
  if (!Number.isSafeInteger(x)) rangeFail(v);
  return x === 0 ? 0 : x;
}

/**
 * Cuts a double toward zero. One beyond the safe range is already whole and stays the double it is,
 * as an integer that large reads as the nearest double (id fields refuse it: `exactIntegers`).
 */
export function truncate(x: number): number {
  return Math.trunc(x) || 0;
}

export function parseWholeText(s: string): number | undefined {
  return WHOLE_TEXT.test(s) ? safe(Number(s), s) : undefined;
}

/** A number by its notation: digits alone give an integer, anything else a real. */
export function parseNumberText(s: string): Num | undefined {
  if (WHOLE_TEXT.test(s)) return safe(Number(s), s);
  return NUMBER_TEXT.test(s) ? real(Number(s)) : undefined;
}

export function parseDecimalText(s: string): number | undefined {
  return NUMBER_TEXT.test(s) ? Number(s) : undefined;
}

/**
 * A number typed into a field, as a number field's limits let it be typed ("5." and ".5" among
 * them): the blanks around it are no part of it; none for a text that is no number (the empty text,
 * a lone point).
 */
export function parseTypedNumber(text: string): number | undefined {
  return parseDecimalText(text.trim());
}

/**
 * The text form of a value: digits for an integer, the shortest text with a point for a real (5.0),
 * "true" or "false", a list as "[a, b]", an object as "{key: value}", absent as "null".
 */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? integerText(v) : realText(v);
  if (v instanceof Real) return realText(v.value);
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  const entries = Object.keys(v as object).map((k) => `${k}: ${textForm((v as Record<string, unknown>)[k])}`);
  return `{${entries.join(', ')}}`;
}

/**
 * A JSON integer beyond the safe range, as the nearest double: a figure that large still reads, a
 * little rounded, rather than losing the whole answer. Id fields refuse it instead (`exactIntegers`).
 */
const nearest = (v: bigint): number => Number(v);

function asInt(v: JsonValue): number {
  if (typeof v === 'number' && Number.isInteger(v)) return safe(v);
  if (typeof v === 'bigint') return nearest(v);
  return typeFail('an integer', v);
}

function asNum(v: JsonValue): Num {
  if (typeof v === 'number') return Number.isInteger(v) ? safe(v) : v;
  if (v instanceof Real) return v;
  if (typeof v === 'bigint') return nearest(v);
  return typeFail('a number', v);
}

/**
 * A rule of an id field: an id beyond the safe range, or a real cut to one, fails the read, as no double holds it and a
 * rounded id would name another record (an id that large must be declared as text).
 */
export function exactIntegers(rule: Rule): Rule {
  return (v) => {
    if (typeof v === 'bigint') rangeFail(v);
    const read = rule(v);
    return typeof read === 'number' && Number.isInteger(read) && !Number.isSafeInteger(read)
      ? rangeFail(v)
      : read;
  };
}

function asDecimal(v: JsonValue): number {
  if (v instanceof Real) return v.value;
  if (typeof v === 'number' && !Number.isInteger(v)) return v;
  return typeFail('a real', v);
}

/** A whole or decimal number from any number; a flag, list or object has no such form. */
function numberValue(v: JsonValue, wanted: string): number {
  if (typeof v === 'number') return v;
  if (v instanceof Real) return v.value;
  if (typeof v === 'bigint') return Number(v);
  const e = new JsonReadError('type', `${kindOf(v)} has no ${wanted} form`);
  e.noNumberForm = true;
  throw e;
}

function readList(v: JsonValue[], element: (e: JsonValue, i: number) => unknown): unknown[] {
  const out = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    try {
      out[i] = element(v[i], i);
    } catch (e) {
      throw located(e, undefined, `[${i}]`);
    }
  }
  return out;
}

const recordElement = (nested: NestedReader) => (e: JsonValue) =>
  isObject(e) ? nested(e) : typeFail('a JSON object', e);
const textElement = (e: JsonValue) => (typeof e === 'string' ? e : typeFail('a text', e));

/** A rule that fails on what it does not take; absent gives `onAbsent` (SKIP: the field stays). */
function strict(take: (v: JsonValue) => unknown, onAbsent: unknown): Rule {
  return (v) => (v === undefined || v === null ? onAbsent : take(v));
}

function present(take: (v: JsonValue) => unknown): Rule {
  return strict(take, SKIP);
}

/** A rule that skips what it does not take. */
function lenient(test: (v: JsonValue) => boolean, take: (v: JsonValue) => unknown = (v) => v): Rule {
  return (v) => (v !== undefined && v !== null && test(v) ? take(v) : SKIP);
}

/** cast, castWhenPresent and gen for kinds whose generated rule is the plain cast. */
function castRules(take: (v: JsonValue) => unknown): Record<Plain, Rule> {
  return { gen: present(take), cast: strict(take, undefined), castWhenPresent: present(take) };
}

type RuleTable = { readonly [K in Kind]: (nested?: NestedReader) => Readonly<Record<RulesOf[K], Rule>> };

export const RULES: RuleTable = {
  text: () => ({
    ...castRules((v) => (typeof v === 'string' ? v : typeFail('a text', v))),
    gen: present(textForm),
    ifTyped: lenient((v) => typeof v === 'string'),
    textForm: (v) => textForm(v),
    percentText: present((v) => (typeof v === 'string' ? v.replaceAll('%', '') : typeFail('a text', v))),
  }),
  int: () => ({
    ...castRules(asInt),
    gen: present((v) => {
      if (typeof v === 'string') return parseWholeText(v);
      if (typeof v === 'bigint') return nearest(v);
      return truncate(numberValue(v, 'whole number'));
    }),
    parse: present((v) => (typeof v === 'string' ? strictWhole(v) : asInt(v))),
    parseText: present((v) => (typeof v === 'bigint' ? nearest(v) : strictWhole(textForm(v)))),
    ifTyped: lenient((v) => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)), asInt),
    ifTypedParse: lenient(
      (v) => typeof v === 'string' || typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)),
      (v) => (typeof v === 'string' ? strictWhole(v) : asInt(v)),
    ),
    whole: present((v) => (typeof v === 'number' || v instanceof Real ? truncate(+v) : asInt(v))),
    zeroWhenAbsent: strict(asInt, 0),
    truncated: (v) =>
      typeof v === 'number' || v instanceof Real
        ? truncate(+v)
        : typeof v === 'bigint'
          ? nearest(v)
          : typeFail('a number', v),
  }),
  dec: () => ({
    ...castRules(asDecimal),
    gen: present((v) => (typeof v === 'string' ? parseDecimalText(v) : numberValue(v, 'decimal'))),
    parse: present((v) => (typeof v === 'string' ? strictDecimal(v) : asDecimal(v))),
    ifTyped: lenient((v) => v instanceof Real || (typeof v === 'number' && !Number.isInteger(v)), asDecimal),
    widened: present((v) =>
      typeof v === 'number' || v instanceof Real || typeof v === 'bigint'
        ? Number(v)
        : typeFail('a number', v),
    ),
  }),
  num: () => ({
    ...castRules(asNum),
    parse: present((v) => (typeof v === 'string' ? strictNumber(v) : asNum(v))),
    strictNumber: present((v) => (typeof v === 'string' ? strictNumber(v.trim(), v) : asNum(v))),
    ifTyped: lenient((v) => typeof v === 'number' || v instanceof Real || typeof v === 'bigint', asNum),
    ifTypedParse: lenient(
      (v) => typeof v === 'string' || typeof v === 'number' || v instanceof Real || typeof v === 'bigint',
      (v) => (typeof v === 'string' ? strictNumber(v) : asNum(v)),
    ),
    percentNumber: present((v) =>
      typeof v === 'string' ? (percentRest(v.replaceAll('%', '')) ?? SKIP) : typeFail('a text', v),
    ),
    zeroWhenAbsent: strict(asNum, 0),
  }),
  flag: () => ({
    ...castRules((v) => (typeof v === 'boolean' ? v : typeFail('a flag', v))),
    ifTyped: lenient((v) => typeof v === 'boolean'),
  }),
  value: () => castRules((v) => v),
  map: () => ({
    ...castRules((v) => (isObject(v) ? v : typeFail('a JSON object', v))),
    ifTyped: lenient(isObject),
  }),
  record: (nested) => {
    const element = recordElement(nested!);
    return { ...castRules(element), ifTyped: lenient(isObject, element) };
  },
  list: (nested) => {
    const element = recordElement(nested!);
    const take = (v: JsonValue) => (Array.isArray(v) ? readList(v, element) : typeFail('a list', v));
    return { ...castRules(take), ifTyped: lenient(Array.isArray, take) };
  },
  values: () => {
    const take = (v: JsonValue) => (Array.isArray(v) ? v.slice() : typeFail('a list', v));
    return { ...castRules(take), ifTyped: lenient(Array.isArray, take) };
  },
  texts: () => {
    const take = (v: JsonValue) => (Array.isArray(v) ? readList(v, textElement) : typeFail('a list', v));
    return {
      ...castRules(take),
      ifTyped: lenient(Array.isArray, take),
      view: present((v) => (Array.isArray(v) ? v : typeFail('a list', v))),
    };
  },
};

/**
 * The rest of a percent text, trimmed of surrounding blanks, as a number; a whole one beyond the
 * safe range as the nearest double.
 */
function percentRest(rest: string): Num | undefined {
  const s = rest.trim();
  if (WHOLE_TEXT.test(s)) return Number(s) || 0;
  return parseNumberText(s);
}

function strictWhole(s: string): number {
  return parseWholeText(s) ?? fail('format', `"${s}" is not a whole number`);
}

function strictDecimal(s: string): number {
  return parseDecimalText(s) ?? fail('format', `"${s}" is not a number`);
}

function strictNumber(s: string, sent = s): Num {
  return parseNumberText(s) ?? fail('format', `"${sent}" is not a number`);
}
