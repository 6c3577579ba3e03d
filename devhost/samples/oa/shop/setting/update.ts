import { ShopServiceStore } from '../../../../shop_service_store';
import { keepRules } from '../../payroll/modifyPerformanceCalRule';

// The campus settings: the booking share card and the lesson-consumption rules keep what they are
// given; other switches just succeed.
export default function (params: unknown) {
  ShopServiceStore.updateCard(params as Record<string, unknown>);
  keepRules(params, (k) => k === 'excludeTemporaryStatus' || k === 'excludeExchangeStatus');
  return { status: 'success', message: '操作成功', data: null };
}
