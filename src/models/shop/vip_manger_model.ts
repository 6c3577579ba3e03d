// A campus's member scheme: its rule, its levels (up to five) and their per-course and per-product
// discounts. Discounts are in 折 (8.5 is 85 % of the price) and keep their JSON form.
import { k, record } from '../../json/kit';

/** One per-course or per-product discount of a level. */
export class VipLevelModel extends record('VipLevelModel', [
  /** A numeric text is read as its number. */
  k.int('shopId', { read: 'parse' }),
  k.int('memberLevel'),
  k.int('id'),
  k.num('discount'),
  k.int('equityType'),
  k.int('courseId', { read: 'parse', write: 'whenSet' }),
  k.text('courseName', { write: 'whenSet' }),
  k.int('productId', { write: 'whenSet' }),
  k.text('productName', { write: 'whenSet' }),
  /** The product's price in yuan. */
  k.num('amount', { write: 'whenSet' }),
  /** 0 course, 1 sundries, 2 package. */
  k.int('productType', { write: 'whenSet' }),
]) {}

/** One member level. The equity types are 1 for one discount for all, 2 for a discount per item. */
export class ShopVipLevelList extends record('ShopVipLevelList', [
  k.int('id'),
  k.int('courseEquityType'),
  k.num('accountEquityDiscount'),
  /** The threshold, in the unit of the scheme's condition kind. */
  k.num('condition'),
  k.num('courseEquityDiscount'),
  /** "V1" to "V5", the level's position. */
  k.text('memberLabel'),
  /** The level's discount on venue bookings. */
  k.num('sportPlaceDiscount'),
  /** A numeric text is read as its number. */
  k.int('memberLevel', { read: 'parse' }),
  k.list('vipLevelCourseList', () => VipLevelModel, { write: 'whenSet' }),
  k.text('memberName'),
  k.int('accountEquityType'),
  k.list('vipLevelProductList', () => VipLevelModel, { write: 'whenSet' }),
  k.int('productEquityType'),
  k.num('productEquityDiscount'),
  k.int('shopId'),
  k.int('studentNum', { write: 'whenSet' }),
  k.list('vipLevelAccountList', () => VipLevelModel, { write: 'whenSet' }),
]) {}

/** The campus's scheme. Periods: 1 the whole history, 2 the last `periodMonth` months; validity alike. */
export class VipMangerModel extends record('VipMangerModel', [
  k.int('shopId'),
  k.int('periodType'),
  k.int('validityMonth'),
  k.int('id'),
  k.int('validityType'),
  k.text('updateTime'),
  k.int('periodMonth'),
  k.int('type'),
  k.int('shopTeacherId'),
  k.text('createTime'),
  k.list('shopVipLevelList', () => ShopVipLevelList, { write: 'whenSet' }),
]) {}
