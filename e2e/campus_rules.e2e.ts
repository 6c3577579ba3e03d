/*
 * Walks through the campus rule pages: follow-up, end of course, points, comments and sales. A
 * test opens a route, works its switches and inputs, then compares the update requests and host
 * messages with what it expects. Answers can be held and released by path through window.devhost,
 * which lets a test look at a page between a request and its answer. Within a test, saved settings
 * outlast a second opening while the list of requests starts again, so the order of steps matters.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  openHolding,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  topPage,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The walks of this file take turns, so that two first openings do not meet a server still building.
test.describe.configure({ mode: 'default' });

/**
 * The path of a save. It serves both to pick out requests and to hold their answers.
 */
const UPDATE = 'oa/setting/shopInstal/update';
/**
 * The path that reads the settings; pages ask for it on opening and again after a successful save.
 */
const INFO = 'oa/setting/shopInstal/info';
/**
 * Shown when a save is refused because the value on screen never came from the settings.
 */
const NOT_LOADED = '设置未加载成功，请稍后重试';
/**
 * Used for the banner and for the message after a refused input, so a locked page can show it
 * twice.
 */
const LOCK_TEXT = '当前设置规则信息总部已开启统一管理，由总校人员管理修改';

/**
 * Opens a route and returns its frame once the settings are in. With lock, the function switch
 * request is answered by the sample of that name, such as 'eduLocked'; without it, openWith gets
 * no options.
 */
async function opened(page: Page, route: string, lock?: string): Promise<Frame> {
  const frame = await openWith(
    page,
    route,
    lock ? { samples: { 'oa/shop/getFunctionSwitch': lock } } : undefined,
  );
  // Settling comes first because a count of 0 is also met before the loading text has appeared.
  await settledTop(frame);
  await expect(frame.getByText('加载中...')).toHaveCount(0);
  return frame;
}

/** Opens the route with the settings answer held back until `release(INFO)`. */
const openedHolding = (page: Page, route: string): Promise<Frame> => openHolding(page, route, INFO);

/**
 * The path is handed over as an argument, since the function runs in the browser and cannot see
 * variables of the test.
 */
const hold = (page: Page, path: string) => page.evaluate((p) => window.devhost?.hold(p), path);
const release = (page: Page, path: string) => page.evaluate((p) => window.devhost?.release(p), path);
/**
 * Holds the saves since the latest opening: a test below saves on one page, opens another and then
 * expects an empty list.
 */
const saves = (page: Page) => requestParams(page, UPDATE);
/**
 * Undefined until something was saved, so callers that do not wait for a message first have to
 * poll it.
 */
const lastSave = async (page: Page) => (await saves(page)).at(-1);
/**
 * A page asks the host to close it with a 'finish' message, so a count of 1 means it closed
 * exactly once.
 */
const finished = async (page: Page) =>
  (await hostState(page)).messages.filter((m) => m.method === 'finish').length;

