/*
 * Hands the edit to the store: undefined means success, anything else becomes a failure answer.
 */
import { AppraiseStore } from '../../../appraise_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  const refused = AppraiseStore.edit((params ?? {}) as Record<string, unknown>);
  return refused === undefined ? { status: 'success', message: '', data: null } : failure(refused);
}
