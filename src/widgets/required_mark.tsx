import { LoadAssetImage } from './load_image';

/** The required mark before a label. */
export function RequiredMark() {
  return <LoadAssetImage imgName="bitian" />;
}
