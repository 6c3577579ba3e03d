import { hostError } from '../../../sample_kit';
import { TranscriptStore } from '../../../transcript_store';

// A transcript whose name is longer than its line.
export default function (params: unknown) {
  const result = TranscriptStore.studentResult(params);
  if (!result) return hostError('成绩不存在');
  return {
    ...result,
    transcript: {
      ...(result.transcript as object),
      transcriptName: '二〇二六学年第一学期期中阶段学业综合测验',
    },
  };
}
