// One row of the discount statistics, by date or by coupon.
import { k, record } from '../../json/kit';
import { nums, texts } from './figure_fields';

export class DiscountEntity extends record('DiscountEntity', [
  k.text('dateFormat'),
  /** Manual discounts, coupon deductions, and the number of coupons used. */
  ...nums(['discountAmount', 'couponDiscountAmount', 'couponTotal']),
  ...texts(['couponName', 'couponId']),
]) {}
