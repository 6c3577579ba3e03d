import { AttendanceStore } from '../../../../attendance_store';
import { ShopSaleStore } from '../../../../shop_sale_store';

// Each store keeps the rule keys of its own screens.
export default function (params: Record<string, unknown>) {
  AttendanceStore.updateInstal(params);
  ShopSaleStore.update(params);
  return { status: 'success', message: '', data: null };
}
