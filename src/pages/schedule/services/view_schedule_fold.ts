// The timetable's answer folded into the rows its grids draw. The lessons of one day (or of one owner
// on one day) fall into overlap groups: one merged time span each, with the lessons that start inside
// it side by side, so the largest group decides how many lanes the day needs ("max").
import type {
  ArrangingCourseEntity,
  ViewScheduleModel,
} from '../../../models/lesson/arranging_course_entity';
import type { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import type { ShopSportPlaceOccupy } from '../../../models/venue/shop_sport_place_occupy';
import { getDateTime, weekdayOf } from '../../../util/date_core';
import { Utils } from '../../../util/utils';

/** One displayed day: "time" yyyy-MM-dd, "week" "1" (Monday) to "7"; the load adds the counts. */
export type DayMap = {
  time: string;
  week: string;
  total?: string;
  wdmTotal?: string;
};

/** One merged span "HH:mm-HH:mm" with the items that begin inside it. */
export interface OverlapGroup<T> {
  time: string;
  rows: T[];
}

/** A day column of the grid by time. */
export interface TimeRow {
  week: string;
  rows: OverlapGroup<ArrangingCourseEntity>[];
  max: string;
  total?: string;
  wdmTotal?: string;
}

export type ScheduleItem = ArrangingCourseEntity | ShopSportPlaceOccupy;

/** A teacher's or classroom's row of the week grids; "data" only when it has items. */
export interface OwnerWeekRow {
  owner: TeacherEntity | ClassRoomEntity | undefined;
  data?: Array<{ week: string; rows: ScheduleItem[] }>;
}

/** A teacher's or classroom's column of the day grid. */
export interface OwnerDayColumn {
  time: string;
  week: string;
  name: string;
  id: string | undefined;
  rows: OverlapGroup<ScheduleItem>[];
  max: string;
  total: string;
  wdmTotal: string;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/;
const CLOCK = /^\d{2}:\d{2}/;

/** Whether a lesson carries begin and end date-times the grid can place. */
export function hasTimes(l: ArrangingCourseEntity): boolean {
  return DATE_TIME.test(l.arrangingCoursesBeginDate ?? '') && DATE_TIME.test(l.arrangingCoursesEndDate ?? '');
}

function hasClock(o: ShopSportPlaceOccupy): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}/.test(o.occupyDate ?? '') &&
    CLOCK.test(o.beginTime ?? '') &&
    CLOCK.test(o.endTime ?? '')
  );
}

/** Characters 11 to 15 of a date-time text: its "HH:mm". */
export const clockOf = (dateTime: string | undefined): string => (dateTime ?? '').slice(11, 16);

/** Roll call still open for the day counts: a status present and not 1. */
const notRollCalled = (l: ArrangingCourseEntity): boolean =>
  l.arrangingCoursesStatus !== undefined &&
  l.arrangingCoursesStatus !== null &&
  l.arrangingCoursesStatus !== 1;

interface Spanned<T> {
  item: T;
  /** "HH:mm". */
  begin: string;
  end: string;
  /** yyyy-MM-dd, for the window test. */
  date: string;
}

function groupSpans<T>(items: readonly Spanned<T>[], firstHourLabel: string): OverlapGroup<T>[] {
  if (items.length === 0) return [];
  const merged = Utils.unRedoMergeTime(items.map((s) => `${s.begin}-${s.end}`));
  const used = new Set<number>();
  const firstHour = firstHourLabel.slice(0, 5);
  return merged.map((span) => {
    const [from, to] = span.split('-');
    const rows: T[] = [];
    items.forEach((s, i) => {
      if (used.has(i)) return;
      // Same-day texts compare as clock times; an item before the window's first hour joins nothing.
      if (s.begin >= from && s.begin < to && s.begin >= firstHour) {
        used.add(i);
        rows.push(s.item);
      }
    });
    return { time: span, rows };
  });
}

/** The overlap groups of a day's lessons; lessons without times are left out. */
export function timeOneRowRepeatData(
  lessons: readonly ArrangingCourseEntity[],
  firstHourLabel: string,
): OverlapGroup<ArrangingCourseEntity>[] {
  return groupSpans(
    lessons.filter(hasTimes).map((l) => ({
      item: l,
      begin: clockOf(l.arrangingCoursesBeginDate),
      end: clockOf(l.arrangingCoursesEndDate),
      date: (l.arrangingCoursesBeginDate ?? '').slice(0, 10),
    })),
    firstHourLabel,
  );
}

