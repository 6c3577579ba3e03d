// A campus's member levels, as far as the venue prices use them: one member price or discount per level.
import { k, record } from '../../json/kit';

export class ShopVipLevelList extends record('ShopVipLevelList', [
  /** A numeric text is read as its number. */
  k.int('memberLevel', { read: 'parse' }),
  k.text('memberName'),
  /** The level's discount on venue slots in tenths: 8 is 80 %. */
  k.num('sportPlaceDiscount'),
]) {}

export class VipMangerModel extends record('VipMangerModel', [
  k.list('shopVipLevelList', () => ShopVipLevelList),
]) {}
