// Staff attendance statistics: one day's record with its punches, and the state of a calendar day.
import { k, record } from '../../json/kit';
import { ShopOrgModel } from '../shop/shop_org_model';

/** One day's attendance record of the staff member at one campus. */
export class AttendanceStaModel extends record('AttendanceStaModel', [
  k.int('type'),
  /** The scheduled start and end, times of day. */
  k.text('attendanceBeginTime'),
  k.text('attendanceEndTime'),
  /** The punches, date-times. */
  k.text('workBeginTime'),
  k.text('workEndTime'),
  /** 0 normal, 1 late, 2 missing. */
  k.int('beginWorkType'),
  /** 0 normal, 1 left early, 2 missing. */
  k.int('endWorkType'),
  k.record('shop', () => ShopOrgModel, { write: 'whenSet' }),
]) {}

/** The attendance state of one day on the statistics calendar. */
export class AttendanceStaHeadModel extends record('AttendanceStaHeadModel', [
  /** 0 marked red, 1 green, anything else unmarked. */
  k.int('status', { read: 'parse' }),
  k.text('date'),
]) {}
