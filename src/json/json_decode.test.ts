/*
 * Checks that each way of decoding gives the same value for the same text, with whole reals, big
 * integers and -0 in their right form, and that bad texts fail alike. Fixed tables go through each
 * way; then come the quick look that decides whether a text needs more than the native parse, and
 * the marks put into the text. Generated texts compare `decodeJson` with the parser way, which
 * reads token by token without marks or paths and so serves as the reference. Where this runtime
 * gives no number source text, the source way is compared with the scan in a second Node process
 * instead.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { blanks, jsonValue, objectOf, spacedText } from './json_arbitraries';
import {
  type DecodeWay,
  decodeJson,
  decodeJsonBy,
  mayHoldNumbersNeedingCare,
  sourceTextSupported,
  tryDecodeJson,
} from './json_decode';
import { encodeJson } from './json_encode';
import { JsonReadError } from './json_error';
import { type JsonValue, Real, real } from './json_number';

/**
 * The source way joins only where the runtime supports it: elsewhere `decodeJsonBy` throws a plain
 * `Error` for it, which would fail the tables below. `as const` keeps the literal type that
 * `DecodeWay[]` asks for.
 */
const WAYS: DecodeWay[] = ['scan', 'parser', ...(sourceTextSupported ? (['source'] as const) : [])];

describe.each(WAYS)('decoding by the %s way', (way) => {
  // The expected form follows from the token: a point or an exponent with a whole value gives a
  // `Real` (1e2 becomes `real(100)`), a value with a fraction stays a plain number (2.50 becomes
  // 2.5), and an integer beyond the safe range becomes a bigint.
  test.each<[string, string, JsonValue]>([
    ['integers and reals apart', '[1, 1.0, 1.5, 1e2, 1E-7, 2.50]', [1, real(1), 1.5, real(100), 1e-7, 2.5]],
    ['the integer -0 as 0, the real -0.0 kept', '[-0, -0.0]', [0, real(-0)]],
    [
      'integers beyond the safe range keep their digits',
      '[9007199254740991, 9007199254740993, -12345678901234567890]',
      [9007199254740991, 9007199254740993n, -12345678901234567890n],
    ],
    ['a real whose digits round to a whole value', '[0.99999999999999999]', [real(1)]],
    ['a real whose digits round to a whole value, its point among them', '[9999999.9999999999]', [real(1e7)]],
    ['a number alone', '3.0', real(3)],
    ['a big integer alone', ' 12345678901234567890 ', 12345678901234567890n],
    [
      'numbers deep in objects and lists, keys with escapes',
      '{"a": {"b": [0, {"c": 2.0}]}, "d\\"e": 1.0, "\\u0066": [[3.0]]}',
      { a: { b: [0, { c: real(2) }] }, 'd"e': real(1), f: [[real(3)]] },
    ],
    [
      'number-like text inside strings untouched',
      '{"t": "x: 1.0, y", "u": "\\"3.0\\"", "w": "\\\\", "v": 5.0}',
      { t: 'x: 1.0, y', u: '"3.0"', w: '\\', v: real(5) },
    ],
    ['the last of two equal keys wins', '{"a": 1.0, "a": 2}', { a: 2 }],
    ['the last of two equal keys wins, as a real', '{"a": 2, "a": 1.0}', { a: real(1) }],
    ['equal keys of the same value in two forms', '{"a": 1.0, "a": 1}', { a: 1 }],
    ['equal keys around a nested real', '{"a": [1.0], "a": 2, "b": 3.0}', { a: 2, b: real(3) }],
    ['a "__proto__" key as a plain key', '{"__proto__": 1.0}', objectOf([['__proto__', real(1)]])],
    ['the other literals', '[true, false, null, "", {}, []]', [true, false, null, '', {}, []]],
  ])('%s', (_name, text, expected) => {
    const value = decodeJsonBy(way, text);
    expect(value).toEqual(expected);
    // `toEqual` passes over prototypes, so an object made without one would get past the line
    // above. Only the outermost value is looked at.
    if (value !== null && typeof value === 'object') expect(Object.getPrototypeOf(value)).not.toBeNull();
  });

  test.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'NaN',
    'nul',
    '[1] x',
    '"\\x"',
    '"\u0001"',
    '"abc',
    "{'a': 1}",
  ])('the bad text %j fails with the syntax failure', (text) => {
    // Matched by its fields, as the message differs between the native parse and our parser.
    expect(() => decodeJsonBy(way, text)).toThrowError(
      expect.objectContaining({ name: 'JsonReadError', failure: 'syntax' }),
    );
  });
});

