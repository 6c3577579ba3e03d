// The arithmetic of a venue place's prices, kept free of the controllers: weekday and slot labels,
// the price texts, the slot boundaries and choices cut from a project's hours, the member entries
// of a rule, and how typed prices and picked times go into the rules.
import { decodeJson } from '../../../json/json_decode';
import { type Num, plainText } from '../../../json/json_number';
import { isObject, parseNumberText } from '../../../json/read_rules';
import { type ShopVipLevelList, VipMangerModel } from '../../../models/shop/vip_manger_model';
import {
  type PlaceModel,
  ShopSportPlacePricesModel,
  type SiteBasicPriceModel,
} from '../../../models/venue/site_basic_price_model';
import { SportPlaceMemberPriceModel } from '../../../models/venue/sport_place_member_price_model';
import { timeTextOrEmpty } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { MoneyUnit, MoneyUtil } from '../../../util/money_util';
import { Utils } from '../../../util/utils';
import { timeAxis } from './venue_calendar_rules';

/** The weekday codes and their buttons, Monday first. */
export const WEEK_DAYS = [
  { code: '1', label: '一' },
  { code: '2', label: '二' },
  { code: '3', label: '三' },
  { code: '4', label: '四' },
  { code: '5', label: '五' },
  { code: '6', label: '六' },
  { code: '7', label: '日' },
] as const;

/** The member price choices of a slot. */
export const MEMBER_PRICE_TYPES = [
  { type: 0, label: '无' },
  { type: 1, label: '会员默认折扣' },
  { type: 2, label: '会员指导价' },
] as const;

/** "周一、周三、周日"; a code outside "1" to "7" shows nothing. */
export function weekLabel(codes: readonly string[] | undefined): string {
  return (codes ?? [])
    .map((code) => WEEK_DAYS.find((d) => d.code === code))
    .filter((d) => d !== undefined)
    .map((d) => `周${d.label}`)
    .join('、');
}

const hhmm = (t: string | undefined) => timeTextOrEmpty(t, 'HH:mm:ss');

/** "08:00~09:00" of a rule; an absent end shows empty. */
export function slotText(rule: ShopSportPlacePricesModel): string {
  return `${hhmm(rule.beginTime)}~${hhmm(rule.endTime)}`;
}

const money = (n: Num | undefined) => MoneyUtil.changeYWithUnit(n ?? 0, MoneyUnit.YUAN);
const name = (e: SportPlaceMemberPriceModel) => e.memberName ?? '';
const numText = (n: Num | undefined) => (n === undefined ? '' : plainText(n));

/** The price of a rule on the information page: the unit price, then one line per member level. */
export function infoPriceText(rule: ShopSportPlacePricesModel): string {
  const type = rule.memberPriceType;
  if (type === undefined || type === 0) return money(rule.price);
  const head = `单价${money(rule.price)}\n`;
  if (type === 1)
    return (
      head +
      (rule.shopVipLevels ?? []).map((e) => `${name(e)}会员${numText(e.sportPlaceDiscount)}折`).join('\n')
    );
  if (type === 2)
    return (
      head +
      (rule.shopSportPlaceMemberPrices ?? []).map((e) => `${name(e)}会员${money(e.memberPrice)}`).join('\n')
    );
  return '';
}

/** The price line of a special price card in the place editor, each amount per slot. */
export function cardPriceText(rule: ShopSportPlacePricesModel): string {
  const type = rule.memberPriceType;
  if (type === undefined || type === 0) return `${money(rule.price)}/场次`;
  if (type === 1)
    return [
      `${money(rule.price)}/场次`,
      ...(rule.shopVipLevels ?? []).map((e) => `${name(e)}会员${numText(e.sportPlaceDiscount)}折/场次`),
    ].join('\n');
  if (type === 2)
    return [
      money(rule.price),
      ...(rule.shopSportPlaceMemberPrices ?? []).map((e) => `${name(e)}会员${money(e.memberPrice)}/场次`),
    ].join('\n');
  return '';
}

function dayText(day: string | undefined): string {
  if (!day) return '';
  try {
    return DateUtil.formatDate(DateUtil.getDateTime(day), { format: 'yyyy-MM-dd' });
  } catch {
    return day;
  }
}

