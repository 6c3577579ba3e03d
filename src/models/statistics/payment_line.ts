// The keys that a line of the payment list and a line of the performance attribution share.
import { k } from '../../json/kit';

/** When it was paid or refunded, the amount, the order and the paying student. */
export const paymentLine = [
  k.text('paymentTime'),
  k.num('amountType'),
  k.num('amount'),
  k.text('externalOrderId'),
  k.num('potentialCustomerId'),
  k.text('studentName'),
  /** Handed to the host to open the order. */
  k.text('orderId'),
] as const;

/** The transaction type's code and name, and what was paid for. */
export const transactionKind = [k.num('orderType'), k.text('orderTypeName'), k.text('orderContent')] as const;
