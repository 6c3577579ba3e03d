import { ShopServiceStore } from '../../../shop_service_store';

// Records of several codes: opened, free, disabled, through a consultant, an unknown way of opening,
// and one without "recordType" (the insurance tile's).
export default function () {
  return ShopServiceStore.list();
}
