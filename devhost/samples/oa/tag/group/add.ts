/*
 * Adds a group, a missing name as empty text, with no duplicate check here.
 */
import { TagStore } from '../../../../tag_store';

export default function (params: { tagGroupName?: unknown }) {
  TagStore.addGroup(String(params?.tagGroupName ?? ''));
  return null;
}