test('a text that does not parse counts as absent where asked', () => {
  expect(tryDecodeJson('{bad')).toBeUndefined();
  // `JSON.parse(null)` would read the word "null" and give null; the check for a string comes
  // first, so an absent text stays apart from a JSON null.
  expect(tryDecodeJson(null)).toBeUndefined();
  expect(tryDecodeJson(undefined)).toBeUndefined();
  expect(tryDecodeJson('[2.0]')).toEqual([real(2)]);
});

test('deep nesting: the usual way copes, our parser refuses with the syntax failure', () => {
  const text = `${'['.repeat(5000)}1.0${']'.repeat(5000)}`;
  // Should the recursive walk that puts marks back run out of stack here, `decodeMarked` gives
  // absent and the scan takes over, which finds and patches the number with loops alone.
  let value = decodeJson(text);
  // Takes the lists off one at a time, so that the comparison below needs no recursion.
  for (let i = 0; i < 5000; i++) value = (value as JsonValue[])[0];
  expect(value).toEqual(real(1));
  // `MAX_DEPTH` is 1000 and the outermost value has depth 0, so the parser stops at a value inside
  // 1001 containers.
  expect(() => decodeJsonBy('parser', text)).toThrow(JsonReadError);
});

describe('the look for numbers needing care, before the scan', () => {
  const long = '1234567890'.repeat(3);
  // A number missed here would come out wrong, since `decodeScanned` then returns the native parse
  // as it is. The texts need not be valid JSON: past the end `charCodeAt` gives NaN, which ends a
  // run of digits. The shifts put the 16 digits at different offsets for the pattern that looks
  // for eight digits in a row.
  test.each([
    ['a whole real', '[1.5,3.0]'],
    ['a whole real of zeros, at the end of the text', '{"a":12.000'],
    ['a whole real with an exponent', '{"a": 1.5E+3}'],
    ['an exponent after blanks', '[\n\t1e2]'],
    ['-0 alone', '-0'],
    ['-0 after a colon', '{"a":-0}'],
    ['a big integer at the start', '12345678901234567890'],
    ['a big integer after a comma', `[1,${long}]`],
    ['a real whose digits round to a whole value', '[0.99999999999999999]'],
    ['a real of 16 digits around its point', '{"a":999999999999999.99}'],
    ['a real of zeros but its last digit, which rounds away', '[1.0000000000000001]'],
    ...[0, 1, 7, 8, 9, 15].map((shift) => [
      `16 digits ${shift} characters in`,
      `[${' '.repeat(shift)}9007199254740993]`,
    ]),
  ])('finds %s', (_name, text) => {
    expect(mayHoldNumbersNeedingCare(text)).toBe(true);
  });

  // Places that look like a find but must not count: in "2024-01-05" a digit follows each "-0"; in
  // "v1.0" the run starts after a letter; 1234567.1234567 has seven digits on each side, one short
  // of the pattern; the 15 digits do match it, but their native value is already right.
  test.each([
    ['reals with fractions and small integers', '[1.05, 0.5, -0.25, 12, -3, 100.01]'],
    [
      'the forms inside strings, after a quote or a letter',
      `["3.0", "v1.0", "a-0", "x1e5", "${long}", "0x1E+3"]`,
    ],
    ['15 digits', '[123456789012345]'],
    ['14 digits around a point, and versions in strings', '[1234567.1234567, "1.2.3.4.5.6.7.8.9"]'],
    ['dates and times', '{"d": "2024-01-05 10:00:00"}'],
  ])('passes over %s', (_name, text) => {
    expect(mayHoldNumbersNeedingCare(text)).toBe(false);
  });

  test.each([
    ['none', ''],
    ['"e"s', 'e'],
    ['"E"s', 'E'],
    ['both letters', 'eE'],
  ])('finds exponents of both letters before and after texts full of %s', (_name, letters) => {
    // Enough letters to make `findExponents` change from the plain search to the pattern, which
    // happens when the hits exceed 256 plus one for every 64 characters passed. With "e"s in the
    // first text below, that is at hit 261, at position 265: 256 + 4 is exceeded.
    const words = `"${letters.repeat(3000)}"`;
    // The exponents stand before, between and after the long strings, so numbers on both sides of
    // the change of search must be found.
    for (const text of [
      `[2e5,${words},1.5E+3,${words},4E2]`,
      `[3E2,${words},2e5,${words},1.5E+3]`,
      `{"a":${words},"b":7e1,"c":${words},"d":[1e-2,3.0E1]}`,
    ]) {
      expect(mayHoldNumbersNeedingCare(text)).toBe(true);
      // The look answers true after a single find; this comparison shows that none was missed, as
      // a missed 2e5 would stay the plain number 200000.
      expect(decodeJson(text)).toEqual(decodeJsonBy('parser', text));
    }
  });

  test('a list of numbers it passes over decodes by the native parse alone as by our parser', () => {
    // Runs of zeros and nines reach the forms that round to a whole value or beyond the safe range.
    const digits = (max: number) =>
      fc.array(fc.constantFrom('0', '9', '9', '1'), { minLength: 1, maxLength: max }).map((d) => d.join(''));
    const exponent = fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(2));
    // Leading zeros are cut to keep the token valid JSON: "0099" becomes "99", and "000" becomes
    // "0" because the last digit stays.
    const number = fc
      .tuple(fc.boolean(), digits(18), fc.option(digits(18)), fc.option(exponent))
      .map(
        ([minus, whole, fraction, e]) =>
          `${minus ? '-' : ''}${whole.replace(/^0+(?=\d)/, '')}${fraction === null ? '' : `.${fraction}`}${e?.join('') ?? ''}`,
      );
    fc.assert(
      fc.property(fc.array(number, { minLength: 1, maxLength: 4 }), (numbers) => {
        const text = `[${numbers.join(',')}]`;
        // Only a negative answer is put to the test, as it is the one that makes `decodeJson`
        // return the native parse untouched. A find that proves needless costs time but leaves the
        // value right.
        if (!mayHoldNumbersNeedingCare(text)) expect(JSON.parse(text)).toEqual(decodeJsonBy('parser', text));
      }),
      { numRuns: 3000 },
    );
  });

  test('a text it passes over decodes by the native parse alone as by our parser', () => {
    fc.assert(
      fc.property(jsonValue, blanks, (value, spaces) => {
        const text = spacedText(value, spaces);
        if (!mayHoldNumbersNeedingCare(text)) expect(JSON.parse(text)).toEqual(decodeJsonBy('parser', text));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('whole reals marked before the native parse', () => {
  // Compact texts as servers write them, where the marks apply: whole reals before a comma or a
  // closing bracket, beside the forms the marks must leave alone or hand to the scan.
  const token = fc.oneof(
    fc
      .tuple(fc.integer({ min: -99999, max: 99999 }), fc.integer({ min: 1, max: 4 }))
      .map(([n, zeros]) => `${n}.${'0'.repeat(zeros)}`),
    fc.constantFrom('-0.0', '0.0', '0.00', '999999999999999.0', '1234567890123456.0', '-0', '0'),
    fc.constantFrom('1.05', '10.5', '7', '-12', '12345678901234567890', '1e2', '1.5e-3', '2.0E+3'),
    fc.constantFrom('"1.0,"', '"a, 2.0]"', '"x\\":3.0,"', '"\\\\"', '" 4.00}"', '"v1.0"', 'null', 'true'),
  );
  // Builds texts and not values, since a value can neither hold a key twice nor tell 2.0 from
  // 2.00. Keys come from a set of six, so repeats turn up; "1" moves ahead of the other members in
  // a plain object, and "__proto__" must stay a plain key.
  const value: fc.Arbitrary<string> = fc.letrec<{ v: string }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small' },
      token,
      fc.array(tie('v'), { maxLength: 4 }).map((vs) => `[${vs.join(',')}]`),
      fc
        .array(fc.tuple(fc.constantFrom('a', 'b', 'id', '__proto__', '1', 'a\\"b'), tie('v')), {
          maxLength: 4,
        })
        .map((ms) => `{${ms.map(([k, v]) => `"${k}":${v}`).join(',')}}`),
    ),
  })).v;

  test('a text decodes as our parser decodes it, equal keys, marks inside strings and deep rows included', () => {
    // At most six items, below the eight from which `unmarkRows` goes by the first record, so
    // these lists take the full walk; longer lists have their own tests further down.
    const rows = fc.array(value, { minLength: 1, maxLength: 6 }).map((vs) => `[${vs.join(',')}]`);
    fc.assert(
      fc.property(fc.oneof(rows, value), (text) => {
        const expected = decodeJsonBy('parser', text);
        const value = decodeJson(text);
        expect(value).toEqual(expected);
        expect(encodeJson(value)).toBe(encodeJson(expected));
      }),
      { numRuns: 3000 },
    );
  });

  // Where the counts disagree, another way takes over. In the text with "x, 1.0," two marks are
  // written but the tree holds one as a number, so the scan decides. In {"a":5.0,"a":6} one is
  // written and none found; the scan then meets two keys where the object has one, and the parser
  // reads the text.
  test.each<[string, string, JsonValue]>([
    [
      'rows of whole reals',
      '[{"a":10260.0,"b":0.0},{"a":-0.0,"b":80.00}]',
      [
        { a: real(10260), b: real(0) },
        { a: real(-0), b: real(80) },
      ],
    ],
    ['a mark in a string beside a number', '{"t":"x, 1.0,","v":2.0}', { t: 'x, 1.0,', v: real(2) }],
    ['a whole real lost to a later key', '{"a":5.0,"a":6}', { a: 6 }],
    [
      'a whole real under an integer-like key',
      '{"2":{"a":1.0},"1":[2.0]}',
      { 1: [real(2)], 2: { a: real(1) } },
    ],
    [
      '7 and 15 digits before the point',
      '[9999999.0,-999999999999999.0]',
      [real(9999999), real(-999999999999999)],
    ],
    [
      'big integers, -0 and exponents among marked whole reals',
      '[{"id":12345678901234567890,"a":1.0,"b":-0,"c":1E7,"d":2.0 },-0.0,[3.00]]',
      [{ id: 12345678901234567890n, a: real(1), b: 0, c: real(1e7), d: real(2) }, real(-0), [real(3)]],
    ],
    ['a number alone', ' 12.0 ', real(12)],
  ])('%s', (_name, text, expected) => {
    // Of the pair 9999999.0 and -999999999999999.0, the first has seven digits and is marked by
    // form; the second has 15 and goes by its entry. The 12.0 alone is followed by a blank, so it
    // is an entry too, and the parsed root itself is the mark.
    expect(decodeJson(text)).toEqual(expected);
  });
});

describe('properties', () => {
  test('a value written by the encoder reads back equal, with any blanks between tokens', () => {
    fc.assert(
      fc.property(jsonValue, blanks, (value, spaces) => {
        expect(decodeJson(encodeJson(value))).toEqual(value);
        const spaced = spacedText(value, spaces);
        for (const way of WAYS) expect(decodeJsonBy(way, spaced)).toEqual(value);
      }),
      { numRuns: 400 },
    );
  });

  // Half the texts are short random strings; the others are encoded values with one piece put in
  // at any place, both ends included. The empty piece leaves the text valid, so both outcomes
  // occur.
  test('any text either decodes alike by every way or fails with the syntax failure by every way', () => {
    const texts = fc.oneof(
      fc.string({ maxLength: 12 }),
      jsonValue
        .map(encodeJson)
        .chain((t) =>
          fc
            .tuple(fc.nat(t.length), fc.constantFrom('', ',', '"', '1.0', ']', '}', '\\'))
            .map(([at, s]) => t.slice(0, at) + s + t.slice(at)),
        ),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const results = WAYS.map((way) => {
          try {
            return { value: encodeJson(decodeJsonBy(way, text)) };
          } catch (e) {
            // A `TypeError` or other stray error fails the test here, so it cannot pass as a
            // syntax failure shared by the ways.
            expect(e).toBeInstanceOf(JsonReadError);
            return { failure: (e as JsonReadError).failure };
          }
        });
        for (const r of results) expect(r).toEqual(results[0]);
      }),
      { numRuns: 1000 },
    );
  });
});

