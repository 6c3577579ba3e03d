// Staff attendance rules (attendance groups) of a campus: kind, week days, work periods, the punching
// switches and the places where staff may punch.
import { absent, k, record } from '../../json/kit';

/** One attendance place and how near a staff member must be to punch there. */
export class GpsList extends record('GpsList', [
  k.text('address'),
  k.text('city'),
  /** Decimal degrees, as text. */
  k.text('longitude'),
  k.int('id'),
  k.int('attendanceRulesId'),
  k.int('shopId'),
  k.text('latitude'),
  k.text('localName'),
  /** The punch radius: 0 100 m, 1 300 m, 2 500 m, 3 1000 m. */
  k.int('scopeType'),
  k.text('createTime'),
  k.text('province'),
]) {}

/** One work period of a day, with the punches recorded for it. */
export class WorkTimeList extends record('WorkTimeList', [
  k.int('id'),
  /** The scheduled end and start, times of day. */
  k.text('endTime'),
  k.text('beginTime'),
  k.int('shopId'),
  k.text('createTime'),
  k.int('attendanceRulesId'),
  /** The start and end punches, date-times; empty or absent while not punched. */
  k.text('workBegin'),
  k.text('workEnd'),
  /** 0 normal, 1 late, 2 missing. */
  k.int('beginWorkType'),
  /** 0 normal, 1 left early, 2 missing. */
  k.int('endWorkType'),
  k.text('middleTime', { write: 'whenSet' }),
  // The punch screen fills these for today's periods, to tell which period a punch is for and whether
  // it starts or ends it.
  k.local('beginDateTime', absent<string>()),
  k.local('endDateTime', absent<string>()),
  k.local('periodMiddleTime', absent<string>()),
  /** Halfway to the next period's start; absent for the last period. */
  k.local('gapMiddleTime', absent<string>()),
  /** The period before this one; absent for the first. */
  k.local('previousWorkTime', absent<WorkTimeList>()),
]) {}

export class AttendanceRulesList extends record('AttendanceRulesList', [
  k.list('workTimeList', () => WorkTimeList, { write: 'whenSet' }),
  /** The week days, as display text. */
  k.text('weeks'),
  k.int('attendanceRulesId'),
  k.list('gpsList', () => GpsList, { write: 'whenSet' }),
  /** 1: punching at the attendance machine is on. */
  k.int('faceStatus'),
  /** 0 a fixed schedule; otherwise by the lesson schedule. */
  k.int('type'),
  k.int('shopTeacherId'),
  k.text('createTime'),
  k.text('endTime'),
  k.int('shopId'),
  k.int('operatorId'),
  k.text('beginTime'),
  /** 1: punching by GPS position is on. */
  k.int('gpsStatus'),
  k.text('name'),
  k.text('updateTime'),
]) {}
