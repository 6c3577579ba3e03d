/*
 * Adds the posted package to the shared student account store and answers null. The name "重复" is
 * refused before the store is touched.
 */
import { failure, textParam } from '../../../sample_kit';
import { StudentAccountStore } from '../../../student_account_store';

export default function (params: unknown) {
  if (textParam(params, 'packageName') === '重复') return failure('套餐名称已存在');
  StudentAccountStore.addPackage(params as Record<string, unknown>);
  return null;
}
