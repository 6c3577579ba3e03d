/*
 * Lists more pages and the button each should show, for bottomButtonTests to work through. Nearly
 * all entries need no more than a route and a label. The two sheet entries tap a control on the
 * top page first and name the sheet through holder. The last entry gives a row of two labels, for
 * buttons that stand side by side.
 */
import { type BottomButtonCase, bottomButtonTests } from './bottom_button_checks';
import { topPage } from './helpers';

const CASES: BottomButtonCase[] = [
  { name: 'the suspend and resume form', route: 'to_reopen_course', button: '确定' },
  { name: 'the shared course selection', route: 'select_share_std_router', button: '确定' },
  { name: 'the mail detail', route: 'headmaster_mail_detail_router?headMasterMailId=2', button: '回复' },
  { name: 'the mail reply', route: 'headmaster_mail_reply_router', button: '保存' },
  { name: 'the post settings', route: 'edit_quarters_router', button: '确定' },
  { name: 'the approval conditions', route: 'oder_approve_set_condition_router', button: '保存' },
  { name: 'the scoring dimension', route: 'add_review_remark_router', button: '保存' },
  { name: 'the scoring template', route: 'add_review_router', button: '保存' },
  { name: 'the lesson reminder time', route: 'modify_course_notice_time', button: '保存' },
  { name: 'the booking cancellation', route: 'cancel_queue_opt_router', button: '确定' },
  { name: 'the enrolment fields', route: 'ground_settinCustom_field_router', button: '保存' },
  { name: 'the roll-call notice time', route: 'roll_call_setting_fouter', button: '保存' },
  { name: 'the board time settings', route: 'seebord_set', button: '保存' },
  {
    name: 'the unpaid booking order',
    route: 'book_record_detail_router?orderId=VB20260002',
    button: '关闭订单',
  },
  { name: 'the activity refund', route: 'action_refund_router', button: '确定' },
  { name: 'the booking cancel form', route: 'cancek_record_opt_router', button: '确定' },
  { name: 'the offline booking', route: 'offline_book_Place_router', button: '确定' },
  { name: 'the new place lock', route: 'sport_lockPlace_router', button: '确定' },
  { name: 'the class upgrade', route: 'go_up_class_opt_router', button: '下一步' },
  {
    name: 'the clock-in homework tab',
    route: 'after_class_service_mag',
    tab: { title: '打卡作业', testId: 'after-class-tab-3' },
    button: '布置打卡作业',
  },
  { name: 'the leave rule', route: 'leave_rule_opt_router', button: '保存' },
  { name: 'the member level choice', route: 'single_vip_level_router', button: '确定' },
  { name: 'the new referrer', route: 'referrer_add', button: '确定' },
  { name: 'the collection-code fields', route: 'money_code_setting', button: '添加自定义信息(4/15)' },
  { name: 'the staff notice settings', route: 'modify_teacher_pqo_notice_setting', button: '确定' },
  { name: 'the unbound collection', route: 'proceeds_qr_not_router', button: '立即开通绑定' },
  // Buttons in sheets, opened first, and two side by side.
  {
    name: 'the remark sheet of a booking order',
    route: 'book_record_detail_router?orderId=VB20260002',
    // Uses the same order as the unpaid booking entry above, whose subject is '关闭订单' on the page
    // itself; here the page is only the way to its remark sheet.
    reach: (frame) => topPage(frame).getByTestId('edit-remark').click(),
    // Ties the '确定' of this entry to the remark sheet, whatever buttons the order page shows
    // behind it.
    holder: (frame) => frame.getByTestId('remark-sheet'),
    button: '确定',
  },
  {
    name: 'the settlement chooser',
    route: 'pqo_account_msg',
    // The page may offer '修改结算方式' more than once, and a click on several matches is an error, so
    // the first is taken.
    reach: (frame) => topPage(frame).getByRole('button', { name: '修改结算方式' }).first().click(),
    // Only a locator is returned: nothing is looked up until it is used, by which time reach has
    // opened the chooser.
    holder: (frame) => frame.getByTestId('settle-sheet'),
    button: '确定',
  },
  {
    name: 'a started activity, with no gap between its two',
    route: 'action_record_info_router?shopSportActivityId=2',
    button: '分享',
    row: ['分享', '取消活动'],
  },
];

// A new page needs only an entry in the table above; this one call covers them all.
bottomButtonTests(CASES);
