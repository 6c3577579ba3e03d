/*
 * Checks the name before the group, so a taken name is reported even when the group is unknown
 * too.
 */
import { failure } from '../../../sample_kit';
import { TagStore } from '../../../tag_store';

export default function (params: { tagGroupId?: unknown; name?: unknown }) {
  const name = String(params?.name ?? '');
  if (TagStore.nameTaken(name)) return failure('标签名已存在');
  return TagStore.addTag(params?.tagGroupId, name) ? null : failure('标签组不存在');
}
