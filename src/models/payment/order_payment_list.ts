// One payment made against an order.
import { k, record } from '../../json/kit';

export class OrderPaymentList extends record('OrderPaymentList', [
  k.int('paymentId'),
  k.text('orderId'),
  k.int('orderType'),
  k.int('shopId'),
  k.int('potentialCustomerId'),
  k.int('dataSource'),
  /** The name of the payment mode used. */
  k.text('paymentMode'),
  k.text('paymentTime'),
  k.int('paymentStatus'),
  k.num('paymentMoney'),
  k.int('handlerId'),
  k.int('checkStatus'),
  k.text('remark'),
  k.int('operatorId'),
  k.text('operationTime'),
  k.text('teacherName'),
  k.int('flushFlag'),
  k.text('externalOrderId'),
  k.text('serialNum'),
  k.text('voucherUrl'),
  // Kept as the list came: an odd element must not fail the whole order, which no screen shows it in.
  k.values('voucherUrlList'),
  k.num('givePrice'),
  /** The campus payment mode used (AccountPaymentModel). */
  k.int('shopPaymentModeId'),
]) {}
