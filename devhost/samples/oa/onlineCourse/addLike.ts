import { ReviewStore } from '../../../review_store';
import { textParam } from '../../../sample_kit';
import { TrackRecordStore } from '../../../track_record_store';

export default function (params: unknown) {
  // Growth records are liked as kind "6"; the class review is the other liked object of the samples.
  if (textParam(params, 'relationType') === '6')
    TrackRecordStore.like(Number(textParam(params, 'relationId')));
  else ReviewStore.like();
  return { status: 'success', message: '', data: null };
}
