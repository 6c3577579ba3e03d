/*
 * Wraps the single id in an array for the call batchDelete also uses.
 */
import { TagStore } from '../../../tag_store';

export default function (params: { id?: unknown }) {
  TagStore.deleteTags([params?.id]);
  return null;
}
