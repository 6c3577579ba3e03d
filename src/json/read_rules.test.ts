/*
 * Pins what each reading rule makes of a JSON text: a value, a cleared field, a skipped field or a
 * failure of a given sort. Most of it is one table, whose rows go through the real decoder before
 * the rule sees them, so the form of a number in the text (5 or 5.0) counts. The tests after the
 * table cover what a row cannot express: the identity of a list, the place named in an error, and
 * the helpers that take values or typed text directly.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from './json_decode';
import { JsonReadError } from './json_error';
import type { JsonValue } from './json_number';
import { real } from './json_number';
import { type Kind, parseTypedNumber, RULES, type Rule, type RuleName, SKIP, textForm } from './read_rules';

/**
 * Nested reader that wraps the object it is handed, so an expected `{ read: ... }` shows that the
 * rule passed the decoded object on, and did so once for each element of a list.
 */
const nested = (o: object) => ({ read: o });
/**
 * The rule gave undefined, which clears the field; SKIP in a row means that the field stays as it
 * was. The two must not be mixed up when adding a row.
 */
const ABSENT = undefined;

/** The value under a key, written as JSON text ('missing' for a key that is not there). */
function run(kind: Kind, rule: RuleName, json: string): unknown {
  // The bare word is not valid JSON, so it cannot clash with a real case; the text "missing" would
  // carry its quotes.
  const value = json === 'missing' ? undefined : decodeJson(json);
  // A rule name in a row may belong to another kind, since the type joins the names of all kinds;
  // hence the partial table and the check below. Its plain Error is no JsonReadError, so a
  // mistyped row cannot pass as an expected failure.
  const take = (RULES[kind](nested) as Partial<Record<RuleName, Rule>>)[rule];
  if (!take) throw new Error(`no rule ${rule} for ${kind}`);
  return take(value as JsonValue | undefined);
}

type Case = [Kind, RuleName, string, unknown];
/**
 * The test knows an expected failure by its `fails` key, so no expected value may have a key of
 * that name.
 */
const fails = (failure: JsonReadError['failure']) => ({ fails: failure });

/**
 * The sort of failure depends on the path a value takes. For an integer field, 7.0 under parse is
 * not a text, goes to the cast and fails as a type; under parseText it first becomes the text
 * "7.0", which the digits-only pattern refuses, a format failure. For numbers, a plain 5 expects
 * an integer and `real(5)` a real that is whole, while a real with a fraction is expected as a
 * plain number. The text "9007199254740993" fails the range under parse, yet the same digits
 * before a percent sign round to 2^53.
 */
