/*
 * Adds a custom re-visit rule to the list that the configuration reading shows.
 */
import { addRule } from './getVisitRoleConfig';

export default function (params: unknown) {
  addRule(params);
  return { status: 'success', message: '', data: null };
}
