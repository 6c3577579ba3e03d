/*
 * Moves the given tags to one group; a falsy store result is reported as an unknown group.
 */
import { failure } from '../../../sample_kit';
import { TagStore } from '../../../tag_store';

export default function (params: { ids?: unknown; tagGroupId?: unknown }) {
  return TagStore.moveTags(params?.ids, params?.tagGroupId) ? null : failure('标签组不存在');
}
