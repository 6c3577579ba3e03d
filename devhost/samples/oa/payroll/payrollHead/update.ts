/*
 * Changes name and type directly on the head from the store; an absent parameter keeps the present
 * value, and an unknown id is answered as a failure.
 */
import { PayrollStore } from '../../../../payroll_store';
import { failure, textParam } from '../../../../sample_kit';

export default function (params: unknown) {
  const head = PayrollStore.head(textParam(params, 'payrollHeadId'));
  if (!head) return failure('表头不存在');
  head.payrollHeadName = textParam(params, 'payrollHeadName') ?? head.payrollHeadName;
  head.payrollHeadType = Number(textParam(params, 'payrollHeadType') ?? head.payrollHeadType);
  return null;
}