const CASES: Case[] = [
  // text form under the generated rule
  ['text', 'gen', '5', '5'],
  ['text', 'gen', '5.0', '5.0'],
  ['text', 'gen', '1e2', '100.0'],
  ['text', 'gen', '0.1', '0.1'],
  ['text', 'gen', 'true', 'true'],
  ['text', 'gen', '"a"', 'a'],
  ['text', 'gen', '12345678901234567890', '12345678901234567890'],
  ['text', 'gen', '[1, "a", [2.0], null]', '[1, a, [2.0], null]'],
  ['text', 'gen', '{"a": 1, "b": {"c": false}}', '{a: 1, b: {c: false}}'],
  // in the decoded object's own order, where integer-like keys come first
  ['text', 'gen', '{"b": 1, "2": 3}', '{2: 3, b: 1}'],
  ['text', 'gen', 'null', SKIP],
  ['text', 'gen', 'missing', SKIP],
  ['text', 'textForm', 'missing', 'null'],
  ['text', 'textForm', '15', '15'],
  ['text', 'cast', '5', fails('type')],
  ['text', 'cast', 'missing', ABSENT],
  ['text', 'castWhenPresent', 'missing', SKIP],
  ['text', 'ifTyped', '15', SKIP],
  ['text', 'ifTyped', '"15"', '15'],
  ['text', 'percentText', '"12.5%"', '12.5'],
  ['text', 'percentText', '"100%"', '100'],
  ['text', 'percentText', '"%"', ''],
  ['text', 'percentText', '12.5', fails('type')],
  // integers
  ['int', 'gen', '5.7', 5],
  ['int', 'gen', '-5.7', -5],
  ['int', 'gen', '3.0', 3],
  ['int', 'gen', '-0.5', 0],
  ['int', 'gen', '"12"', 12],
  ['int', 'gen', '"-12"', -12],
  // A decimal integer may carry a sign, and no blanks.
  ['int', 'gen', '" -12 "', ABSENT],
  ['int', 'gen', '"+12"', 12],
  ['int', 'parse', '" 12"', fails('format')],
  ['int', 'parse', '"+12"', 12],
  ['num', 'parse', '"3.5 "', fails('format')],
  ['num', 'parse', '"+3.5"', 3.5],
  ['dec', 'gen', '" 2.5"', ABSENT],
  ['int', 'gen', '"5.0"', ABSENT],
  ['int', 'gen', '"abc"', ABSENT],
  ['int', 'gen', '""', ABSENT],
  ['int', 'gen', 'true', fails('type')],
  ['int', 'gen', '[]', fails('type')],
  // A real beyond the safe range is whole already: it is the nearest double of the integer it cuts to.
  ['int', 'gen', '1e300', 1e300],
  ['int', 'gen', '-3.5e20', -3.5e20],
  ['int', 'whole', '3.5e20', 3.5e20],
  ['int', 'truncated', '1e20', 1e20],
  ['int', 'cast', '5', 5],
  ['int', 'cast', '5.0', fails('type')],
  ['int', 'cast', '"5"', fails('type')],
  ['int', 'parse', '"42"', 42],
  ['int', 'parse', '"5.0"', fails('format')],
  ['int', 'parse', '5.0', fails('type')],
  ['int', 'parse', '7', 7],
  ['int', 'parseText', '7', 7],
  ['int', 'parseText', '"7"', 7],
  ['int', 'parseText', '"7a"', fails('format')],
  ['int', 'parseText', '7.5', fails('format')],
  ['int', 'parseText', '7.0', fails('format')],
  ['int', 'parseText', 'true', fails('format')],
  ['int', 'parseText', '"99999999999999999999"', fails('range')],
  ['int', 'ifTyped', '"5"', SKIP],
  ['int', 'ifTyped', '5.0', SKIP],
  ['int', 'ifTyped', '5', 5],
  ['int', 'ifTypedParse', '"5"', 5],
  ['int', 'ifTypedParse', '"x"', fails('format')],
  ['int', 'ifTypedParse', 'false', SKIP],
  ['int', 'whole', '5.9', 5],
  ['int', 'whole', '"5"', fails('type')],
  ['int', 'zeroWhenAbsent', 'missing', 0],
  ['int', 'zeroWhenAbsent', 'null', 0],
  ['int', 'zeroWhenAbsent', '4', 4],
  ['int', 'truncated', '-3.9', -3],
  ['int', 'truncated', 'missing', fails('type')],
  ['int', 'truncated', '"3"', fails('type')],
  // decimals
  ['dec', 'gen', '"3.50"', 3.5],
  ['dec', 'gen', '7', 7],
  ['dec', 'gen', '"x"', ABSENT],
  ['dec', 'gen', 'true', fails('type')],
  ['dec', 'cast', '2.5', 2.5],
  ['dec', 'cast', '3.0', 3],
  ['dec', 'cast', '3', fails('type')],
  ['dec', 'parse', '"1e2"', 100],
  ['dec', 'parse', '"1,5"', fails('format')],
  ['dec', 'widened', '3', 3],
  ['dec', 'widened', '"3"', fails('type')],
  ['dec', 'ifTyped', '3', SKIP],
  // numbers keep their form
  ['num', 'gen', '5', 5],
  ['num', 'gen', '5.0', real(5)],
  ['num', 'gen', '"5"', fails('type')],
  ['num', 'cast', '2.5', 2.5],
  ['num', 'parse', '"2.5"', 2.5],
  ['num', 'parse', '"3"', 3],
  ['num', 'parse', '"3.0"', real(3)],
  ['num', 'parse', '"abc"', fails('format')],
  ['num', 'strictNumber', '" 7 "', 7],
  ['num', 'strictNumber', '"+3 "', 3],
  ['num', 'strictNumber', '"\\t2.5\\n"', 2.5],
  ['num', 'strictNumber', '" 3.0"', real(3)],
  ['num', 'strictNumber', '4.0', real(4)],
  ['num', 'strictNumber', '" "', fails('format')],
  ['num', 'strictNumber', '""', fails('format')],
  ['num', 'strictNumber', '"3 5"', fails('format')],
  ['num', 'strictNumber', '"abc"', fails('format')],
  ['num', 'strictNumber', 'true', fails('type')],
  ['num', 'ifTyped', '"3"', SKIP],
  ['num', 'ifTyped', '3.0', real(3)],
  ['num', 'percentNumber', '"12.5%"', 12.5],
  ['num', 'percentNumber', '" 7% "', 7],
  ['num', 'percentNumber', '"100.0%"', real(100)],
  ['num', 'percentNumber', '"n/a%"', SKIP],
  ['num', 'percentNumber', '"%"', SKIP],
  ['num', 'percentNumber', '12', fails('type')],
  ['num', 'zeroWhenAbsent', 'missing', 0],
  // A JSON integer beyond the safe range reads as the nearest double under every form of a figure
  // (2^53 + 1 rounds to 2^53), and keeps its digits where the field is text.
  ['int', 'cast', '9007199254740993', 2 ** 53],
  ['int', 'cast', '-18446744073709551616', -(2 ** 64)],
  ['int', 'castWhenPresent', '9007199254740993', 2 ** 53],
  ['int', 'gen', '18446744073709551616', 2 ** 64],
  ['int', 'parse', '9007199254740993', 2 ** 53],
  ['int', 'parseText', '9007199254740993', 2 ** 53],
  ['int', 'ifTyped', '9007199254740993', 2 ** 53],
  ['int', 'ifTypedParse', '9007199254740993', 2 ** 53],
  ['int', 'whole', '9007199254740993', 2 ** 53],
  ['int', 'zeroWhenAbsent', '9007199254740993', 2 ** 53],
  ['int', 'truncated', '-9007199254740993', -(2 ** 53)],
  ['num', 'cast', '9007199254740993', 2 ** 53],
  ['num', 'gen', '18446744073709551616', 2 ** 64],
  ['num', 'parse', '9007199254740993', 2 ** 53],
  ['num', 'ifTyped', '9007199254740993', 2 ** 53],
  ['num', 'ifTypedParse', '9007199254740993', 2 ** 53],
  ['num', 'zeroWhenAbsent', '9007199254740993', 2 ** 53],
  ['num', 'percentNumber', '"9007199254740993%"', 2 ** 53],
  ['num', 'percentNumber', '" -9007199254740993 %"', -(2 ** 53)],
  ['num', 'percentNumber', '"-0%"', 0],
  ['dec', 'widened', '9007199254740993', 2 ** 53],
  ['text', 'gen', '9007199254740993', '9007199254740993'],
  ['text', 'textForm', '-9007199254740993', '-9007199254740993'],
  ['text', 'percentText', '"9007199254740993%"', '9007199254740993'],
  // A whole number written as text stays exact or fails: texts carry ids.
  ['int', 'parse', '"9007199254740993"', fails('range')],
  ['num', 'parse', '"9007199254740993"', fails('range')],
  // flags
  ['flag', 'gen', 'true', true],
  ['flag', 'gen', '1', fails('type')],
  ['flag', 'gen', '"true"', fails('type')],
  ['flag', 'ifTyped', '1', SKIP],
  // any value, maps, lists
  ['value', 'gen', '[1, {"a": 2.0}]', [1, { a: real(2) }]],
  ['value', 'cast', 'null', ABSENT],
  ['map', 'cast', '{"a": 1}', { a: 1 }],
  ['map', 'cast', '[]', fails('type')],
  ['map', 'ifTyped', '"x"', SKIP],
  ['record', 'gen', '{"a": 1}', { read: { a: 1 } }],
  ['record', 'gen', '5', fails('type')],
  ['record', 'ifTyped', '[]', SKIP],
  ['list', 'gen', '[{"a": 1}, {}]', [{ read: { a: 1 } }, { read: {} }]],
  ['list', 'gen', '[]', []],
  ['list', 'gen', '[{}, 5]', fails('type')],
  ['list', 'gen', '[{}, null]', fails('type')],
  ['list', 'gen', '{}', fails('type')],
  ['list', 'ifTyped', '{}', SKIP],
  ['values', 'gen', '[{"a": 1}, 2, "x"]', [{ a: 1 }, 2, 'x']],
  ['values', 'gen', '{"a": 1}', fails('type')],
  ['texts', 'gen', '["1", "2"]', ['1', '2']],
  ['texts', 'gen', '["1", 2]', fails('type')],
  ['texts', 'gen', '"1"', fails('type')],
  ['texts', 'ifTyped', '"1"', SKIP],
  ['texts', 'view', '["1", 2, {"a": 1}]', ['1', 2, { a: 1 }]],
  ['texts', 'view', '"1"', fails('type')],
  ['texts', 'view', 'missing', SKIP],
  ['texts', 'view', 'null', SKIP],
];

