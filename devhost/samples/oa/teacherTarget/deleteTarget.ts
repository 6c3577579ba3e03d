/*
 * Removes a target from the kept settings; an id no setting has gives the failure.
 */
import { failure } from '../../../sample_kit';
import { remove } from './_settings';

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  return remove(p.targetId) ? { status: 'success', message: '', data: null } : failure('目标不存在');
}
