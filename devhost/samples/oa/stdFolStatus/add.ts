/*
 * Adds a status to the shared store unless one with exactly the same name exists; a missing name
 * counts as empty text.
 */
import { failure, textParam } from '../../../sample_kit';
import { StudentAccountStore } from '../../../student_account_store';

export default function (params: unknown) {
  const name = textParam(params, 'name') ?? '';
  if (StudentAccountStore.statuses.some((s) => s.name === name)) return failure('状态名称已存在');
  StudentAccountStore.addStatus(name);
  return null;
}
