import { VenueDeskStore } from '../../../venue_desk_store';

// The picker asks with "status" 1 for the tags in use; the management list without params.
export default function () {
  return VenueDeskStore.tags();
}
