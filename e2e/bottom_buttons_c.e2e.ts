import { type BottomButtonCase, bottomButtonTests } from './bottom_button_checks';
import { expect, type Frame, type Locator, test } from './fixtures';
import { openWith, settledTop, topPage } from './helpers';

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
];

bottomButtonTests(CASES);

// The shared check measures against the page; these buttons stand in a sheet, or two side by side.

async function designUnit(frame: Frame): Promise<number> {
  return (await frame.locator('body').evaluate((b) => b.getBoundingClientRect().width)) / 375;
}

/** The buttons share their holder's width between them, end to end, at its foot, 40 units high. */
async function expectRowAtFoot(frame: Frame, holder: Locator, buttons: Locator[]): Promise<void> {
  const outer = await holder.boundingBox();
  const boxes = await Promise.all(buttons.map((b) => b.boundingBox()));
  if (!outer || boxes.some((b) => !b)) throw new Error('the holder or a button is not laid out');
  const unit = await designUnit(frame);
  let x = outer.x;
  for (const box of boxes as NonNullable<(typeof boxes)[number]>[]) {
    expect(Math.abs(box.x - x)).toBeLessThan(1);
    expect(Math.abs(box.width - outer.width / boxes.length)).toBeLessThan(1);
    expect(Math.abs(box.height - 40 * unit)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height - (outer.y + outer.height))).toBeLessThan(1);
    x += box.width;
  }
}

test('the remark sheet of a booking order: "确定" spans the sheet at its foot, 40 high', async ({ page }) => {
  const frame = await openWith(page, 'book_record_detail_router?orderId=VB20260002');
  await settledTop(frame);
  await topPage(frame).getByTestId('edit-remark').click();
  const sheet = frame.getByTestId('remark-sheet');
  await expectRowAtFoot(frame, sheet, [sheet.getByRole('button', { name: '确定', exact: true })]);
});

test('the settlement chooser: "确定" spans the sheet at its foot, 40 high', async ({ page }) => {
  const frame = await openWith(page, 'pqo_account_msg');
  await settledTop(frame);
  await topPage(frame).getByRole('button', { name: '修改结算方式' }).first().click();
  const sheet = frame.getByTestId('settle-sheet');
  await expectRowAtFoot(frame, sheet, [sheet.getByRole('button', { name: '确定', exact: true })]);
});

test('a started activity: "分享" and "取消活动" halve the width at the foot, with no gap', async ({
  page,
}) => {
  const frame = await openWith(page, 'action_record_info_router?shopSportActivityId=2');
  await settledTop(frame);
  const info = topPage(frame);
  const share = info.getByRole('button', { name: '分享', exact: true });
  await expect(share).toBeVisible();
  await expectRowAtFoot(frame, info, [share, info.getByRole('button', { name: '取消活动', exact: true })]);
});
