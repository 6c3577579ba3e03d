// One income entry of the referral programme: the referred student's sign-up and the referrer's
// commission on it.
import { k, record } from '../../json/kit';
import { CourseList } from '../order/course_list';
import { PotentialCustomer } from '../student/potential_customer';

export class RewardRecord extends record('RewardRecord', [
  k.int('showActivityIncomeId'),
  k.int('referralDataId'),
  k.int('activityId'),
  k.text('paymentBillId'),
  k.int('potentialCustomerId'),
  k.text('paymentTime'),
  /** The referrer's commission. */
  k.num('divAmt'),
  k.int('divType'),
  k.int('distAwardType'),
  k.int('confirmStatus'),
  k.int('withdrawStatus'),
  k.text('createTime'),
  k.int('deleteStatus'),
  k.text('activityName'),
  k.record('potentialCustomer', () => PotentialCustomer, { write: 'whenSet' }),
  /** The courses signed up for. */
  k.list('courseList', () => CourseList, { write: 'whenSet' }),
  /** The amount paid at sign-up. */
  k.num('paymentMoney'),
  k.text('orderId'),
]) {}

/** A first-level commission; any other "divType" is second-level. */
export function isFirstLevel(r: RewardRecord): boolean {
  return r.divType === 1;
}

/** A commission by the number of sign-ups; any other "distAwardType" is a ratio of the amount paid. */
export function isBySignUps(r: RewardRecord): boolean {
  return r.distAwardType === 1;
}
