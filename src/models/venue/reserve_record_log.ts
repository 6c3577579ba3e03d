// One entry of a booking order's operation log.
import { k, record } from '../../json/kit';

export class ReserveRecordLog extends record('ReserveRecordLog', [
  k.int('bookingOperateId'),
  k.int('shopId'),
  k.text('orderId'),
  k.text('shopTeacherId'),
  k.text('createTime'),
  /** 1 cancellation, 2 write-off, 3 write-off undone. */
  k.int('operateType'),
  /** The cancellation reason for a cancellation, the slot information otherwise. */
  k.text('content'),
  /** A text here, unlike the integer id of a booked slot. */
  k.text('placeBookingId'),
  k.text('teacherName'),
]) {}
