/*
 * Hands the sheet id and the unchecked detailList to PayrollStore.addStaff, then answers null.
 */
import { PayrollStore } from '../../../payroll_store';
import { textParam } from '../../../sample_kit';

export default function (params: unknown) {
  PayrollStore.addStaff(
    textParam(params, 'payrollRecordId'),
    (params as { detailList?: unknown })?.detailList,
  );
  return null;
}
