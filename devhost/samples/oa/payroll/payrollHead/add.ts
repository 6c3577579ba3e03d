/*
 * Adds a payroll head once its name is known to be present and not an exact match of an existing
 * one; an absent type becomes 1.
 */
import { PayrollStore } from '../../../../payroll_store';
import { failure, textParam } from '../../../../sample_kit';

export default function (params: unknown) {
  const name = textParam(params, 'payrollHeadName');
  if (name === undefined) return failure('表头名称不能为空');
  if (PayrollStore.heads().some((h) => h.payrollHeadName === name)) return failure('表头名称已存在');
  PayrollStore.addHead(name, Number(textParam(params, 'payrollHeadType') ?? 1));
  return null;
}
