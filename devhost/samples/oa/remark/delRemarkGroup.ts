/*
 * Asks the store to drop the group and answers null without looking at the result.
 */
import { RemarkStore } from '../../../remark_store';

export default function (params: { remarkGroupId?: unknown }) {
  RemarkStore.removeGroup(params?.remarkGroupId);
  return null;
}
