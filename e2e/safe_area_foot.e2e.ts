import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { openWith, settledTop, topPage } from './helpers';

// The fixed foot of a scrolling form stands inside the safe area: with a bottom inset from the
// system, what the foot shows rises by that inset once, whatever bar it holds. A bottom button on a
// page of its own keeps the inset below itself, once too.

interface FootCase {
  route: string;
  /** The taps from the opened route to the foot (a sheet opened). */
  reach?: (frame: Frame) => Promise<unknown>;
  /** What holds the foot, where it is not the scroll view's foot on the top page. */
  foot?: (frame: Frame) => Locator;
}

const SCROLL_FOOTS = [
  'book_course_mode_opt_router',
  'one2many_edit_router',
  'teacher_time_add_router',
  'classBatchOptPage_router',
  'launch_contract_router',
  'batch_corss_school_std_opt_router',
  'leave_rule_opt_router',
  'exclusive_mini_program_page_router',
  'oder_approve_set_condition_router',
  'points_value_dud_router',
  'sale_setting_teacher_rule_router',
  'cancel_queue_opt_router',
  'ground_settinCustom_field_router',
  'modify_course_notice_time',
  'roll_call_setting_fouter',
  'pet_select_router?potentialCustomerId=27',
  'proceeds_qr_not_router',
  'member_With_drawal_router',
  'referrer_add',
  'salary/perf/fix_salary_set_router',
  'salary/perf/prefSetting/add_rule_route',
  'salary/perf/teacher_pay_record_route',
  'shop_service_introduce_router',
  'make_up_date_opt',
  'make_up_range_opt',
  'std/std_customField_addAnd_edit',
  'std_leave_notice_opt',
  'std_leave_time_opt',
  'std_message_setting_router',
  'to_reopen_course',
  'add_recharge_package_router',
  'attendance_rate_time_set_router',
  'auto_name_setting_royter',
  'std_re_visit_record_add_router',
  'std_re_visit_task_add_router',
  'diy_visit_task_setting_rule_sub_setting_router',
  'std_re_visit_record_handle_to_other_router',
  'visit_task_setting_rule_sub_setting_router',
  'std_re_visit_record_detail_router',
  'std_tag_add_router',
  'std_tag_delete_router',
  'action_record_info_router?shopSportActivityId=2',
  'action_refund_router',
  'add_special_pricing_router',
  'add_sports_events_router',
  'add_sports_site_router',
  'cancek_record_opt_router',
  'confirm_booking_opt_router',
  'book_record_detail_router?orderId=VB20260002',
  'vip_level_setting_router',
  'vip_level_course_router',
];

const CASES: FootCase[] = [
  ...SCROLL_FOOTS.map((route) => ({ route })),
  {
    route: 'holiday_list_router',
    reach: (frame) => topPage(frame).getByRole('button', { name: '新增节假日' }).click(),
    foot: (frame) => frame.getByTestId('holiday-add-sheet').getByTestId('scroll-view-foot'),
  },
  // The page's one button, with no scroll view's foot around it.
  { route: 'transfer_pot_Page_router', foot: (frame) => topPage(frame) },
];

const INSET = 34;

async function setBottomInset(page: Page, bottom: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom } });
}

/** Logical pixels from the lowest thing the foot shows down to the foot of the screen. */
async function footGap(frame: Frame, c: FootCase): Promise<number> {
  const foot = (c.foot?.(frame) ?? topPage(frame).getByTestId('scroll-view-foot')).last();
  await expect(foot).toBeVisible();
  const gap = await foot.evaluate((el) => {
    let bottom = Number.NEGATIVE_INFINITY;
    for (const e of el.querySelectorAll('*')) {
      const r = e.getBoundingClientRect();
      if (e.childElementCount === 0 && r.width > 0 && r.height > 0) bottom = Math.max(bottom, r.bottom);
    }
    return window.innerHeight - bottom;
  });
  if (!Number.isFinite(gap)) throw new Error('the foot shows nothing');
  return gap;
}

for (const c of CASES) {
  test(`${c.route}: the foot rises by the bottom inset once`, async ({ page }) => {
    const frame = await openWith(page, c.route);
    await settledTop(frame);
    await c.reach?.(frame);
    const without = await footGap(frame, c);
    await setBottomInset(page, INSET);
    await expect.poll(async () => Math.round((await footGap(frame, c)) - without)).toBe(INSET);
  });
}
