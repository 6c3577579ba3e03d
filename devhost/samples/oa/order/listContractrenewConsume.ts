import { filteredConsumes } from '../../../consume_log_store';
import { pageOf } from '../../../sample_kit';

// 45 changes kept by the host; filtered as the screen asks and paged by "start".
export default function (params: unknown) {
  return pageOf(filteredConsumes(params), params);
}
