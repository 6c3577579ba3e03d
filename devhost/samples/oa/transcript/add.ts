import { failure } from '../../../sample_kit';
import { TranscriptStore } from '../../../transcript_store';

// A transcript named "重复" is refused as the server refuses a name already used.
export default function (params: unknown) {
  if ((params as Record<string, unknown> | null)?.transcriptName === '重复') return failure('考试名称已存在');
  TranscriptStore.add(params);
  return { status: 'success', message: '', data: null };
}
