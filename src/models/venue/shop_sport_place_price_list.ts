// One bookable time slot of a venue place on a calendar day, with its price, its state and what holds
// it. The calendar also builds slots itself: fillers for times no slot covers, and slots of a lock.
import type { JsonValue } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { fail, kindOf, RULES } from '../../json/read_rules';
import { ArrangingCourseEntity } from '../lesson/arranging_course_entity';
import { ShopSportPlaceOccupy } from './shop_sport_place_occupy';
import { SportPlaceMemberPriceModel } from './sport_place_member_price_model';

const anInteger = RULES.int().cast;

/** A list whose elements must all be integers; absent or null leaves no list. */
function integers(v: JsonValue | undefined): number[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail('type', `expected a list, got ${kindOf(v)}`);
  return v.map((e) =>
    e === null ? fail('type', 'expected an integer, got null') : (anInteger(e) as number),
  );
}

export class ShopSportPlacePriceList extends record(
  'ShopSportPlacePriceList',
  [
    k.text('batch'),
    k.num('priceType'),
    /** The last and the first day of the price's date range. */
    k.text('endDay'),
    k.num('sportPlaceId'),
    k.num('deleteStatus'),
    k.num('price'),
    k.text('createTime'),
    k.text('beginDay'),
    k.text('endTime'),
    k.text('weekTime'),
    k.num('shopId'),
    /** Filler slots have none. */
    k.num('sportPlacePriceId'),
    k.text('beginTime'),
    /**
     * 1 bookable, 2 a lesson ("arrangingCourses"), 3 locked, 4 an activity, 5 booked, 6 waiting for
     * payment (3 to 6 "shopSportPlaceOccupy"), 7 a time for which the place has no slot.
     */
    k.num('placeStatus'),
    k.text('sportPlaceName'),
    /** The lock entry that holds the slot. */
    k.int('shopSportPlaceLockId', { read: 'castWhenPresent', write: 'whenSet' }),
    k.record('arrangingCourses', () => ArrangingCourseEntity, { write: 'whenSet' }),
    k.record('shopSportPlaceOccupy', () => ShopSportPlaceOccupy, { write: 'whenSet' }),
    /** The classrooms linked to the place. */
    k.custom('classroomIds', integers, { write: 'whenSet' }),
    k.num('memberPriceType'),
    k.list('shopSportPlaceMemberPrices', () => SportPlaceMemberPriceModel, { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'batch',
      'priceType',
      'endDay',
      'sportPlaceId',
      'deleteStatus',
      'price',
      'createTime',
      'beginDay',
      'endTime',
      'shopId',
      'sportPlacePriceId',
      'beginTime',
      'placeStatus',
      'sportPlaceName',
      'arrangingCourses',
      'shopSportPlaceOccupy',
      'classroomIds',
      'memberPriceType',
      'shopSportPlaceMemberPrices',
      'weekTime',
      'shopSportPlaceLockId',
    ],
  },
) {}
