/**
 * When each screen with a right-hand filter drawer asks the server again, with the reason its own
 * description gives: "onConfirm" (a choice in the open drawer is kept and shown; "确认" reloads once)
 * or "everyChange" (each choice reloads, the drawer still open; "确认" may ask again).
 */
export type DrawerClass = 'onConfirm' | 'everyChange';

// The reason most drawers share.
const DONE_RELOADS: { kind: DrawerClass; why: string } = {
  kind: 'everyChange',
  why: 'its done callback stores the filter and reloads, and the drawer reports every change at once',
};
/**
 * Builds a fresh entry of kind 'onConfirm' with a reason of its own, where the `DONE_RELOADS` rows
 * share one object. The walk's `judged` reads `kind` alone; `why` is there for people, so
 * rewording it changes no result. With this kind a drawer fails if its choice logged even one
 * "load_data" or "request" url, whatever "确认" asked later, and it also fails if "确认" logged none.
 * So `onChoice: []` with `onConfirm: ['a']` passes, while `onChoice: ['a']` with `onConfirm:
 * ['a']` is a fault.
 */
const confirmOnly = (why: string): { kind: DrawerClass; why: string } => ({ kind: 'onConfirm', why });

/**
 * Keyed by the exact route name the dev host lists, odd spellings included: a corrected spelling
 * would no longer be found. Nothing is inherited along a slash, so 'sales_statistics_router' and
 * 'sales_statistics_router/payment_detail_router' each need a row. One row covers the first tab
 * and the outer tabs walked on that route, so their drawers must behave alike. A drawer found on a
 * route without a row is reported as a fault, and a new drawer therefore needs one here. For
 * 'everyChange' only the choice is judged; what "确认" asked is not. Should a key appear twice, the
 * later row wins silently.
 */
export const DRAWER_CLASSES: ReadonlyMap<string, { kind: DrawerClass; why: string }> = new Map([
  ['add_corss_school_std_router', DONE_RELOADS],
  ['after_class_service_mag', DONE_RELOADS],
  ['apply_course_router', DONE_RELOADS],
  ['contractrenew_consume_log_router', confirmOnly('the records reload when the drawer is confirmed')],
  ['corss_school_std_router', DONE_RELOADS],
  [
    'educational_summary_org_router',
    confirmOnly('the tab on show takes the filter when the drawer is confirmed, then reloads'),
  ],
  ['electronic_contract_router', DONE_RELOADS],
  ['finance_statics_org_router', confirmOnly('the tab on show reloads when its drawer is confirmed')],
  ['finance_statics_router', confirmOnly('the tab on show reloads when its drawer is confirmed')],
  ['headmaster_mail_router', DONE_RELOADS],
  [
    'month_consume_detail_router',
    confirmOnly('the total and the first page load once the drawer is confirmed'),
  ],
  [
    'oder_approve_manager_router',
    confirmOnly("the confirmed filter replaces the tab's filter and the list is refreshed"),
  ],
  ['org_mutil_select_list_router', DONE_RELOADS],
  [
    'org_sales_statistics_router',
    confirmOnly('a choice only redraws the drawer; the table follows when the drawer is confirmed'),
  ],
  ['pot_follow_record_mag', DONE_RELOADS],
  ['product_look_sts_router', confirmOnly('the product figures reload when the drawer is confirmed')],
  ['recharge_package_list_router', confirmOnly('the list reloads when the drawer is confirmed')],
  ['reward_record_opt', DONE_RELOADS],
  ['salary/perf/perf_salary_route', confirmOnly('the payroll list refreshes when the drawer is confirmed')],
  [
    'salary/perf/prefSetting/rule_list_route',
    confirmOnly("the rule list reloads after the drawer's confirmation"),
  ],
  [
    'sales_statistics_router',
    {
      kind: 'everyChange',
      why: 'the drawer calls back on every change and on "确认", and the callback reloads the tab',
    },
  ],
  [
    'sales_statistics_router/payment_detail_router',
    { kind: 'everyChange', why: 'the done callback, called at every change, reloads the detail' },
  ],
  ['sales_statistics_router/performance_course_detail_router', DONE_RELOADS],
  ['school_share_detail_router', DONE_RELOADS],
  [
    'school_counting_router',
    {
      kind: 'everyChange',
      why: "each type's drawer hands its entity over on every change, and the tab reloads",
    },
  ],
  ['select_share_std_router', DONE_RELOADS],
  [
    'show_reel_mag_router',
    { kind: 'everyChange', why: 'the list reloads on every change in the drawer and again on "确认"' },
  ],
  [
    'statistics/educational_summary',
    confirmOnly('the tab on show is reloaded after its filter drawer is confirmed'),
  ],
  [
    'statistics/educational_summary/attendance/attendance_detail',
    confirmOnly("the confirmed filter becomes the tab's filter and the tab reloads"),
  ],
  [
    'statistics/educational_summary/consume_course/consume_course_detail',
    { kind: 'everyChange', why: 'each selection the drawer reports becomes the filter and the tab reloads' },
  ],
  ['std_re_visit_mag_router', confirmOnly('the list reloads once, when the drawer is confirmed')],
  ['teacher_attend_Month_router', confirmOnly('the month reloads when the drawer is confirmed')],
  ['teacher_tag_list_router', DONE_RELOADS],
  ['transcript_list_router', confirmOnly('confirming the drawer replaces the filter and reloads')],
  ['venue_reservation_opt', confirmOnly('the reservations reload when the drawer is confirmed')],
  [
    'visit_task_record_details_list_router',
    confirmOnly('the list reloads once, when the drawer is confirmed'),
  ],
  ['visit_task_record_list_router', confirmOnly('the list reloads once, when the drawer is confirmed')],
  ['withdraw_record_opt', DONE_RELOADS],
  ['wx_template_msg_log_router', DONE_RELOADS],
]);
