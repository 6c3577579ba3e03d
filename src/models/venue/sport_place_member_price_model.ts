// The price of one member level within a venue price.
import { k, record } from '../../json/kit';

export class SportPlaceMemberPriceModel extends record('SportPlaceMemberPriceModel', [
  k.int('memberLevel'),
  k.num('memberPrice'),
  k.text('memberName'),
  k.num('sportPlaceDiscount'),
]) {}
