// The score fields of a student's result, shared by the entry and the detail's student sheet.
import { type Num, toDouble } from '../../../json/json_number';
import { parseNumberText } from '../../../json/read_rules';
import type { StdTranscriptModel } from '../../../models/transcript/transcript_model';

/**
 * The score a field's text stands for: none for an empty field (deleting "85" leaves no score, not
 * the 8 read on the way), the number for a text that reads as one, none for any other text.
 */
export function typedScore(text: string): Num | undefined {
  const typed = text.trim();
  return typed === '' ? undefined : parseNumberText(typed);
}

/** Sat the exam: "missStatus" 0 (a student added by the screens starts so). */
export function satExam(s: StdTranscriptModel): boolean {
  return s.missStatus !== undefined && toDouble(s.missStatus) === 0;
}

/** Absent from the exam: "missStatus" 1. */
export function missedExam(s: StdTranscriptModel): boolean {
  return s.missStatus !== undefined && toDouble(s.missStatus) === 1;
}

/** Two ids are the same student when both are absent or both hold the same value. */
export function sameStudent(a: Num | undefined, b: Num | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return toDouble(a) === toDouble(b);
}

/** The students' ids as "excludePrId": their text forms joined with ",", the empty text for none. */
export function excludedIds(
  rows: readonly StdTranscriptModel[],
  text: (n: Num | undefined) => string,
): string {
  return rows.map((r) => text(r.potentialcustomerId)).join(',');
}
