// Property checks that every declared record must pass; record tests call them for their records.
import fc from 'fast-check';
import { expect } from 'vitest';
import { jsonInteger, jsonReal, jsonText, jsonValue, objectOf } from './json_arbitraries';
import { CODEC, type FieldPlan, type KitClass } from './json_codec';
import type { JsonConvert } from './json_convert';
import { decodeJson } from './json_decode';
import { encodeJson } from './json_encode';
import { JsonReadError } from './json_error';
import { type JsonValue, real } from './json_number';

const MAX_DEPTH = 2;

const wholeText = fc.integer().map(String);
const numberText = fc.oneof(fc.integer(), jsonReal).map(encodeJson);
const anObject = jsonValue.filter((v) => v !== null && typeof v === 'object' && !Array.isArray(v));
// Reals that cut to an integer within the safe range.
const cuttable = fc.oneof(fc.integer(), fc.double({ min: -1e15, max: 1e15, noNaN: true }).map(real));

/** Values that each kind takes under each rule, with the texts that parsing rules read. */
const TAKEN: Record<string, Record<string, fc.Arbitrary<JsonValue>>> = {
  text: {
    cast: jsonText,
    castWhenPresent: jsonText,
    percentText: jsonText.map((t) => `${t}%`),
    any: jsonValue,
  },
  int: {
    gen: fc.oneof(fc.integer(), jsonReal, wholeText),
    parse: fc.oneof(fc.integer(), wholeText),
    any: fc.integer(),
  },
  dec: {
    gen: fc.oneof(jsonReal, numberText),
    parse: fc.oneof(jsonReal, numberText),
    widened: fc.oneof(fc.integer(), jsonReal),
    any: jsonReal,
  },
  num: {
    parse: fc.oneof(fc.integer(), numberText),
    percentNumber: numberText.map((t) => `${t}%`),
    any: fc.oneof(fc.integer(), jsonReal),
  },
  flag: { any: fc.boolean() },
  value: { any: jsonValue },
  map: { any: anObject },
  values: { any: fc.array(jsonValue, { maxLength: 3 }) },
  texts: { any: fc.array(jsonText, { maxLength: 3 }) },
  custom: { any: jsonValue },
};
TAKEN.int.ifTypedParse = TAKEN.int.parse;
TAKEN.int.whole = cuttable;
TAKEN.int.truncated = cuttable;
TAKEN.num.ifTypedParse = TAKEN.num.parse;
TAKEN.num.strictNumber = TAKEN.num.parse;

/**
 * Objects shaped like the record. Each key is missing, null, or a value its rule takes; unless
 * `valid`, also anything at all.
 */
export function recordJson(cls: KitClass, valid = false, depth = 0): fc.Arbitrary<JsonValue> {
  const keyed = cls[CODEC].fields.filter((f) => f.key !== undefined);
  const entries = keyed.map((f) => {
    const absentFails = f.rule === 'truncated';
    return fc.oneof(
      { weight: valid && absentFails ? 0 : 1, arbitrary: fc.constant(undefined) },
      { weight: valid && absentFails ? 0 : 1, arbitrary: fc.constant(null) },
      { weight: 6, arbitrary: taken(f, valid, depth) },
      { weight: valid ? 0 : 1, arbitrary: fc.oneof(jsonValue, jsonInteger) },
    );
  });
  return fc
    .tuple(...entries)
    .map((values) =>
      objectOf(keyed.flatMap((f, i) => (values[i] === undefined ? [] : [[f.key!, values[i] as JsonValue]]))),
    );
}

function taken(f: FieldPlan, valid: boolean, depth: number): fc.Arbitrary<JsonValue> {
  if (f.kind === 'record' || f.kind === 'list') {
    if (depth >= MAX_DEPTH) return fc.constant(null);
    const one = recordJson(f.nested!(), valid, depth + 1);
    return f.kind === 'record' ? one : fc.array(one, { maxLength: 3 });
  }
  const byRule = TAKEN[f.kind] ?? TAKEN.custom;
  return byRule[f.rule] ?? byRule.any;
}

/** The record read from a JSON text, as a screen reads an answer. */
export function read<T>(cls: KitClass<T>, text: string): T {
  return readAs(cls, decodeJson(text));
}

/** The JSON text of the record's written map. */
export function written(r: { toJson(): unknown }): string {
  return encodeJson(r.toJson());
}

/** The kit's error of a read that must fail. */
export function failure(fn: () => unknown): JsonReadError {
  try {
    fn();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}

/** Whether a class is read at all: a record that is only written has no reader. */
export function hasReader(cls: KitClass): boolean {
  return cls[CODEC].registered || 'fromJson' in cls;
}

/** Reads as screens do: a registered entity through a new record's `fromJson`, a record by its own. */
export function readAs<T>(cls: KitClass<T>, json: JsonValue | undefined): T {
  if (cls[CODEC].registered) return (new cls() as JsonConvert).fromJson(json) as T;
  return (cls as unknown as { fromJson(json: JsonValue | undefined): T }).fromJson(json);
}

/** Given any JSON value, the reader returns a record of its class or throws the kit's error. */
export function checkReaderTotal(cls: KitClass, numRuns = 200): void {
  fc.assert(
    fc.property(fc.oneof(recordJson(cls), jsonValue), (json) => {
      for (const value of [json, decodeJson(encodeJson(json))]) {
        try {
          expect(readAs(cls, value)).toBeInstanceOf(cls);
        } catch (e) {
          if (!(e instanceof JsonReadError)) throw e;
          expect(e.top).toBe(cls[CODEC].name);
        }
      }
    }),
    { numRuns },
  );
}

/** A record written, encoded, decoded and read back equals the record it was written from. */
export function checkRoundTrip(cls: KitClass, numRuns = 200): void {
  fc.assert(
    fc.property(recordJson(cls, true), (json) => {
      let first: unknown;
      try {
        first = readAs(cls, json);
      } catch (e) {
        if (e instanceof JsonReadError) return;
        throw e;
      }
      const text = encodeJson(first);
      const again = readAs(cls, decodeJson(text));
      expect(again).toEqual(first);
      expect(encodeJson(again)).toBe(text);
    }),
    { numRuns },
  );
}
