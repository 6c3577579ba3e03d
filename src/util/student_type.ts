import { codeNumber } from './filter_count';

// The grid by time tags its lessons with these on first sight, without the label maps.

const STUDENT_TYPE: readonly string[] = ['本班', '试听', '补课', '临时', '约课', '调课'];

/** The label of a lesson's kind of student; the empty text for an absent or unknown code. */
export function studentTypeStr(code: string | null | undefined): string {
  const n = codeNumber(code);
  return (n === null ? undefined : STUDENT_TYPE[n]) ?? '';
}
