import { DUE, studentRow } from './getStudentRenewal';

// The first student's renewal information as long as a server has sent it: eight renewals in one text.
const LONG = Array.from(
  { length: 8 },
  (_, i) => `2026-12-${String(i + 1).padStart(2, '0')} 10:30 续报少儿英语48课时，实收￥${3600 + i * 100}；`,
).join('');

export default function answer() {
  return DUE.map((d, i) => (i === 0 ? { ...studentRow(d), renewedDesc: LONG } : studentRow(d)));
}
