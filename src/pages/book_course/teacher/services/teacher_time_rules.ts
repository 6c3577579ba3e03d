// The checks and the save parameters of a teacher's one-to-one bookable times. Everything here is
// pure: the editor's controller runs the checks in order and sends what `bookingTimeParams` builds.
import type { JsonMap } from '../../../../bridge/host_api';
import type { BookingTimeList, ShopBookingTimeList } from '../../../../models/attendance/teacher_book_time';
import type { TeacherEntity } from '../../../../models/staff/teacher_entity';
import { DateUtil } from '../../../../util/date_utils';
import { filled } from '../../../../util/filled_text';
import { NumUtil } from '../../../../util/num_util';

/** The editor's page types: all three kinds, or one kind for a batch. */
export const PAGE_TITLES: Readonly<Record<number, string>> = {
  0: '设置1v1可约课时间',
  1: '设置常规可约课时间',
  2: '设置特殊约课时间',
  3: '设置老师休息时间',
};

export const DEFAULT_TITLE = '1v1可约课时间';
export const DEFAULT_INTERVAL = 15;

export const showsRegular = (pageType: number): boolean => pageType === 0 || pageType === 1;
export const showsSpecial = (pageType: number): boolean => pageType === 0 || pageType === 2;
export const showsRest = (pageType: number): boolean => pageType === 0 || pageType === 3;

/** "HH:mm" of a slot time; the server may add seconds. */
export const minuteOf = (time: string): string => time.slice(0, 5);

/**
 * A compared moment at minute precision. A start lies one second after an end of the same minute, so
 * a range that ends in the minute another starts does not overlap it, and a range of one minute
 * (start equal to end) ends before it starts. Local time; an unreadable text throws.
 */
export function timePoint(date: string, hhmm: string, start: boolean): number {
  return DateUtil.getDateTime(`${date} ${hhmm}:${start ? '01' : '00'}`).valueOf();
}

interface Span {
  start: number;
  end: number;
  /** Only spans of one group are compared: the weekday of a regular rule. */
  group?: string;
}

/** Whether some span overlaps another one (itself counted when it is not empty). */
function hasConflict(spans: readonly Span[]): boolean {
  return spans.some(
    (a) => spans.filter((b) => b.group === a.group && a.start < b.end && b.start < a.end).length >= 2,
  );
}

const nth = (i: number): string => NumUtil.toChinese(i);

/** Slots whose start and end are both set, or the message of the first one lacking a time. */
function completeSlots(
  slots: readonly ShopBookingTimeList[],
  kind: '常规' | '特殊',
): { slots: Array<{ begin: string; end: string }> } | { problem: string } {
  const out: Array<{ begin: string; end: string }> = [];
  for (const [i, slot] of slots.entries()) {
    if (!filled(slot.beginTime) || !filled(slot.endTime))
      return { problem: `第${nth(i)}${kind}可约课时间时间段不能为空` };
    out.push({ begin: slot.beginTime, end: slot.endTime });
  }
  return { slots: out };
}

const REGULAR_DAY = '2025-01-01';

/** The first problem of the regular rules, or undefined. */
export function checkRegularTime(rules: readonly BookingTimeList[]): string | undefined {
  const spans: Span[] = [];
  for (const [i, rule] of rules.entries()) {
    const weeks = rule.weekTimelist ?? [];
    if (weeks.length === 0) return `第${nth(i)}常规可约课时间星期缺失`;
    const slots = rule.shopBookingTimeList ?? [];
    if (slots.length === 0) return `请添加第${nth(i)}常规可约课时间时间段`;
    const read = completeSlots(slots, '常规');
    if ('problem' in read) return read.problem;
    for (const { begin, end } of read.slots)
      for (const week of weeks)
        spans.push({
          group: week,
          start: timePoint(REGULAR_DAY, minuteOf(begin), true),
          end: timePoint(REGULAR_DAY, minuteOf(end), false),
        });
  }
  return hasConflict(spans) ? '常规可约课时间重复' : undefined;
}

