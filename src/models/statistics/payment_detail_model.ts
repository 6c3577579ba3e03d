// The payment list of a campus: one line per payment or refund of the period, and the two totals above
// the list.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';
import { paymentLine, transactionKind } from './payment_line';

export class PaymentDetailModel extends record('PaymentDetailModel', [
  k.num('orderPaymentRecordId'),
  ...paymentLine,
  k.num('courseType'),
  k.text('courseName'),
  ...transactionKind,
  k.text('packageName'),
]) {}

/** The totals received and refunded in the period. */
export class PaymentDetailPriceKernelEntity extends record('PaymentDetailPriceKernelEntity', [
  ...nums(['price', 'refund']),
]) {}
