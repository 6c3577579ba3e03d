/*
 * Renames a group by writing to the object the store finds; a name not sent is stored as an empty
 * text.
 */
import { RemarkStore } from '../../../remark_store';
import { failure } from '../../../sample_kit';

export default function (params: { groupName?: unknown; remarkGroupId?: unknown }) {
  const g = RemarkStore.find(params?.remarkGroupId);
  if (!g) return failure('分组不存在');
  g.groupName = String(params?.groupName ?? '');
  return null;
}
