// The course lines of orders, and the courses offered for sale that pushed orders and the online
// class selection hold.
import type { JsonValue } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { fail, kindOf, RULES } from '../../json/read_rules';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { Course } from '../lesson/lesson_list_entity';

// The price data that a course line and a course offered for sale share, in this order.
const LINE_PRICING = [
  k.num('amount'),
  k.num('singleCoursePrice'),
  k.num('buyTime'),
  k.num('giveTime'),
  k.int('discountType'),
  k.num('discounts'),
  k.num('averageCoursePrice'),
] as const;

/** One course line of an order; on a transfer order, also the figures moved out. */
export class OrderCourseList extends record('OrderCourseList', [
  /** The span bought, when charging by time; "endTime" also ends the validity when charging by lessons. */
  k.text('beginTime'),
  k.text('endTime'),
  k.int('orderCourseId'),
  k.text('orderId'),
  k.int('potentialCustomerId'),
  k.int('courseId'),
  k.int('packageId'),
  k.num('coursePrice'),
  k.num('surplusGiveTime'),
  k.num('serviceChange'),
  ...LINE_PRICING,
  k.num('returnGiveTime'),
  k.int('contractId'),
  k.int('contractRenewId'),
  k.int('shopId'),
  k.int('rollStatus'),
  k.int('operatorId'),
  k.text('operationTime'),
  k.record('course', () => Course, { write: 'whenSet' }),
  k.text('giveEndTime'),
  k.num('arrearage'),
  k.num('accountBalance'),
  k.int('orderType'),
  /** 2 charges by time (months or days). */
  k.int('feeType'),
  k.int('tempFlag'),
  k.int('courseType'),
  k.num('discountAmount'),
  k.int('versionFlag'),
  k.text('externalOrderId'),
  k.text('originalOrderId'),
  k.int('verFlag'),
  k.num('consumeTime'),
  k.int('leaveTotal'),
  k.int('showLeaveTotal'),
  k.int('timeType'),
  k.int('saleType'),
  /** Charging by time: 0 starts the span with the first lesson. */
  k.int('effectStatus'),
  k.num('rechargePrice'),
  k.num('givePrice'),
  k.num('surplusGivePrice'),
  k.int('approveStatus'),
  k.text('validDate'),
  k.num('monthNum', { read: 'castWhenPresent', write: 'whenSet' }),
  k.num('outHour', { read: 'castWhenPresent', write: 'whenSet' }),
  k.num('returnMoney', { read: 'castWhenPresent', write: 'whenSet' }),
]) {}

const wholeOrCut = RULES.int().gen;

/**
 * The one key of these records that must be present: a numeric text is parsed (a text that is no whole
 * number leaves the id absent) and a real is cut toward zero.
 */
function requiredCourseId(v: JsonValue | undefined): number | undefined {
  if (v === undefined || v === null) return fail('type', `expected a course id, got ${kindOf(v)}`);
  return wholeOrCut(v) as number | undefined;
}

/** A course offered for sale, with its price data and its classes. */
export class OrderCourse extends record('OrderCourse', [
  k.custom('courseId', requiredCourseId),
  k.int('packageId'),
  k.num('coursePrice'),
  ...LINE_PRICING,
  k.num('arrearage'),
  k.int('feeType'),
  k.text('courseName'),
  k.num('discountAmount'),
  k.list('classInfoList', () => ClassInfoEntity, { write: 'whenSet' }),
  /** The classes offered for selection, handed to the host's class picker. */
  k.list('classInfos', () => ClassInfoEntity, { write: 'whenSet' }),
  k.num('givePrice'),
]) {}
