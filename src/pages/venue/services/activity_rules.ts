import Decimal from 'decimal.js';
import type { JsonMap } from '../../../bridge/host_api';
import { type Num, plainText, real, toDouble } from '../../../json/json_number';
import type { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import type { PaymentModel } from '../../../models/payment/account_payment_model';
import type {
  ShopSportActivityJoin,
  ShopSportPlaceList,
  SportActivity,
} from '../../../models/venue/sport_activity';
import { PageColor } from '../../../res/page_color';
import { dateText } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';
import { NumUtil } from '../../../util/num_util';
import { Utils } from '../../../util/utils';
import { readNumber } from '../../../widgets/input_formatters';

// What the venue activity screens show of an activity and its sign-ups, and the refund amounts.

const utils = new Utils();
export const ACTIVITY_LIST_PATH = 'oa/sport/listSportActivity';
export const ACTIVITY_TOTAL_PATH = 'oa/sport/getSportActivityTotal';
export const ACTIVITY_DETAIL_PATH = 'oa/sport/getActivityDetail';
export const CANCEL_ACTIVITY_PATH = 'oa/sport/cancelActivity';
export const CANCEL_JOIN_PATH = 'oa/sport/cancelActivityJoin';
export const ACTIVITY_DETAIL_ROUTE = 'action_record_info_router';
export const ACTIVITY_REFUND_ROUTE = 'action_refund_router';
export const ACTIVITY_CHANGE = 'ActivityChange';
export const SHARE_ACTION = '场地活动分享';
export const ACTIVITY_PAGE_SIZE = 20;

/** "已发起" in green for a launched activity; every other state is cancelled, in red. */
export const activityState = (a: SportActivity): { text: string; color: string } =>
  a.activityStatus === 1
    ? { text: '已发起', color: PageColor.cl_37CB2C }
    : { text: '已取消', color: PageColor.cl_FF3F3F };

/** The filter the list and its total share; the range counts only with both ends. */
export function activityFilterParams(
  search: string,
  beginTime: string,
  endTime: string,
  f: FiltrateEntity,
): JsonMap {
  const p: JsonMap = {};
  if (search !== '') p.searchName = search;
  if (beginTime !== '' && endTime !== '') {
    p.beginTime = `${beginTime} 00:00:00`;
    p.endTime = `${endTime} 23:59:59`;
  }
  if (filled(f.shopTeacherId)) p.initiator = f.shopTeacherId;
  if (filled(f.status)) p.activityStatus = f.status;
  return p;
}

/** The date bar: "begin-" and then "end", each only when set. */
export function rangeText(beginTime: string, endTime: string): string {
  return `${beginTime === '' ? '' : `${beginTime}-`}${endTime}`;
}

/** An amount with two decimals; absent counts as 0. */
export const moneyText = (n: Num | null | undefined): string => utils.formatNum(n ?? 0, 2);

/** A count; absent shows the empty text, never "null". */
export const countText = (n: Num | null | undefined): string =>
  n === undefined || n === null ? '' : plainText(n);

/** The sign-up text "n/limit"; `absentAs0` reads an absent count as 0 (the detail's card), else as nothing. */
export function signUpText(
  a: { reportedNum?: Num | null; numLimit?: Num | null },
  absentAs0 = false,
): string {
  const count = (n: Num | null | undefined) => countText(absentAs0 ? (n ?? 0) : n);
  return `${count(a.reportedNum)}/${count(a.numLimit)}`;
}

/** "N在yyyy-MM-dd HH:mm:ss操作了取消", only for a cancelled activity with the canceller's name. */
export function cancelLine(a: SportActivity): string | undefined {
  if (a.activityStatus === 1 || !filled(a.cancelShopTeacherName)) return undefined;
  return `${a.cancelShopTeacherName}在${dateText(a.updateTime, 'yyyy-MM-dd HH:mm:ss')}操作了取消`;
}

/** "HH:mm" of a "HH:mm:ss" slot end; absent or empty shows nothing. */
const hm = (t: string | undefined): string => (t ?? '').slice(0, 5);

/** The place, two spaces, then each slot "HH:mm~HH:mm、"; the whole line loses its last character. */
export function placeLine(place: ShopSportPlaceList): string {
  let line = `${place.sportPlaceName ?? ''}  `;
  for (const s of place.shopSportActivityPlaces ?? []) line += `${hm(s.beginTime)}~${hm(s.endTime)}、`;
  return line.slice(0, -1);
}

/** "yyyy-MM-dd (周x)  |  共": the day of the activity's start; empty date and weekday without one. */
export function venueDayText(a: SportActivity): string {
  const day = dateText(a.activityBeginTime, 'yyyy-MM-dd');
  let week = '';
  try {
    if (filled(a.activityBeginTime))
      week = DateUtil.getWeekday(DateUtil.getDateTime(a.activityBeginTime), { short: true });
  } catch {
    week = '';
  }
  return `${day} (${week})  |  共`;
}

// The refund of a sign-up. The amounts are decimals in yuan, computed exactly on their decimal texts.

const num = (n: Num | undefined): Num => n ?? 0;

/** The opening refund: the unrefunded paid amount, with the account part when there is one. */
export function startAmount(join: ShopSportActivityJoin | undefined): Num {
  const paid = new Decimal(plainText(num(join?.surplusAmount)));
  const account = join?.accountAmount;
  return real((account === undefined ? paid : paid.plus(plainText(account))).toNumber());
}

/** One place's refund: by the rule its estimate, else the unrefunded amount shared by the places left. */
export function placePrice(join: ShopSportActivityJoin | undefined, useTieredRefund: number): Num {
  if (useTieredRefund === 1) return num(join?.estimatedRefundAmount);
  const places = toDouble(num(join?.surplusNum));
  // No place left to share the amount: each is worth nothing rather than a division by zero.
  if (places === 0) return real(0);
  return NumUtil.divide(num(join?.surplusAmount), places);
}

/** The refund of `count` places before the fee, fixed to two decimals; the account part is left out. */
export function amountForPlaces(
  join: ShopSportActivityJoin | undefined,
  useTieredRefund: number,
  count: number,
): Num {
  const product = NumUtil.multiply(placePrice(join, useTieredRefund), count);
  return real(Number(utils.formatNum(product, 2)));
}

/** The fee field as a decimal; empty or unreadable counts as 0. */
export function feeAmount(text: string): Num {
  const n = readNumber(text.trim());
  return real(n ?? 0);
}

/** What is paid back: the amount less the fee. */
export const actualRefund = (calcAmount: Num, fee: Num): Num => NumUtil.subtract(calcAmount, fee);

/** "实退金额" as the decimal text of a double: a whole amount keeps ".0". */
export const refundText = (n: Num): string => plainText(real(toDouble(n)));

/** The places typed, 0 for an empty or unreadable field. */
export function placesOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export interface RefundChoice {
  numberText: string;
  refundType: string;
  remark: string;
  useTieredRefund: number;
  refundFee: Num;
  refundAmount: Num;
  payment: PaymentModel | undefined;
}

/** Why a refund cannot be sent, or undefined when it can. */
export function refundRefusal(c: RefundChoice): string | undefined {
  if (c.numberText === '') return '请输入数量';
  // A fee above the amount would ask the server for a negative refund.
  if (toDouble(c.refundAmount) < 0) return '手续费不能大于退款金额';
  return undefined;
}

/** The request of "oa/sport/cancelActivityJoin", keys in the server's order. */
export function refundParams(join: ShopSportActivityJoin | undefined, c: RefundChoice): JsonMap {
  const p: JsonMap = { refundNum: c.numberText, refundType: c.refundType, remark: c.remark };
  if (c.refundType === '1') p.useTieredRefund = c.useTieredRefund;
  else p.refundFee = c.refundFee;
  p.refundAmount = c.refundAmount;
  p.refundMode = c.payment?.paymentMode ?? null;
  p.joinId = join?.joinId ?? null;
  return p;
}
