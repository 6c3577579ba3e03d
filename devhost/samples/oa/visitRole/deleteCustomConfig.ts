/*
 * Deletes a custom re-visit rule; an unknown id still answers success.
 */
import { deleteRule } from './getVisitRoleConfig';

export default function (params: unknown) {
  deleteRule(params);
  return { status: 'success', message: '', data: null };
}
