// The online shop's product groups that the development host keeps while a page of the host lives,
// so that the group answers follow what the screens add, rename, delete, remove and reorder.

type Params = Record<string, unknown> | null | undefined;

interface StoredProduct {
  productId: number;
  productName: string;
  productImageUrl: string;
  productStatus: number;
  amount: number;
  /**
   * Position in the catalogue; `list` overwrites it with the position inside the group.
   */
  sort: number;
}

interface StoredGroup {
  productGroupId: number;
  productGroupName: string;
  productGroupType: number;
  /**
   * Product ids in display order; the product details stay in `PRODUCTS` and are joined in by
   * `list`.
   */
  products: number[];
}

/**
 * Ids follow the row position from 301, so the eight rows become 301 to 308. `PRODUCTS_OF_TYPE`
 * and the seeded groups refer to these ids, so a row inserted in the middle would shift what they
 * point to.
 */
const PRODUCTS: StoredProduct[] = [
  ['少儿美术体验课', 1, 99],
  ['钢琴一对一', 1, 1234.5],
  ['暑期围棋班', 0, 2680],
  ['校服套装', 1, 159],
  ['美术颜料', 2, 36.8],
  ['绘本礼盒', 1, 88],
  ['春季套餐', 1, 3999],
  ['双课联报', 0, 5200],
].map(([productName, productStatus, amount], i) => ({
  productId: 301 + i,
  productName: String(productName),
  productImageUrl: '',
  productStatus: Number(productStatus),
  amount: Number(amount),
  sort: i,
}));

/** What the host's "多选商品" adds per type: the campus's products of that type. */
const PRODUCTS_OF_TYPE: Record<number, number[]> = { 0: [301, 302, 303], 1: [304, 305, 306], 2: [307, 308] };

/**
 * Builds new arrays and objects on each call, because the store changes groups in place and a
 * shared constant would carry those changes through a reset. `nextId` starts just above the
 * highest seeded group id.
 */
function seed(): { groups: StoredGroup[]; nextId: number } {
  return {
    groups: [
      { productGroupId: 1, productGroupName: '热门课程', productGroupType: 0, products: [301, 302, 303] },
      { productGroupId: 2, productGroupName: '新课上线', productGroupType: 0, products: [] },
      { productGroupId: 3, productGroupName: '入学必备', productGroupType: 1, products: [304, 305] },
      { productGroupId: 4, productGroupName: '优惠套餐', productGroupType: 2, products: [307] },
    ],
    nextId: 5,
  };
}

let state = seed();

/**
 * Reads an id or type that may come as a number or as numeric text: '2' and 2 both give 2, while
 * blank text, 'abc', null and infinite values give undefined.
 */
const num = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
/**
 * A missing or unreadable id becomes undefined, which equals no stored id, so the callers see no
 * group.
 */
const find = (params: Params) => state.groups.find((g) => g.productGroupId === num(params?.productGroupId));
const OK = { status: 'success', message: '', data: null };
const refused = (message: string) => ({ status: 'error', message, data: null });

export const ProductGroupStore = {
  reset(): void {
    // Replaces groups and id counter together, so the next added group gets id 5 again.
    state = seed();
  },

  /** "oa/product/listProductGroup": a bare list of the type's groups, filtered by name. */
  list(params: Params) {
    // A missing or unreadable type is read as 0, here and in `add`, so both fall back to the same
    // type.
    const type = num(params?.productGroupType) ?? 0;
    // With no search text this is empty, and `includes` of an empty string holds for every name.
    const search = typeof params?.searchName === 'string' ? params.searchName : '';
    return state.groups
      .filter((g) => g.productGroupType === type && g.productGroupName.includes(search))
      .map((g, i) => ({
        productGroupId: g.productGroupId,
        shopId: 1,
        productGroupName: g.productGroupName,
        productGroupType: g.productGroupType,
        productGroupSort: i,
        createTime: '2026-12-01 10:00:00',
        shopTeacherId: 101,
        productTotal: g.products.length,
        productList: g.products.flatMap((id, sort) => {
          // An id missing from the catalogue yields an empty array, which `flatMap` drops. The
          // spread copies the product, so setting its `sort` leaves the shared catalogue entry
          // alone.
          const p = PRODUCTS.find((x) => x.productId === id);
          return p ? [{ ...p, sort }] : [];
        }),
      }));
  },

  add(params: Params) {
    const name = String(params?.productGroupName ?? '');
    const type = num(params?.productGroupType) ?? 0;
    // Names need to be unique only within one type; the same name under another type is accepted.
    if (state.groups.some((g) => g.productGroupType === type && g.productGroupName === name))
      return refused('分组名称已存在');
    state.groups.push({
      productGroupId: state.nextId++,
      productGroupName: name,
      productGroupType: type,
      products: [],
    });
    return OK;
  },

  edit(params: Params) {
    const group = find(params);
    if (!group) return refused('分组不存在');
    group.productGroupName = String(params?.productGroupName ?? '');
    return OK;
  },

  remove(params: Params) {
    const before = state.groups.length;
    state.groups = state.groups.filter((g) => g.productGroupId !== num(params?.productGroupId));
    // An unchanged length means that no group had the id.
    return before === state.groups.length ? refused('分组不存在') : OK;
  },

  removeProduct(params: Params) {
    const group = find(params);
    if (!group) return refused('分组不存在');
    // Removing a product the group does not hold changes nothing and still answers success.
    group.products = group.products.filter((id) => id !== num(params?.productId));
    return OK;
  },

  /** The host's product multi-select: adds the type's products the group lacks. */
  addProducts(params: Params): void {
    const group = find(params);
    if (!group) return;
    // Group 2 starts empty with type 0 and so gains 301, 302, 303. Calling again adds nothing, and
    // products already there keep their places ahead of the new ones.
    for (const id of PRODUCTS_OF_TYPE[group.productGroupType] ?? [])
      if (!group.products.includes(id)) group.products.push(id);
  },

  sortProducts(params: Params) {
    const group = find(params);
    const order = Array.isArray(params?.productGroupGoods) ? params.productGroupGoods : [];
    // Entries are objects holding a `productId`; an unreadable one becomes undefined here and is
    // looked up as -1 below, an id no group holds, so the whole order is refused.
    const ids = order.map((x) => num((x as Params)?.productId));
    if (
      !group ||
      ids.length !== group.products.length ||
      ids.some((id) => !group.products.includes(id ?? -1))
    )
      return refused('商品顺序有误');
    // The cast holds because an undefined id has already led to a refusal.
    group.products = ids as number[];
    return OK;
  },

  sortGroups(params: Params) {
    const order = Array.isArray(params?.productGroups) ? params.productGroups : [];
    const ids = order.map((x) => num((x as Params)?.productGroupId));
    const moved = ids.map((id) => state.groups.find((g) => g.productGroupId === id));
    // One unknown id refuses the whole request before anything is moved.
    if (moved.some((g) => g === undefined)) return refused('分组顺序有误');
    // Groups the request leaves out keep their relative order behind the moved ones: with groups
    // 1, 2, 3, 4 and the order 2, 1 the result is 2, 1, 3, 4. A screen can therefore send the
    // groups of one type alone without losing the others.
    const rest = state.groups.filter((g) => !ids.includes(g.productGroupId));
    state.groups = [...(moved as StoredGroup[]), ...rest];
    return OK;
  },
};
