/*
 * Removes one transcript through the shared store, and a falsy result becomes a failure answer.
 */
import { failure } from '../../../sample_kit';
import { TranscriptStore } from '../../../transcript_store';

export default function (params: unknown) {
  return TranscriptStore.remove(params)
    ? { status: 'success', message: '', data: null }
    : failure('成绩单不存在');
}
