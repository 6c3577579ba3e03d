import { TrackTypeStore } from '../../../../track_type_store';

// The types of the campus the host has open.
export default function () {
  return TrackTypeStore.list(1);
}
