/*
 * Passes the edit to the shared store; a falsy result becomes the not-found failure, a truthy one
 * null.
 */
import { failure } from '../../../sample_kit';
import { StudentAccountStore } from '../../../student_account_store';

export default function (params: unknown) {
  return StudentAccountStore.editPackage(params as Record<string, unknown>) ? null : failure('套餐不存在');
}
