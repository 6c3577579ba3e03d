import { expect, type Frame, test } from './fixtures';
import {
  hostState,
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settled,
  settledTop,
  shotModule,
  topPage,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The venue activities through the development host: the tab of the venue home, the detail with its
// refund records, a refund of two of three places, the cancellation, and the history picker.

const toast = (frame: Frame, text: string) =>
  frame.locator('.tm-toast:not(.tm-toast-out)', { hasText: text }).last();
const LIST = 'oa/sport/listSportActivity';

test('venue activities: tab, detail, refund of 2 of 3 places, cancel', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'venue_reservation_opt?title=活动记录', { menus: [322, 323, 327] });
  await settledTop(frame);
  const cards = frame.getByTestId('activity-card');
  await expect(cards.first()).toContainText('周末羽毛球约战1');
  await expect(frame.getByTestId('activity-total')).toHaveText('订单合计:￥8630.50');
  await expect(cards.nth(2)).toContainText('已取消');
  await expect(cards.nth(2).getByRole('button', { name: '分享' })).toHaveCount(0);
  // The tab pages slide to the chosen tab.
  await settled(frame);
  await shotModule(page, 'venue-activities-tab');

  // Pages of 20 from "start".
  await scrollToEnd(frame, 'activity-list', page, LIST, 20);
  await scrollToEnd(frame, 'activity-list', page, LIST, 40);
  await frame.getByTestId('activity-list').evaluate((el) => el.scrollTo(0, 0));

  // The date range comes from the host's own call and reloads with both ends.
  await frame.getByTestId('time-search-bar').getByRole('button').first().click();
  await expect(frame.getByTestId('time-search-bar')).toContainText('2026-12-01-2026-12-21');
  await expect
    .poll(async () => (await requestParams(page, LIST)).at(-1))
    .toEqual({ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-21 23:59:59', start: 0, count: 20 });
  expect((await optCalls(page, '选择日期'))[0].params).toEqual({
    beginTime: '',
    endTime: '',
    afterToday: '1',
    clear: '1',
  });

  // The staff pick of "发起人" arrives as a host "load_data" and filters by the initiator.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { shopTeacherId: '103', shopTeacherName: '赵雪' }),
  );
  await expect.poll(async () => (await requestParams(page, LIST)).at(-1)?.initiator).toBe('103');
  await expect(cards.first()).toContainText('赵雪');

  // Sharing hands the activity with the mini-program id to the host.
  await cards.first().getByRole('button', { name: '分享' }).click();
  await expect.poll(async () => (await optCalls(page, '场地活动分享')).length).toBe(1);
  expect((await optCalls(page, '场地活动分享'))[0].params).toMatchObject({ wxOrigId: 'gh_5a1c2b3d4e5f' });

  // Back to every activity, then the first one's detail.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { shopTeacherId: '', shopTeacherName: '' }),
  );
  await expect.poll(async () => (await requestParams(page, LIST)).at(-1)?.initiator).toBeUndefined();
  await expect(cards.first()).toContainText('周末羽毛球约战1');
  await cards.first().getByTestId('activity-state').click();
  await settledTop(frame);
  const detail = topPage(frame);
  await expect(detail.getByTestId('activity-summary')).toContainText('30元/人');
  await expect(detail.getByTestId('activity-places').first()).toContainText(
    '1号场  09:00~10:00、10:00~11:00',
  );
  await expect(detail.getByTestId('join-card')).toHaveCount(3);
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('编辑活动');
  await shotModule(page, 'venue-activities-detail');

  // The places fold; the refund records of the second sign-up open in a sheet.
  await detail.getByTestId('places-toggle').click();
  await expect(detail.getByTestId('activity-places')).toHaveCount(0);
  await detail.getByTestId('join-card').nth(1).getByRole('button', { name: '退款记录' }).click();
  const sheet = frame.getByTestId('refund-sheet');
  await expect(sheet.getByTestId('time-axis-item')).toHaveCount(2);
  await settled(frame);
  await shotModule(page, 'venue-activities-refund-records');
  await sheet.getByTestId('sheet-head-2').getByRole('button').click();
  await expect(sheet).toHaveCount(0);

  await frame.getByTestId('app-bar-action-0').click();
  await expect
    .poll(async () => (await optCalls(page, '编辑活动'))[0]?.params)
    .toEqual({ shopSportActivityId: '1' });

  // "退款" of the first sign-up: 2 of its 3 places, refunded offline with a fee.
  await detail.getByTestId('join-card').first().getByRole('button', { name: '退款', exact: true }).click();
  await settledTop(frame);
  const refund = topPage(frame);
  await expect(refund.getByLabel('退款数量')).toHaveValue('3');
  await expect(refund.getByTestId('refund-calc')).toContainText('￥90');
  await refund.getByLabel('退款数量').fill('2');
  await expect(refund.getByTestId('refund-calc')).toContainText('￥60');
  await refund.getByRole('button', { name: '已线下退款' }).click();
  // The fee field has no input filter: a third decimal stays.
  await refund.getByLabel('手续费').pressSequentially('5.555');
  await expect(refund.getByLabel('手续费')).toHaveValue('5.555');
  await expect(refund.getByTestId('refund-actual')).toContainText('￥54.445');
  await shotModule(page, 'venue-activities-refund');
  await refund.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '操作成功')).toBeVisible();
  expect((await requestParams(page, 'oa/sport/cancelActivityJoin')).at(-1)).toEqual({
    refundNum: '2',
    refundType: '2',
    remark: '',
    refundFee: 5.555,
    refundAmount: 54.445,
    refundMode: '前台收银',
    joinId: 1,
  });

  // Back on the detail, reloaded by the event: the new counts.
  await settledTop(frame);
  const first = detail.getByTestId('join-card').first();
  await expect(first.getByRole('button', { name: '退款记录' })).toBeVisible();
  await expect(detail.getByTestId('activity-summary')).toContainText('4/12');
  await shotModule(page, 'venue-activities-detail-after-refund');

  // "取消活动": confirmed, "取消成功", and the detail closes.
  await detail.getByRole('button', { name: '取消活动' }).click();
  await expect(frame.getByText('取消后请手动为报名用户操作退款')).toBeVisible();
  await shotModule(page, 'venue-activities-cancel-dialog');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '取消成功')).toBeVisible();
  expect((await requestParams(page, 'oa/sport/cancelActivity')).at(-1)).toEqual({ shopSportActivityId: 1 });
  await expect(frame.getByTestId('activity-summary')).toHaveCount(0);

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('history picker: pages and hands an activity to the host', async ({ page }) => {
  const errors = watchErrors(page);
  // Until the first page answers the list area shows the empty view.
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.hold === 'function');
  await page.evaluate((path) => window.devhost?.hold(path), LIST);
  const frame = await openWith(page, 'history_action_router');
  await expect(frame.getByTestId('empty-no-data')).toBeVisible();
  await page.evaluate((path) => window.devhost?.release(path), LIST);
  await settledTop(frame);
  const cards = frame.getByTestId('history-card');
  await expect(cards.first()).toContainText('发起人: 王芳');
  await expect(cards.first()).toContainText('活动开始时间: 2026-12-01 09:00');
  await shotModule(page, 'venue-activities-history');
  await scrollToEnd(frame, 'history-list', page, LIST, 20);
  expect((await requestParams(page, LIST))[0]).toEqual({ dropDown: 1, start: 0, count: 20 });
  await frame.getByTestId('history-list').evaluate((el) => el.scrollTo(0, 0));
  // The list draws the rows near the top again before the third one is tapped.
  await expect(cards.first()).toContainText('活动开始时间: 2026-12-01 09:00');
  await cards.nth(2).click();
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').length)
    .toBe(1);
  const sent = (await hostState(page)).calls.find((c) => c.method === 'flutter_data')?.args;
  expect(sent).toMatchObject({ shopSportActivityId: 3, activityThemeName: '亲子乒乓球体验3' });
  await expect.poll(async () => (await hostState(page)).messages.map((m) => m.method)).toContain('finish');
  expect(errors).toEqual([]);
});

