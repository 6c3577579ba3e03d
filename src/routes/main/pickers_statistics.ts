/*
 * Covers a mixed set of routes, from help pages and common pickers to statistics, salary, staff
 * targets and notices. A row can feed its page in three ways: keys parse form fields, fixed adds
 * constants, and derive computes further values from what the keys produced. One reader is built
 * ahead of the table because the shape of its list depends on another field of the same form.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { integerField, key, type RouteRow, requiredField, textField } from './route_row';

// The picker's earlier choice: teachers, classrooms, face devices or filter items, by its title.
const LAST_SELECTED_BY_TITLE = F.requiredListByTitle<unknown>(
  'title',
  [
    { contains: '老师', reader: R.TeacherEntity },
    { contains: '教室', reader: R.ClassRoomEntity },
    { contains: '绑定人脸设备', reader: R.FaceDeviceModel },
  ],
  R.FiltrateModel,
);

/**
 * One help page serves three routes, and helpType 0, 1 or 2 tells it which one was opened. The
 * numbers are part of the contract with the page, so reordering the rows must not renumber them.
 */
const helpPage = () => import('../../pages/common/help_explain_page');

// Common pickers, statistics, staff targets, notices, subscriptions and salary.
export const PICKERS_STATISTICS_ROWS: readonly RouteRow[] = [
  { name: 'add_course_help_first', page: 'HelpExplainPage', fixed: { helpType: 0 }, load: helpPage },
  { name: 'add_course_help_second', page: 'HelpExplainPage', fixed: { helpType: 1 }, load: helpPage },
  { name: 'mkup_course_help', page: 'HelpExplainPage', fixed: { helpType: 2 }, load: helpPage },
  {
    name: 'select_argcourse',
    page: 'SelectArrangeCoursePage',
    load: () => import('../../pages/common/select_argcourse_page'),
  },
  {
    name: 'mutil_oneline',
    page: 'MutilOneLinePage',
    keys: [key('title', F.requiredText), key('lastSelectedArr', LAST_SELECTED_BY_TITLE, 'lastSelected')],
    // The title does double duty: it is an input of its own, and it selects the reader for
    // lastSelectedArr. A title such as 选择老师 contains 老师, so the items are read as TeacherEntity; a
    // title with none of the three listed texts falls back to FiltrateModel. Rewording a title in
    // a caller can therefore change how its list is parsed.
    load: () => import('../../pages/common/mutil_oneline_page'),
  },
  {
    name: 'single_oneline',
    page: 'SingleOneLinePage',
    keys: [key('title', F.requiredText)],
    // Only the title is passed in; unlike the multiple picker, this row declares no earlier
    // selection.
    load: () => import('../../pages/common/single_oneline_page'),
  },
  {
    name: 'single_teacher_router',
    page: 'SingleTeacherPage',
    keys: [
      key('title', F.requiredText),
      key('quartersTypeId', F.numberOrNone),
      key('data', F.record(R.TeacherEntity), 'teacher'),
    ],
    // The earlier choice is a single TeacherEntity under data, so no reader has to be picked by
    // title here.
    load: () => import('../../pages/common/single_teacher_page'),
  },
  {
    name: 'month_consume_detail_router',
    page: 'MonthConsumeDetailPage',
    keys: [
      key('searchName', F.text),
      key('courseIds', F.text),
      key('courseName', F.text),
      key('beginTime', F.text),
      key('endTime', F.text),
    ],
    load: () => import('../../pages/statistics/month_consume_detail_page'),
  },
  {
    name: 'class_std_details_router',
    page: 'ClassStdDetailPage',
    keys: [
      key('data', F.record(R.ClassStudentTjEntity), 'classStudent'),
      key('firateData', F.filter(R.FiltrateEntity), 'filtrateEntity'),
      key('detailedOperationType', F.text),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('title', F.text),
    ],
    // The filter arrives as firateData, which callers must spell that way, and is handed on as
    // filtrateEntity. It goes through F.filter rather than the F.record used for data.
    load: () => import('../../pages/statistics/class_std_detail_page'),
  },
  {
    name: 'educational_summary_org_router',
    page: 'EducationalSummaryOrgPage',
    load: () => import('../../pages/statistics/org/educational_summary_org_page'),
  },
  {
    name: 'salary/head/list_router',
    page: 'SalaryHeadSettingPage',
    load: () => import('../../pages/salary/salary_head_setting_page'),
  },
  {
    name: 'salary/head/add_payroll_record_router',
    page: 'AddPayrollRecordPage',
    load: () => import('../../pages/salary/add_payroll_record_page'),
  },
  {
    name: 'performance_rank_router',
    page: 'PerformanceRankPage',
    load: () => import('../../pages/statistics/performance_rank_page'),
  },
  {
    name: 'emp_goal_mag_router',
    page: 'EmpGoalMagPage',
    load: () => import('../../pages/target/emp_goal_mag_page'),
  },
  {
    name: 'emp_target_list_router',
    page: 'EmpTargetMagWidget',
    load: () => import('../../pages/target/emp_target_mag_page'),
  },
  {
    name: 'target_detail_router',
    page: 'TargetDetailPage',
    keys: [key('targetId', F.textOrEmpty)],
    load: () => import('../../pages/target/target_detail_page'),
  },
  {
    name: 'add_target_router',
    page: 'AddTargetFirstPage',
    keys: [key('data', F.record(R.TargetModel), 'target')],
    load: () => import('../../pages/target/add_target_first_page'),
  },
  {
    name: 'add_target_second_router',
    page: 'AddTargetSecondPage',
    keys: [key('data', F.recordOrEmpty(R.TargetModel), 'target')],
    // Both steps of adding a target hand on a TargetModel as target, but this one reads it with
    // F.recordOrEmpty where the first step uses F.record.
    load: () => import('../../pages/target/add_target_second_page'),
  },
  {
    name: 'emp_goal_teacher_router',
    page: 'EmpGoalTeacherPage',
    load: () => import('../../pages/target/emp_goal_teacher_page'),
  },
  {
    name: 'emp_goal_explain_router',
    page: 'EmpExplainPage',
    keys: [key('rules', F.listEmptyAllowed(R.StatisticsRuleModel))],
    // The rules keep their field name, since key gets no third argument.
    load: () => import('../../pages/target/emp_explain_page'),
  },
  {
    name: 'emp_goal_addTargetProgress_router',
    page: 'AddTargetProgressPage',
    keys: [
      key('data', F.record(R.TargetModel), 'target'),
      key('targetId', F.requiredNumber),
      key('shopTeacherIds', F.text),
      key('time', F.text),
      key('targetUnitName', F.text),
    ],
    // Here targetId is a form field of its own with a required reader, separate from the record in
    // data. The progress detail row below takes the id out of the record instead.
    load: () => import('../../pages/target/add_target_progress_page'),
  },
  {
    name: 'emp_goal_progressDetail_router',
    page: 'TargetProgressPage',
    keys: [
      key('data', F.requiredRecord(R.TargetModel), 'target'),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('shopTeacherIds', F.text),
      key('pageType', F.flagNonEmpty),
      key('targetUnitName', F.text),
    ],
    // Runs on the parsed values, so it sees the record as target, not as data. The id falls
    // through to requiredField only when integerField yields null or undefined; an id of 0 is
    // kept, because ?? does not skip it. That call names data, the field the caller filled in. A
    // missing targetName becomes an empty text, so the name is optional while the id is not.
    derive: ({ target }) => ({
      targetId: integerField(target, 'targetId') ?? requiredField('data', 'targetId'),
      targetName: textField(target, 'targetName') ?? '',
    }),
    load: () => import('../../pages/target/target_progress_detai'),
  },
  {
    name: 'notice_type_select',
    page: 'NoticeTypePage',
    // From here to the end the rows match those in NOTICE_SUBSCRIPTION_ROWS by name, page and
    // keys. Change both tables together, or the same route name will describe two different pages
    // or inputs.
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
    // The record is handed on as subscribe, the name the matching row in the other table uses too.
    load: () => import('../../pages/subscribe/add_subscribe_page'),
  },
  {
    name: 'add_subscribe_target_page_router',
    page: 'ReportTargetSelectPage',
    keys: [key('data', F.listEmptyAllowed(R.StdTagModel), 'selectData')],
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
    // The record in data is handed on as templateType, which keeps it distinct from the evaluation
    // templates that other routes call template.
    load: () => import('../../pages/notice/sendLog/template_type_mag'),
  },
  {
    name: 'face_device_list_router',
    page: 'DeviceListPage',
    load: () => import('../../pages/device/device_page'),
  },
];
