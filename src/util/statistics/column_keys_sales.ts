// The column keys of the sales tables: follow-ups, coupons, conversion, auditions, performance and
// payments.
import { columnKeys, containsTable, equalsTable, has, keyFamily, type TitleRow } from './column_key_lookup';

/**
 * These rows open both the payment and the performance-owner tables, so an edit here changes the
 * two together. They carry no test of their own and take the one of the table they are spread
 * into, which is equality in both cases.
 */
const ORDER_ROWS: readonly TitleRow[] = [
  ['支付/退费时间', 'paymentTime'],
  ['订单号', 'externalOrderId'],
  ['学员姓名', 'studentName'],
  ['交易类型', 'orderTypeName'],
  ['交易内容', 'orderContent'],
];

/**
 * No text here is part of another row's text, so the rows' own titles don't depend on their order.
 * A shorter text would change that: a row for 潜客 placed first would take 新增潜客, 有效潜客 and 无效潜客 away
 * from their rows.
 */
const CONVERSION = containsTable(
  ['新增潜客', 'addPcrCount'],
  ['有效潜客', 'validPcrCount'],
  ['待跟进', 'needFollowCount'],
  ['跟进中', 'followCount'],
  ['预约来访', 'subscribeVisitCount'],
  ['已来访', 'visitCount'],
  ['预约试听', 'subscribePcrCount'],
  ['已试听', 'auditionPcrCount'],
  ['已签约', 'signPcrCount'],
  ['暂无意向', 'withoutIntentCount'],
  ['无效潜客', 'invalidPcrCount'],
  ['有效成交率', 'turnoverRate'],
  ['新增无效率', 'invalidRate'],
);

/**
 * Conversion and audition stay apart because containment would mix their columns. The title 预约试听人次
 * has its own row in audition and gives auditionTotal, but in conversion it would be caught by
 * 预约试听 and give subscribePcrCount.
 */
const TABLES = {
  followRecord: containsTable(
    ['跟进人数', 'followUpTotal'],
    ['跟进人次', 'followUpCount'],
    ['电话沟通', 'phoneCount'],
    ['来店洽谈', 'arriveCount'],
    ['微信沟通', 'wechatCount'],
    ['其它', 'otherCount'],
  ),
  coupon: containsTable(
    ['使用数量', 'couponTotal'],
    ['使用金额', 'couponDiscountAmount'],
    ['手动优惠金额', 'discountAmount'],
  ),
  conversion: CONVERSION,
  audition: containsTable(
    ['预约试听人数', 'subscribePcrCount'],
    ['完成试听人数', 'auditionPcrCount'],
    ['试听报名人数', 'signPcrCount'],
    ['试听转化率', 'auditionSignRate'],
    ['预约试听人次', 'auditionTotal'],
    ['试听到课人次', 'auditionArriveTotal'],
    ['试听到课率', 'auditionArriveRate'],
  ),
  trialCourse: containsTable(
    ['体验课购买人数', 'trialBuyNum'],
    ['正式课购买人数', 'formalBuyNum'],
    ['体验课转化率', 'trialRate'],
  ),
  // Taken in order, so a title is caught by the first text it holds: anything with "购买" is
  // "buyValue", and "新报实收金额" (which does not hold "新报金额") reaches its own row.
  performance: containsTable(
    ['新报人次', 'newEnterTotal'],
    ['报课人次', 'enterTotal'],
    ['续报人次', 'renewalTotal'],
    ['扩科人次', 'extendTotal'],
    ['退课人次', 'refundTotal'],
    ['新报人数', 'newEnterCount'],
    ['扩科人数', 'extendCount'],
    ['续报人数', 'renewalCount'],
    ['报课人数', 'enterCount'],
    ['退课人数', 'refundCount'],
    ['新报金额', 'newEnterPrice'],
    ['续报金额', 'renewalPrice'],
    ['扩科金额', 'extendPrice'],
    ['报课金额', 'enterPrice'],
    ['物品金额', 'goodsPrice'],
    ['费用金额', 'expensePrice'],
    ['新报实收金额', 'newEnterReceived'],
    ['续报实收金额', 'renewalReceived'],
    ['扩科实收金额', 'extendReceived'],
    ['报课实收金额', 'enterReceived'],
    ['转课金额', 'transferPrice'],
    ['退课金额', 'dropOutPrice'],
    ['报课应收金额', 'receivable'],
    ['购买', 'buyValue'],
    ['赠送', 'giveValue'],
    ['场地活动报名金额', 'sportActivityAmount', 'equals'],
  ),
  payment: equalsTable(...ORDER_ROWS, ['套餐', 'packageName'], ['实收/实退金额', 'amount']),
  performanceOwnerDetail: equalsTable(
    ...ORDER_ROWS,
    ['实收/实退金额', 'amount'],
    ['业绩归属人', 'teacherName'],
    ['业绩比例', 'percentageRate'],
    ['业绩金额', 'price'],
  ),
};

/**
 * An entry with several texts serves a name that holds one of them. The texts are long enough to
 * keep near names apart: 试听统计按体验课 holds none of the four audition texts and goes to trialCourse,
 * and 销售业绩按业绩归属人 does not hold 业绩归属明细, so it stays with performance.
 */
export const SALES_KEYS = keyFamily(TABLES, [
  { order: 28, name: has('跟进记录统计'), mapper: 'followRecord' },
  { order: 29, name: has('优惠券统计'), list: 'coupon' },
  { order: 30, name: has('销售转化明细按顾问', '总校销售转化统计'), mapper: 'conversion' },
  { order: 31, name: has('销售转化明细按渠道'), mapper: 'conversion' },
  {
    order: 32,
    name: has('试听统计按顾问', '试听统计按老师', '试听统计按渠道', '总校试听统计'),
    mapper: 'audition',
  },
  { order: 33, name: has('试听统计按体验课'), mapper: 'trialCourse' },
  {
    order: 34,
    name: has(
      '销售业绩按业绩归属人',
      '销售业绩按来源渠道',
      '销售业绩按课程',
      '销售业绩按学员',
      '总校销售业绩统计',
    ),
    mapper: 'performance',
  },
  { order: 35, name: has('缴费明细'), list: 'payment' },
  { order: 36, name: has('业绩归属明细'), list: 'performanceOwnerDetail', otherwise: true },
]);

export const salesKey = columnKeys(SALES_KEYS);
