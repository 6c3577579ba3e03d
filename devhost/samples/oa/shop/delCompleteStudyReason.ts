/*
 * Deletes a reason by its id and answers null whatever the store returns.
 */
import { StudentAccountStore } from '../../../student_account_store';

export default function (params: unknown) {
  StudentAccountStore.deleteReason((params as Record<string, unknown>)?.id);
  return null;
}
