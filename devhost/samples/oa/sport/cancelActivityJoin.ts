/*
 * Hands the sign-up id, refund count and amount to refundJoin as numbers, missing ones as NaN, and
 * maps its result to success or failure.
 */
import { failure } from '../../../sample_kit';
import { refundJoin } from '../../../venue_activity_samples';

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  const ok = refundJoin(Number(p.joinId), Number(p.refundNum), Number(p.refundAmount));
  return ok ? { status: 'success', message: '', data: null } : failure('退款数量有误');
}
