/*
 * Answers with one group's remarks. An unknown group is no failure: its id comes back with an
 * empty list.
 */
import { RemarkStore } from '../../../remark_store';

export default function (params: { remarkGroupId?: unknown }) {
  const g = RemarkStore.find(params?.remarkGroupId);
  return g
    ? RemarkStore.answer(g)
    : { remarkGroupId: params?.remarkGroupId ?? null, groupName: '', remarkList: [] };
}
