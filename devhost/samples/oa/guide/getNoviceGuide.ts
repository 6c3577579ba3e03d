// The campus's growth-task flags, as the host keeps them (see guide_store).
import { guideFlags } from '../../../guide_store';

export default function answer() {
  return guideFlags();
}
