// Venue booking orders: the order, the places it books, and each booked time slot with its own price,
// payment, refund and write-off state. An order travels as JSON text to the cancellation page.
import { k, record } from '../../json/kit';

/** One booked time slot. */
export class SportPlaceBookingDetailEntity extends record(
  'SportPlaceBookingDetailEntity',
  [
    /** Sent in "placeBookingIds" to write off, undo a write-off or cancel. */
    k.int('placeBookingId'),
    k.int('shopId'),
    k.text('orderId'),
    k.int('sportId'),
    k.int('sportPlaceId'),
    /** The bookable slot it occupies. */
    k.int('sportPlacePriceId'),
    k.text('bookingDate'),
    k.text('beginTime'),
    k.text('endTime'),
    k.num('price'),
    /** 0 cancelled, 1 waiting for write-off, 2 written off. */
    k.num('status'),
    k.num('refundAmount'),
    /** The handling fee withheld from the refund. */
    k.num('refundFee'),
    k.num('received'),
    k.text('sportPlaceName'),
    k.num('cancelType'),
    k.text('cancelReason'),
    k.text('updateTime'),
    /** A text, unlike the integer ids. */
    k.text('shopTeacherId'),
    k.num('accountAmount'),
    k.num('rechargePrice'),
    k.num('givePrice'),
    /** The refund that the project's cancellation rules give for the slot now, and its percentage. */
    k.num('estimatedRefundAmount'),
    k.num('estimatedRefundPercent'),
  ],
  {
    writeOrder: [
      'placeBookingId',
      'shopId',
      'orderId',
      'sportId',
      'sportPlaceId',
      'sportPlacePriceId',
      'bookingDate',
      'beginTime',
      'endTime',
      'price',
      'status',
      'refundAmount',
      'refundFee',
      'sportPlaceName',
      'cancelType',
      'cancelReason',
      'updateTime',
      'shopTeacherId',
      'received',
      'accountAmount',
      'rechargePrice',
      'givePrice',
      'estimatedRefundAmount',
      'estimatedRefundPercent',
    ],
  },
) {}

/** One booked place of an order, with its slots. */
export class ShopSportPlaceEntity extends record('ShopSportPlaceEntity', [
  k.int('sportPlaceId'),
  k.text('sportPlaceName'),
  k.text('orderId'),
  k.list('shopSportPlaceBookingDetails', () => SportPlaceBookingDetailEntity, { write: 'whenSet' }),
]) {}

export class BookingRecord extends record(
  'BookingRecord',
  [
    k.text('orderId'),
    k.int('shopId'),
    /** The manual discount. */
    k.num('discount'),
    k.num('received'),
    /** Paid from the student account, of which gift money and recharged money. */
    k.num('accountAmount'),
    k.num('givePrice'),
    k.num('rechargePrice'),
    k.num('refundAmount'),
    /** The part of the refund returned to the student account. */
    k.num('refundAccountAmount'),
    /** Set when the order was booked for a student. */
    k.int('potentialCustomerId'),
    k.text('bookingName'),
    k.text('bookingPhone'),
    k.text('paymentMode'),
    k.text('remark'),
    k.int('bookingNum'),
    k.text('paymentTime'),
    k.int('orderStatus'),
    /** On a cancelled order, 1: closed because payment timed out. */
    k.int('cancelType'),
    k.int('bookingType'),
    k.text('createTime'),
    k.int('creator'),
    k.text('bookingDate'),
    /** The number of booked slots. */
    k.int('sessionNum'),
    k.text('sportName'),
    /** "1" when the list offers cancelling and writing off. */
    k.text('showStatus'),
    k.text('creatorName'),
    k.text('refundRule'),
    k.list('shopSportPlaceList', () => ShopSportPlaceEntity, { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'orderId',
      'shopId',
      'discount',
      'received',
      'potentialCustomerId',
      'bookingName',
      'bookingPhone',
      'paymentMode',
      'remark',
      'bookingNum',
      'paymentTime',
      'orderStatus',
      'bookingType',
      'createTime',
      'creator',
      'bookingDate',
      'sessionNum',
      'sportName',
      'showStatus',
      'creatorName',
      'refundAmount',
      'cancelType',
      'accountAmount',
      'rechargePrice',
      'givePrice',
      'refundRule',
      'refundAccountAmount',
      'shopSportPlaceList',
    ],
  },
) {}

const ORDER_STATUS_LABELS: Readonly<Record<number, string>> = {
  0: '已取消',
  1: '待支付',
  2: '已支付',
  3: '已完成',
};

/** The order's state as the booking screens label it; an unknown state has no label. */
export function orderStatusLabel(order: BookingRecord): string {
  if (order.orderStatus === 0 && order.cancelType === 1) return '已取消 | 支付超时关闭';
  return order.orderStatus === undefined ? '' : (ORDER_STATUS_LABELS[order.orderStatus] ?? '');
}

/** Only "bookingType" 1 is an offline booking; any other value, or none, was booked in the mini-program. */
export function isOfflineBooking(order: BookingRecord): boolean {
  return order.bookingType === 1;
}
