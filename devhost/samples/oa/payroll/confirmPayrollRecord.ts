/*
 * Confirms a sheet by setting payrollStatus to 1 directly on the object from PayrollStore.sheet.
 */
import { PayrollStore } from '../../../payroll_store';
import { textParam } from '../../../sample_kit';

export default function (params: unknown) {
  PayrollStore.sheet(textParam(params, 'payrollRecordId')).payrollStatus = 1;
  return null;
}
