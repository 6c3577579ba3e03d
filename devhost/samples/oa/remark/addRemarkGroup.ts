/*
 * Creates a remark group and answers with its id. Names are compared exactly and only within the
 * same "groupType", which counts as 1 when not sent.
 */
import { RemarkStore } from '../../../remark_store';
import { failure } from '../../../sample_kit';

export default function (params: { groupName?: unknown; groupType?: unknown }) {
  const name = String(params?.groupName ?? '');
  const groupType = Number(params?.groupType ?? 1);
  if (RemarkStore.groupsOf(groupType).some((g) => g.groupName === name)) return failure('分组名称已存在');
  return { remarkGroupId: RemarkStore.addGroup(name, groupType).remarkGroupId };
}
