// Test support for the statistics records: reading from JSON texts, the written JSON text, and the
// kit's property checks over a family of records.
import { describe, test } from 'vitest';
import { CODEC, type KitClass, readNew } from '../../json/json_codec';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { JsonReadError } from '../../json/json_error';
import { checkReaderTotal, checkRoundTrip } from '../../json/kit_properties';

/** The record read from a JSON text, as a screen reads an answer. */
export function read<C extends KitClass>(cls: C, text: string): InstanceType<C> {
  return readNew(cls, decodeJson(text)) as InstanceType<C>;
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

/**
 * The kit's properties for each record: its reader takes any JSON value or throws the kit's error,
 * and, unless listed in `oneWay` (keys, its own or a nested record's, whose written form is not the form
 * they are read from), what it writes reads back into an equal record.
 */
export function checkRecords(classes: readonly KitClass[], oneWay: readonly KitClass[] = []): void {
  describe.each(classes.map((cls) => [cls[CODEC].name, cls] as const))('%s', (_name, cls) => {
    test('its reader returns a record or throws the kit error, for any JSON value', () => {
      checkReaderTotal(cls, 100);
    });
    if (!oneWay.includes(cls)) {
      test('what it writes reads back into an equal record', () => {
        checkRoundTrip(cls, 100);
      });
    }
  });
}
