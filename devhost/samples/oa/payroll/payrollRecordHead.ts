/*
 * Answers with the constant SHEET_HEADS, whatever the request holds.
 */
import { SHEET_HEADS } from '../../../payroll_store';

export default function () {
  return SHEET_HEADS;
}
