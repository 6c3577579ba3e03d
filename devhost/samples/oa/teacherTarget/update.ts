/*
 * Saves over an existing target; false from save means its id is unknown.
 */
import { failure } from '../../../sample_kit';
import { save } from './_settings';

export default function (params: unknown) {
  return save((params ?? {}) as Record<string, unknown>, true)
    ? { status: 'success', message: '', data: null }
    : failure('目标不存在');
}