// Current Chromium hands the reviver each number's source text; Node does behind a flag. Decode the
// same texts both ways in such a Node and compare.
test.skipIf(sourceTextSupported)(
  'the source way agrees with the scan where the runtime gives number source text',
  () => {
    // The fixed seed gives the same texts on each run.
    const texts = fc.sample(
      fc.tuple(jsonValue, blanks).map(([v, b]) => spacedText(v, b)),
      { numRuns: 300, seed: 7 },
    );
    // In the first text the reviver sees "a" once, with its last value, so the source way must
    // give the integer 1 as the scan does.
    texts.push('{"a": 1.0, "a": 1}', '[-0, -0.0, 12345678901234567890, 1e2]');
    const dir = mkdtempSync(join(tmpdir(), 'json-source-'));
    // The texts travel in a file, as command lines are limited in length.
    writeFileSync(join(dir, 'texts.json'), JSON.stringify(texts));
    // `JSON.stringify` turns the path into a quoted literal with its backslashes escaped. The
    // relative import resolves from the working directory, which must therefore be the project
    // root set below.
    const script = `
      import { readFileSync } from 'node:fs';
      import { loadTs, closeTs } from './bench/load_ts.mjs';
      const { decodeJsonBy, sourceTextSupported } = await loadTs('/src/json/json_decode.ts');
      const { encodeJson } = await loadTs('/src/json/json_encode.ts');
      const texts = JSON.parse(readFileSync(${JSON.stringify(join(dir, 'texts.json'))}, 'utf8'));
      const differ = texts.filter((t) => encodeJson(decodeJsonBy('source', t)) !== encodeJson(decodeJsonBy('scan', t)));
      console.log(JSON.stringify({ sourceTextSupported, differ }));
      await closeTs();`;
    // The same Node binary runs the script; `--input-type=module` allows its imports and top-level
    // await. A failing exit makes `execFileSync` throw.
    const out = execFileSync(
      process.execPath,
      ['--harmony-json-parse-with-source', '--input-type=module', '-e', script],
      {
        cwd: join(import.meta.dirname, '../..'),
        encoding: 'utf8',
      },
    );
    // Only the last line is the result, so anything printed before it does no harm.
    const result = JSON.parse(out.trim().split('\n').pop()!);
    expect(result).toEqual({ sourceTextSupported: true, differ: [] });
  },
  60_000,
);

