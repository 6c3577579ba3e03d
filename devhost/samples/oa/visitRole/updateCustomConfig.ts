/*
 * Edits a custom re-visit rule; an unknown id still answers success.
 */
import { updateRule } from './getVisitRoleConfig';

export default function (params: unknown) {
  updateRule(params);
  return { status: 'success', message: '', data: null };
}
