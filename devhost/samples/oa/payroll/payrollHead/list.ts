/*
 * Answers with the payroll heads just as PayrollStore.heads gives them, without paging.
 */
import { PayrollStore } from '../../../../payroll_store';

export default function () {
  return PayrollStore.heads();
}
