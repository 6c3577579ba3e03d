/*
 * Hands back the referral store's detail unchanged; nothing in the request affects it.
 */
import { ReferralStore } from '../../../referral_store';

export default function () {
  return ReferralStore.detail();
}
