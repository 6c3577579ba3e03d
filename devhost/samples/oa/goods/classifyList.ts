/*
 * Passes the request to the classification store and returns its list.
 */
import { GoodsClassifyStore } from '../../../goods_classify_store';

export default function (params: Record<string, unknown>) {
  return GoodsClassifyStore.list(params);
}
