import type { ShopTeacherList } from '../../../models/statistics/shop_teacher_list';
import { PageColor } from '../../../res/page_color';
import { filled } from '../../../util/filled_text';

export const APPROVE_MANAGER_ROUTE = 'oder_approve_manager_router';
export const APPROVE_LOG_ROUTE = 'oder_approve_log_router';
export const APPROVE_SET_ROUTE = 'oder_approve_set_router';
export const APPROVE_RULE_ROUTE = 'oder_approve_set_condition_router';

export const APPROVE_LIST_PATH = 'oa/order/listOrderApprove';
export const APPROVE_TOTAL_PATH = 'oa/order/getOrderApproveTotal';
export const APPROVE_URGE_PATH = 'oa/order/urgeApprove';
export const APPROVE_LOG_PATH = 'oa/order/listOrderApproveLog';
export const APPROVE_SET_PATH = 'oa/setting/orderApproveSet';
export const APPROVE_SET_STATUS_PATH = 'oa/setting/updateApproveSetStatus';
export const APPROVE_RULE_SAVE_PATH = 'oa/setting/editApproveSet';

/** "审批配置" in the manager's app bar. */
export const SETTING_MENU = '335';
/** The tab "我的审批". */
export const MY_MENU = '334';
/** The tab "全部审批". */
export const ALL_MENU = '333';

export { filled };

const ORDER_LABELS: Record<number, string> = {
  1: '报名',
  2: '报名',
  3: '转课',
  4: '结课',
  5: '退课',
  6: '充值',
  7: '退款',
  8: '支出',
  9: '返还',
  10: '购优惠券',
  11: '退学杂',
  12: '转校',
  13: '退优惠券',
  14: '转账',
};

/** The card's order-type label; empty for a type it does not know. */
export function orderTypeLabel(type: number | undefined): string {
  return type === undefined ? '' : (ORDER_LABELS[type] ?? '');
}

export interface StateText {
  text: string;
  color: string;
}

const APPROVE_STATES: Record<number, StateText> = {
  1: { text: '审批通过', color: PageColor.cl_008DFF },
  0: { text: '审批中', color: PageColor.cl_ff6137 },
  [-1]: { text: '审批驳回', color: PageColor.cl_FF3232 },
};

/** The state at the right of a list card; none for an unknown state. */
export function approveStateText(status: number | undefined): StateText | undefined {
  return status === undefined ? undefined : APPROVE_STATES[status];
}

const RULE_LABELS: Record<number, string> = {
  1: '报名续费',
  2: '转课',
  3: '退课',
  4: '充值',
  5: '退款',
  6: '退学杂',
};

/** The order type of an approval rule; empty for one outside 1 to 6. */
export function ruleTypeLabel(type: number | undefined): string {
  return type === undefined ? '' : (RULE_LABELS[type] ?? '');
}

/** Staff names joined with ","; a member without a name adds an empty part. */
export function teacherNames(list: readonly ShopTeacherList[] | undefined): string {
  return (list ?? []).map((t) => t.teacherName ?? '').join(',');
}
