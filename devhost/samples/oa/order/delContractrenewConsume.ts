/*
 * Removes one change from the log by numeric id; a falsy store result becomes a failure.
 */
import { consumeStore } from '../../../consume_log_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  const id = Number((params as { id?: unknown } | undefined)?.id);
  return consumeStore.remove(id) ? { status: 'success', message: '', data: null } : failure('记录不存在');
}
