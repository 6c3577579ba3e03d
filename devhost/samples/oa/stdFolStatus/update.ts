/*
 * Hands the id and name to the status store, a missing name as empty text, with no duplicate check
 * here.
 */
import { textParam } from '../../../sample_kit';
import { StudentAccountStore } from '../../../student_account_store';

export default function (params: unknown) {
  StudentAccountStore.updateStatus(textParam(params, 'id'), textParam(params, 'name') ?? '');
  return null;
}
