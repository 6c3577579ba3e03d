// Orders pushed to students for payment (as a QR code): the orders, and who paid and who did not.
import { k, record } from '../../json/kit';
import { OrderCourse } from './order_course_list';
import { OrderGood } from './order_good';

export class PushOrderStudent extends record('PushOrderStudent', [
  k.int('potentialCustomerId'),
  k.text('studentName'),
  k.text('imgUrl'),
  k.num('pushOrderId'),
  k.text('orderId'),
]) {}

/** The payers of one pushed order. */
export class PushOrder extends record('PushOrder', [
  k.num('paidTotal'),
  k.num('unpaidTotal'),
  k.list('unpaidStudent', () => PushOrderStudent, { write: 'whenSet' }),
  k.list('paidStudent', () => PushOrderStudent, { write: 'whenSet' }),
]) {}

export class PushOrderDetail extends record('PushOrderDetail', [
  k.int('pushOrderDetailId'),
  k.int('shopId'),
  /** 2 expired. */
  k.int('status'),
  k.text('deadline'),
  k.text('createTime'),
  /** How many students paid, and how many did not. */
  k.int('paidTotal'),
  k.int('unpaidTotal'),
  k.num('receivable'),
  k.num('received'),
  k.list('orderCourseList', () => OrderCourse, { write: 'whenSet' }),
  k.list('orderGoods', () => OrderGood, { write: 'whenSet' }),
]) {}
