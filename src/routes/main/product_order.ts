/*
 * Describes a group of routes as rows of data. A row's keys turn route parameters into page
 * inputs, fixed adds constant inputs, derive computes further inputs from those already read, and
 * load fetches the page's module on demand. Records reach the rows as readers from R whose classes
 * also load on demand, so the table itself imports no page or model module up front. Loaders that
 * several rows need are constants above the table.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { integerField, key, type RouteRow } from './route_row';

/**
 * One loader serves both the plain and the mustSelect row, so the two routes open the same
 * component and differ only in their inputs.
 */
const vipLevelChoosePage = () => import('../../pages/vip_manger/vip_level_choose_page');
/**
 * Its pages are picked by export name, so the rows that use this loader reshape its result instead
 * of passing it as load directly.
 */
const vipDiscountPages = () => import('../../pages/vip_manger/vip_discount_page');
/**
 * Shared by three rows: the plain one, one that fixes mustSelect and one that fixes onlySelect.
 */
const selectOrderTagPage = () => import('../../pages/order_tag/select_order_tag_page');

// Member levels, products and purchases, orders, approvals and payments.
export const PRODUCT_ORDER_ROWS: readonly RouteRow[] = [
  {
    name: 'good_type_mutil_select_router',
    page: 'GoodTypeTagSelectPage',
    keys: [key('goodsClassifyList', F.requiredList(R.GoodsClassifyTag)), key('goodsTypes', F.requiredTexts)],
    // Both lists are read by required forms. The first also needs the GoodsClassifyTag class, so
    // the page shows only after that record's module has loaded.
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
    // The third argument of key names the page input: the parameter datas reaches the page as
    // groups. Without it the input keeps the parameter's own name.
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
  {
    name: 'vip_manager_router',
    page: 'VipMagPage',
    load: () => import('../../pages/vip_manger/vip_mg_page'),
  },
  { name: 'single_vip_level_router', page: 'VipLevelChoosePage', load: vipLevelChoosePage },
  {
    name: 'single_vip_level_must_router',
    page: 'VipLevelChoosePage',
    fixed: { mustSelect: true },
    load: vipLevelChoosePage,
  },
  {
    name: 'vip_level_setting_router',
    page: 'VipSettingPage',
    keys: [key('data', F.record(R.VipMangerModel), 'vipManager')],
    // Callers send data and the page receives vipManager; renaming one side alone breaks the link
    // between them.
    load: () => import('../../pages/vip_manger/vip_setting_page'),
  },
  {
    name: 'vip_level_course_router',
    page: 'VipCoursePage',
    keys: [key('list', F.list(R.VipLevelModel), 'levels')],
    // A loader must resolve to an object whose default is the page, so the named export is
    // wrapped. A module that is already loaded is reused by import(), so opening this route and
    // the product one evaluates it once.
    load: () => vipDiscountPages().then((m) => ({ default: m.VipCourseRoute })),
  },
  {
    name: 'vip_level_product_router',
    page: 'VipProductPage',
    keys: [key('list', F.list(R.VipLevelModel), 'levels')],
    // Takes the same levels input as the course route; only the export that is picked differs.
    load: () => vipDiscountPages().then((m) => ({ default: m.VipProductRoute })),
  },
  {
    name: 'product_look_sts_router',
    page: 'ShopStatisticsPage',
    keys: [key('selectedIndex', F.text)],
    // The index stays a string: selectedIndex=2 arrives as '2', so code that counts with it has to
    // convert it first.
    load: () => import('../../pages/shop_statistics/shop_statistics_page'),
  },
  {
    name: 'pqo_account_msg',
    page: 'PQOAccountMsgPage',
    load: () => import('../../pages/proceeds/pqo_account_msg_page'),
  },
  {
    name: 'order/income_order_detail',
    page: 'IncomeOrderDetailPage',
    load: () => import('../../pages/order/income_order_detail_page'),
  },
  {
    name: 'money_code_setting',
    page: 'MoneyCodeSettingPage',
    load: () => import('../../pages/th_money_code/money_code_setting_page'),
  },
  {
    name: 'order_tag_list_router',
    page: 'OrderTagListWidget',
    load: () => import('../../pages/order_tag/order_tag_list_page'),
  },
  {
    name: 'orderTag/order_tag_addAnd_edit',
    page: 'OderTagEditPageWidget',
    keys: [key('data', F.record(R.OrderTag), 'orderTag')],
    load: () => import('../../pages/order_tag/order_tag_edit_page'),
  },
  { name: 'order_tag_select_router', page: 'SelectOrderTagPage', load: selectOrderTagPage },
  {
    name: 'order_tag_select_must_router',
    page: 'SelectOrderTagPage',
    fixed: { mustSelect: true },
    load: selectOrderTagPage,
  },
  {
    name: 'order_tag_only_select_router',
    page: 'SelectOrderTagPage',
    fixed: { onlySelect: true },
    load: selectOrderTagPage,
  },
  {
    name: 'shop_cost_type_select_router',
    page: 'ShopCostTypeSelectPage',
    load: () => import('../../pages/order/shop_cost_type_select_page'),
  },
  {
    name: 'nestiva_order_deatil_router',
    page: 'NestivaOrderDetailPage',
    load: () => import('../../pages/order/nestiva_order_detail'),
  },
  {
    name: 'proceeds_router',
    page: 'ProceedsPage',
    load: () => import('../../pages/proceeds/proceeds_page'),
  },
  {
    name: 'proceeds_qr_not_router',
    page: 'ProceedsQrNotPage',
    keys: [key('title', F.text)],
    load: () => import('../../pages/proceeds/proceeds_qr_not_page'),
  },
  {
    name: 'push_order_student_router',
    page: 'PushOrderStudentPage',
    load: () => import('../../pages/proceeds/push_order_student_page'),
  },
  {
    name: 'paymentMode_list_router',
    page: 'AccountListWidget',
    load: () => import('../../pages/account/account_list_page'),
  },
  {
    name: 'paymentmode_addAnd_edit',
    page: 'AccountEditPageWidget',
    keys: [key('data', F.record(R.AccountPaymentModel), 'paymentMode')],
    load: () => import('../../pages/account/account_edit_page'),
  },
  {
    name: 'oder_approve_set_router',
    page: 'OrderApproveSetWidget',
    load: () => import('../../pages/order_approve/order_approve_set_page'),
  },
  {
    name: 'oder_approve_set_condition_router',
    page: 'OrderApproveOptPage',
    keys: [key('data', F.record(R.OrderApproveModel), 'orderApprove')],
    // derive receives the inputs under their page names, which is why it takes orderApprove and
    // not data. Only null or undefined falls back to 1: if integerField gives 0, approveType stays
    // 0, and if it gives undefined, approveType becomes 1.
    derive: ({ orderApprove }) => ({ approveType: integerField(orderApprove, 'approveType') ?? 1 }),
    load: () => import('../../pages/order_approve/order_approve_opt_page'),
  },
  {
    name: 'oder_approve_manager_router',
    page: 'ApproveMagPage',
    load: () => import('../../pages/order_approve/approve_mag_page'),
  },
  {
    name: 'oder_approve_log_router',
    page: 'ApproveRecordPage',
    keys: [key('orderId', F.textOrEmpty)],
    load: () => import('../../pages/order_approve/approve_record_page'),
  },
  {
    name: 'Withdrawal_member_account',
    page: 'WidthDrawalPage',
    load: () => import('../../pages/proceeds/width_drawal_page'),
  },
  {
    name: 'member_With_drawal_router',
    page: 'WidthDrawalOptPage',
    keys: [key('data', F.record(R.PqoMemberApplyEntity), 'memberApply')],
    // This entity is declared with registered in R, so its JSON is read by an instance's fromJson,
    // where the other records of this table use a static one.
    load: () => import('../../pages/proceeds/width_drawal_opt_page'),
  },
  {
    name: 'contractrenew_consume_log_router',
    page: 'OfflineTimeLogPage',
    keys: [
      key('potentialCustomerId', F.numberEmptyAsNone),
      key('stName', F.text),
      key('courseId', F.numberEmptyAsNone),
      key('courseName', F.text),
      key('externalOrderId', F.text),
    ],
    // The customer and course ids are read as numbers, while externalOrderId stays text, so an
    // order id such as 007 keeps its zeros.
    load: () => import('../../pages/order/offline_time_log_page'),
  },
  {
    name: 'consume_time_router',
    page: 'ConsumeTimePage',
    load: () => import('../../pages/order/consume_time_page'),
  },
  {
    name: 'print_receipt_router',
    page: 'PrintReceiptPage',
    load: () => import('../../pages/order/print_receipt_page'),
  },
];
