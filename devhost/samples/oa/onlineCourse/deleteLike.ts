/*
 * Takes back a like: ids the track record store recognises are removed there, and the rest,
 * including a missing id, go to the review store.
 */
import { ReviewStore } from '../../../review_store';
import { textParam } from '../../../sample_kit';
import { TrackRecordStore } from '../../../track_record_store';

export default function (params: unknown) {
  const likeId = textParam(params, 'likeId') ?? '';
  if (TrackRecordStore.isTrackLike(likeId)) TrackRecordStore.unlike(likeId);
  else ReviewStore.unlike();
  return { status: 'success', message: '', data: null };
}
