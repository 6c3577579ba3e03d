// The timetable's rules as plain functions: launch data and saved settings, the see-board window,
// the request's filter parameters, the lane counts, the zoom and the quick-create times.

import { tryDecodeJson } from '../../../json/json_decode';
import { isNum, type JsonValue, toDouble } from '../../../json/json_number';
import { isObject, textForm } from '../../../json/read_rules';
import type { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { addDays, formatDate, getDateTime } from '../../../util/date_core';
import type { OwnerDayColumn, OwnerWeekRow, TimeRow } from './view_schedule_fold';

export const PAGE_NAME = 'view_schedule';
export const SEE_BOARD_PATH = 'oa/lesson/seeBoard/info';
export const VIEW_LIST_PATH = 'oa/lesson/viewList';
export const MIN_SCALE = 0.1;
export const MAX_SCALE = 2.5;

export interface ViewSettings {
  viewType: string;
  weekDayType: number;
  scale: number;
  yscale: number;
  lateScale: number;
}

export const DEFAULT_SETTINGS: Readonly<ViewSettings> = {
  viewType: '0',
  weekDayType: 1,
  scale: 1,
  yscale: 1,
  lateScale: 1,
};

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A saved scale: a decimal text or a number; a text that does not parse reads as 1.5. */
function scaleValue(v: JsonValue | undefined, current: number): number {
  if (v === undefined) return current;
  if (typeof v === 'string') return DECIMAL.test(v.trim()) ? Number(v.trim()) : 1.5;
  if (isNum(v)) return toDouble(v);
  return current;
}

function intValue(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return undefined;
}

/**
 * The view settings from the launch data's JSON text. Anything that is not a JSON object, and any
 * value of the wrong kind, leaves the defaults.
 */
export function readLaunchSettings(text: string | null | undefined): ViewSettings {
  const s = { ...DEFAULT_SETTINGS };
  const json = tryDecodeJson(text);
  if (!isObject(json)) return s;
  // A null is no view ("null" would show an empty drop-down over an empty grid).
  if (json.viewType !== undefined && json.viewType !== null) s.viewType = textForm(json.viewType);
  const mode = intValue(json.weekDayType);
  // Any other mode is neither day nor week: the owner grids would stay empty over their lessons.
  if (mode === 0 || mode === 1) s.weekDayType = mode;
  const scaleJson = typeof json.scale === 'string' ? tryDecodeJson(json.scale) : json.scale;
  if (isObject(scaleJson)) {
    s.scale = scaleValue(scaleJson.scale, s.scale);
    s.yscale = scaleValue(scaleJson.yscale, s.yscale);
    s.lateScale = scaleValue(scaleJson.lateScale, s.lateScale);
  }
  return s;
}

/** A real as a decimal text with at least one digit after the point: 1 → "1.0". */
export function decimalText(x: number): string {
  const t = String(x);
  return /[.eE]/.test(t) || !Number.isFinite(x) ? t : `${t}.0`;
}

/** The "save_local_data" params of one setting. */
export function settingParams(
  key: 'viewType' | 'weekDayType',
  value: string,
): Record<string, unknown> & {
  pageName: string;
} {
  return { value, key, pageName: PAGE_NAME };
}

/** The "save_local_data" params of the zoom: a map of decimal texts, not a JSON text. */
export function scaleParams(
  scale: number,
  yscale: number,
  lateScale: number,
): Record<string, unknown> & {
  pageName: string;
} {
  return {
    scale: { scale: decimalText(scale), yscale: decimalText(yscale), lateScale: decimalText(lateScale) },
    pageName: PAGE_NAME,
  };
}

export interface SeeBoardWindow {
  hourLabels: string[];
  colorType: string;
  seeBoardId?: string;
}

const hourOf = (v: unknown): number | undefined => {
  if (typeof v !== 'string' || !/^\d{2}/.test(v)) return undefined;
  return Number.parseInt(v.slice(0, 2), 10);
};

/**
 * The see-board setting: one label per hour from the begin hour to the end hour inclusive, "24:00"
 * written "00:00". Undefined when the window's times are missing or do not read as hours.
 */
export function readSeeBoard(json: JsonValue | undefined): SeeBoardWindow | undefined {
  if (!isObject(json)) return undefined;
  const begin = hourOf(json.beginTime);
  const end = hourOf(json.endTime);
  if (begin === undefined || end === undefined) return undefined;
  const hourLabels: string[] = [];
  for (let hour = begin; hour <= end; hour++) {
    hourLabels.push(hour === 24 ? '00:00' : `${String(hour).padStart(2, '0')}:00`);
  }
  // Passed on as it came ("null" when absent): the board settings read any non-number as mode 0.
  const w: SeeBoardWindow = { hourLabels, colorType: textForm(json.colorType) };
  if ('seeBoardId' in json) w.seeBoardId = textForm(json.seeBoardId);
  return w;
}

const joinIds = (ids: readonly (string | undefined)[]): string => ids.map((id) => id ?? '').join(',');
const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The filter part of the lesson request, in its order; an absent filter adds nothing. */
export function _firateParams(f: FiltrateEntity): Record<string, unknown> {
  const p: Record<string, unknown> = {};
  if (f.courseList) p.courseIdStr = joinIds(f.courseList.map((c) => c.courseId));
  if (f.classList) p.clsIds = joinIds(f.classList.map((c) => c.classId));
  if (f.shopTeacherList && f.shopTeacherList.length > 0)
    p.shopTeacherList = f.shopTeacherList.map((t) => ({ shopTeacherId: t.shopTeacherId }));
  if (f.classRooms && f.classRooms.length > 0) {
    const rooms: Array<{ classRoomId: string | undefined }> = [];
    let noRoom = false;
    for (const r of f.classRooms) {
      if (r.classRoomId === '-1') noRoom = true;
      else rooms.push({ classRoomId: r.classRoomId });
    }
    p.classRooms = rooms;
    if (noRoom) p.noClassRoom = '1';
  }
  if (f.studentList && f.studentList.length > 0) {
    const ids = joinIds(f.studentList.map((s) => s.potentialCustomerId));
    if (ids !== '') p.poIds = ids;
  }
  if (f.temporaryStudentType && f.temporaryStudentType.length > 0)
    p.temporaryStudentType = f.temporaryStudentType.join(', ');
  if (filled(f.bookingStatus)) p.bookingStatus = f.bookingStatus;
  if (filled(f.leaveFilter)) p.leaveFilter = f.leaveFilter;
  if (filled(f.absentFilter)) p.absentFilter = f.absentFilter;
  if (filled(f.filterOutTeacher)) p.filterOutTeacher = f.filterOutTeacher;
  if (filled(f.filterOutRoom)) p.filterOutRoom = f.filterOutRoom;
  return p;
}

/** The whole lesson request: filters, then the day range and the view. */
export function lessonParams(
  f: FiltrateEntity,
  beginDate: string,
  endDate: string,
  viewType: string,
): Record<string, unknown> {
  return {
    ..._firateParams(f),
    beginTime: `${beginDate} 00:00:00`,
    endTime: `${endDate} 23:59:59`,
    viewType,
  };
}

/**
 * The names of a drawer row: joined by ";" for courses and classes, each followed by ";" for
 * teachers, classrooms and students. A missing name counts as the empty text.
 */
export function chosenNames(list: ReadonlyArray<string | undefined> | undefined, eachEnds: boolean): string {
  const names = (list ?? []).map((n) => n ?? '');
  return eachEnds ? names.map((n) => `${n};`).join('') : names.join(';');
}

const maxOf = (row: { max: string }): number => {
  const n = Number.parseInt(row.max, 10);
  return Number.isNaN(n) ? 1 : n;
};

/** Lanes of the whole grid by time: at least 7 in week mode, 1 in day mode. */
export function allWeekArrangeCoursesNum(timeRows: readonly TimeRow[], weekDayType: number): number {
  const sum = timeRows.reduce((a, r) => a + maxOf(r), 0);
  return Math.max(sum, weekDayType === 1 ? 7 : 1);
}

/** Lanes of one day of the grid by time. */
export function oneWeekArrangeCoursesNum(
  timeRows: readonly TimeRow[],
  weekDayType: number,
  week: string,
): number {
  if (weekDayType === 1) {
    if (timeRows.length < 7) return 1;
    const row = timeRows[Number.parseInt(week, 10) - 1];
    return row ? maxOf(row) : 1;
  }
  return timeRows.length === 0 ? 1 : maxOf(timeRows[0]);
}

export function allOneEntityArrangeCoursesNum(columns: readonly OwnerDayColumn[]): number {
  return Math.max(
    1,
    columns.reduce((a, c) => a + maxOf(c), 0),
  );
}

export function oneEntityArrangeCoursesNum(columns: readonly OwnerDayColumn[], id: string): number {
  let lanes = 1;
  for (const c of columns) if (c.id === id) lanes = maxOf(c);
  return lanes;
}

/** An item of an overlap group with its place across its column. */
export interface LaneCell<T> {
  item: T;
  left: number;
  width: number;
}

/**
 * The items of a column's overlap groups in drawing order: each group spreads over all the column's
 * lanes, its n items side by side in equal parts. Groups are not moved aside for each other, so a
 * later group that overlaps an earlier one in time is drawn over it (by classroom, the venue groups
 * come after the lesson groups and lie on top).
 */
export function laneCells<T>(
  groups: readonly { rows: readonly T[] }[],
  lanes: number,
  laneWidth: number,
  scale: number,
): LaneCell<T>[] {
  const cells: LaneCell<T>[] = [];
  for (const g of groups) {
    const width = ((lanes * laneWidth) / g.rows.length) * scale;
    g.rows.forEach((item, j) => {
      cells.push({ item, left: width * j, width });
    });
  }
  return cells;
}

/** What a pinch may do, given the space it has and the content at scale 1. */
export interface ZoomFrame {
  /** Space beside the time column, and under the bars. */
  availableWidth: number;
  availableHeight: number;
  contentWidth: number;
  contentHeight: number;
}

export type ZoomStep =
  | { kind: 'start' }
  | { kind: 'refused' }
  | { kind: 'zoom'; scale: number; yscale: number; lateScale: number };

/**
 * One pinch update whose scale since the gesture began is `s`. Content wider than its space never
 * zooms out below it; content taller than its space keeps its row height while the width follows.
 */
export function zoomStep(
  s: number,
  current: { scale: number; yscale: number; lateScale: number },
  frame: ZoomFrame,
): ZoomStep {
  if (s === 1) return { kind: 'start' };
  const candidate = Math.min(MAX_SCALE, Math.max(MIN_SCALE, current.scale * (1 + s - current.lateScale)));
  const { availableWidth: W, availableHeight: H, contentWidth: C, contentHeight: R } = frame;
  if (C > W && C * candidate < W) return { kind: 'refused' };
  const keepRows = R > H && R * candidate < H;
  return { kind: 'zoom', scale: candidate, yscale: keepRows ? current.yscale : candidate, lateScale: s };
}

/** The most items of one day of a row, over every day entry, drawn or not; 0 without "data". */
export function stackCount(row: OwnerWeekRow): number {
  let most = 0;
  for (const day of row.data ?? []) most = Math.max(most, day.rows.length);
  return most;
}

/** A row's height: one card high when empty, else its tallest day's cards plus the add strip. */
export function ownerRowHeight(row: OwnerWeekRow, scale: number, heightFactor: number): number {
  const n = stackCount(row);
  return n === 0 ? 60 * scale : (60 * n + 30 * heightFactor) * scale;
}

/** Content height of the week grids by owner at scale 1. */
export function ownerContentHeight(rows: readonly OwnerWeekRow[], heightFactor: number): number {
  return rows.reduce((sum, row) => sum + ownerRowHeight(row, 1, heightFactor), 0);
}

/** Where a tap on a day column puts a create cell; undefined when it falls outside the window. */
export interface CreatePlace {
  rowIndex: number;
  offsetMinutes: 0 | 30;
  startMinute: number;
  /** Two-digit hour of the row. */
  hourText: string;
  hour: number;
}

export function createPlace(
  y: number,
  yscale: number,
  hourLabels: readonly string[],
): CreatePlace | undefined {
  if (hourLabels.length === 0 || !(y >= 0)) return undefined;
  const rowHeight = 60 * yscale;
  const rowIndex = Math.trunc(y / rowHeight);
  if (rowIndex >= hourLabels.length) return undefined;
  const hour = Number.parseInt(hourLabels[0].slice(0, 2), 10) + rowIndex;
  // The last row of a window that ends at 24:00 ("00:00") starts no lesson.
  if (Number.isNaN(hour) || hour === 24) return undefined;
  const offsetMinutes = y - rowIndex * rowHeight > 30 * yscale ? 30 : 0;
  return {
    rowIndex,
    offsetMinutes,
    startMinute: 60 * rowIndex + offsetMinutes,
    hourText: hourLabels[rowIndex].slice(0, 2),
    hour,
  };
}

/** Begin and end of a quick lesson at a place on a date: one hour, or 55 minutes after 22:00. */
export function quickCreateTimes(date: string, place: CreatePlace): { beginTime: string; endTime: string } {
  const beginTime = `${date} ${place.hourText}:${place.offsetMinutes === 30 ? '30' : '00'}:00`;
  const minutes = place.hour > 22 ? 55 : 60;
  const end = getDateTime(beginTime).add(minutes, 'minute');
  return { beginTime, endTime: formatDate(end, { format: 'yyyy-MM-dd HH:mm:ss' }) };
}

/** Milliseconds until the next full minute, from a clock reading "HH:mm:ss". */
export function msToNextMinute(secondsIntoMinute: number): number {
  const remaining = 60 - secondsIntoMinute;
  return (remaining === 0 || remaining === 60 ? 60 : remaining) * 1000;
}

/** The day after or before a date text. */
export function shiftDate(date: string, days: number): string {
  return formatDate(addDays(getDateTime(date), days), { format: 'yyyy-MM-dd' });
}
