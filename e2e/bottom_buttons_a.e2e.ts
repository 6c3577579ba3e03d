/*
 * Hands bottomButtonTests a table of routes, each with the label of the button expected there.
 * Most entries are plain data, with a tab to choose or an inset where a page needs one. Where the
 * button appears only after a tap, the entry brings a reach function that performs it, and a
 * holder function where the button sits in a sheet. These take the frame as an argument because
 * none exists while the table is being built.
 */
import { type BottomButtonCase, bottomButtonTests } from './bottom_button_checks';
import { expect } from './fixtures';
import { settledTop, topPage } from './helpers';

/**
 * Quotes, brackets and braces have to be escaped to travel as one query value: the leading `[{"`
 * becomes `%5B%7B%22`. The route templates below are evaluated as the table is built, so this must
 * be declared above it.
 */
const RULES = encodeURIComponent(JSON.stringify([{ signInBeginTime: '08:00', signInEndTime: '09:00' }]));
const TEACHERS = encodeURIComponent(
  JSON.stringify([{ shopTeacherId: '101', teacherName: '王老师', teacherNickName: '小王' }]),
);

const CASES: BottomButtonCase[] = [
  { name: 'the subscription editor', route: 'add_subscribe_page_router', button: '确定' },
  { name: 'the report indicators', route: 'add_subscribe_target_page_router', button: '确定' },
  { name: 'the sign-in windows', route: `attendance_rate_time_set_router?datas=${RULES}`, button: '确定' },
  { name: 'the roll-call settings', route: 'auto_name_setting_royter', button: '确定' },
  {
    name: 'the commission rule list',
    route: 'salary/perf/prefSetting/rule_list_route?type=2',
    button: '确认',
  },
  {
    name: 'the commission rule editor',
    route: `salary/perf/prefSetting/add_rule_route?teachers=${TEACHERS}`,
    button: '保存',
  },
  { name: 'the commission rule detail', route: 'salary/perf/prefSetting/rule_detail_route', button: '编辑' },
  { name: 'the staff pay row', route: 'salary/perf/teacher_pay_record_route', button: '保存' },
  {
    name: 'the payslip read counts',
    route: 'salary/perf/salary_read_number_route?payrollRecordId=1&edit=1',
    button: '一键提醒未读',
  },
  { name: 'the payroll sheet', route: 'salary/perf/salary_detail_route', button: '确认并发放工资单' },
  { name: 'the payroll heads', route: 'salary/head/list_router', button: '新增工资表头(5/25)' },
  { name: 'the new payroll sheet', route: 'salary/head/add_payroll_record_router', button: '确定' },
  { name: 'the fixed salary items', route: 'salary/perf/fix_salary_set_router', button: '保存' },
  { name: 'the booking theme', route: 'book_course_mode_opt_router', button: '确定' },
  { name: 'the one-to-many settings', route: 'one2many_edit_router', button: '保存' },
  { name: 'the teacher bookable times', route: 'teacher_time_add_router', button: '保存' },
  { name: 'the growth-record type form', route: 'add_arrchives_type', button: '保存' },
  { name: 'the evaluation tag manager', route: 'teacher_tag_mag_router', button: '添加标签(5/6)' },
  {
    name: 'the read receipts, 5 in from the sides',
    route: 'track_record/readNum?trackRecordId=3',
    button: '提醒未读学员',
    inset: 5,
  },
  { name: 'the AI remark writer', route: 'ai_help_remark_router', button: '开始生成' },
  { name: 'the batch course transfer', route: 'batch_corss_school_std_opt_router', button: '确定' },
  { name: 'the pet adoption', route: 'pet_select_router?potentialCustomerId=27', button: '立即领养' },
  { name: 'the pet feature introduction', route: 'pet_introduction_router', button: '开启积分宠物' },
  {
    name: 'the pet growth settings tab',
    route: 'pet_list_router',
    tab: { title: '宠物成长设置', testId: 'growth-setting-tab' },
    button: '保存',
  },
  { name: 'the portfolio list', route: 'show_reel_mag_router', button: '添加' },
  {
    name: 'the portfolio share settings, 5 in from the sides',
    route: 'show_reel_out_setting_router',
    button: '保存',
    inset: 5,
  },
  { name: 'the tag adding, 5 in from the sides', route: 'std_tag_add_router', button: '确定', inset: 5 },
  // A page pushed from another, and a sheet: each is opened first.
  {
    name: 'the pet edit page',
    route: 'pet_detail_router?potentialCustomerId=7',
    // The edit page is reached by a tap on the detail page rather than by a route of its own.
    reach: async (frame) => {
      // Without exact, Playwright matches part of a name, so '编辑' would also fit a button with a
      // longer label.
      await topPage(frame).getByRole('button', { name: '编辑', exact: true }).click();
      // The heading proves that the edit page has arrived; settling before it could end on the
      // detail page.
      await expect(frame.getByRole('heading', { name: '编辑宠物' })).toBeVisible();
      await settledTop(frame);
    },
    button: '保存',
  },
  {
    name: 'the payroll head add sheet',
    route: 'salary/head/list_router',
    reach: async (frame) => {
      // The count is part of the exact name, so other sample data with, say, 6 heads would leave
      // this click without a target.
      await frame.getByRole('button', { name: '新增工资表头(5/25)', exact: true }).click();
      await expect(frame.getByTestId('head-sheet')).toBeVisible();
    },
    // The page behind has a foot button of its own, so the sheet is named as the place of '保存'.
    holder: (frame) => frame.getByTestId('head-sheet'),
    button: '保存',
  },
];

// Runs while the module loads, because Playwright knows only the tests declared by then.
bottomButtonTests(CASES);
