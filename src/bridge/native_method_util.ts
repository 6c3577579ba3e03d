import { HostApi, type JsonMap } from './host_api';

export const NativeMethodUtil = {
  /** Head office opens one campus inside the host ("总部进分校"). */
  enterOneShop(shopId: unknown, shopName: string, router: string, extra: JsonMap = {}): void {
    const params: JsonMap = { shopId, shopName };
    if (router) params.router = router;
    Object.assign(params, extra);
    HostApi.optWithName('总部进分校', params).catch(() => {});
  },
};
