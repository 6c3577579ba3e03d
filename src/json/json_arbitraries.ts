// Generators of decoded JSON values and texts for property tests.
import fc from 'fast-check';
import { encodeJson } from './json_encode';
import { type JsonObject, type JsonValue, Real, real } from './json_number';

const SAFE = Number.MAX_SAFE_INTEGER;

/**
 * Integers have one form each: plain numbers up to SAFE, bigint from SAFE + 1 on, and likewise
 * below zero.
 */
export const jsonInteger: fc.Arbitrary<number | bigint> = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }),
  fc.maxSafeInteger(),
  fc.constantFrom(SAFE, -SAFE),
  fc.oneof(fc.bigInt({ min: BigInt(SAFE) + 1n }), fc.bigInt({ max: -BigInt(SAFE) - 1n })),
);

/** Reals in their canonical form: a plain number with a fraction, otherwise a `Real`. */
export const jsonReal: fc.Arbitrary<number | Real> = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(real),
  fc.integer({ min: -1000, max: 1000 }).map(real),
  fc.constantFrom(real(-0), real(1e21), real(2 ** 53 + 2), 0.1, 1e-7),
);

/**
 * The fixed texts look like pieces of JSON, to catch code that takes the inside of a string for
 * tokens.
 */
export const jsonText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.constantFrom('3.0', ': 1.0,', '[2.0]', ',-0]', '\\', '"', '\\"', '\n', '12345678901234567890', ''),
);

export const jsonKey: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('a', 'b', 'id', 'name', '__proto__', 'constructor', 'a"b', 'x\\y', '1.0'),
  fc.string({ maxLength: 5 }),
);

/**
 * Plain assignment to '__proto__' would change the prototype or do nothing; defining the property
 * keeps it as an own key. For a repeated key the last value wins.
 */
export function objectOf(entries: [string, JsonValue][]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) {
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * Keys are unique within an object, so objectOf loses no entry. Cross shrinking lets a failing
 * value shrink to null, the first choice.
 */
export const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    jsonText,
    jsonInteger,
    jsonReal,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.uniqueArray(fc.tuple(jsonKey, tie('value')), { maxLength: 4, selector: ([key]) => key }).map(objectOf),
  ),
})).value;

/** A JSON text of the value with blanks of every kind between its tokens. */
export function spacedText(value: JsonValue, blanks: readonly string[]): string {
  // One counter runs through the whole text and wraps round: with blanks '' and ' ', the list
  // [1,2] becomes '[ 1,2 ] '. An empty blanks list gives no blanks.
  let n = 0;
  const blank = () => blanks[n++ % blanks.length] ?? '';
  const write = (v: JsonValue): string => {
    if (Array.isArray(v)) return `[${blank()}${v.map((e) => `${write(e)}${blank()}`).join(`,${blank()}`)}]`;
    // A Real is an object in memory but a number in JSON, so it goes to encodeJson with the other
    // scalars.
    if (v !== null && typeof v === 'object' && !(v instanceof Real)) {
      const members = Object.keys(v).map(
        (key) => `${JSON.stringify(key)}${blank()}:${blank()}${write(v[key])}`,
      );
      return `{${blank()}${members.join(`${blank()},${blank()}`)}${blank()}}`;
    }
    return encodeJson(v);
  };
  return `${blank()}${write(value)}${blank()}`;
}

export const blanks: fc.Arbitrary<string[]> = fc.array(fc.constantFrom('', ' ', '\n', '\t', '\r\n', '  '), {
  minLength: 1,
  maxLength: 6,
});
