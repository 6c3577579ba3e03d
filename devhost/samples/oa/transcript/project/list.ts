import { TranscriptStore } from '../../../../transcript_store';

// A bare list, read whole.
export default function () {
  return TranscriptStore.projects();
}