/** A locked switch is shown disabled (faded) and does not move when tapped. */
async function expectInert(sw: Locator): Promise<void> {
  await expect(sw).toHaveAttribute('aria-disabled', 'true');
  // Opacity is not inherited in the computed style, so the fading has to be on the switch element
  // itself.
  expect(Number(await sw.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1);
  const before = await sw.getAttribute('aria-checked');
  // force skips Playwright's own checks, which could otherwise keep waiting for a disabled control
  // to become enabled.
  await sw.click({ force: true });
  await expect(sw).toHaveAttribute('aria-checked', before ?? '');
}

test('follow-up rules: a switch moves after the reload, the range choice, an input saved on leaving it', async ({
  page,
}) => {
  // Watching starts before the page opens, so errors during loading count too; the lists are
  // compared at the end.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'follow_up_setting_router');
  const repeat = frame.getByRole('switch', { name: '重复潜客限制录入' });
  await expect(frame.getByRole('switch', { name: '下次跟进时间设置' })).toBeChecked();
  await expect(repeat).not.toBeChecked();
  await expect(frame.getByTestId('最大潜客数量')).toHaveValue('200');
  await expect(frame.getByTestId('org-lock-banner')).toHaveCount(0);
  await shotModule(page, 'campus-rules-follow-up');

  await repeat.click();
  await expect(frame.getByText('设置成功').first()).toBeVisible();
  await expect(repeat).toBeChecked();
  // Only the switch that changed is sent, not the whole set of rules.
  expect(await lastSave(page)).toEqual({ repeatEnterStatus: 1 });

  await frame.getByTestId('fol-time-range').getByTestId('drop-down').click();
  await frame.getByRole('option', { name: '当日' }).click();
  // Choosing an option saves without a button, so the request is polled for.
  await expect.poll(() => lastSave(page)).toEqual({ folTimeType: 2 });
  await expect(frame.getByTestId('fol-time-range')).toContainText('当日');

  const days = frame.getByTestId('体验课剩余天数');
  // Lessons and prospects get the decimal key, days the plain numeric keyboard; all take digits only.
  await expect(frame.getByTestId('体验课剩余课时')).toHaveAttribute('inputmode', 'decimal');
  await expect(frame.getByTestId('最大潜客数量')).toHaveAttribute('inputmode', 'decimal');
  await expect(days).toHaveAttribute('inputmode', 'numeric');
  // The letter is dropped and the digits close up: '5a1' becomes '51'.
  await days.fill('5a1');
  await expect(days).toHaveValue('51');
  // A tap on plain text takes the focus away, and leaving the input is what saves it.
  await frame.getByText('试听学员跟进提醒').click();
  // Inputs are sent as text, '51', while switches and choices go out as numbers.
  await expect.poll(() => lastSave(page)).toEqual({ trialDay: '51' });
  await expect(days).toHaveValue('51');

  // The trial-reminder sentence is 85 % of the screen wide; its switch stays in the column of the others.
  const sentence = await frame
    .getByTestId('rule-sentence')
    .filter({ hasText: '开启后,体验课剩余' })
    .boundingBox();
  const screenWidth = await frame.evaluate(() => window.innerWidth);
  // A precision of 0 allows a difference under half a pixel: on a screen 390 wide the target is
  // 331.5.
  expect(sentence?.width).toBeCloseTo(screenWidth * 0.85, 0);
  const remind = await frame.getByRole('switch', { name: '体验课剩余跟进提醒' }).boundingBox();
  const first = await frame.getByRole('switch', { name: '下次跟进时间设置' }).boundingBox();
  // NaN is close to nothing, so a missing box fails here instead of passing by accident.
  expect(remind?.x).toBeCloseTo(first?.x ?? Number.NaN, 0);

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('end of course: a day input saved on leaving it; locked, the refusal and inert switches', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Reassigned further down, because the second opening brings a frame of its own.
  let frame = await opened(page, 'end_course_setting_router');
  await expect(frame.getByTestId('end-course-info')).toContainText('课程下全部订单都结课后课程自动结课');
  await expect(frame.getByRole('switch', { name: '订单有效期到期自动结课' })).toBeChecked();
  const period = frame.getByTestId('有效期到期天数');
  await expect(period).toHaveValue('7');
  await shotModule(page, 'campus-rules-end-course');
  await period.fill('12');
  // The hold must be in place before the input is left, or the answer could arrive before the
  // overlay is looked for.
  await page.evaluate((p) => window.devhost?.hold(p), UPDATE);
  await frame.getByText('订单课时已耗尽自动结课').click();
  // One held save proves that the request is out, which gives the check for no overlay its
  // meaning.
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), UPDATE)).toBe(1);
  // The save waits without an overlay over the page.
  await expect(frame.getByTestId('loading-overlay')).toHaveCount(0);
  await page.evaluate((p) => window.devhost?.release(p), UPDATE);
  await expect(frame.getByText('设置成功').first()).toBeVisible();
  expect(await lastSave(page)).toEqual({ endPeriodDay: '12' });

  frame = await opened(page, 'end_course_setting_router', 'eduLocked');
  await expect(frame.getByTestId('org-lock-banner')).toHaveText(LOCK_TEXT);
  // The 12 saved before is read back, so the lock hides nothing and only stops changes.
  await expect(frame.getByTestId('有效期到期天数')).toHaveValue('12');
  await expectInert(frame.getByRole('switch', { name: '订单课时已耗尽自动结课' }));
  // Counted just before the attempt, so that a save sent by the locked page would show as a
  // difference.
  const before = (await saves(page)).length;
  await frame.getByTestId('课时耗尽天数').fill('3');
  await frame.getByText('订单有效期到期自动结课').click();
  // One is the banner, the other the message from the refused input; waiting for both also ensures
  // that leaving the input has been handled before the saves are counted.
  await expect(frame.getByText(LOCK_TEXT)).toHaveCount(2);
  await shotModule(page, 'campus-rules-end-course-locked');
  expect((await saves(page)).length).toBe(before);
  expect(errors).toEqual([]);
});

