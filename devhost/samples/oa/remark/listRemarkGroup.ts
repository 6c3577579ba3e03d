import { RemarkStore } from '../../../remark_store';

export default function (params: { groupType?: unknown }) {
  // The function is passed without its object, so it gets no "this" from the call.
  return RemarkStore.groupsOf(Number(params?.groupType ?? 1)).map(RemarkStore.answer);
}
