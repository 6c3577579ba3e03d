/*
 * Holds the routes of the goods, product and purchase pages, together with one notice setting
 * page. Two rows take input, and both do so through required list readers; the rest carry only a
 * name, a label and a deferred import. A page module is requested when the load function of its
 * row is called.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Goods, products and purchases.
export const GOODS_PRODUCT_ROWS: readonly RouteRow[] = [
  {
    name: 'good_type_mutil_select_router',
    page: 'GoodTypeTagSelectPage',
    keys: [key('goodsClassifyList', F.requiredList(R.GoodsClassifyTag)), key('goodsTypes', F.requiredTexts)],
    // This module lies under filter, while the other rows import from pages, so its path does not
    // follow a change to the pages folder.
    load: () => import('../../filter/good_type_select_page'),
  },
  {
    name: 'modify_teacher_pqo_notice_setting',
    page: 'ModifyTeacherPqoNoticeSettingPage',
    load: () => import('../../pages/notice/modify_teacher_pqo_notice_setting'),
  },
  {
    name: 'goods_tag_list_router',
    page: 'GoodsTagListMagWidget',
    load: () => import('../../pages/goods/goods_tag_list_mag_page'),
  },
  {
    name: 'product_group_router',
    page: 'ProductGroupPage',
    load: () => import('../../pages/product/product_group_page'),
  },
  {
    name: 'product_group_sort_router',
    page: 'ProducSortGroupPage',
    keys: [key('datas', F.requiredList(R.ProductGroup), 'groups')],
    // The list arrives in the field datas and is handed on as groups.
    load: () => import('../../pages/product/produc_sort_group_page'),
  },
  {
    name: 'product_sale_setting_router',
    page: 'ProductSaleSettingWidget',
    load: () => import('../../pages/product/product_sale_setting_page'),
  },
  {
    name: 'purchase_manage_router',
    page: 'PurchaseMagPage',
    load: () => import('../../pages/purchase/purchase_mag_page'),
  },
  {
    name: 'treasurer_record_detail_router',
    page: 'TreasurerRecordDetailPage',
    load: () => import('../../pages/goods/treasurer_record_detail_page'),
  },
  {
    name: 'mutil_stock_record_type_router',
    page: 'InventoryRecordTypePage',
    load: () => import('../../pages/goods/inventory_record_type_page'),
  },
];
