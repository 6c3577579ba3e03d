/*
 * Deletes a tag group; a falsy store result is reported as an unknown group.
 */
import { failure } from '../../../../sample_kit';
import { TagStore } from '../../../../tag_store';

export default function (params: { tagGroupId?: unknown }) {
  return TagStore.deleteGroup(params?.tagGroupId) ? null : failure('标签组不存在');
}
