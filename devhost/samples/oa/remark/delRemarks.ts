/*
 * Deletes remarks by taking them out of the store and discarding what comes back; an empty list is
 * refused first.
 */
import { RemarkStore } from '../../../remark_store';
import { failure } from '../../../sample_kit';

export default function (params: { remarkIdList?: unknown }) {
  const ids = params?.remarkIdList;
  if (!Array.isArray(ids) || ids.length === 0) return failure('请选择评语');
  RemarkStore.take(ids);
  return null;
}
