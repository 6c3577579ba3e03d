/*
 * Answers the review held in ReviewStore as a one-element list.
 */
import { ReviewStore } from '../../../review_store';

export default function () {
  return [ReviewStore.review];
}
