/*
 * Renames a tag group; a missing name becomes empty text, and a falsy result is reported as an
 * unknown group.
 */
import { failure } from '../../../../sample_kit';
import { TagStore } from '../../../../tag_store';

export default function (params: { tagGroupId?: unknown; tagGroupName?: unknown }) {
  return TagStore.renameGroup(params?.tagGroupId, String(params?.tagGroupName ?? ''))
    ? null
    : failure('标签组不存在');
}
