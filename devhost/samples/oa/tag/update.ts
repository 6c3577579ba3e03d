/*
 * Renames a tag, a missing name as empty text; a falsy result means an unknown tag.
 */
import { failure } from '../../../sample_kit';
import { TagStore } from '../../../tag_store';

export default function (params: { id?: unknown; name?: unknown }) {
  return TagStore.renameTag(params?.id, String(params?.name ?? '')) ? null : failure('标签不存在');
}
