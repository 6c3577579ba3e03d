import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { keyboardTakenIn, moduleCaughtUp, openWith, settledTop, topPage, watchAllErrors } from './helpers';
import { routesReaching } from './source_routes';

// What iOS does differently when the keyboard opens, on the host's keyboard with the module told it
// runs on iOS:
// - the pages that keep their height: the keyboard covers their foot instead of pushing the page up.
//   Each route is opened, a text field takes the focus, and the page's body must stay as tall as
//   before. One host page serves every route of a group; each opening is one frame load;
// - the fields that carry the bar with "关闭" above the keyboard, and fields beside them that do not.

test.use({ viewport: { width: 375, height: 697 } });

const KEEPS_HEIGHT: readonly string[] = [
  'statistics/std_renewal_detail_router',
  'statistics/educational_summary/early_warning_rule_setting',
  'educational_summary_org_router',
  'org_sales_statistics_router',
  'course_schedule_org_route',
  'apply_course_router',
  'to_reopen_course',
  'std_leave_time_opt',
  'leave_rule_opt_router',
  'make_up_date_opt',
  'std/std_customField_addAnd_edit',
  'seebord_set',
  'teacher_time_add_router',
  'teacher_time_list_router',
  'one2many_edit_router',
  'cancel_queue_opt_router',
  'remark/class_review_mag_router',
  'remark_opt',
  'remark/add_class_review_router',
  'remark/class_review_select_router',
  'add_review_router',
  'add_review_remark_router',
  'ai_help_remark_router',
  'std_re_visit_task_add_router',
  'add_sports_site_router',
  'offline_book_Place_router',
  'sport_lockPlace_router',
  'action_refund_router',
  'salary/perf/perf_salary_route',
  'salary/perf/salary_detail_route',
  'salary/head/add_payroll_record_router',
  'finance_statics_router',
  'finance_statics_subjoinIncome_router',
  'sales_statistics_router',
  'sales_statistics_router/performance_course_detail_router',
  'emp_goal_mag_router',
  'emp_goal_progressDetail_router',
  'evaluation_center_page_router',
  'start_evaluation_info_router',
  'after_class_service_mag',
  'go_up_class_opt_router',
  'school_counting_router',
  'add_recharge_package_router',
  'notice_type_select',
  'modify_teacher_pqo_notice_setting',
  'wx_template_msg_log_router',
  'sms_apply_action_router',
  'sms_apply_list_router',
  'opt_log_router',
  'vip_level_setting_router',
  'product_group_router',
  'vip_level_course_router',
  'product_look_sts_router',
  'single_vip_level_router',
  'purchase_manage_router',
  'product_sale_setting_router',
  'goods_tag_list_router',
  'mutil_stock_record_type_router',
  'treasurer_record_detail_router',
  'referral_config_opt',
  'referrer_add',
  'reward_record_opt',
  'withdraw_record_opt',
  'launch_contract_router',
  'esign_template_router',
  'update_org_router',
  'patriarch_sign_router',
  'follow_up_setting_router',
  'end_course_setting_router',
  'points_value_dud_router',
  'remark_setting_router',
  'mutil_first_channel_router',
  'mutil_second_channel_router',
  'mutil_choose_channel_router',
  'select_share_std_router',
  'resumed_course_record_fouter',
  'pot_follow_record_mag',
];

const TEXT_FIELD =
  'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

async function bodyHeight(body: Locator): Promise<number> {
  const box = await body.boundingBox();
  if (!box) throw new Error('the page body is not laid out');
  return box.height;
}

/**
 * Focuses the page's first text field, or a field of the test's own put at the start of `within` where
 * the page shows none, and waits for the host's keyboard.
 */
async function focusAField(page: Page, top: Locator, within: Locator): Promise<void> {
  const fields = top.locator(TEXT_FIELD).filter({ visible: true });
  if ((await fields.count()) === 0)
    await within.evaluate((el) => {
      const field = el.ownerDocument.createElement('input');
      field.dataset.testid = 'probe-field';
      el.prepend(field);
    });
  await fields.first().focus();
  await expect(page.getByTestId('soft-keyboard')).toBeVisible();
}

/**
 * Opens the route, focuses its first text field and returns the body's height before and after. A
 * page whose fields lie further in (a sheet, another tab, a row's editor) gets a field of the test's
 * own in its body: the page's frame decides its height, whichever field has the focus.
 */
async function heightsAround(page: Page, route: string): Promise<[number, number]> {
  const frame = await openWith(page, route);
  await settledTop(frame);
  const top = topPage(frame);
  const body = top.locator('main').first();
  await expect(body).toBeVisible();
  const before = await bodyHeight(body);
  await focusAField(page, top, body);
  await keyboardTakenIn(frame);
  return [before, await bodyHeight(body)];
}

