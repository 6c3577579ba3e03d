// One input field of an electronic-contract template. The launch form decodes the template's
// component text into these, attaches an input focus handle and a text controller to each, and sends
// each field's "value" under its "key".
import { k, record } from '../../json/kit';
import { handle } from '../common/focus_handle';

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
