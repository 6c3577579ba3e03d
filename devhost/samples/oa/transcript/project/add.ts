/*
 * Adds an exam project to the store and answers success unconditionally.
 */
import { TranscriptStore } from '../../../../transcript_store';

export default function (params: unknown) {
  TranscriptStore.addProject(params);
  return { status: 'success', message: '', data: null };
}
