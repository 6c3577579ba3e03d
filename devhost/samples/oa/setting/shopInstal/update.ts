import { AttendanceStore } from '../../../../attendance_store';
import { CampusRuleStore } from '../../../../campus_rule_store';
import { ShopSaleStore } from '../../../../shop_sale_store';

// Each store keeps the rule keys of its own screens; the server may ask to confirm the package limit.
export default function (params: Record<string, unknown>) {
  const question = CampusRuleStore.update(params);
  if (question) return question;
  AttendanceStore.updateInstal(params);
  ShopSaleStore.update(params);
  return { status: 'success', message: '', data: null };
}
