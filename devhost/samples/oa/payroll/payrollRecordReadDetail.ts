/*
 * Answers with the sheet's first 30 detail rows at most, taken from PayrollStore.detail.
 */
import { PayrollStore } from '../../../payroll_store';
import { textParam } from '../../../sample_kit';

export default function (params: unknown) {
  return PayrollStore.detail(textParam(params, 'payrollRecordId')).payrollRecordDetailList.slice(0, 30);
}
