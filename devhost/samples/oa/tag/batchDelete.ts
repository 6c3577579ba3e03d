/*
 * Passes the ids as received to the tag store and answers null.
 */
import { TagStore } from '../../../tag_store';

export default function (params: { ids?: unknown }) {
  TagStore.deleteTags(params?.ids);
  return null;
}
