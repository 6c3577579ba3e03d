// When a teacher can be booked for one-to-one lessons: regular rules for chosen weekdays, special rules
// for one date, and rest times, each with its time ranges. A teacher's record travels as JSON text to
// the editor.
import { k, record, type WrittenMap } from '../../json/kit';

/** One time range of a rule. */
export class ShopBookingTimeList extends record('ShopBookingTimeList', [
  k.text('beginTime'),
  k.text('endTime'),
  /** "1" Monday to "7" Sunday, in a regular rule. */
  k.text('week', { read: 'castWhenPresent', write: 'whenSet' }),
  /** The date, in a special rule. */
  k.text('dayTime', { read: 'castWhenPresent', write: 'whenSet' }),
]) {
  /** "week" and "dayTime" are left out while empty, as while absent. */
  override toJson(): WrittenMap {
    const map = super.toJson();
    if (map.week === '') delete map.week;
    if (map.dayTime === '') delete map.dayTime;
    return map;
  }
}

/** One rule: regular, special or a rest time. */
export class BookingTimeList extends record('BookingTimeList', [
  /** The date of a special rule. */
  k.text('dayTime'),
  /** The weekdays of a regular rule, "1" to "7". */
  k.texts('weekTimelist', { write: 'whenSet' }),
  k.list('shopBookingTimeList', () => ShopBookingTimeList, { write: 'whenSet' }),
  k.int('shopBookingTimeId'),
  k.int('shopId'),
  k.int('shopTeacherId'),
  k.int('bookingTimeType'),
  k.text('restBeginTime'),
  k.text('restEndTime'),
  k.text('createTime'),
  k.int('creatorId'),
  /** The remark of a rest time. */
  k.text('remark'),
]) {}

const rules = <K extends string>(key: K) => k.list(key, () => BookingTimeList, { write: 'whenSet' });

export class TeacherBookTime extends record('TeacherBookTime', [
  k.int('shopTeacherId'),
  k.text('teacherName'),
  k.text('teacherNickName'),
  k.text('teacherImgUrl'),
  rules('regularBookingTimeList'),
  rules('specialBookingTimeList'),
  rules('teacherRestTimeList'),
  /** Booking slot intervals of the regular and the special rules, in minutes. */
  k.int('regularInterval'),
  k.int('specialInterval'),
]) {}
