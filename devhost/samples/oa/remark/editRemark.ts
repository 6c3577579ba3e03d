/*
 * Rewrites a remark's text and, if asked, moves it to another group. The owning group is found
 * first, since it supplies both the remark and the type for the target lookup.
 */
import { RemarkStore } from '../../../remark_store';
import { failure } from '../../../sample_kit';

export default function (params: { remarkDesc?: unknown; remarkId?: unknown; remarkGroupId?: unknown }) {
  const owner = RemarkStore.ownerOf(params?.remarkId);
  const remark = owner?.remarks.find((r) => r.remarkId === String(params?.remarkId));
  if (!owner || !remark) return failure('评语不存在');
  remark.remarkDesc = String(params?.remarkDesc ?? '');
  // Without this key the remark stays put. An unknown target or the present group also means no
  // move, yet the new text is kept and the answer is null.
  if (params && 'remarkGroupId' in params) {
    const target = RemarkStore.target(params.remarkGroupId, owner.groupType);
    if (target && target !== owner) target.remarks.push(...RemarkStore.take([remark.remarkId]));
  }
  return null;
}
