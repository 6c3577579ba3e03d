import { ShopSaleStore } from '../../../shop_sale_store';

// A campus whose "config" has the points bit: the sale settings offer the points switch.
export default function () {
  return ShopSaleStore.shop(true);
}
