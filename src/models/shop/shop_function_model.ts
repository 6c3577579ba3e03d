// The campus's value-added services: the server's record of each service, and the cards of the
// services screen, which the screen builds from its own table and ties to a record by "recordType".
import { k, record } from '../../json/kit';

/** One service as "oa/setting/listShopService" reports it under "serviceRecordVos". */
export class ShopFunctionModel extends record('ShopFunctionModel', [
  k.int('recordType'),
  k.text('name'),
  k.text('authMenuIds'),
  k.text('functionVersion'),
  k.text('parentAuthMenuIds'),
  /** 1: opened for the campus. */
  k.int('openStatus'),
  k.text('createTime'),
  /** How an unopened service opens: 1 free, 2 through an advisor. */
  k.int('openType'),
  k.int('needApply'),
  /** 1 enabled, 0 disabled. */
  k.int('status'),
]) {}

/** A card of the services screen; it travels to the service's introduction as "data". */
export class ShopServiceUIModel extends record('ShopServiceUIModel', [
  k.text('title'),
  k.text('desc'),
  k.text('bg'),
  k.text('bg2'),
  k.int('recordType'),
  /** "#" and hexadecimal digits. */
  k.text('colorStr'),
  k.num('money'),
  /** A percent-encoded file name. */
  k.text('detailImg'),
  k.record('functionModel', () => ShopFunctionModel, { write: 'whenSet' }),
]) {}
