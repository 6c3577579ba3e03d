/*
 * Writes title and dates directly onto the sheet from the store. Only strings are taken, so an
 * absent or null field keeps its value, while an empty string overwrites it.
 */
import { PayrollStore } from '../../../payroll_store';
import { textParam } from '../../../sample_kit';

export default function (params: unknown) {
  const s = PayrollStore.sheet(textParam(params, 'payrollRecordId'));
  const p = (params ?? {}) as Record<string, unknown>;
  if (typeof p.payrollRecordTitle === 'string') s.payrollRecordTitle = p.payrollRecordTitle;
  if (typeof p.payrollDate === 'string') s.payrollDate = p.payrollDate;
  if (typeof p.beginDate === 'string') s.beginDate = p.beginDate;
  if (typeof p.endDate === 'string') s.endDate = p.endDate;
  return null;
}