/** "2024-05-01 至 2024-05-03" when a rule has both days, otherwise empty. */
export function specialDayText(rule: ShopSportPlacePricesModel): string {
  if (rule.beginDay === undefined || rule.endDay === undefined) return '';
  return `${dayText(rule.beginDay)} 至 ${dayText(rule.endDay)}`;
}

/** A special price shows its first rule; one without rules shows nothing. */
export function specialRuleOf(group: SiteBasicPriceModel): ShopSportPlacePricesModel | undefined {
  return group.shopSportPlacePrices?.[0];
}

/** A day written "yyyy-MM-dd" from a date or date-time text; an empty or missing day stays as it is. */
export function dayOnly(day: string | undefined): string | undefined {
  return day ? dayText(day) : day;
}

/** One line of a special price card: the day, its weekday and the time. */
export function dayLine(day: string | undefined, time: string | undefined): string {
  let weekday = '';
  try {
    weekday = day ? DateUtil.getWeekday(DateUtil.getDateTime(day)) : '';
  } catch {
    weekday = '';
  }
  return `${day ?? ''}(${weekday}) ${(time ?? '').slice(0, 5)}`;
}

/** The names of linked classrooms, "教室A,教室B". */
export function classRoomNames(place: PlaceModel): string {
  return (place.classRoomList ?? []).map((r) => r.classRoomName ?? '').join(',');
}

// ---- slots

/** A slot length as the route carries it, a text, read back as a number. */
export function sessionHours(text: string | undefined): Num | undefined {
  return text === undefined || text === '' ? undefined : parseNumberText(text);
}

/** The times at which a slot may begin or end, from the opening in steps of the slot length. */
export function splitTimeByHour(
  beginTime: string | undefined,
  endTime: string | undefined,
  sessionTime: Num | undefined,
): string[] {
  return timeAxis(beginTime, endTime, sessionTime);
}

/** Whole slots between consecutive boundaries, "08:00-09:00", ascending and unique. */
export function configureTime(boundaries: readonly string[]): string[] {
  const pairs: string[] = [];
  for (let i = 0; i + 1 < boundaries.length; i++) {
    const pair = `${boundaries[i]}-${boundaries[i + 1]}`;
    if (boundaries[i] !== boundaries[i + 1] && !pairs.includes(pair)) pairs.push(pair);
  }
  return pairs.length === 0 ? [] : Utils.unRedoMergeTime(pairs);
}

/** "08:00-09:00" of a slot with both times, none otherwise. */
export function rangeOf(slot: ShopSportPlacePricesModel): string | undefined {
  if (!slot.beginTime || !slot.endTime) return undefined;
  return `${slot.beginTime.slice(0, 5)}-${slot.endTime.slice(0, 5)}`;
}

/** The ranges a rule's slots hold, in slot order: the chooser's first ticks. */
export function tickedOf(rule: SiteBasicPriceModel): string[] {
  return (rule.shopSportPlacePrices ?? []).map(rangeOf).filter((r) => r !== undefined);
}

/** A tick appends the range, an untick removes it wherever it stands. */
export function toggleTicked(ticked: readonly string[], range: string): string[] {
  return ticked.includes(range) ? ticked.filter((t) => t !== range) : [...ticked, range];
}

/** Sets the times of a slot from a chosen range; the seconds are ":00". */
export function setRange(slot: ShopSportPlacePricesModel, range: string): void {
  const [begin, end] = range.split('-');
  slot.beginTime = `${begin}:00`;
  slot.endTime = `${end}:00`;
}

/**
 * The rule's slots after the chooser: one per ticked range in ticking order, an existing slot of that
 * range kept with its prices (the last when several), a new one otherwise.
 */
export function applyTicked(
  rule: SiteBasicPriceModel,
  ticked: readonly string[],
  levels: readonly ShopVipLevelList[],
): void {
  const old = rule.shopSportPlacePrices ?? [];
  rule.shopSportPlacePrices = ticked.map((range) => {
    const kept = old.findLast((s) => rangeOf(s) === range);
    if (kept) return kept;
    const slot = newSlot(levels);
    setRange(slot, range);
    return slot;
  });
}

// ---- member entries

