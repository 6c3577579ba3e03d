import { ReviewStore } from '../../../review_store';

export default function () {
  ReviewStore.like();
  return { status: 'success', message: '', data: null };
}
