// Test support for the statistics records: the kit's helpers for reading JSON texts, and its property
// checks over a family of records.
import { describe, test } from 'vitest';
import { CODEC, type KitClass } from '../../json/json_codec';
import { checkReaderTotal, read as readText } from '../../json/kit_properties';
import { checkFamily } from '../common/model_checks';

export { failure, written } from '../../json/kit_properties';

/** The record read from a JSON text, typed by the class it is read by (also for a union of classes). */
export function read<C extends KitClass>(cls: C, text: string): InstanceType<C> {
  return readText(cls, text) as InstanceType<C>;
}

/**
 * The kit's properties for each record of a family. A record in `oneWay` writes a key in another form
 * than it reads it (under another key, a rate read from a text and written as a number, a nested record
 * that drops keys): its written form is not read back, and only its reader is checked.
 */
export function checkRecords(classes: readonly KitClass[], oneWay: readonly KitClass[] = []): void {
  checkFamily(classes.filter((cls) => !oneWay.includes(cls)));
  if (oneWay.length === 0) return;
  describe.each(oneWay.map((cls) => [cls[CODEC].name, cls] as const))('%s', (_name, cls) => {
    test('its reader returns a record or throws the kit error, for any JSON value', () => {
      checkReaderTotal(cls, 100);
    });
  });
}