/** One entry per level, in the scheme's order, without a price. */
export function memberEntries(levels: readonly ShopVipLevelList[]): SportPlaceMemberPriceModel[] {
  return levels.map((level) => {
    const e = new SportPlaceMemberPriceModel();
    e.memberLevel = level.memberLevel;
    e.memberName = level.memberName;
    e.sportPlaceDiscount = level.sportPlaceDiscount;
    return e;
  });
}

/** The member defaults of a new slot: type 0 and two separate entry lists; none without levels. */
export function defaultVip(slot: ShopSportPlacePricesModel, levels: readonly ShopVipLevelList[]): void {
  if (levels.length === 0) return;
  slot.memberPriceType = 0;
  slot.shopSportPlaceMemberPrices = memberEntries(levels);
  slot.shopVipLevels = memberEntries(levels);
}

/** A loaded slot keeps what it has and gets what it lacks. */
export function completeMemberDefaults(
  slot: ShopSportPlacePricesModel,
  levels: readonly ShopVipLevelList[],
): void {
  if (levels.length === 0) return;
  slot.memberPriceType ??= 0;
  if (!slot.shopVipLevels?.length) slot.shopVipLevels = memberEntries(levels);
  if (!slot.shopSportPlaceMemberPrices?.length) slot.shopSportPlaceMemberPrices = memberEntries(levels);
}

export function newSlot(levels: readonly ShopVipLevelList[]): ShopSportPlacePricesModel {
  const slot = new ShopSportPlacePricesModel();
  defaultVip(slot, levels);
  return slot;
}

/** The levels of a scheme; none without one. */
export function levelsOf(scheme: VipMangerModel | undefined): ShopVipLevelList[] {
  return scheme?.shopVipLevelList ?? [];
}

/** The member scheme of an "oa/vip/list" answer; anything but the text of an object gives none. */
export function readVipScheme(answer: unknown): VipMangerModel | undefined {
  if (typeof answer !== 'string' || answer === 'null') return undefined;
  try {
    const json = decodeJson(answer);
    return isObject(json) ? VipMangerModel.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/** The face-entry feature is on for the answer 1, or a text that reads "1" once its quotes are gone. */
export function faceFeatureOn(answer: unknown): boolean {
  if (typeof answer === 'string') return answer.replaceAll('"', '') === '1';
  return answer === 1;
}

// ---- typed values

/**
 * A typed price: the empty text is no price; a number is taken in its written form; anything else
 * keeps what was there.
 */
export function typedPrice(text: string, before: Num | undefined): Num | undefined {
  if (text.trim() === '') return undefined;
  return parseNumberText(text) ?? before;
}

/** The text a price input starts with. */
export function priceInput(price: Num | undefined): string {
  return price === undefined ? '' : plainText(price);
}

export interface WheelTimes {
  beginHour: number;
  beginMinute: number;
  endHour: number;
  endMinute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The wheel's times as a rule's: the end ends in ":59"; none when the begin is not before the end. */
export function wheelRange(pick: WheelTimes): { beginTime: string; endTime: string } | undefined {
  const begin = `${two(pick.beginHour)}:${two(pick.beginMinute)}`;
  const end = `${two(pick.endHour)}:${two(pick.endMinute)}`;
  if (!(Number(begin.replace(':', '')) < Number(end.replace(':', '')))) return undefined;
  return { beginTime: `${begin}:00`, endTime: `${end}:59` };
}

/** The wheel's start: the rule's times, else 9:00 to 18:00. */
export function wheelStart(rule: ShopSportPlacePricesModel): WheelTimes {
  const parts = (t: string | undefined, fallback: [number, number]): [number, number] => {
    const m = /^(\d{1,2}):(\d{1,2})/.exec(t ?? '');
    return m ? [Number(m[1]), Number(m[2])] : fallback;
  };
  const [beginHour, beginMinute] = parts(rule.beginTime, [9, 0]);
  const [endHour, endMinute] = parts(rule.endTime, [18, 0]);
  return { beginHour, beginMinute, endHour, endMinute };
}

/** The days of a date-range answer, a JSON text; none for anything else (a cancelled picker). */
export function dayRangeAnswer(answer: unknown): { beginDay?: string; endDay?: string } | undefined {
  if (typeof answer !== 'string') return undefined;
  try {
    const json = decodeJson(answer);
    if (!isObject(json)) return undefined;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return { beginDay: text(json.beginTime), endDay: text(json.endTime) };
  } catch {
    return undefined;
  }
}
