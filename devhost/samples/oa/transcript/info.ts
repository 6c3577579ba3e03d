/*
 * Reads one transcript; only a null or undefined result becomes the host error.
 */
import { hostError } from '../../../sample_kit';
import { TranscriptStore } from '../../../transcript_store';

export default function (params: unknown) {
  return TranscriptStore.info(params) ?? hostError('成绩单不存在');
}
