// The venue calendar's arithmetic, kept free of the controller: the time axis of a project, the rows of
// a place, which slots merge into one cell, where a cell sits, and the checks of a quick scheduling.
// Times of day are counted in minutes (1440 is the midnight that closes a day), never read as dates:
// a date reader turns "24:00" into the start of the day.
import { encodeJson } from '../../../json/json_encode';
import { type Num, toDouble } from '../../../json/json_number';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import type { ShopSportPlacePriceList } from '../../../models/venue/shop_sport_place_price_list';
import type { SportCalendarModel } from '../../../models/venue/sport_calendar_model';
import { Utils } from '../../../util/utils';

export const DAY_END = 1440;
/** The label of the midnight that closes the day; the time column reads it as "凌晨零点". */
export const LAST_MINUTE_LABEL = '23:59';

/** Slot states of a calendar slot. */
export const PlaceStatus = {
  free: 1,
  lesson: 2,
  locked: 3,
  activity: 4,
  booked: 5,
  awaitingPay: 6,
  notBookable: 7,
} as const;

/** The minutes of a slot length in hours (0.5, 1 or 2); none for any other length. */
export function stepMinutes(sessionTime: Num | null | undefined): number | undefined {
  if (sessionTime === undefined || sessionTime === null) return undefined;
  const hours = toDouble(sessionTime);
  return hours === 0.5 ? 30 : hours === 1 ? 60 : hours === 2 ? 120 : undefined;
}

