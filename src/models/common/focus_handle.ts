// A key that holds an input's focus handle (or text controller) while a form is open. Server data never
// holds one: anything present under the key fails the read. A handle is not JSON, so the key is written
// as null and the map always encodes.
import { JsonReadError } from '../../json/json_error';
import type { JsonValue } from '../../json/json_number';
import { k } from '../../json/kit';

function noHandle(v: JsonValue | undefined): object | undefined {
  if (v === undefined || v === null) return undefined;
  throw new JsonReadError('type', 'expected no value: the form attaches the handle itself');
}

export const handle = <K extends string>(key: K) => k.custom(key, noHandle, { put: () => null });
