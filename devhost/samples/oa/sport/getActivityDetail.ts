import { textParam } from '../../../sample_kit';
import { ACTIVITIES } from '../../../venue_activity_samples';

// An unknown activity answers nothing: the page keeps what it shows.
export default function (params: unknown) {
  const id = textParam(params, 'shopSportActivityId');
  return ACTIVITIES.find((a) => String(a.shopSportActivityId) === id) ?? null;
}
