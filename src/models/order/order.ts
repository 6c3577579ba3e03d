// One order of a student at a campus, as the order detail answers it; the electronic contract is
// filled from it.
import { k, record } from '../../json/kit';
import { OrderPaymentList } from '../payment/order_payment_list';
import { Shop } from '../shop/shop';
import { OrderCourseList } from './order_course_list';
import { OrderGood } from './order_good';
import { StudentInfo } from './student_info';
import { TeacherInfo } from './teacher_info';

const courseLines = <K extends string>(key: K) => k.list(key, () => OrderCourseList, { write: 'whenSet' });

/** The course lines that a transfer order moves out, grouped by the server by kind of package. */
export class OrderMapModel extends record('OrderMapModel', [
  /** Lesson-count packages, counted in lessons. */
  courseLines('hour'),
  /** Monthly packages, counted in days. */
  courseLines('month'),
  /** Term packages, counted in lessons. */
  courseLines('period'),
]) {}

export class Order extends record('Order', [
  k.text('orderId'),
  k.int('potentialCustomerId'),
  k.int('studentId'),
  k.int('shopId'),
  /** 3 is a course transfer. */
  k.int('orderType'),
  k.text('orderTime'),
  k.num('receivable'),
  k.num('received'),
  k.num('arrearage'),
  /** The handling fee. */
  k.num('serviceChange'),
  k.text('remark'),
  k.int('handlerId'),
  k.int('arrearageStatus'),
  k.int('orderStatus'),
  k.int('operatorId'),
  k.text('operationTime'),
  k.int('editorId'),
  k.text('editTime'),
  k.record('studentInfo', () => StudentInfo, { write: 'whenSet' }),
  k.record('teacherInfo', () => TeacherInfo, { write: 'whenSet' }),
  k.list('orderPaymentList', () => OrderPaymentList, { write: 'whenSet' }),
  /** On a transfer, the courses transferred in. */
  courseLines('orderCourseList'),
  k.list('orderGoods', () => OrderGood, { write: 'whenSet' }),
  k.int('confirmStatus'),
  k.flag('partFlag'),
  k.int('checkStatus'),
  k.int('tempFlag'),
  k.int('flushFlag'),
  k.int('dataSource'),
  k.int('upFileType'),
  k.text('externalOrderId'),
  k.record('shop', () => Shop, { write: 'whenSet' }),
  k.int('signStatus'),
  k.int('signNum'),
  /** 2 on a course transfer: from one student to another. */
  k.int('extendedType'),
  k.num('givePrice'),
  k.num('amount'),
  k.int('interschoolType'),
  k.int('divStatus'),
  k.int('approveStatus'),
  k.int('needApprove'),
  k.text('externalRemark', { read: 'castWhenPresent', write: 'whenSet' }),
  /** On a transfer between students: the receiving and the giving student. */
  k.text('inStudentName', { read: 'castWhenPresent', write: 'whenSet' }),
  k.text('outStudentName', { read: 'castWhenPresent', write: 'whenSet' }),
  k.record('map', () => OrderMapModel, { write: 'whenSet' }),
  /** The transferred-out course. */
  k.text('courseName', { read: 'castWhenPresent', write: 'whenSet' }),
]) {}
