/*
 * Moves the listed remarks into one group. Both the target and the list are checked before
 * anything is taken, so a refused request leaves the remarks in their groups.
 */
import { RemarkStore } from '../../../remark_store';
import { failure } from '../../../sample_kit';

export default function (params: { remarkIdList?: unknown; groupType?: unknown; remarkGroupId?: unknown }) {
  const target = RemarkStore.target(params?.remarkGroupId, Number(params?.groupType ?? 1));
  if (!target || !Array.isArray(params?.remarkIdList)) return failure('分组不存在');
  target.remarks.push(...RemarkStore.take(params.remarkIdList));
  return null;
}
