/*
 * Fills in the venue desk forms as a user would and checks the sums shown, the requests sent and
 * the messages that follow. The booking and lock forms receive their slots in the route's query,
 * while the tag and level pages load their own lists. Some steps need the host as a partner: it
 * answers a pending student choice, takes the payment call and reports its result, and receives
 * the picked tags. Later steps build on what earlier ones left behind, such as a tag that was
 * added or a choice that was kept, so their order within a test matters.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  flutterData,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  tapSeriesOver,
  topPage,
  watchAllErrors,
} from './helpers';

// The venue desk forms through the development host: offline booking for a student at a member rate,
// for a walk-in and through the host's payment; a new lock, an edited lock and a partial release; the
// venue tags with their picker; the sport levels up to twenty.

const DAY = '2026-12-28';
/**
 * The two prices carry the sums used below: 100 + 33 = 133 for a walk-in, and 85 + 28.05 = 113.05
 * at the student's 85 percent. The 33 is what brings fen into the member total. The
 * sportPlacePriceId values come back in the booking and lock requests.
 */
const SLOTS = [
  {
    sportPlacePriceId: 5001,
    sportPlaceName: '1号场',
    beginTime: '18:00:00',
    endTime: '19:00:00',
    price: 100,
    memberPriceType: 1,
  },
  {
    sportPlacePriceId: 5002,
    sportPlaceName: '2号场',
    beginTime: '19:00:00',
    endTime: '20:00:00',
    price: 33,
    memberPriceType: 1,
  },
];
/**
 * The list travels as JSON inside a query, so it is encoded; its quotes, brackets and Chinese text
 * could otherwise break the route apart. The date has nothing that needs encoding.
 */
const SLOT_QUERY = `sportPlacePriceList=${encodeURIComponent(JSON.stringify(SLOTS))}&lockDate=${DAY}&sportName=${encodeURIComponent('羽毛球')}`;

/**
 * The newest toast, whatever its text. An older one may still be in the document, so the checks
 * compare the text and retry until the latest message is the expected one.
 */
const toast = (frame: Frame) => frame.locator('.tm-toast').last();

/** Types into the open input dialog and confirms it. */
async function answerDialog(frame: Frame, hint: string, text: string): Promise<void> {
  const field = frame.getByPlaceholder(hint);
  await expect(field).toBeVisible();
  await field.fill(text);
  // A person's typing takes longer than a double tap: the "确定" is a tap of its own.
  await tapSeriesOver(frame);
  // The search is limited to the topmost popup because the forms have a "确定" of their own; either
  // class may wrap the dialog.
  await frame
    .locator('.adm-center-popup-wrap, .adm-dialog')
    .last()
    .getByRole('button', { name: '确定' })
    .click();
}

/** Drags a row to the left until its delete action shows, then taps it and confirms. */
async function swipeDelete(page: Page, frame: Frame, name: string): Promise<void> {
  // The filter matches part of the text, so the name has to fit a single row. With two matches the
  // lookup of the box would fail instead of choosing one.
  const cell = topPage(frame).locator('.adm-swipe-action').filter({ hasText: name });
  const row = cell.getByTestId('name-row');
  // The box is null when the row is not visible. Throwing stops the test here, before the mouse is
  // moved to a place that means nothing.
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge and ends 120 px inside it, 100 px to the left at
  // the same height. The eight steps give the row a series of moves to follow rather than one
  // jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.up();
  await cell.getByTestId('swipe-delete').click();
  await frame.locator('.adm-dialog').last().getByRole('button', { name: '确定' }).click();
}

