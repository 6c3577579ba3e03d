import { ReviewStore } from '../../../review_store';
import { failure } from '../../../sample_kit';

export default function (params: { reviewsRecordId?: unknown }) {
  return ReviewStore.remove(params?.reviewsRecordId)
    ? { status: 'success', message: '', data: null }
    : failure('评论不存在');
}