describe('reading rules', () => {
  test.each(CASES)('%s by %s: %s', (kind, rule, json, expected) => {
    // Primitives and the SKIP symbol must be kept from `in`, which throws on them; expected lists
    // and objects pass through it and, having no `fails` key, are compared as values.
    if (expected && typeof expected === 'object' && 'fails' in expected) {
      // Only the error's name and sort are held, so the wording of messages can change without
      // touching the table.
      expect(() => run(kind, rule, json)).toThrowError(
        expect.objectContaining({ name: 'JsonReadError', failure: expected.fails }),
      );
    } else {
      // toEqual tells 0 from -0, so the rows for -0.5 and "-0%" also check that the rules drop the
      // sign of a zero.
      expect(run(kind, rule, json)).toEqual(expected);
    }
  });
});

test('a list view holds the decoded list itself', () => {
  // The 1 is no text: the gen rule would fail on it, while a view does not look at the elements.
  const list = decodeJson('["a", 1]');
  expect(RULES.texts().view(list)).toBe(list);
});

test('a failing element of a list names its position', () => {
  try {
    // Two good texts come first, so the index in the trail must be that of the failing element,
    // counted from zero.
    run('texts', 'gen', '["a", "b", 3]');
    // Throws when the read did not fail; the catch below takes that error too, and its class check
    // then fails the test.
    expect.unreachable();
  } catch (e) {
    expect(e).toBeInstanceOf(JsonReadError);
    expect((e as JsonReadError).trail).toBe('[2]');
  }
});

test('the text form of values that did not come from a JSON text', () => {
  expect(textForm(undefined)).toBe('null');
  expect(textForm(-0)).toBe('0');
  // JavaScript's own String gives 1152921504606847000 here, the shortest text that reads back as
  // the same double; the text form must give the exact digits.
  expect(textForm(2 ** 60)).toBe('1152921504606846976');
});

describe('a typed number', () => {
  // The blanks are trimmed first, then the number grammar decides: it wants a digit on at least
  // one side of the point, so "5." and ".5" pass and a lone point does not. The empty text must
  // give undefined, where a bare Number("") would give 0.
  test.each([
    ['5.', 5],
    ['.5', 0.5],
    [' 12.50 ', 12.5],
    ['0', 0],
    ['', undefined],
    ['.', undefined],
    ['5.5.', undefined],
    ['1,000', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(parseTypedNumber(text)).toBe(value);
  });
});
