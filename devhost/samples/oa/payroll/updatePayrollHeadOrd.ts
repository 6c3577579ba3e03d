/*
 * Passes the head ids to PayrollStore.order in the order they were sent; anything but an array is
 * ignored.
 */
import { PayrollStore } from '../../../payroll_store';

export default function (params: unknown) {
  const list = (params as { payrollHeads?: unknown } | null)?.payrollHeads;
  if (Array.isArray(list))
    PayrollStore.order(list.map((h) => (h as { payrollHeadId?: unknown })?.payrollHeadId));
  return null;
}
