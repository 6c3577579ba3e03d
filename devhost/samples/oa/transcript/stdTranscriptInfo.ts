/*
 * Looks up one student's result, with a host error when none is found.
 */
import { hostError } from '../../../sample_kit';
import { TranscriptStore } from '../../../transcript_store';

export default function (params: unknown) {
  return TranscriptStore.studentResult(params) ?? hostError('成绩不存在');
}
