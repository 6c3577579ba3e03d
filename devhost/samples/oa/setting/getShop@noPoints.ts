import { ShopSaleStore } from '../../../shop_sale_store';

// A campus without the points bit: the sale settings show the cash switch alone.
export default function () {
  return ShopSaleStore.shop(false);
}
