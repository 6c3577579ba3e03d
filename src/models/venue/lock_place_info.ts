// A lock of venue slots, as the lock form reads it to change it; the form sends its "batch" back.
import { k, record } from '../../json/kit';

/** One locked slot; the form turns each into a slot of its own. */
export class ShopSportPlaceLock extends record('ShopSportPlaceLock', [
  k.num('price'),
  k.text('beginTime'),
  k.text('endTime'),
  k.text('sportPlaceName'),
  k.int('sportId'),
  k.int('shopSportPlaceLockId'),
]) {}

export class LockPlaceInfo extends record('LockPlaceInfo', [
  k.int('sportId'),
  k.text('sportName'),
  /** The locked day. */
  k.text('sportDate'),
  k.int('sessionNum'),
  k.text('remark'),
  k.text('batch'),
  k.list('shopSportPlaceLocks', () => ShopSportPlaceLock, { write: 'whenSet' }),
]) {}
