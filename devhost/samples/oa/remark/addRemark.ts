/*
 * Adds a remark at the end of a group's order and answers with its new id. The group is resolved
 * first, so an unknown one creates nothing.
 */
import { RemarkStore } from '../../../remark_store';
import { failure } from '../../../sample_kit';

export default function (params: { remarkDesc?: unknown; groupType?: unknown; remarkGroupId?: unknown }) {
  const groupType = Number(params?.groupType ?? 1);
  const target = RemarkStore.target(params?.remarkGroupId, groupType);
  if (!target) return failure('分组不存在');
  const remark = RemarkStore.newRemark(String(params?.remarkDesc ?? ''), groupType);
  // One above the highest sort: 1 and 4 give 5. The leading 0 makes an empty group start at 1
  // instead of -Infinity.
  remark.sort = Math.max(0, ...target.remarks.map((r) => r.sort)) + 1;
  target.remarks.push(remark);
  return { remarkId: remark.remarkId };
}
