/*
 * Only the text "1" passes true to the store; the number 1 does not.
 */
import { TagStore } from '../../../tag_store';

export default function (params: { showCount?: unknown } | undefined) {
  return TagStore.list(params?.showCount === '1');
}