/** The overlap groups of a day's venue occupations. */
export function timeOneRowPlaceRepeatData(
  occupies: readonly ShopSportPlaceOccupy[],
  firstHourLabel: string,
): OverlapGroup<ShopSportPlaceOccupy>[] {
  return groupSpans(
    occupies.filter(hasClock).map((o) => ({
      item: o,
      begin: (o.beginTime ?? '').slice(0, 5),
      end: (o.endTime ?? '').slice(0, 5),
      date: (o.occupyDate ?? '').slice(0, 10),
    })),
    firstHourLabel,
  );
}

/** The lessons of one weekday, in list order. */
export function _oneDayCourseList(
  week: string,
  lessons: readonly ArrangingCourseEntity[],
): ArrangingCourseEntity[] {
  const n = Number.parseInt(week, 10);
  return lessons.filter((l) => l.arrangingCoursesWeek === n);
}

function occupyWeekday(o: ShopSportPlaceOccupy): number | undefined {
  const date = (o.occupyDate ?? '').slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
  return weekdayOf(getDateTime(date));
}

function startHour(item: ScheduleItem): number {
  const text =
    'arrangingCoursesBeginDate' in item ? (item.arrangingCoursesBeginDate ?? '').slice(11, 13) : '';
  const hour = text !== '' ? text : ((item as ShopSportPlaceOccupy).beginTime ?? '').slice(0, 2);
  const n = Number.parseInt(hour, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** A classroom's lessons and occupations of one weekday, by start hour; same-hour items keep their order. */
export function _oneDayOtherList(week: string, record: ViewScheduleModel): ScheduleItem[] {
  const n = Number.parseInt(week, 10);
  const items: ScheduleItem[] = [
    ..._oneDayCourseList(week, record.arrangingCoursesList ?? []),
    // An occupation without a date and both clock times has no place in the grid.
    ...(record.shopSportPlaceOccupyList ?? []).filter((o) => hasClock(o) && occupyWeekday(o) === n),
  ];
  // Array.prototype.sort is stable.
  return items.sort((a, b) => startHour(a) - startHour(b));
}

interface GroupCounts {
  max: number;
  total: number;
  wdmTotal: number;
}

function countGroups(groups: readonly OverlapGroup<ArrangingCourseEntity>[]): GroupCounts {
  let max = 1;
  let total = 0;
  let wdmTotal = 0;
  for (const g of groups) {
    max = Math.max(max, g.rows.length);
    total += g.rows.length;
    wdmTotal += g.rows.filter(notRollCalled).length;
  }
  return { max, total, wdmTotal };
}

/** All lessons of the answer, and those not yet roll-called (status absent or 0). */
export function countLessons(models: readonly ViewScheduleModel[]): {
  lessonCount: number;
  unrollCalledCount: number;
} {
  let lessonCount = 0;
  let unrollCalledCount = 0;
  for (const m of models) {
    for (const l of m.arrangingCoursesList ?? []) {
      lessonCount++;
      if (l.arrangingCoursesStatus === undefined || l.arrangingCoursesStatus === 0) unrollCalledCount++;
    }
  }
  return { lessonCount, unrollCalledCount };
}

export interface FoldInput {
  models: readonly ViewScheduleModel[];
  viewType: string;
  /** 1 week mode, 0 day mode. */
  weekDayType: number;
  beginDate: string;
  /** The see-board window's first hour label ("08:00"). */
  firstHourLabel: string;
  /** The day heads; their "total" and "wdmTotal" are set in place. */
  weekDays: DayMap[];
}

export interface FoldOutput {
  timeRows: TimeRow[];
  ownerWeekRows: OwnerWeekRow[];
  ownerDayColumns: OwnerDayColumn[];
  /** True in day mode by time when no two lessons overlap: the single day gets the wide lane. */
  wideDay: boolean;
}

function weekdayText(date: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? String(weekdayOf(getDateTime(date))) : '';
}

function foldByTime(input: FoldInput, out: FoldOutput): void {
  const lessons = input.models[0]?.arrangingCoursesList ?? [];
  const day = (week: string) => {
    const groups = timeOneRowRepeatData(_oneDayCourseList(week, lessons), input.firstHourLabel);
    return { groups, counts: countGroups(groups) };
  };
  if (input.weekDayType === 1) {
    for (let n = 1; n <= 7; n++) {
      const week = String(n);
      const { groups, counts } = day(week);
      for (const head of input.weekDays) {
        if (head.week === week) {
          head.total = String(counts.total);
          head.wdmTotal = String(counts.wdmTotal);
        }
      }
      out.timeRows.push({
        week,
        rows: groups,
        max: String(counts.max),
        wdmTotal: String(counts.wdmTotal),
        total: String(counts.total),
      });
    }
    return;
  }
  const week = weekdayText(input.beginDate);
  const { groups, counts } = day(week);
  for (const head of input.weekDays) {
    head.total = String(counts.total);
    head.wdmTotal = String(counts.wdmTotal);
  }
  out.wideDay = counts.max === 1;
  out.timeRows.push({ week, rows: groups, max: String(counts.max) });
}

function foldByOwner(input: FoldInput, out: FoldOutput, byRoom: boolean): void {
  const sums = new Map<string, number>();
  const open = new Map<string, number>();
  const add = (m: Map<string, number>, week: string) => m.set(week, (m.get(week) ?? 0) + 1);
  for (const record of input.models) {
    const lessons = record.arrangingCoursesList ?? [];
    const occupies = byRoom ? (record.shopSportPlaceOccupyList ?? []) : [];
    const owner = byRoom ? record.classRoom : record.shopTeacher;
    if (input.weekDayType === 1) {
      const row: OwnerWeekRow = { owner };
      if (lessons.length > 0 || occupies.length > 0) {
        row.data = [];
        for (let n = 1; n <= 7; n++) {
          const week = String(n);
          const items = byRoom ? _oneDayOtherList(week, record) : _oneDayCourseList(week, lessons);
          if (items.length === 0) continue;
          row.data.push({ week, rows: items });
          for (const item of items) {
            if (!('arrangingCoursesBeginDate' in item)) continue;
            add(sums, week);
            if (notRollCalled(item)) add(open, week);
          }
        }
      }
      out.ownerWeekRows.push(row);
      continue;
    }
    const groups = timeOneRowRepeatData(lessons, input.firstHourLabel);
    const counts = countGroups(groups);
    const places = timeOneRowPlaceRepeatData(occupies, input.firstHourLabel);
    out.ownerDayColumns.push({
      time: input.beginDate,
      week: weekdayText(input.beginDate),
      name:
        (byRoom
          ? (owner as ClassRoomEntity | undefined)?.classRoomName
          : (owner as TeacherEntity | undefined)?.teacherName) ?? '',
      id: byRoom
        ? (owner as ClassRoomEntity | undefined)?.classRoomId
        : (owner as TeacherEntity | undefined)?.shopTeacherId,
      rows: [...groups, ...places],
      max: String(places.length > 0 ? Math.max(counts.max, places.length) : counts.max),
      total: String(counts.total),
      wdmTotal: String(counts.wdmTotal),
    });
  }
  if (input.weekDayType === 1) {
    for (const head of input.weekDays) {
      const s = sums.get(head.week);
      if (s !== undefined) head.total = String(s);
      const o = open.get(head.week);
      if (o !== undefined) head.wdmTotal = String(o);
    }
  }
}

/**
 * Folds one answer for the view on screen. The day heads' counts start at "0" and are set for the
 * days the fold counts.
 */
export function foldSchedule(input: FoldInput): FoldOutput {
  const out: FoldOutput = { timeRows: [], ownerWeekRows: [], ownerDayColumns: [], wideDay: false };
  for (const head of input.weekDays) {
    head.total = '0';
    head.wdmTotal = '0';
  }
  if (input.models.length === 0) return out;
  if (input.viewType === '0') foldByTime(input, out);
  else if (input.viewType === '1') foldByOwner(input, out, false);
  else if (input.viewType === '2') foldByOwner(input, out, true);
  return out;
}
