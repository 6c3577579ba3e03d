import { PayrollStore } from '../../../payroll_store';
import { textParam } from '../../../sample_kit';

// The sheets of the sheet list: the two newest hold 1,000 staff, the others 12.
export default function (params: unknown) {
  return PayrollStore.detail(textParam(params, 'payrollRecordId'));
}
