// One refund of a venue-activity sign-up.
import { k, record } from '../../json/kit';

export class RefundList extends record('RefundList', [
  k.int('joinRefundId'),
  k.int('shopId'),
  k.int('joinId'),
  k.int('refundNum'),
  k.num('refundAmount'),
  /** 1 back the way the money was paid, 2 refunded offline. */
  k.int('refundType'),
  /** The handling fee kept. */
  k.num('refundFee'),
  k.text('remark'),
  k.text('refundMode'),
  k.text('createTime'),
  k.text('creator'),
  k.text('teacherName'),
]) {}
