/*
 * Edits an exam project in the shared store; a falsy result becomes a failure answer.
 */
import { failure } from '../../../../sample_kit';
import { TranscriptStore } from '../../../../transcript_store';

export default function (params: unknown) {
  return TranscriptStore.updateProject(params)
    ? { status: 'success', message: '', data: null }
    : failure('考试项目不存在');
}
