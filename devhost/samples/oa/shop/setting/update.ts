import { ShopServiceStore } from '../../../../shop_service_store';

// The campus settings: the booking share card keeps what it is given; other switches just succeed.
export default function (params: unknown) {
  ShopServiceStore.updateCard(params as Record<string, unknown>);
  return { status: 'success', message: '操作成功', data: null };
}
