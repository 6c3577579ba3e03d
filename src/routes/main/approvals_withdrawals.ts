/*
 * Lists the route rows of the order approval, withdrawal, consumption log and receipt screens as
 * plain data. A row ties a route name to a page, to the forms that read its parameters and to a
 * load function. The page modules sit behind import(), so reading the table fetches none of them.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { integerField, key, type RouteRow } from './route_row';

// Order approvals, withdrawals, consumption logs and receipts.
export const APPROVAL_WITHDRAWAL_ROWS: readonly RouteRow[] = [
  {
    name: 'oder_approve_set_router',
    page: 'OrderApproveSetWidget',
    load: () => import('../../pages/order_approve/order_approve_set_page'),
  },
  {
    name: 'oder_approve_set_condition_router',
    page: 'OrderApproveOptPage',
    keys: [key('data', F.record(R.OrderApproveModel), 'orderApprove')],
    // Works on the record already read, under its page name "orderApprove" and not the route's
    // "data". Only a missing type becomes 1: an approveType of 0 stays 0, as ?? replaces just null
    // and undefined.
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
    // The route carries the record as "data", while the page knows it as "memberApply".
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
