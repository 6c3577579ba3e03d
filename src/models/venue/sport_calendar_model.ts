// One place of the venue calendar of a day: a column titled by its name, whose rows are its slots.
import { k, record } from '../../json/kit';
import { ClassRoomEntity } from '../lesson/class_room_entity';
import { ShopSportPlacePriceList } from './shop_sport_place_price_list';

export class SportCalendarModel extends record('SportCalendarModel', [
  k.int('classroomId'),
  k.record('classRoom', () => ClassRoomEntity, { write: 'whenSet' }),
  k.int('deleteStatus'),
  k.int('sportPlaceId'),
  /** A place without it has no slots. */
  k.list('shopSportPlacePriceList', () => ShopSportPlacePriceList, { write: 'whenSet' }),
  k.int('sortNum'),
  k.text('createTime'),
  k.int('creator'),
  k.text('sportPlaceName'),
  k.int('shopId'),
  k.int('status'),
  k.int('sportId'),
]) {}
