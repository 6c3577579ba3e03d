/*
 * Sets enableStatus directly on the head from the store; an unknown id fails, and an absent status
 * counts as 0.
 */
import { PayrollStore } from '../../../../payroll_store';
import { failure, textParam } from '../../../../sample_kit';

export default function (params: unknown) {
  const head = PayrollStore.head(textParam(params, 'payrollHeadId'));
  if (!head) return failure('表头不存在');
  head.enableStatus = Number(textParam(params, 'enableStatus') ?? 0);
  return null;
}