test('a Real prints and compares by its value', () => {
  expect(new Real(3)).toEqual(real(3));
});

describe('whole reals shared within one answer', () => {
  // Long lists of records, as the answers dense in whole reals come, and the texts around them that
  // send the reader another way; each decodes as our parser decodes it, form for form.
  const rows = (row: string, times = 50) => `[${Array(times).fill(row).join(',')}]`;
  // Most of these lists have eight items or more, so `unmarkRows` reads only the keys that hold a
  // mark or a container in the first record. After 40 records like {"a":1.0,"b":2,"t":"x"}, the
  // 4.0 under "b" is missed; the count falls short and the full walk finishes, stepping over each
  // `Real` already put back. The deep text has 600 containers, within the parser's limit.
  test.each<[string, string]>([
    ['whole reals of every usual form', rows('{"a":10260.0,"b":0.0,"c":80.00,"d":[7.000],"e":0}')],
    ['-0.0 beside 0.0 and the integer -0', rows('{"a":-0.0,"b":0.0,"c":-0,"d":[-0.0,0.0]}')],
    ['2^53 + 1 beside whole reals', rows('{"id":9007199254740993,"a":1.0,"b":9007199254740992}')],
    ['exponents beside whole reals', rows('{"a":1E7,"b":1.0,"c":2.5e-3,"d":3.0E+2,"e":1e2}')],
    ['escapes in keys and texts', rows('{"a\\"b":1.0,"\\u0063":2.0,"t":"x\\\\","u":"\\"3.0\\""}')],
    ['numbers inside strings', rows('{"t":"x:1.0,","u":"[2.0]","v":" -0,","w":4.0,"x":"5.0}"}')],
    ['a key written twice', rows('{"a":5.0,"b":1.0,"a":5}')],
    ['nested records', rows('{"a":{"b":{"c":[1.0,{"d":2.00}]}},"e":3.0}')],
    ['deep nesting', `${'[{"a":1.0,"b":'.repeat(300)}2.0${'}]'.repeat(300)}`],
    [
      'later records holding whole reals under other keys, deeper, or beside other values',
      `[${[
        ...Array(40).fill('{"a":1.0,"b":2,"t":"x"}'),
        '{"a":3,"b":4.0}',
        '{"c":{"d":5.0},"e":[6.0]}',
        '7.0',
        '[8.0,{"a":9.0}]',
        '{"__proto__":10.0,"a":-0.0}',
        ...Array(5).fill('{"a":11.0,"f":12.0}'),
      ].join(',')}]`,
    ],
    ['whole reals only past the first records', `[${[...Array(40).fill('{"a":1}'), '{"a":2.0}'].join(',')}]`],
    [
      'a real beyond the marks in the first records, whole reals under another key after',
      `[${[...Array(20).fill('{"a":1E25,"b":1}'), '{"a":2,"b":3.0}'].join(',')}]`,
    ],
    ['lists of whole reals', rows('[1.0,2.50,-0.0,3]')],
  ])('%s', (_name, text) => {
    const expected = decodeJsonBy('parser', text);
    const value = decodeJson(text);
    // Strict, so that classes count too: a plain object shaped like a `Real` would not pass.
    expect(value).toStrictEqual(expected);
    expect(encodeJson(value)).toBe(encodeJson(expected));
  });

  test('each answer has its own, and -0.0 stays apart from 0.0', () => {
    // Both zeros fall into slot 0 of `realSlots`, and `Object.is` there keeps one from being given
    // for the other. The equal 1.0s may share one `Real`, which is why a decoded `Real` must not
    // be changed.
    const text = '[{"a":1.0,"b":1.0,"z":-0.0,"y":0.0},{"a":1.0,"z":-0.0}]';
    const [first, second] = decodeJson(text) as { a: Real; b: Real; z: Real; y: Real }[];
    // `Object.is` is needed, as `===` takes -0 and 0 for equal.
    expect(Object.is(first.z.value, -0)).toBe(true);
    expect(Object.is(first.y.value, 0)).toBe(true);
    expect([second.a, second.z]).toStrictEqual([real(1), real(-0)]);
    const again = decodeJson(text) as { a: Real }[];
    expect(again[0].a).toStrictEqual(first.a);
    // `decodeMarked` clears the slots before and after each text, so no `Real` passes from one
    // answer to the next.
    expect(again[0].a).not.toBe(first.a);
  });
});
