import { ReviewStore } from '../../../review_store';

export default function () {
  ReviewStore.unlike();
  return { status: 'success', message: '', data: null };
}