// An input left twice while its first save is held: both saves are out at once, each success reads
// the settings again, and the field ends on the newest value.
for (const [route, field, away, key] of [
  ['follow_up_setting_router', '体验课剩余天数', '试听学员跟进提醒', 'trialDay'],
  ['end_course_setting_router', '有效期到期天数', '订单课时已耗尽自动结课', 'endPeriodDay'],
] as const) {
  test(`${route}: an input left twice sends both saves at once and each success reloads`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await opened(page, route);
    const input = frame.getByTestId(field);
    // Counts the settings reads so far; only the growth after a fixed point is of interest.
    const reads = async () => (await requestParams(page, 'oa/setting/shopInstal/info')).length;
    await page.evaluate((p) => window.devhost?.hold(p), UPDATE);
    // On the end-of-course page 7 is also the stored number, so a save is expected even for a
    // value equal to it.
    for (const value of ['7', '8']) {
      await input.fill(value);
      await frame.getByText(away).click();
      // Confirms that the input was really left before the next round fills it again.
      await expect(input).not.toBeFocused();
    }
    // Two held at the same time show that the second save does not wait for the first to be
    // answered.
    await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), UPDATE)).toBe(2);
    expect((await saves(page)).map((p) => p[key])).toEqual(['7', '8']);
    // Taken while both saves are still held, so the two reads that follow can only come from their
    // successes.
    const before = await reads();
    await page.evaluate((p) => window.devhost?.release(p), UPDATE);
    await expect.poll(reads).toBe(before + 2);
    // The field already shows 8 at this point; only after all answers are in does the check prove
    // that none of them put back an older value.
    await moduleCaughtUp(page, { untilQuiet: true });
    await expect(input).toHaveValue('8');
    expect(errors).toEqual([]);
  });
}

/**
 * On the follow-up rules without settings read: a day typed in is saved as its own key when left; an
 * input left untouched holds the empty default rather than the stored number, and is refused.
 */
async function typedSentUntouchedRefused(page: Page, frame: Frame): Promise<void> {
  const away = frame.getByText('试听学员跟进提醒');
  await frame.getByTestId('体验课剩余天数').fill('5');
  await away.click();
  await expect.poll(() => saves(page)).toEqual([{ trialDay: '5' }]);
  // No refusal so far, so the one expected below must come from the untouched input.
  await expect(frame.getByText(NOT_LOADED)).toHaveCount(0);
  // Takes the focus without typing, which leaves the field at its empty default.
  await frame.getByTestId('体验课剩余课时').click();
  await away.click();
  await expect(frame.getByText(NOT_LOADED)).toBeVisible();
  // Still the one save from before: the refused input sent nothing.
  expect(await saves(page)).toEqual([{ trialDay: '5' }]);
}

