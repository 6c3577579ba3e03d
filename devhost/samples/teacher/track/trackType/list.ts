import { textParam } from '../../../../sample_kit';
import { TrackTypeStore } from '../../../../track_type_store';

// The types of one of the teacher's campuses, named by "shopId".
export default function (params: unknown) {
  return TrackTypeStore.list(Number(textParam(params, 'shopId') ?? '1'));
}