test('refund records beyond the sheet are cut off: the sheet keeps its height and its list does not scroll', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'action_record_info_router?shopSportActivityId=2', {
    samples: { 'oa/sport/getActivityDetail': 'manyRefunds' },
  });
  await settledTop(frame);
  await topPage(frame).getByTestId('join-card').nth(1).getByRole('button', { name: '退款记录' }).click();
  const sheet = frame.getByTestId('refund-sheet');
  const rows = sheet.getByTestId('time-axis-item');
  await expect(rows).toHaveCount(10);
  await settled(frame);
  const frameHeight = await frame.evaluate(() => window.innerHeight);
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet');
  expect(box.height).toBeLessThanOrEqual(frameHeight * 0.62 + 0.5);
  // The last record lies below the sheet's end, and the wheel over the list leaves the first in place.
  const last = await rows.last().boundingBox();
  expect(last?.y ?? 0).toBeGreaterThan(box.y + box.height);
  const first = await rows.first().boundingBox();
  const list = sheet.getByTestId('refund-rows');
  await list.hover();
  await page.mouse.wheel(0, 400);
  // Two frames: a scroll that the wheel started has been drawn by then.
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  // Measured from the sheet: the wheel may move the host's page around the module instead.
  const after = { sheet: await sheet.boundingBox(), first: await rows.first().boundingBox() };
  expect((after.first?.y ?? 0) - (after.sheet?.y ?? 0)).toBe((first?.y ?? 0) - box.y);
  expect(errors).toEqual([]);
});
