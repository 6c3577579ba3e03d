import { ReviewStore } from '../../../review_store';
import { failure, textParam } from '../../../sample_kit';
import { TrackRecordStore } from '../../../track_record_store';

// A comment of "违规" stands for one the server refuses: its text stays in the input bar. Growth
// records are commented as kind "4"; the class review is the other commented object of the samples.
export default function (params: Record<string, unknown>) {
  if (textParam(params, 'reviewsContent')?.includes('违规')) return failure('评论含有敏感词');
  if (textParam(params, 'reviewsType') === '4') TrackRecordStore.comment(params ?? {});
  else ReviewStore.comment(params ?? {});
  return { status: 'success', message: '', data: null };
}
