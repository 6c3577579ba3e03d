/*
 * Switches a target on or off; setStatus takes only the texts "0" and "1", so a number gets the
 * same failure as an unknown id.
 */
import { failure } from '../../../sample_kit';
import { setStatus } from './_settings';

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  return setStatus(p.targetId, p.targetStatus)
    ? { status: 'success', message: '', data: null }
    : failure('目标不存在');
}