test('offline booking: a student at a member rate, a wrong phone, and a payment through the host', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // Declared with let because the form is opened a second time below, for the walk-in who pays
  // through the host.
  let frame = await openWith(page, `offline_book_Place_router?${SLOT_QUERY}`);
  await settledTop(frame);
  const form = topPage(frame).getByTestId('reserve-venue');
  await expect(form.getByTestId('desk-header')).toContainText('2026-12-28 (周一)  | 共2个场次');
  await expect(form.getByTestId('desk-header').locator('img[src$="yundong_7.2.png"]')).toBeVisible();
  // An array of patterns checks the number of rows and their order along with their text.
  await expect(form.getByTestId('desk-slot')).toHaveText([/1号场18:00~19:00¥100/, /2号场19:00~20:00¥33/]);
  await expect(form.getByTestId('reserve-total')).toHaveText('合计:¥133');
  await expect(form.getByLabel('实收金额')).toHaveValue('¥133');
  await expect(form.getByTestId('payment-item').first()).toHaveAttribute('aria-pressed', 'true');

  // A walk-in: the checks in order.
  await form.getByLabel('姓名').fill('李四');
  // Ten digits that do not begin with 1, so not a mainland mobile number. The name is filled in
  // first; with it empty, another check could answer before the one for the phone.
  await form.getByLabel('联系电话').fill('2380000000');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect(toast(frame)).toHaveText('请输入正确的手机号');
  await shotModule(page, 'venue-offline-booking-walk-in');

  // A student chosen in the host: member prices, the account with its expired part taken off.
  await form.getByRole('button', { name: '学员', exact: true }).click();
  await form.getByText('请选择学员').click();
  await expect
    .poll(() => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectStd']);
  // Amounts arrive partly as text and partly as numbers, and the form has to cope with both. The
  // balance shown is 500 - 20 - 30 = 450, so both expired parts must be subtracted as numbers.
  const student = JSON.stringify({
    potentialCustomerId: '2002',
    name: '李小华',
    potentialCustomerParentPhone: '13812345678',
    accountBalance: '500',
    rechargePrice: 300,
    givePrice: '150.5',
    expiredPrice: 20,
    expiredGivePrice: '30',
  });
  await page.evaluate((s) => window.devhost?.answerPending('selectStd', s), student);
  await expect(form.getByTestId('crr-select')).toContainText('李小华');
  await expect(form.getByTestId('desk-slot')).toHaveText([/¥85$/, /¥28.05$/]);
  await expect(form.getByTestId('reserve-total')).toHaveText('合计:¥113.05');
  await expect(form.getByText('(学员余额:¥450)')).toBeVisible();
  await form.getByRole('switch', { name: '使用学员账户' }).click();
  // The gift balance came as a text with fen: its input shows with it.
  await expect(form.getByLabel('赠送金')).toBeVisible();
  await expect(form.getByText('(余额:¥150.50)')).toBeVisible();
  await form.getByLabel('本金').pressSequentially('13.05');
  await form.getByLabel('优惠金额').pressSequentially('10');
  // 113.05 less 13.05 from the account and less the discount of 10 leaves 90.
  await expect(form.getByLabel('实收金额')).toHaveValue('¥90');
  await shotModule(page, 'venue-offline-booking-student');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect(toast(frame)).toHaveText('预订成功');
  // Entry 0 is the first booking ever sent, so this also shows that the attempt with the wrong
  // phone sent nothing. Amounts go out as text with two decimals, '10' becoming '10.00', and the
  // student's name and phone replace those typed for the walk-in. The gift amount was left empty
  // and is absent.
  expect((await requestParams(page, 'oa/sport/offlineBooking'))[0]).toEqual({
    bookingDate: DAY,
    paymentMode: '前台收银',
    bookingDetails: [{ sportPlacePriceId: 5001 }, { sportPlacePriceId: 5002 }],
    rechargePrice: '13.05',
    discount: '10.00',
    received: '90.00',
    potentialCustomerId: '2002',
    bookingName: '李小华',
    bookingPhone: '13812345678',
  });

  // A walk-in paying by the host's collection: the form waits for the host's report.
  frame = await openWith(page, `offline_book_Place_router?${SLOT_QUERY}`);
  await settledTop(frame);
  const again = topPage(frame).getByTestId('reserve-venue');
  await again.getByLabel('姓名').fill('王五');
  await again.getByLabel('联系电话').fill('13800000000');
  await again.getByTestId('payment-item').filter({ hasText: '微信收款' }).click();
  await again.getByPlaceholder('请输入备注').fill('  周末包场  ');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  // The booking is sent first and its payment is handed to the host, so the call is polled for. No
  // success message is due until the host reports back.
  await expect.poll(async () => (await optCalls(page, '支付')).length).toBe(1);
  expect((await optCalls(page, '支付'))[0].params).toMatchObject({
    qrCodeUrl: 'https://pay.example.com/q/VB202612280002',
  });
  // Just the named keys are compared here. A walk-in pays the full 133.00, and the spaces around
  // the remark are gone.
  expect((await requestParams(page, 'oa/sport/offlineBooking')).at(-1)).toMatchObject({
    paymentMode: '微信收款',
    remark: '周末包场',
    received: '133.00',
    bookingName: '王五',
  });
  await page.evaluate(() => window.devhost?.callModule('load_data', { payStatus: 0 }));
  // The form was visible before the report too, so checking at once would prove nothing. Once the
  // module has caught up, a visible form means that payStatus 0 did not finish the booking.
  await moduleCaughtUp(page);
  await expect(again).toBeVisible();
  await page.evaluate(() => window.devhost?.callModule('load_data', { payStatus: 1 }));
  await expect(toast(frame)).toHaveText('预订成功');
  await shotModule(page, 'venue-offline-booking-paid');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('slot locks: a new lock, an edited remark and a partial release', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  let frame = await openWith(page, `sport_lockPlace_router?${SLOT_QUERY}`);
  await settledTop(frame);
  const lock = topPage(frame).getByTestId('close-venue');
  await expect(topPage(frame).getByText('锁场', { exact: true }).first()).toBeVisible();
  await expect(lock.getByTestId('desk-slot')).toHaveText([/1号场18:00~19:00¥100/, /2号场19:00~20:00¥33/]);
  // A new lock takes all the slots it was given; ticks belong to the edit form, where some of them
  // can be released.
  await expect(lock.getByRole('checkbox')).toHaveCount(0);
  await lock.getByPlaceholder('请输入备注').fill('设备检修');
  await shotModule(page, 'venue-lock-new');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  // The whole log is compared, so a second lock request from the one tap would fail. The ids are
  // the sportPlacePriceId values from the query.
  await expect
    .poll(async () => requestParams(page, 'oa/sport/lockPlace'))
    .toEqual([{ lockDate: DAY, sportPlacePriceIds: [5001, 5002], remark: '设备检修' }]);

  frame = await openWith(page, 'sport_lock_update_Place_router?relationId=LOCK1');
  await settledTop(frame);
  const edit = topPage(frame).getByTestId('close-venue');
  await expect(topPage(frame).getByText('编辑锁场')).toBeVisible();
  expect(await requestParams(page, 'oa/sport/getLockPlaceInfo')).toEqual([{ relationId: 'LOCK1' }]);
  await expect(edit.getByTestId('desk-header')).toContainText('羽毛球2026-12-28 (周一)  | 共3个场次');
  await expect(edit.getByTestId('desk-header').locator('img[src$="yundong_7.2.png"]')).toBeVisible();
  await expect(edit.getByTestId('desk-slot')).toHaveText([/¥60$/, /¥60$/, /¥72.5$/]);
  await expect(edit.getByPlaceholder('请输入备注')).toHaveValue('校队周训');
  // Matched by pattern because the label changes with the ticks; the same locator then serves for
  // "取消锁场(3)", "(2)" and the bare text.
  const release = topPage(frame).getByRole('button', { name: /取消锁场/ });
  await expect(release).toHaveText('取消锁场(3)');
  // All three slots start ticked, so the first tap on the header clears them and the number
  // disappears from the button. The tap on the text then ticks them all again.
  await edit.getByRole('checkbox', { name: '锁场时段' }).click();
  await expect(release).toHaveText('取消锁场');
  // The row's text is part of its tap area.
  await edit.getByText('锁场时段', { exact: true }).click();
  await expect(release).toHaveText('取消锁场(3)');
  await edit.getByTestId('desk-slot').nth(1).getByRole('checkbox').click();
  await expect(release).toHaveText('取消锁场(2)');
  await shotModule(page, 'venue-lock-edit');
  await release.click();
  // Unticking the second of three slots leaves 301 and 303 to release. The remark goes along
  // unchanged, although nobody edited it.
  await expect
    .poll(async () => requestParams(page, 'oa/sport/updateLockPlace'))
    .toEqual([{ lockDate: DAY, remark: '校队周训', status: 0, shopSportPlaceLockIds: [301, 303] }]);

  // The remark alone, with the lock's batch.
  frame = await openWith(page, 'sport_lock_update_Place_router?relationId=LOCK1');
  await settledTop(frame);
  await topPage(frame).getByPlaceholder('请输入备注').fill('校队周训（改到周日）');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  // Until the new request arrives, the last entry may still be the release above, so it is polled.
  // Saving a remark names the batch and leaves out the date, the status and the slot ids.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/updateLockPlace')).at(-1))
    .toEqual({ remark: '校队周训（改到周日）', batch: 'LOCK20261228001' });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('venue tags and sport levels: manage, search and pick; twenty levels at most', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'sport_tag_select_router');
  await settledTop(frame);
  // A function rather than a fixed locator, since the manager is opened over the picker and closed
  // again; each call asks for the page that is on top then.
  const rows = () => topPage(frame).getByTestId('tag-row');
  await expect(rows()).toHaveCount(5);
  expect(await requestParams(page, 'oa/sport/listTag')).toEqual([{ status: 1 }]);
  await rows().filter({ hasText: '灯光场' }).getByRole('checkbox').click();

  // A search hides 灯光场; select-all compares the counts and makes the choice the shown tags.
  const search = topPage(frame).getByPlaceholder('搜索标签名称');
  // "室" occurs in two of the five names. The search is run by Enter, not by the typing alone.
  await search.fill('室');
  await search.press('Enter');
  await expect(rows()).toHaveText(['室内场', '室外场']);
  const all = topPage(frame).getByRole('checkbox', { name: '全选' });
  // One tag is ticked, the hidden one, against two shown, so select-all is off. After the tap the
  // choice is the two shown tags: the count reads 2 and not 3, which means the hidden tick was
  // dropped.
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await expect(topPage(frame).getByText('已选(2)')).toBeVisible();
  await shotModule(page, 'venue-tag-picker');

  // The manager from the app bar: add, rename and swipe-delete.
  await topPage(frame).getByRole('button', { name: '标签管理' }).click();
  await expect(topPage(frame).getByTestId('name-row')).toHaveCount(5);
  await settledTop(frame);
  await topPage(frame).getByRole('button', { name: '添加标签' }).click();
  await answerDialog(frame, '请输入标签', '夜场');
  await expect(toast(frame)).toHaveText('添加成功');
  await expect(topPage(frame).getByTestId('name-row')).toHaveCount(6);
  // Dividers between the rows, none under the last, the row just added.
  const lines = () =>
    topPage(frame)
      .getByTestId('name-row')
      .evaluateAll((rows) => rows.map((r) => getComputedStyle(r).boxShadow !== 'none'));
  // Six rows give five dividers. This is read once without a retry, which is why the row count is
  // awaited before it.
  expect(await lines()).toEqual([true, true, true, true, true, false]);
  await topPage(frame).getByTestId('name-row').filter({ hasText: '比赛场' }).click();
  // The dialog opens with the current name filled in, and answerDialog replaces it instead of
  // adding to it.
  await expect(frame.getByPlaceholder('请输入标签名称')).toHaveValue('比赛场');
  await answerDialog(frame, '请输入标签名称', '赛事场');
  await expect(toast(frame)).toHaveText('修改成功');
  // The rename sends the id as the text '14' and the delete below sends the number 15. The
  // comparison is strict about types, so a change to either form fails here.
  expect((await requestParams(page, 'oa/sport/editTag'))[0]).toEqual({
    shopSportPlaceTagId: '14',
    tagName: '赛事场',
  });
  // A swipe comes well after the rename's tap, as a person's does.
  await tapSeriesOver(frame);
  await swipeDelete(page, frame, 'VIP');
  await expect(toast(frame)).toHaveText('删除成功');
  expect(await requestParams(page, 'oa/sport/delTag')).toEqual([{ shopSportPlaceTagId: 15 }]);
  // A renamed tag keeps its place and a new one goes to the end. The picker must show the same
  // order after its reload.
  await expect(topPage(frame).getByTestId('name-row')).toHaveText([
    '室内场',
    '室外场',
    '灯光场',
    '赛事场',
    '夜场',
  ]);
  await shotModule(page, 'venue-tag-manager');

  // Back in the picker: reloaded with every tag, the choice kept; the new tag picked too.
  await topPage(frame).getByRole('button', { name: '返回' }).first().click();
  await settledTop(frame);
  // Five rows again, although the picker was left with a search that showed two.
  await expect(rows()).toHaveText(['室内场', '室外场', '灯光场', '赛事场', '夜场']);
  await rows().filter({ hasText: '夜场' }).getByRole('checkbox').click();
  // The two tags kept from before the visit to the manager plus the new one make three.
  await expect(topPage(frame).getByText('已选(3)')).toBeVisible();
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  // The choice goes back to the host in one message, sent on "确定". Its content is JSON text, which
  // is why it is parsed before the names are compared.
  await expect.poll(() => flutterData(page)).toHaveLength(1);
  const picked = JSON.parse(String((await flutterData(page))[0])) as Array<{ tagName: string }>;
  expect(picked.map((t) => t.tagName)).toEqual(['室内场', '室外场', '夜场']);

  // Levels: nineteen, then the twentieth, then no more.
  const levels = await openWith(page, 'sport_level_manager_router');
  await settledTop(levels);
  const add = topPage(levels).getByRole('button', { name: /添加等级/ });
  await expect(add).toHaveText('添加等级(19/20)');
  await add.click();
  await answerDialog(levels, '请输入等级名称', '大师');
  await expect(toast(levels)).toHaveText('添加成功');
  await expect(add).toHaveText('添加等级(20/20)');
  // At 20 of 20 the button still takes the tap but answers with a message in place of the input
  // dialog.
  await add.click();
  await expect(toast(levels)).toHaveText('最多添加20个等级');
  await topPage(levels).getByTestId('name-row').filter({ hasText: '入门1段' }).click();
  await answerDialog(levels, '请输入等级名称', '启蒙');
  await expect(topPage(levels).getByTestId('name-row').first()).toHaveText('启蒙');
  expect(await requestParams(page, 'oa/sport/updateLevel')).toEqual([{ id: '1', name: '启蒙' }]);
  await shotModule(page, 'venue-levels');
  // Removes the level added above, which brings the counter back to 19 and shows that it follows
  // deletions as well.
  await swipeDelete(page, levels, '大师');
  await expect(add).toHaveText('添加等级(19/20)');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
