/*
 * Hands the tag and its target to the store; a falsy result becomes the failure.
 */
import { failure } from '../../../sample_kit';
import { TagStore } from '../../../tag_store';

export default function (params: { id?: unknown; targetId?: unknown }) {
  return TagStore.sort(params?.id, params?.targetId) ? null : failure('排序失败');
}
