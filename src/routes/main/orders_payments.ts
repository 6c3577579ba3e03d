/*
 * Sets up the routes for orders, order tags, proceeds and payment accounts. The tag picker is
 * reached by three names that share one loader and vary only in their fixed values, while the edit
 * pages take a record from the form field data. No page module is imported until a row's load is
 * called.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

/**
 * Shared by the three tag picker rows. The plain row sets no fixed value, the second sets
 * mustSelect to true and the third sets onlySelect to true, so the route name alone picks the
 * mode.
 */
const selectOrderTagPage = () => import('../../pages/order_tag/select_order_tag_page');

// Orders, order tags, proceeds and payment modes.
export const ORDER_PAYMENT_ROWS: readonly RouteRow[] = [
  {
    name: 'pqo_account_msg',
    page: 'PQOAccountMsgPage',
    load: () => import('../../pages/proceeds/pqo_account_msg_page'),
  },
  {
    name: 'order/income_order_detail',
    page: 'IncomeOrderDetailPage',
    // The slash is part of the route name, not a nested route in this table.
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
    // The record is parsed with R.OrderTag and handed on as orderTag.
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
    // Same pattern as the order tag editor, with data renamed to paymentMode and parsed by
    // R.AccountPaymentModel.
    load: () => import('../../pages/account/account_edit_page'),
  },
];
