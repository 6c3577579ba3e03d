// One input field of an electronic-contract template. The launch form decodes the template's
// component text into these, attaches an input focus handle and a text controller to each, and sends
// each field's "value" under its "key".
import { JsonReadError } from '../../json/json_error';
import type { JsonValue } from '../../json/json_number';
import { k, record } from '../../json/kit';

// Server data never holds a handle: anything present under its key fails the read.
function noHandle(v: JsonValue | undefined): object | undefined {
  if (v === undefined || v === null) return undefined;
  throw new JsonReadError('type', 'expected no value: the form attaches the handle itself');
}

// An attached handle is not JSON; the key is written as null so that the map always encodes.
const handle = <K extends string>(key: K) => k.custom(key, noHandle, { put: () => null });

export class CustomContentEn extends record('CustomContentEn', [
  k.int('width'),
  k.text('id'),
  /** The caption; the input's hint is "请输入" followed by it. */
  k.text('label'),
  /** The component's key, such as "k001"; the value is sent under it. */
  k.text('key'),
  k.text('value'),
  k.int('height'),
  handle('focusNode'),
  handle('textEditingController'),
]) {}
