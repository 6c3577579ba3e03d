import * as core from './date_core';
import * as periods from './period_util';

export type { DateTime, MonthMap } from './date_core';
export type { DateRange, DayItem, WeekSplitModel, YearWeekSplitModel } from './period_util';

/**
 * The date helpers of every screen: reading and writing date texts, weekdays, differences, month
 * boundaries, and the periods that pickers and quick filters offer. Weeks run Monday to Sunday,
 * weekdays are 1 (Monday) to 7.
 */
export const DateUtil = {
  getDateTime: core.getDateTime,
  turnTimestamp: core.turnTimestamp,
  formatDate: core.formatDate,
  formatDateStr: core.formatDateStr,
  formatDateStrOrEmpty: core.formatDateStrOrEmpty,
  getNowDateStr: core.getNowDateStr,
  formatTime: core.formatTime,
  getWeekday: core.getWeekday,
  getWeekday2: core.getWeekday2,
  getWeekdayInt: core.getWeekdayInt,
  differenceDay: core.differenceDay,
  differenceCalendarDays: core.differenceCalendarDays,
  differenceMinutes: core.differenceMinutes,
  differenceSeconds: core.differenceSeconds,
  differenceDayAndHours: core.differenceDayAndHours,
  dateCompareDate: core.dateCompareDate,
  compareDate: core.compareDate,
  innerAreaAll: core.innerAreaAll,
  isWeek: core.isWeek,
  firstMonthDayOf: core.firstMonthDayOf,
  formatFirstMonthDayOf: core.formatFirstMonthDayOf,
  getEndMothFor: core.getEndMothFor,
  oneMonthEnd: core.oneMonthEnd,
  timeConversion: core.timeConversion,
  getMonthDate: core.getMonthDate,
  getLastMonth: core.getLastMonth,

  monthNowToOneYear: periods.monthNowToOneYear,
  monthNowToOneYear1: periods.monthNowToOneYear1,
  monthNowToOneYear2: periods.monthNowToOneYear2,
  weekNowToOneYear: periods.weekNowToOneYear,
  getWeeksForRange: periods.getWeeksForRange,
  nearMonth: periods.nearMonth,
  nearMonthFromNow: periods.nearMonthFromNow,
  nearWeek: periods.nearWeek,
  nearDayFromNow: periods.nearDayFromNow,
  afterDayFromNow: periods.afterDayFromNow,
  getWeeksDate: periods.getWeeksDate,
  getTimestampLatest: periods.getTimestampLatest,
  getOneDayTime: periods.getOneDayTime,
  getOneWeekTime: periods.getOneWeekTime,
  getOneDaySevenTime: periods.getOneDaySevenTime,
  getYearBoundaries: periods.getYearBoundaries,
  getMiddleTime: periods.getMiddleTime,
  createTimeSegments: periods.createTimeSegments,
} as const;