test('before the first settings answer: a typed input is sent; an untouched input and "保存" are refused', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let frame = await openedHolding(page, 'follow_up_setting_router');
  await typedSentUntouchedRefused(page, frame);
  await release(page, INFO);

  // "保存" would send both switches, which are defaults until the settings arrive.
  frame = await openedHolding(page, 'points_value_dud_router');
  // Both amounts are filled in so that the checks for empty fields cannot be the reason for the
  // refusal.
  await frame.getByTestId('points-rate').fill('100');
  await frame.getByTestId('amount-rate').fill('1');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText(NOT_LOADED)).toBeVisible();
  // The earlier '5' is absent from this list because it was sent before the second opening.
  expect(await saves(page)).toEqual([]);
  await release(page, INFO);
  expect(errors).toEqual([]);
});

test('after a failed settings load: a typed input is sent as its own key; an untouched input is refused', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Calls openWith directly, since opened can only swap the function switch answer and this test
  // needs the settings read to fail.
  const frame = await openWith(page, 'follow_up_setting_router', { samples: { [INFO]: 'nope' } });
  await settledTop(frame);
  // Here the load has ended without settings, unlike the held case, where it is still under way.
  await expect(frame.getByText('加载中...')).toHaveCount(0);
  await typedSentUntouchedRefused(page, frame);
  expect(errors).toEqual([]);
});

test('end of course: a settings answer fills the day input that has the focus, unless something is typed in it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openedHolding(page, 'end_course_setting_router');
  const period = frame.getByTestId('有效期到期天数');
  await period.click();
  // The answer is held, so the stored number cannot be there yet.
  await expect(period).toHaveValue('');
  await release(page, INFO);
  // Having the focus alone does not protect the field: the answer fills it as long as nothing was
  // typed.
  await expect(period).toHaveValue('7');
  await expect(period).toBeFocused();

  // A switch's save reads the settings again; meanwhile the person types into the day input.
  await hold(page, INFO);
  await frame.getByRole('switch', { name: '订单课时已耗尽自动结课' }).click();
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), INFO)).toBeGreaterThan(0);
  await period.click();
  // Puts the caret behind the 7, so typing 12 gives 712; at the start it would give 127.
  await period.press('End');
  // Types key by key into what is there, whereas fill would replace the whole value.
  await period.pressSequentially('12');
  await release(page, INFO);
  await moduleCaughtUp(page, { untilQuiet: true });
  // The moved switch shows that the late answer was applied, so the 712 below survived it.
  await expect(frame.getByRole('switch', { name: '订单课时已耗尽自动结课' })).toBeChecked();
  await expect(period).toHaveValue('712');
  await expect(period).toBeFocused();
  await frame.getByText('订单有效期到期自动结课').click();
  await expect.poll(() => lastSave(page)).toEqual({ endPeriodDay: '712' });
  await moduleCaughtUp(page, { untilQuiet: true });
  // The save has caused another read by now, and the stored number agrees with the typed one.
  await expect(period).toHaveValue('712');
  expect(errors).toEqual([]);
});

