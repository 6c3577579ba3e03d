import { failure } from '../../../sample_kit';
import { save } from './_settings';

// A name the server already has is refused.
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.targetName === '重复目标') return failure('目标名称已存在');
  return save(p, false) ? { status: 'success', message: '', data: null } : failure('保存失败');
}
