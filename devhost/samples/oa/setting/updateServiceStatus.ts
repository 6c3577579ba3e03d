/*
 * Passes the params to the shop service store and turns a truthy result into a success envelope, a
 * falsy one into a failure.
 */
import { failure } from '../../../sample_kit';
import { ShopServiceStore } from '../../../shop_service_store';

export default function (params: unknown) {
  return ShopServiceStore.setStatus(params as Record<string, unknown>)
    ? { status: 'success', message: '', data: null }
    : failure('该服务不存在');
}
