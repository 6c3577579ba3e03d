// The places (courts) of a venue project and their prices, as the place list answers them, as the
// place and special-price editors send them, and as they travel between screens in route parameters.
// Whatever a writer leaves out does not survive such a trip.
import { JsonReadError } from '../../json/json_error';
import type { JsonValue } from '../../json/json_number';
import { absent, type KitClass, k, record } from '../../json/kit';
import { ClassRoomEntity } from '../lesson/class_room_entity';
import { SportPlaceMemberPriceModel } from './sport_place_member_price_model';

function placeIds(v: JsonValue | undefined): (string | null)[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError('type', 'expected a list of place ids');
  const at = v.findIndex((e) => e !== null && typeof e !== 'string');
  if (at >= 0) throw new JsonReadError('type', `expected a text or null at [${at}]`);
  return v as (string | null)[];
}

/** One priced time range: a basic price without days, a special price with them. */
export class ShopSportPlacePricesModel extends record(
  'ShopSportPlacePricesModel',
  [
    /** First and last day of a special price, "yyyy-MM-dd". */
    k.text('beginDay', { write: 'whenSet' }),
    k.text('endDay', { write: 'whenSet' }),
    /** "HH:mm:ss". */
    k.text('beginTime', { write: 'whenSet' }),
    k.text('endTime', { write: 'whenSet' }),
    /** Yuan for one slot; written as null when not entered. */
    k.num('price'),
    k.texts('sportPlaceNames', { write: 'whenSet' }),
    /**
     * The places of a special price, as texts; filled from `placeModels` just before a save. A place
     * without an id holds null, so the list keeps every chosen place in its order.
     */
    k.custom('sportPlaceIds', placeIds, { write: 'whenSet' }),
    k.list('placeModels', (): KitClass<PlaceModel> => PlaceModel, { write: 'whenSet' }),
    /** 0 none, 1 each level's default discount, 2 a price per level. */
    k.int('memberPriceType', { write: 'whenSet' }),
    /** The price per level (type 2). */
    k.list('shopSportPlaceMemberPrices', () => SportPlaceMemberPriceModel, { write: 'whenSet' }),
    /** The discount per level (type 1), a list apart from the prices. */
    k.list('shopVipLevels', () => SportPlaceMemberPriceModel, { write: 'whenSet' }),
    /** 1 for a rule made in the special-price editor while it is open; never in JSON. */
    k.local('addType', absent<number>()),
  ],
  {
    writeOrder: [
      'beginDay',
      'endDay',
      'beginTime',
      'endTime',
      'price',
      'sportPlaceNames',
      'sportPlaceIds',
      'placeModels',
      'shopSportPlaceMemberPrices',
      'memberPriceType',
      'shopVipLevels',
    ],
  },
) {}

/** A group of weekdays with its priced time ranges; a special price uses only the ranges. */
export class SiteBasicPriceModel extends record('SiteBasicPriceModel', [
  /** None for a group made on the phone. */
  k.int('id', { write: 'whenSet' }),
  /** "1" Monday to "7" Sunday. */
  k.texts('weekTimelist', { write: 'whenSet' }),
  k.list('shopSportPlacePrices', () => ShopSportPlacePricesModel, { write: 'whenSet' }),
]) {}

/** A place of a venue project. */
export class PlaceModel extends record('PlaceModel', [
  /** Whether the information list shows the place's prices; a view state the JSON carries too. */
  k.flag('open'),
  k.num('sportId'),
  k.num('sportPlaceId'),
  /** Carried back unchanged; no screen reads it. */
  k.num('classroomId'),
  /** 1 open for booking, anything else stopped. */
  k.num('status'),
  k.text('sportPlaceName'),
  k.list('basicPriceList', (): KitClass<SiteBasicPriceModel> => SiteBasicPriceModel, { write: 'whenSet' }),
  k.list('specialPriceList', (): KitClass<SiteBasicPriceModel> => SiteBasicPriceModel, { write: 'whenSet' }),
  k.list('classRoomList', () => ClassRoomEntity, { write: 'whenSet' }),
  /** Activation codes of the face devices bound to the place. */
  k.texts('deviceCodeList', { write: 'whenSet' }),
]) {}
