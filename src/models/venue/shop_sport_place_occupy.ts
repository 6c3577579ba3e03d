// An occupation of a venue place for a time on one day: a lock, an activity, a booking, or a booking
// waiting for payment. The timetable shows a row's occupations beside its lessons.
import { k, record } from '../../json/kit';

export class ShopSportPlaceOccupy extends record('ShopSportPlaceOccupy', [
  k.int('shopSportPlaceOccupyId'),
  k.int('shopId'),
  k.int('sportPlaceId'),
  k.text('occupyDate'),
  k.text('beginTime'),
  k.text('endTime'),
  /** 3 lock, 4 activity, 5 booked, 6 waiting for payment. */
  k.int('occupyType'),
  k.text('relationId'),
  k.int('deleteStatus'),
  k.text('content'),
  k.text('teacherName'),
  k.text('activityThemeName'),
  k.int('reportedNum'),
  k.int('numLimit'),
  k.num('activityPrice'),
  k.text('orderId'),
]) {}
