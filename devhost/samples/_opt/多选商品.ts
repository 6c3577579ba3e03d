import { ProductGroupStore } from '../../product_group_store';

// The host lets the user pick products and adds them to the group itself; it then calls "load_data".
export default function (params: Record<string, unknown>) {
  ProductGroupStore.addProducts(params);
  return null;
}
