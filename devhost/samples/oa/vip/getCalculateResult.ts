// The level recalculation: still running at the first ask after a start, finished ("1") from then on.
// A save starts it again.
import { calculation } from '../../../vip_store';

export default function () {
  return calculation.ask();
}
