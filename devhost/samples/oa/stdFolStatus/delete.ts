/*
 * Passes the id to the status store and answers null without looking at a result.
 */
import { textParam } from '../../../sample_kit';
import { StudentAccountStore } from '../../../student_account_store';

export default function (params: unknown) {
  StudentAccountStore.deleteStatus(textParam(params, 'id'));
  return null;
}
