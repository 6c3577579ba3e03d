/*
 * Passes the parameters unchanged to ProductGroupStore.add and answers with its result.
 */
import { ProductGroupStore } from '../../../product_group_store';

export default function (params: Record<string, unknown>) {
  return ProductGroupStore.add(params);
}
