/*
 * Lets PayrollStore.editRow change the row; a falsy result is answered as a failure.
 */
import { PayrollStore } from '../../../payroll_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  return PayrollStore.editRow((params ?? {}) as Record<string, unknown>) ? null : failure('工资记录不存在');
}
