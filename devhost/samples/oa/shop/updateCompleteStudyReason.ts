/*
 * Rewrites the text of the reason with the given id and answers null; a missing text is passed on
 * as an empty string.
 */
import { textParam } from '../../../sample_kit';
import { StudentAccountStore } from '../../../student_account_store';

export default function (params: unknown) {
  StudentAccountStore.updateReason(
    (params as Record<string, unknown>)?.id,
    textParam(params, 'reason') ?? '',
  );
  return null;
}
