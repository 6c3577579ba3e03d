// An online-shop product group and the products in it, in the order the shop shows them. Required
// numbers are cut to whole numbers; one missing makes the record unreadable.
import { k, record } from '../../json/kit';

export class ProductList extends record('ProductList', [
  k.int('productId', { read: 'truncated' }),
  k.text('productName'),
  k.text('productImageUrl'),
  /** 1 on sale; any other value off sale. */
  k.int('productStatus', { read: 'truncated' }),
  /** The price in yuan. */
  k.num('amount'),
  k.int('sort', { read: 'truncated' }),
]) {}

export class ProductGroup extends record('ProductGroup', [
  k.int('productGroupId', { read: 'truncated' }),
  k.int('shopId', { read: 'truncated' }),
  k.text('productGroupName'),
  /** 0 课程, 1 学杂, 2 套餐. */
  k.int('productGroupType', { read: 'truncated' }),
  k.int('productGroupSort', { read: 'truncated' }),
  k.text('createTime'),
  k.int('shopTeacherId', { read: 'truncated' }),
  k.int('productTotal', { read: 'truncated' }),
  k.list('productList', () => ProductList, { write: 'whenSet' }),
  /** Whether the row is open on screen; never read or written. */
  k.local('expanded', false),
]) {}

/** "名称(3)": the name and the number of products the group holds (not the server's total). */
export function productGroupTitle(group: ProductGroup): string {
  return `${group.productGroupName ?? ''}(${group.productList?.length ?? 0})`;
}
