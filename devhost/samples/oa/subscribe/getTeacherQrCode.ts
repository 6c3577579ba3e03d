import { picture, textParam } from '../../../sample_kit';

// The server's form: a quoted JSON text with "=" escaped as \u003d and a CR LF at the end. The address
// is the development host's own, so the picture really downloads; staff member 9 has none kept (404).
export default function (params: unknown): string {
  const id = textParam(params, 'shopTeacherId') ?? '';
  const name = id === '9' ? 'teacher_qr_missing' : 'teacher_qr';
  return `"${picture(`${name}.png`)}?shopTeacherId\\u003d${id}\r\n"`;
}
