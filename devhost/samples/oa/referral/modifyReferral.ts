/*
 * Lets the store apply the change. An undefined result means success; anything else is the
 * refusal, passed on to failure.
 */
import { ReferralStore } from '../../../referral_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  const refused = ReferralStore.modify((params ?? {}) as Record<string, unknown>);
  return refused === undefined ? { status: 'success', message: '', data: null } : failure(refused);
}
