import Decimal from 'decimal.js';
import { type Num, plainText } from '../../../json/json_number';
import type {
  BookingRecord,
  ShopSportPlaceEntity,
  SportPlaceBookingDetailEntity,
} from '../../../models/venue/booking_record';
import { PageColor } from '../../../res/page_color';
import { dateText } from '../../../util/date_text';
import { Utils } from '../../../util/utils';

// What the booking screens show of an order and its slots, and the sums they make of amounts.

const utils = new Utils();

/** An amount with two decimals; an absent amount shows as 0. */
export const amountText = (n: Num | null | undefined): string => utils.formatNum(n ?? 0, 2);

/** Exact decimal of an amount; absent counts as 0. */
export const dec = (n: Num | null | undefined): Decimal =>
  new Decimal(n === undefined || n === null ? 0 : plainText(n));

/** An amount typed in a field; empty or unreadable counts as 0. */
export function inputAmount(text: string): Decimal {
  const t = text.trim();
  if (t === '') return new Decimal(0);
  try {
    return new Decimal(t);
  } catch {
    return new Decimal(0);
  }
}

/** The decimal sum of one amount over the slots. */
export function sumOf(
  slots: readonly SportPlaceBookingDetailEntity[],
  pick: (s: SportPlaceBookingDetailEntity) => Num | undefined,
): Decimal {
  return slots.reduce((acc, s) => acc.plus(dec(pick(s))), new Decimal(0));
}

/** Formats a decimal like an amount: 60 as 60, 12.5 as 12.50. */
export const decText = (d: Decimal): string => utils.formatNum(Number(d.toFixed(2)), 2);

export const ORDER_STATUS_COLORS: Readonly<Record<number, string>> = {
  0: PageColor.cl_999999,
  1: PageColor.cl_FF5F2B,
  2: PageColor.cl_008DFF,
  3: PageColor.cl_2CF22F,
};

export const orderStatusColor = (order: BookingRecord): string =>
  (order.orderStatus !== undefined && ORDER_STATUS_COLORS[order.orderStatus]) || PageColor.cl_999999;

/** "09:00~10:00" from the first five characters of each end; a short or absent end shows what there is. */
export function slotTimeText(slot: { beginTime?: string | null; endTime?: string | null }): string {
  return `${(slot.beginTime ?? '').slice(0, 5)}~${(slot.endTime ?? '').slice(0, 5)}`;
}

export const SLOT_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '已取消', color: PageColor.cl_999999 },
  1: { text: '待核销', color: PageColor.cl_FF6000 },
  2: { text: '已核销', color: PageColor.cl_02CF22 },
};

/** The slot's state in the detail: none for an unpaid order or an unknown state. */
export function detailSlotState(
  order: BookingRecord,
  slot: SportPlaceBookingDetailEntity,
): { text: string; color: string } | undefined {
  if (order.orderStatus === 1) return undefined;
  return slot.status === undefined ? undefined : SLOT_STATES[Number(plainText(slot.status))];
}

export const statusOf = (slot: SportPlaceBookingDetailEntity): number | undefined =>
  slot.status === undefined ? undefined : Number(plainText(slot.status));

/** Every slot of the order in server order, places first. */
export function slotsOf(order: BookingRecord | undefined): SportPlaceBookingDetailEntity[] {
  return (order?.shopSportPlaceList ?? []).flatMap((p) => p.shopSportPlaceBookingDetails ?? []);
}

/** The slots waiting for write-off. */
export const pendingSlots = (order: BookingRecord | undefined): SportPlaceBookingDetailEntity[] =>
  slotsOf(order).filter((s) => statusOf(s) === 1);

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A day as "yyyy-MM-dd" and its short weekday name; the weekday is empty for a text that is no day. */
export function dayAndWeek(date: string): { day: string; week: string } {
  const day = dateText(date, 'yyyy-MM-dd');
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const week = m ? WEEKDAYS[new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getDay()] : '';
  return { day, week };
}

/** "羽毛球 2024-05-01 (周三) 3个场次"; without a day, the project, a blank and the count. */
export function placeHeading(sportName: string, bookingDate: string, place: ShopSportPlaceEntity): string {
  const count = place.shopSportPlaceBookingDetails?.length ?? 0;
  let day = '';
  if (bookingDate !== '') {
    const d = dayAndWeek(bookingDate);
    day = d.week ? `${d.day} (${d.week}) ` : `${d.day} `;
  }
  return `${sportName} ${day}${count}个场次`;
}

/** Ticks or unticks a slot by its booking id; every copy of it goes together. */
export function toggleSlot(
  chosen: readonly SportPlaceBookingDetailEntity[],
  slot: SportPlaceBookingDetailEntity,
): SportPlaceBookingDetailEntity[] {
  const same = (s: SportPlaceBookingDetailEntity) => s.placeBookingId === slot.placeBookingId;
  return chosen.some(same) ? chosen.filter((s) => !same(s)) : [...chosen, slot];
}

export const isChosen = (
  chosen: readonly SportPlaceBookingDetailEntity[],
  slot: SportPlaceBookingDetailEntity,
): boolean => chosen.some((s) => s.placeBookingId === slot.placeBookingId);

/** The booking ids of slots, leaving out a slot without one. */
export const bookingIds = (slots: readonly SportPlaceBookingDetailEntity[]): number[] =>
  slots.flatMap((s) => (s.placeBookingId === undefined ? [] : [s.placeBookingId]));

/** The booking id of every slot, in order; a slot without one goes as null, so none is dropped unseen. */
export const everyBookingId = (slots: readonly SportPlaceBookingDetailEntity[]): (number | null)[] =>
  slots.map((s) => s.placeBookingId ?? null);

export interface DetailLine {
  title: string;
  content: string;
  orange?: boolean;
}

/** "-￥30(含赠送金￥10)": the account part of an order, and the bonus in it when there is one. */
export function accountText(order: BookingRecord): string {
  const give = dec(order.givePrice);
  return `-￥${amountText(order.accountAmount)}${give.greaterThan(0) ? `(含赠送金￥${amountText(order.givePrice)})` : ''}`;
}

/** The label-and-value rows of the detail, each only when it has something to say. */
export function detailLines(order: BookingRecord, offline: boolean): DetailLine[] {
  const lines: DetailLine[] = [
    { title: '预订单号', content: order.orderId ?? '' },
    { title: '下单方式', content: offline ? '线下预约' : '小程序预订' },
  ];
  if ((order.creatorName ?? '') !== '') lines.push({ title: '创建人', content: order.creatorName ?? '' });
  if ((order.createTime ?? '') !== '')
    lines.push({ title: '创建时间', content: dateText(order.createTime, 'yyyy-MM-dd HH:mm') });
  if (order.discount !== undefined && order.discount !== null)
    lines.push({ title: '手动优惠', content: `￥${amountText(order.discount)}` });
  if (dec(order.accountAmount).greaterThan(0)) lines.push({ title: '学员账户', content: accountText(order) });
  if (order.received !== undefined && order.received !== null) {
    lines.push({ title: '实付金额', content: `￥${amountText(order.received)}`, orange: true });
    const sum = dec(order.received).plus(dec(order.discount)).plus(dec(order.accountAmount));
    lines.push({ title: '合计金额', content: `￥${decText(sum)}`, orange: true });
  }
  return lines;
}