/** The minute of the day of "HH:mm…", 0 to 1440; none when it does not read as one. */
export function minuteOf(time: string | null | undefined): number | undefined {
  const m = /^(\d{1,2}):(\d{1,2})/.exec(time ?? '');
  if (!m) return undefined;
  const v = Number(m[1]) * 60 + Number(m[2]);
  return Number(m[2]) < 60 && v <= DAY_END ? v : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a minute of the day; 1440 is "24:00". */
export function labelOf(minute: number): string {
  return `${two(Math.floor(minute / 60))}:${two(minute % 60)}`;
}

/** The first five characters of a time text; absent stays absent. */
export const hm = (t: string | null | undefined): string | undefined =>
  t === undefined || t === null ? undefined : t.slice(0, 5);

/**
 * The labels of the rows' edges: from the opening every slot length while the closing is not passed,
 * the midnight that ends the day written "23:59". Unusable hours or lengths give none.
 */
export function timeAxis(
  beginTime: string | null | undefined,
  endTime: string | null | undefined,
  sessionTime: Num | null | undefined,
): string[] {
  const step = stepMinutes(sessionTime);
  const open = minuteOf(beginTime);
  const close = minuteOf(endTime);
  if (step === undefined || open === undefined || close === undefined) return [];
  const labels: string[] = [];
  for (let t = open; t <= DAY_END; t += step) {
    const shown = t === DAY_END ? DAY_END - 1 : t;
    if (shown >= open && shown <= close) labels.push(labelOf(shown));
  }
  return labels;
}

/** Minutes of an axis label ("23:59" is the minute before midnight). */
export const labelMinute = (label: string): number => minuteOf(label) ?? 0;

export interface CalendarRow {
  /** The row's first and last label joined by "-". */
  time: string;
  rows: ShopSportPlacePriceList[];
}

/** A filler for a row without slots: not bookable, from the row's start to the last second of its end. */
export type FillerFactory = (begin: string, end: string) => ShopSportPlacePriceList;

/**
 * The rows of one place: one per pair of neighbouring labels, holding the slots that begin inside it
 * (in the answer's order); a row without slots holds one filler.
 */
export function placeRows(
  labels: readonly string[],
  slots: readonly ShopSportPlacePriceList[],
  filler: FillerFactory,
): CalendarRow[] {
  const first = labels[0];
  const rows: CalendarRow[] = [];
  for (let i = 0; i + 1 < labels.length; i++) {
    const a = labels[i];
    const b = labels[i + 1];
    const inRow = slots.filter((s) => {
      const begin = hm(s.beginTime);
      return begin !== undefined && begin >= a && begin < b && begin >= first;
    });
    rows.push({ time: `${a}-${b}`, rows: inRow.length > 0 ? inRow : [filler(`${a}:00`, `${b}:59`)] });
  }
  return rows;
}

/** The most slots of one row, at least 1. */
export function maxPerRow(rows: readonly CalendarRow[]): number {
  return rows.reduce((m, r) => Math.max(m, r.rows.length), 1);
}

export const statusOf = (s: ShopSportPlacePriceList): number | undefined =>
  s.placeStatus === undefined || s.placeStatus === null ? undefined : toDouble(s.placeStatus);

const OCCUPIED = new Set<number>([3, 4, 5, 6]);
const present = (v: string | null | undefined): v is string => v !== undefined && v !== null;

/** Whether slot b continues the cell of slot a (a earlier). */
export function canMerge(a: ShopSportPlacePriceList, b: ShopSportPlacePriceList): boolean {
  const sa = statusOf(a);
  const sb = statusOf(b);
  if (sa !== sb || sa === undefined) return false;
  if (sa === PlaceStatus.lesson)
    return a.arrangingCourses?.arrangingCoursesId === b.arrangingCourses?.arrangingCoursesId;
  if (!OCCUPIED.has(sa)) return false;
  const oa = a.shopSportPlaceOccupy;
  const ob = b.shopSportPlaceOccupy;
  const sameRelation = present(oa?.relationId) && oa.relationId === ob?.relationId;
  const sameOrder = present(oa?.orderId) && oa.orderId === ob?.orderId;
  if (!sameRelation && !sameOrder) return false;
  const end = hm(a.endTime);
  const begin = hm(b.beginTime);
  return end !== undefined && begin !== undefined && end === begin;
}

export interface CellGroup {
  first: ShopSportPlacePriceList;
  last: ShopSportPlacePriceList;
  /** The slots in the first member's row, and its position there. */
  rowCount: number;
  position: number;
  size: number;
}

/** The cells of one place: its slots by begin, each greedy group of mergeable slots one cell. */
export function mergeCells(rows: readonly CalendarRow[]): CellGroup[] {
  const all = rows.flatMap((r) =>
    r.rows.map((slot, position) => ({ slot, position, rowCount: r.rows.length })),
  );
  const begin = (s: ShopSportPlacePriceList) => s.beginTime ?? '00:00';
  // A stable sort keeps slots of the same begin in the answer's order.
  all.sort((x, y) => (begin(x.slot) < begin(y.slot) ? -1 : begin(x.slot) > begin(y.slot) ? 1 : 0));
  const taken = new Array<boolean>(all.length).fill(false);
  const groups: CellGroup[] = [];
  for (let i = 0; i < all.length; i++) {
    if (taken[i]) continue;
    taken[i] = true;
    const head = all[i];
    const group: CellGroup = {
      first: head.slot,
      last: head.slot,
      rowCount: head.rowCount,
      position: head.position,
      size: 1,
    };
    for (let j = i + 1; j < all.length; j++) {
      if (taken[j] || !canMerge(group.last, all[j].slot)) continue;
      taken[j] = true;
      group.last = all[j].slot;
      group.size++;
    }
    groups.push(group);
  }
  return groups;
}

/** Units per minute: one row of 60 units is one slot length. */
export function scaleOf(sessionTime: Num | null | undefined): number {
  const step = stepMinutes(sessionTime);
  return step === undefined ? 1 : 60 / step;
}

export interface CellBox {
  top: number;
  height: number;
  left: number;
  width: number;
}

/** Where a cell sits in its place column, in units; `unit` is one sub-column's width. */
export function cellBox(
  group: CellGroup,
  firstLabel: string,
  scale: number,
  unit: number,
  placeMax: number,
): CellBox {
  const b = minuteOf(hm(group.first.beginTime) ?? '00:00') ?? 0;
  const e = minuteOf(hm(group.last.endTime) ?? '00:00') ?? 0;
  const width = (unit * placeMax) / Math.max(1, group.rowCount);
  return {
    top: Math.max(0, scale * (b - labelMinute(firstLabel))),
    height: Math.max(0, scale * (e - b)),
    left: width * group.position,
    width,
  };
}

/** The price of a free cell: "¥" and the plain number (80, 80.5). */
export function freePriceText(price: Num | null | undefined): string {
  return `¥${price === undefined || price === null ? '' : String(toDouble(price))}`;
}

/** The price line of an activity cell. */
export function activityPriceText(price: Num | null | undefined): string {
  return `￥${new Utils().formatNum(price ?? 0, 2)}`;
}

/** The class and the teacher of a lesson cell, one under the other. */
export function lessonText(slot: ShopSportPlacePriceList): string {
  const className = slot.arrangingCourses?.classInfo?.className ?? '';
  const teacher = slot.arrangingCourses?.shopTeacher?.teacherName;
  if (teacher === undefined || teacher === null || teacher === '') return className;
  return `${className}${className !== '' ? '\n' : ''}${teacher}`;
}

/** The text of an occupied cell: the locker's name, or the occupation's content. */
export function occupiedText(slot: ShopSportPlacePriceList): string {
  const o = slot.shopSportPlaceOccupy;
  return (statusOf(slot) === PlaceStatus.locked ? o?.teacherName : o?.content) ?? '';
}

const idKey = (s: ShopSportPlacePriceList): string | undefined =>
  s.sportPlacePriceId === undefined || s.sportPlacePriceId === null
    ? undefined
    : String(toDouble(s.sportPlacePriceId));

/** Two slots are the same choice when their ids agree; a slot without id only matches itself. */
export function sameSlot(a: ShopSportPlacePriceList, b: ShopSportPlacePriceList): boolean {
  if (a === b) return true;
  const ka = idKey(a);
  return ka !== undefined && ka === idKey(b);
}

/** Fills an unnamed slot with the name of its place. */
export function nameSlot(slot: ShopSportPlacePriceList, places: readonly SportCalendarModel[]): void {
  if (slot.sportPlaceName !== undefined && slot.sportPlaceName !== null && slot.sportPlaceName !== '') return;
  const id =
    slot.sportPlaceId === undefined || slot.sportPlaceId === null ? undefined : toDouble(slot.sportPlaceId);
  const place = places.find((p) => p.sportPlaceId !== undefined && p.sportPlaceId === id);
  if (place) slot.sportPlaceName = place.sportPlaceName;
}

/** The selection after a tap on one slot: off when chosen, else appended. */
export function toggleSlot(
  selection: readonly ShopSportPlacePriceList[],
  slot: ShopSportPlacePriceList,
  places: readonly SportCalendarModel[],
): ShopSportPlacePriceList[] {
  if (selection.some((s) => sameSlot(s, slot))) return selection.filter((s) => !sameSlot(s, slot));
  nameSlot(slot, places);
  return [...selection, slot];
}

/** The selection after a tap on a place's head: all its free slots on, or all off when all were on. */
export function toggleHead(
  selection: readonly ShopSportPlacePriceList[],
  rows: readonly CalendarRow[],
  places: readonly SportCalendarModel[],
): ShopSportPlacePriceList[] {
  const candidates = rows
    .flatMap((r) => r.rows)
    .filter((s) => statusOf(s) === PlaceStatus.free && idKey(s) !== undefined);
  if (candidates.length === 0) return [...selection];
  const chosen = (s: ShopSportPlacePriceList) => selection.some((x) => sameSlot(x, s));
  if (candidates.every(chosen)) return selection.filter((x) => !candidates.some((c) => sameSlot(c, x)));
  const out = [...selection];
  for (const c of candidates) {
    if (out.some((x) => sameSlot(x, c))) continue;
    nameSlot(c, places);
    out.push(c);
  }
  return out;
}

/** The slot list text of the actions: each chosen slot's JSON form, in the order of the choice. */
export function slotListText(selection: readonly ShopSportPlacePriceList[]): string {
  return encodeJson(selection.map((s) => s.toJson()));
}

/** Weekday of a "yyyy-MM-dd" day, "1" Monday to "7" Sunday; none when it does not read. */
export function weekdayText(day: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getMonth() !== Number(m[2]) - 1) return undefined;
  return String(((d.getDay() + 6) % 7) + 1);
}

