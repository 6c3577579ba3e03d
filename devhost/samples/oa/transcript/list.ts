import { pageOf } from '../../../sample_kit';
import { TranscriptStore } from '../../../transcript_store';

// 45 transcripts (and those added since), filtered by name, project, source and date, paged by 20.
export default function (params: unknown) {
  return pageOf(TranscriptStore.list(params), params);
}
