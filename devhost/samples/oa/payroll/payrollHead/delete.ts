/*
 * Passes the head id to PayrollStore.deleteHead and answers null without looking at the outcome.
 */
import { PayrollStore } from '../../../../payroll_store';
import { textParam } from '../../../../sample_kit';

export default function (params: unknown) {
  PayrollStore.deleteHead(textParam(params, 'payrollHeadId'));
  return null;
}