export const SCHEDULE_TOASTS = {
  noRight: '权限不足，如有需要，请联系机构负责人',
  places: '您同时选择了多个场地，不能直接排课',
  gap: '选择的时间段不连续不能直接排课',
  rooms: '选择的场地关联了多个教室，不能直接排课',
} as const;

/** The checks of "排课" and, when they pass, the parameters of the host's quick scheduling. */
export function quickSchedule(
  selection: readonly ShopSportPlacePriceList[],
  day: string,
  mayScheduleLessons: boolean,
): { toast: string } | { params: Record<string, unknown> } {
  if (!mayScheduleLessons) return { toast: SCHEDULE_TOASTS.noRight };
  const places = new Set(
    selection.map((s) =>
      s.sportPlaceId === undefined || s.sportPlaceId === null ? 'none' : String(toDouble(s.sportPlaceId)),
    ),
  );
  if (places.size >= 2) return { toast: SCHEDULE_TOASTS.places };
  const begin = (s: ShopSportPlacePriceList) => s.beginTime ?? '00:00:00';
  const sorted = [...selection].sort((a, b) => (begin(a) < begin(b) ? -1 : begin(a) > begin(b) ? 1 : 0));
  for (let i = 0; i + 1 < sorted.length; i++) {
    if ((hm(sorted[i].endTime) ?? '') !== (hm(sorted[i + 1].beginTime) ?? ''))
      return { toast: SCHEDULE_TOASTS.gap };
  }
  const rooms = [...new Set(sorted.flatMap((s) => s.classroomIds ?? []))];
  if (rooms.length >= 2) return { toast: SCHEDULE_TOASTS.rooms };
  const template: Record<string, string> = {
    beginTime: hm(sorted[0]?.beginTime) ?? '07:30',
    endTime: hm(sorted[sorted.length - 1]?.endTime) ?? '09:00',
  };
  const week = weekdayText(day);
  if (week !== undefined) template.week = week;
  template.templateType = '1';
  const params: Record<string, unknown> = { classTemplateDate: JSON.stringify([template]) };
  if (rooms.length === 1) {
    const room = new ClassRoomEntity();
    room.classRoomId = String(rooms[0]);
    params.owner = { object: room.toJson(), type: '2' };
  }
  return { params };
}
