// A notice type of the notice-type picker. The type chosen earlier comes back as JSON text in the
// launch data and is read by the same reader; the chosen type goes to the host as this writer's map.
// A value of another kind is skipped, never a failure; only an id text that is no integer fails.
import { k, record } from '../../json/kit';

export class SmsConfigModel extends record('SmsConfigModel', [
  /** Identifies the type; a text is read as an integer. */
  k.int('id', { read: 'ifTypedParse' }),
  k.text('name', { read: 'ifTyped' }),
  k.text('description', { read: 'ifTyped' }),
  k.int('smsConfig', { read: 'ifTyped' }),
  // The server's spelling.
  k.text('wxappPreivew', { read: 'ifTyped' }),
  k.text('smsPreview', { read: 'ifTyped' }),
  k.text('smsTemplate', { read: 'ifTyped' }),
  /** Whether text messages are sent. */
  k.flag('smsStatus', { read: 'ifTyped' }),
  k.int('target', { read: 'ifTyped' }),
]) {}
