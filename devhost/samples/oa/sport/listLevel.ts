/*
 * Asks the venue desk store for its levels on each call and answers them.
 */
import { VenueDeskStore } from '../../../venue_desk_store';

export default function () {
  return VenueDeskStore.levels();
}
