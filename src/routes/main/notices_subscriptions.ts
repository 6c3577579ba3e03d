/*
 * Collects the routes for notices, logs, mail, SMS signatures, subscriptions and face devices.
 * Rows that receive a record take it from the form field data and rename it for the page, so the
 * third argument of key tells these otherwise similar rows apart. Modules are imported only when
 * load is called.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Notices, logs, the headmaster mail, SMS signatures, subscriptions and face devices.
export const NOTICE_SUBSCRIPTION_ROWS: readonly RouteRow[] = [
  {
    name: 'notice_type_select',
    page: 'NoticeTypePage',
    // This row and the ones after it also stand in PICKERS_STATISTICS_ROWS with the same names,
    // pages and keys, so an edit to one table has to be repeated in the other to keep them equal.
    load: () => import('../../pages/notice/notice_page'),
  },
  { name: 'opt_log_router', page: 'OptLogPage', load: () => import('../../pages/opt_log/opt_log_page') },
  {
    name: 'headmaster_mail_router',
    page: 'HeadmasterMailPage',
    load: () => import('../../pages/headmaster_mail/headmaster_mail_page'),
  },
  {
    name: 'headmaster_mail_detail_router',
    page: 'HeadmasterMailDetailPage',
    keys: [key('headMasterMailId', F.textOrEmpty)],
    load: () => import('../../pages/headmaster_mail/headmaster_mail_detail_page'),
  },
  {
    name: 'headmaster_mail_reply_router',
    page: 'HeadmasterMailReplyPage',
    keys: [key('headMasterMailId', F.textOrEmpty)],
    // The reply page receives the mail's id just as the detail page does, not the mail itself.
    load: () => import('../../pages/headmaster_mail/headmaster_mail_reply_page'),
  },
  {
    name: 'sms_apply_list_router',
    page: 'SmsApplyListPage',
    load: () => import('../../pages/sms_sign/sms_apply_list_page'),
  },
  {
    name: 'sms_apply_action_router',
    page: 'ApplySmsPage',
    keys: [key('data', F.record(R.SmsSign), 'smsSign')],
    load: () => import('../../pages/sms_sign/apply_sms_page'),
  },
  {
    name: 'subscribe_page_router',
    page: 'SubscribeMagPage',
    load: () => import('../../pages/subscribe/subscribe_mag_page'),
  },
  {
    name: 'add_subscribe_page_router',
    page: 'AddSubScribePage',
    keys: [key('data', F.record(R.SubscribesDetail), 'subscribe')],
    load: () => import('../../pages/subscribe/add_subscribe_page'),
  },
  {
    name: 'add_subscribe_target_page_router',
    page: 'ReportTargetSelectPage',
    keys: [key('data', F.listEmptyAllowed(R.StdTagModel), 'selectData')],
    // This data field holds a list, unlike the single records under data in other rows, and its
    // reader is the variant that names an empty list as allowed.
    load: () => import('../../pages/subscribe/report_target_select_page'),
  },
  {
    name: 'subscribe_teacher_wx_bind_page_router',
    page: 'WxBindPage',
    load: () => import('../../pages/subscribe/wx_bind_page'),
  },
  {
    name: 'wx_template_msg_log_router',
    page: 'TemplateMsgLogPage',
    load: () => import('../../pages/notice/sendLog/wx_template_msg_log_page'),
  },
  {
    name: 'wx_template_type_router',
    page: 'TemplateTypePage',
    keys: [key('data', F.record(R.TemplateTypeModel), 'templateType')],
    load: () => import('../../pages/notice/sendLog/template_type_mag'),
  },
  {
    name: 'face_device_list_router',
    page: 'DeviceListPage',
    load: () => import('../../pages/device/device_page'),
  },
];
