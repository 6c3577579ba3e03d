/*
 * Passes the request to worksPage, shared with the "oa" samples.
 */
import { worksPage } from '../../oa/showReel/works';

export default function (params: unknown) {
  return worksPage(params);
}
