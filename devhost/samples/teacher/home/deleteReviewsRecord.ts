/*
 * Deletes a comment by id from whichever store holds it; ReviewStore is tried only when
 * TrackRecordStore removed nothing.
 */
import { ReviewStore } from '../../../review_store';
import { failure } from '../../../sample_kit';
import { TrackRecordStore } from '../../../track_record_store';

export default function (params: { reviewsRecordId?: unknown }) {
  const id = params?.reviewsRecordId;
  return TrackRecordStore.removeComment(id) || ReviewStore.remove(id)
    ? { status: 'success', message: '', data: null }
    : failure('评论不存在');
}