const GROUPS = 2;
for (let g = 0; g < GROUPS; g++) {
  test(`iOS keeps these pages whole under the keyboard (group ${g + 1} of ${GROUPS})`, async ({ page }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    await page.goto('/devhost/?keyboard=on&platform=ios');
    const shrunk: string[] = [];
    for (const [i, route] of KEEPS_HEIGHT.entries()) {
      if (i % GROUPS !== g) continue;
      const [before, after] = await heightsAround(page, route);
      if (after !== before) shrunk.push(`${route}: ${before} -> ${after}`);
    }
    expect(shrunk).toEqual([]);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a page that does not keep its height on iOS makes room for the keyboard', async ({ page }) => {
  await page.goto('/devhost/?keyboard=on&platform=ios');
  const [before, after] = await heightsAround(page, 'headmaster_mail_reply_router');
  expect(after).toBe(before - 260);
});

test('the payroll sheet keeps "确认并发放工资单" at its foot under the iOS keyboard, and makes room on Android', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  for (const platform of ['ios', 'android'] as const) {
    await page.goto(`/devhost/?keyboard=on&platform=${platform}`);
    const frame = await openWith(page, 'salary/perf/salary_detail_route');
    await settledTop(frame);
    const confirm = frame.getByRole('button', { name: '确认并发放工资单' });
    // Where the button lies in the page itself: on iOS the host moves the whole frame up to the field.
    const topInPage = () => confirm.evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const atFoot = await topInPage();
    await frame.getByPlaceholder('搜索老师姓名').focus();
    await expect(page.getByTestId('soft-keyboard')).toBeVisible();
    if (platform === 'ios') {
      await keyboardTakenIn(frame);
      expect(await topInPage()).toBe(atFoot);
    } else await expect.poll(topInPage).toBe(atFoot - 260);
    await page.getByTestId('soft-keyboard-hide').click();
    await expect(page.getByTestId('soft-keyboard')).toHaveCount(0);
    await expect.poll(topInPage).toBe(atFoot);
  }
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// The shared multi-choice picker page: on iOS the keyboard covers its "全选" band, on Android the page
// makes room above the keyboard. Every route whose opening reaches the page is opened; one that shows
// no picker list stands below with the reason.
const ROWS_AND_BAND_ONLY: Readonly<Record<string, string>> = {
  sport_tag_select_router: "its own page frame with the picker's rows and band",
};

test('the multi-choice picker keeps its band at the foot under the iOS keyboard, and lifts it on Android', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const routes = routesReaching('filter/search_choice_page.tsx');
  expect(routes.length).toBeGreaterThan(0);
  const wrong: string[] = [];
  for (const platform of ['ios', 'android'] as const) {
    await page.goto(`/devhost/?keyboard=on&platform=${platform}`);
    for (const route of routes) {
      const frame = await openWith(page, route);
      await settledTop(frame);
      const top = topPage(frame);
      const list = top.getByTestId('choice-list');
      await moduleCaughtUp(page);
      if ((await list.count()) === 0) {
        if (!(route in ROWS_AND_BAND_ONLY)) wrong.push(`${route}: no picker list`);
        continue;
      }
      if (route in ROWS_AND_BAND_ONLY) wrong.push(`${route}: shows the picker, yet stands apart`);
      const confirm = top.getByRole('button', { name: '确定' });
      const topInPage = () => confirm.evaluate((el) => Math.round(el.getBoundingClientRect().top));
      const atFoot = await topInPage();
      await focusAField(page, top, list);
      const expected = platform === 'ios' ? 0 : 260;
      await keyboardTakenIn(frame);
      if (platform === 'android')
        await expect
          .poll(topInPage)
          .toBe(atFoot - expected)
          .catch(() => {});
      const moved = atFoot - (await topInPage());
      if (moved !== expected) wrong.push(`${platform} ${route}: the band moved ${moved}, not ${expected}`);
    }
  }
  expect(wrong).toEqual([]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/** The screen's first text field, where that one carries the bar. */
const FIRST = '';
/** The discount field of a member level's first row. */
const ROW_DISCOUNT = 'row discount';

// The fields that carry the bar with "关闭" above the iOS keyboard, and fields of the same screens
// that carry none; one field per screen is enough to show that its screen hands its fields over.
const DONE_BAR: readonly { route: string; bar: string[]; none?: string[] }[] = [
  {
    route: 'statistics/educational_summary/early_warning_rule_setting',
    bar: ['经常迟到次数', '长期停课天数'],
    none: ['报名后未上课天数'],
  },
  { route: 'remark/add_class_review_router', bar: ['请输入评语内容'] },
  { route: 'remark_opt', bar: ['请输入评语内容'] },
  { route: 'add_review_router', bar: ['请输入模板名称'] },
  { route: 'add_review_remark_router', bar: ['请输入维度名称,最多输入6个字'] },
  { route: 'start_evaluation_info_router', bar: ['请输入老师寄语'] },
  { route: 'show_reel_out_setting_router', bar: ['请输入名称，最多4个字'] },
  { route: 'add_sports_events_router', bar: ['请输入项目名称', '请输入预订须知内容'] },
  { route: 'salary/perf/teacher_pay_record_route', bar: ['请输入基本工资', '请输入实发工资'] },
  { route: 'add_sports_site_router', bar: ['请输入场地名称', '请输入价格'] },
  { route: 'add_special_pricing_router', bar: ['单价'] },
  { route: 'emp_goal_addTargetProgress_router', bar: ['请输入进度', '请输入备注内容'] },
  { route: 'add_subscribe_page_router', bar: ['请输入报表名称最多15字'] },
  { route: 'add_arrchives_type', bar: ['请输入您的备注'], none: ['请输入类型名称'] },
  { route: 'std_re_visit_record_handle_to_other_router', bar: [FIRST] },
  { route: 'std_re_visit_record_add_router', bar: [FIRST] },
  { route: 'std_re_visit_task_add_router', bar: [FIRST] },
  { route: 'salary/perf/prefSetting/add_rule_route', bar: [FIRST] },
  { route: 'salary/perf/fix_salary_set_router', bar: [FIRST] },
  { route: 'action_refund_router', bar: [FIRST] },
  { route: 'make_up_date_opt', bar: [FIRST] },
  { route: 'leave_rule_opt_router', bar: [FIRST] },
  { route: 'add_recharge_package_router', bar: [FIRST] },
  { route: 'referrer_add', bar: ['描述人员或其他备注信息'], none: ['请输入姓名'] },
  { route: 'class_room_opt_router', bar: [FIRST, '请输入座位数'] },
  { route: 'update_org_router', bar: [FIRST] },
  { route: 'std_leave_time_opt', bar: [FIRST] },
  { route: 'to_reopen_course', bar: [FIRST] },
  { route: 'ai_help_remark_router', bar: [FIRST] },
  { route: 'sport_lockPlace_router', bar: [FIRST] },
  { route: 'offline_book_Place_router', bar: [FIRST] },
  { route: 'oder_approve_set_condition_router', bar: [FIRST] },
  { route: 'exam_project_edit_router', bar: [FIRST] },
  { route: 'add_transcript_router', bar: [FIRST] },
  { route: 'sms_apply_action_router', bar: [FIRST] },
  { route: 'follow_up_setting_router', bar: [FIRST] },
  { route: 'end_course_setting_router', bar: [FIRST] },
  { route: 'add_template_router', bar: [FIRST] },
  { route: 'add_evaluate_module_router', bar: [FIRST] },
  { route: 'teacher_time_add_router', bar: [FIRST] },
  { route: 'cancel_queue_opt_router', bar: [FIRST] },
  { route: 'vip_level_setting_router', bar: [FIRST] },
  { route: 'vip_level_course_router', bar: [ROW_DISCOUNT], none: ['搜索课程名称'] },
  { route: 'vip_level_product_router', bar: [ROW_DISCOUNT], none: ['搜索商品名称'] },
  { route: 'add_target_router', bar: [FIRST] },
  { route: 'paymentmode_addAnd_edit', bar: [FIRST] },
];

/** A field by its placeholder or, for a box without one, by its label. */
const fieldNamed = (frame: Frame, name: string): Locator =>
  name === FIRST
    ? topPage(frame).locator(TEXT_FIELD).filter({ visible: true })
    : name === ROW_DISCOUNT
      ? topPage(frame).getByTestId('vip-discount-row').locator('input')
      : topPage(frame)
          .getByPlaceholder(name, { exact: true })
          .or(topPage(frame).getByLabel(name, { exact: true }));

test('on iOS the keyboard of these fields shows the bar with "关闭", which puts the keyboard away', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  await page.goto('/devhost/?keyboard=on&platform=ios');
  const wrong: string[] = [];
  for (const { route, bar, none = [] } of DONE_BAR) {
    const frame = await openWith(page, route);
    await settledTop(frame);
    for (const name of [...bar, ...none]) {
      const field = fieldNamed(frame, name).first();
      const there = await field.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      );
      if (!there) {
        wrong.push(`${route} ${name}: no such field`);
        continue;
      }
      await field.focus();
      await expect(page.getByTestId('soft-keyboard')).toBeVisible();
      await keyboardTakenIn(frame);
      const shown = await frame.getByTestId('keyboard-done-bar').isVisible();
      if (shown !== bar.includes(name)) wrong.push(`${route} ${name}: ${shown ? 'a bar' : 'no bar'}`);
      if (shown) {
        await frame.getByTestId('keyboard-done-bar').getByRole('button', { name: '关闭' }).click();
        await expect(field).not.toBeFocused();
      } else await field.blur();
      await expect(page.getByTestId('soft-keyboard')).toHaveCount(0);
    }
  }
  expect(wrong).toEqual([]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// The scroll view wraps its fields in the bar on iOS alone; on Android the same screens take the
// platform's keyboard as it is.
test("on Android the place editor's name and price fields show no bar above the keyboard", async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  await page.goto('/devhost/?keyboard=on&platform=android');
  const frame = await openWith(page, 'add_sports_site_router');
  await settledTop(frame);
  for (const name of ['请输入场地名称', '请输入价格']) {
    const field = fieldNamed(frame, name).first();
    await field.focus();
    await expect(page.getByTestId('soft-keyboard')).toBeVisible();
    await keyboardTakenIn(frame);
    await expect(frame.getByTestId('keyboard-done-bar')).toHaveCount(0);
    await page.getByTestId('soft-keyboard-hide').click();
    await expect(page.getByTestId('soft-keyboard')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