/** The first problem of the special rules, or undefined. Dates of different days never overlap. */
export function checkSpecialTime(rules: readonly BookingTimeList[]): string | undefined {
  const spans: Span[] = [];
  for (const [i, rule] of rules.entries()) {
    if (!filled(rule.dayTime)) return `第${nth(i)}特殊可约课时间日期缺失`;
    const slots = rule.shopBookingTimeList ?? [];
    if (slots.length === 0) return `请添加第${nth(i)}特殊可约课时间时间段`;
    const read = completeSlots(slots, '特殊');
    if ('problem' in read) return read.problem;
    const day = DateUtil.formatDateStr(rule.dayTime, { format: 'yyyy-MM-dd' });
    for (const { begin, end } of read.slots)
      spans.push({ start: timePoint(day, minuteOf(begin), true), end: timePoint(day, minuteOf(end), false) });
  }
  return hasConflict(spans) ? '特殊可约课时间重复' : undefined;
}

/** A rest time as a compared moment: the date-time read, cut to the minute. */
function restPoint(text: string, start: boolean): number {
  const [day, time] = DateUtil.formatDateStr(text, { format: 'yyyy-MM-dd HH:mm' }).split(' ');
  return timePoint(day, time, start);
}

/** The first problem of the rest times, or undefined. Each rule is checked whole before the next. */
export function checkRestTime(rules: readonly BookingTimeList[]): string | undefined {
  const complete = rules.filter((r) => filled(r.restBeginTime) && filled(r.restEndTime));
  for (const [i, rule] of rules.entries()) {
    const head = `老师休息时间第${nth(i)}规则`;
    if (!filled(rule.restBeginTime)) return `${head}开始时间缺失`;
    if (!filled(rule.restEndTime)) return `${head}结束时间缺失`;
    const start = restPoint(rule.restBeginTime, true);
    const end = restPoint(rule.restEndTime, false);
    if (end < start) return `${head}开始时间不能大于结束时间`;
    const overlapping = complete.filter(
      (b) =>
        start < restPoint(b.restEndTime as string, false) && restPoint(b.restBeginTime as string, true) < end,
    );
    if (overlapping.length >= 2) return '老师休息时间重复';
  }
  return undefined;
}

/** The three checks in their order, whatever the page shows; the first message wins. */
export function checkAll(
  regular: readonly BookingTimeList[],
  special: readonly BookingTimeList[],
  rest: readonly BookingTimeList[],
): string | undefined {
  for (const check of [
    () => checkRegularTime(regular),
    () => checkSpecialTime(special),
    () => checkRestTime(rest),
  ]) {
    const problem = check();
    if (filled(problem)) return problem;
  }
  return undefined;
}

/** Weekday texts by their number, smallest first. */
export function sortWeeks(weeks: string[]): string[] {
  return weeks.sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
}

function slotMaps(slots: readonly ShopBookingTimeList[] | undefined): JsonMap[] {
  return (slots ?? []).map((s) => ({
    beginTime: `${minuteOf(s.beginTime ?? '')}:00`,
    endTime: `${minuteOf(s.endTime ?? '')}:00`,
  }));
}

export interface BookingTimeInput {
  teachers: readonly TeacherEntity[];
  pageType: number;
  regularRules: BookingTimeList[];
  specialRules: BookingTimeList[];
  restRules: BookingTimeList[];
  regularInterval: number;
  specialInterval: number;
}

/**
 * The parameters of "oa/shopTeacher/updateBookingTime": a single teacher's page sends all three kinds
 * with both intervals, a batch only its own kind. The weekdays of each regular rule are sorted in place.
 */
export function bookingTimeParams(input: BookingTimeInput): JsonMap {
  const { pageType } = input;
  const params: JsonMap = { shopTeacherIdList: input.teachers.map((t) => t.shopTeacherId ?? null) };
  if (showsRegular(pageType)) {
    params.regularInterval = Math.trunc(input.regularInterval);
    params.regularBookingTimeList = input.regularRules.map((rule) => {
      rule.weekTimelist = sortWeeks(rule.weekTimelist ?? []);
      return { weekTimelist: rule.weekTimelist, shopBookingTimeList: slotMaps(rule.shopBookingTimeList) };
    });
  }
  if (showsSpecial(pageType)) {
    params.specialInterval = Math.trunc(input.specialInterval);
    params.specialBookingTimeList = input.specialRules.map((rule) => ({
      dayTime: rule.dayTime ?? null,
      shopBookingTimeList: slotMaps(rule.shopBookingTimeList),
    }));
  }
  if (showsRest(pageType)) {
    params.teacherRestTimeList = input.restRules.map((rule) => ({
      restBeginTime: rule.restBeginTime ?? null,
      restEndTime: rule.restEndTime ?? null,
      remark: filled(rule.remark) ? rule.remark : '',
    }));
  }
  return params;
}