test('points deduction: the ratio checked, all four keys saved, the page closes; locked without "保存"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let frame = await opened(page, 'points_value_dud_router');
  const points = frame.getByTestId('points-rate');
  await expect(points).toHaveValue('100');
  await expect(frame.getByTestId('amount-rate')).toHaveValue('1');
  await expect(frame.getByRole('switch', { name: '在线商城积分抵扣功能' })).toBeChecked();
  await shotModule(page, 'campus-rules-points');
  // The box's corners are 2 units by the smaller of the two factors: on a screen half as high as the
  // design, one pixel.
  const radius = await points.evaluate((el) => {
    // Measures the bordered box around the input, or the input itself if there is none. With --dh
    // at half a pixel, 2 units come to 1px.
    const box = (el.closest('.tm-border-field') ?? el) as HTMLElement;
    box.style.setProperty('--dh', '0.5px');
    // Read into a string before the property is removed, because the computed style is live and
    // would change back.
    const value = getComputedStyle(box).borderTopLeftRadius;
    box.style.removeProperty('--dh');
    return value;
  });
  expect(radius).toBe('1px');

  await points.fill('');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('积分兑换比例积分值不能为空')).toBeVisible();
  // An empty ratio is stopped on the page, before any request.
  expect(await saves(page)).toEqual([]);
  await points.fill('200');
  // Unlike on the other rule pages, a switch here is not saved on its own: the single save below
  // comes from '保存' and carries it along.
  await frame.getByRole('switch', { name: '学员报名积分抵扣功能' }).click();
  await expect(frame.getByRole('switch', { name: '学员报名积分抵扣功能' })).toBeChecked();
  await frame.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  // Comparing the whole list also rules out a second save; the amounts go out as text and the
  // switches as numbers.
  expect(await saves(page)).toEqual([
    { pointsRateValue: '200', amountRateValue: '1', mallPointsStatus: 1, orderPointsStatus: 1 },
  ]);

  // Opened again under the lock: the 200 just saved must still be shown, now without a button to
  // save it.
  frame = await opened(page, 'points_value_dud_router', 'eduLocked');
  await expect(frame.getByTestId('org-lock-banner')).toBeVisible();
  await expect(frame.getByTestId('points-rate')).toHaveValue('200');
  await expect(frame.getByRole('button', { name: '保存' })).toHaveCount(0);
  await expectInert(frame.getByRole('switch', { name: '在线商城积分抵扣功能' }));
  await shotModule(page, 'campus-rules-points-locked');
  expect(errors).toEqual([]);
});

test('comment settings: the switch moves at once and saves; locked, the banner inside the card', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let frame = await opened(page, 'remark_setting_router');
  // The card starts right under the app bar.
  const bar = await frame.locator('.tm-page').last().locator('header').boundingBox();
  const card = await frame.getByTestId('remark-card').boundingBox();
  // With a bar at y 0 and 44 high, the card has to start at 44, give or take half a pixel.
  expect(card?.y).toBeCloseTo((bar?.y ?? 0) + (bar?.height ?? 0), 0);
  const limit = frame.getByRole('switch', { name: '课堂展示评论查看限制' });
  await expect(limit).not.toBeChecked();
  await limit.click();
  await expect(limit).toBeChecked();
  await expect(frame.getByText('设置成功')).toBeVisible();
  expect(await lastSave(page)).toEqual({ readCourseDisplay: 1 });
  await shotModule(page, 'campus-rules-remark');

  // The comment rule is locked by a different sample than the end-of-course and points pages.
  frame = await opened(page, 'remark_setting_router', 'homeSchoolLocked');
  // Searched inside the card, so a banner placed elsewhere on the page would not do.
  await expect(frame.getByTestId('remark-card').getByTestId('org-lock-banner')).toHaveText(LOCK_TEXT);
  await expect(frame.getByRole('switch', { name: '课堂展示评论查看限制' })).toBeChecked();
  await expectInert(frame.getByRole('switch', { name: '课堂展示评论查看限制' }));
  await shotModule(page, 'campus-rules-remark-locked');
  expect(errors).toEqual([]);
});

