/*
 * Saves through PetStore.update, except that the nickname "重复" is answered with an error before
 * the store is called.
 */
import { PetStore } from '../../../pet_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  const p = params as Record<string, unknown>;
  if (p?.petNickname === '重复') return { status: 'error', msg: '宠物昵称已存在', data: null };
  return PetStore.update(p) ? { status: 'success', message: '', data: null } : failure('保存失败');
}
