// Test support for the records of src/models: tables of read-and-write cases, and the kit's
// properties over a family of records.
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { CODEC, type KitClass } from '../../json/json_codec';
import { decodeJson } from '../../json/json_decode';
import { type JsonFailure, JsonReadError } from '../../json/json_error';
import {
  checkReaderTotal,
  checkRoundTrip,
  failure,
  hasReader,
  read,
  readAs,
  recordJson,
  written,
} from '../../json/kit_properties';

export { failure, read, written };

/** One read of a JSON text, and what must come of it. */
export interface Case {
  /** The JSON text read into a new record. */
  json: string;
  /** Keys the written map must hold, as a JSON text of those keys and their written values. */
  writes?: string;
  /** The whole written JSON text, keys in order. */
  exactly?: string;
  /** Keys the written map must not hold. */
  without?: readonly string[];
  /** The number of keys in the written map. */
  keys?: number;
  /** Field values the record must hold after the read. */
  holds?: Record<string, unknown>;
  /** The read must fail with this failure, at this key of this record. */
  fails?: JsonFailure;
  key?: string;
  record?: string;
}

/** A table of cases for one record class: each row reads its JSON text and checks the outcome. */
export function checkCases(cls: KitClass, cases: Record<string, Case>): void {
  test.each(Object.entries(cases))('%s', (_name, c) => {
    if (c.fails) {
      const e = failure(() => read(cls, c.json));
      expect(e.failure).toBe(c.fails);
      if (c.key !== undefined) expect(e.key).toBe(c.key);
      if (c.record !== undefined) expect(e.record).toBe(c.record);
      return;
    }
    const r = read(cls, c.json) as { toJson?(): unknown };
    if (c.holds) expect(r).toMatchObject(c.holds);
    // A record that is only read has no written form to check.
    if (!r.toJson) return;
    const text = written(r as { toJson(): unknown });
    const map = decodeJson(text) as Record<string, unknown>;
    if (c.exactly !== undefined) expect(text).toBe(c.exactly);
    if (c.writes !== undefined) expect(map).toMatchObject(decodeJson(c.writes) as object);
    for (const key of c.without ?? []) expect(map).not.toHaveProperty(key);
    if (c.keys !== undefined) expect(Object.keys(map)).toHaveLength(c.keys);
  });
}

/** What a record read from any JSON it takes writes is read back into a record that writes the same. */
export function checkWrittenFormStable(cls: KitClass, numRuns = 100): void {
  fc.assert(
    fc.property(recordJson(cls, true), (json) => {
      let first: { toJson(): unknown };
      try {
        first = readAs(cls, json) as { toJson(): unknown };
      } catch (e) {
        if (e instanceof JsonReadError) return;
        throw e;
      }
      const text = written(first);
      expect(written(read(cls, text) as { toJson(): unknown })).toBe(text);
    }),
    { numRuns },
  );
}

/**
 * The kit's properties over a family: every reader takes any JSON value or throws the kit's error,
 * every written form reads back into a record that writes it again, and the records that travel
 * whole (not in `lossy`: keys read and not written, or written and not read) read back equal.
 */
export function checkFamily(classes: readonly KitClass[], lossy: readonly KitClass[] = []): void {
  // A record that is only written has no reader, so nothing here to check.
  const read = classes.filter(hasReader);
  describe.each(read.map((cls) => [cls[CODEC].name, cls] as const))('%s', (_name, cls) => {
    test('its reader returns a record or throws the kit error, for any JSON value', () => {
      checkReaderTotal(cls, 100);
    });
    // A record that is only read has no writer to check.
    if (!('toJson' in cls.prototype)) return;
    test('its written form reads back into a record that writes the same', () => {
      checkWrittenFormStable(cls);
    });
    if (!lossy.includes(cls)) {
      test('what it writes reads back into an equal record', () => {
        checkRoundTrip(cls, 100);
      });
    }
  });
}