test('sales hub: "20026" confirmed, a student switch, and who may change package data', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'sale_setting_router');
  const limit = frame.getByRole('switch', { name: '固定套餐限制' });
  await expect(limit).not.toBeChecked();
  await expect(frame.getByRole('switch', { name: '业绩归属人必填' })).toBeChecked();
  await expect(frame.getByRole('switch', { name: '场地预约允许使用账户余额' })).toBeChecked();
  await shotModule(page, 'campus-rules-sales');
  // The link reads "编辑" with a chevron drawn after it; the student section, its top gap too, is on white.
  await expect(frame.getByTestId('package-rule-edit')).toHaveText('编辑');
  await expect(frame.getByTestId('package-rule-edit').locator('svg')).toHaveCount(1);
  expect(
    await frame.getByTestId('sale-std-section').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(255, 255, 255)');

  // The first request goes out with confirm 0 and leads to the question; '确定' sends the same
  // change with confirm 1, and only then does the switch move.
  await limit.click();
  await expect(frame.getByText('仅指定员工可更改套餐信息，确定开启吗？')).toBeVisible();
  await shotModule(page, 'campus-rules-sales-confirm');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('修改成功')).toBeVisible();
  await expect(limit).toBeChecked();
  // Turned into lists of pairs because toEqual ignores the key order of objects; this way the
  // order code, status, confirm is checked too.
  const limitSaves = (await saves(page)).map((p) => Object.entries(p));
  expect(limitSaves).toEqual([
    [
      ['code', '20026'],
      ['packageLimitStatus', 1],
      ['confirm', 0],
    ],
    [
      ['code', '20026'],
      ['packageLimitStatus', 1],
      ['confirm', 1],
    ],
  ]);

  const pushAccount = frame.getByRole('switch', { name: '预制订单允许使用账户余额' });
  await pushAccount.click();
  await expect(pushAccount).toBeChecked();
  // Sent without a code or confirm, so this switch needs no second request.
  expect(await lastSave(page)).toEqual({ pushAccount: 1 });

  await frame.getByTestId('package-rule-edit').click();
  // The rule page slides over the hub, which stays in the frame, so later lookups go through the
  // top page.
  await settledTop(frame);
  const rule = topPage(frame);
  await expect(rule.getByRole('heading', { name: '规则配置' })).toBeVisible();
  await expect(rule.getByText('王芳;赵雪')).toBeVisible();
  await rule.getByRole('button', { name: '按岗位' }).click();
  await expect(rule.getByText('请选择岗位')).toBeVisible();
  await rule.getByText('添加岗位').click();
  // The choice of posts is left to the host; the tap must ask for it exactly once.
  await expect.poll(async () => (await optCalls(page, '岗位')).length).toBe(1);
  // Plays the host's part and returns two posts. The list travels as JSON text inside the data.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      quarters: JSON.stringify([
        { quartersId: '1', quartersName: '授课老师' },
        { quartersId: '2', quartersName: '课程顾问' },
      ]),
    }),
  );
  await expect(rule.getByText('授课老师;课程顾问')).toBeVisible();
  await shotModule(page, 'campus-rules-teacher-rule');
  await rule.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  // The chosen posts are saved as their ids joined by a comma, '1,2', though the page shows their
  // names joined by a semicolon.
  expect(await lastSave(page)).toEqual({
    confirm: 1,
    packageLimitStatus: 1,
    packageLimitType: 1,
    packageLimitValue: '1,2',
  });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('sales hub locked by head office: the banner heads the page, no edit link, switches inert', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await opened(page, 'sale_setting_router', 'saleLocked');
  const teacher = frame.getByTestId('sale-teacher-section');
  await expect(teacher.getByTestId('org-lock-banner')).toHaveText(LOCK_TEXT);
  // Together with the line before, this shows that the staff section has the only banner.
  await expect(frame.getByTestId('org-lock-banner')).toHaveCount(1);
  // The link to the rule page is gone altogether, whereas the switches stay visible but fixed.
  await expect(frame.getByTestId('package-rule-edit')).toHaveCount(0);
  await expectInert(frame.getByRole('switch', { name: '缴费凭证必填' }));
  await expectInert(frame.getByRole('switch', { name: '预制订单允许使用优惠券' }));
  await shotModule(page, 'campus-rules-sales-locked');
  expect(errors).toEqual([]);
});
