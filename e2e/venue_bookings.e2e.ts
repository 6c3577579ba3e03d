/*
 * Drives the booking pages inside the development host's frame and checks both what is drawn and
 * what each action asks of the back end. A test opens a route with openWith, waits with
 * settledTop, works on the page given by topPage, and then reads the logged request parameters
 * through requestParams. Requests are compared by count as well as by content: a count is taken
 * before an action and must have grown by one after it. Error watchers are set up before the page
 * opens and read at the end, so they cover the whole run.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  moduleCaughtUp,
  openWith,
  requestParams,
  settled,
  settledTop,
  shotModule,
  topPage,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The booking records of the venue home through the development host: the list with its total,
// drop-downs and paging, and the pages opened from a card.

test('venue bookings: list, drop-down, total and paging', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'venue_reservation_opt?title=预订记录', {
    menus: [321, 324, 322, 323],
  });
  await settledTop(frame);
  await expect(frame.getByTestId('booking-card').first()).toBeVisible();
  await expect(frame.getByTestId('booking-total')).toHaveText('订单合计:￥6905.50');
  // The booker's name is bold.
  const name = frame.getByTestId('booking-card').first().locator('span').first();
  await expect(name).toHaveCSS('font-weight', '700');
  await shotModule(page, 'venue-bookings-list');

  // Paging by 20 from "start", up to the 45 orders.
  const list = frame.getByTestId('booking-list');
  // With 45 orders the pages start at 0, 20 and 40, the last one holding five. Each start has to
  // turn up in the log before the next scroll, because the next bottom is that of the longer list;
  // two scrolls in a row could land on the same bottom and ask for one page only.
  for (const start of [20, 40]) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect
      .poll(async () => (await requestParams(page, 'oa/sport/listBookingRecord')).map((p) => p.start))
      .toContain(start);
  }
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });

  // "订单状态" → "已支付": the title follows and the request carries the code.
  await frame.getByTestId('drop-head').nth(1).click();
  await settled(frame);
  await shotModule(page, 'venue-bookings-dropdown');
  // The open item's title is drawn in orange.
  await expect(frame.getByTestId('drop-head').nth(1).locator('span')).toHaveCSS('color', 'rgb(250, 100, 0)');
  await frame.getByRole('option', { name: '已支付' }).click();
  await expect(frame.getByTestId('drop-head').nth(1)).toHaveText('已支付');
  // Paging had got as far as start 40, so a start of 0 shows that the new filter begins the list
  // again. The last request is polled because it lags behind the tap, and until it arrives the
  // last entry is still a paging one.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/listBookingRecord')).at(-1))
    .toEqual({
      orderStatus: '2',
      start: 0,
      count: 20,
    });
  await expect(frame.getByTestId('booking-card').first()).toContainText('已支付');

  // The drawer's two ranges, each picked in the host; the list reloads once, with both, on "确认".
  await frame.getByTestId('filtrate-button').click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  // Picks one range in the drawer. Tapping the start date leaves a selectTime call pending in the
  // host, and the answer goes back as JSON text holding both ends. The pending list must be
  // exactly one selectTime, so a call left over from the first range would fail the second.
  // Waiting for the end date to show makes sure the answer has reached the drawer before the next
  // step.
  const pickRange = async (group: string, stime: string, etime: string) => {
    await drawer.getByRole('group', { name: group }).getByRole('button', { name: '请选择开始日期' }).click();
    await expect
      .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
      .toEqual(['selectTime']);
    await page.evaluate(
      (answer) => window.devhost?.answerPending('selectTime', answer),
      JSON.stringify({ stime, etime }),
    );
    await expect(drawer.getByRole('group', { name: group })).toContainText(etime);
  };
  const listed = async () => (await requestParams(page, 'oa/sport/listBookingRecord')).length;
  // The count is read before any range is picked, so a reload caused by either pick would show up
  // as a difference.
  const before = await listed();
  await pickRange('场次日期', '2026-12-01', '2026-12-31');
  await pickRange('创建日期', '2026-12-20', '2026-12-27');
  // A request that must not happen cannot be polled for. The module is given time to deal with
  // both answers first; otherwise the equal count could merely mean that it had not reacted yet.
  await moduleCaughtUp(page);
  expect(await listed()).toBe(before);
  await shotModule(page, 'venue-bookings-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('right-drawer')).toHaveCount(0);
  await expect.poll(listed).toBe(before + 1);
  // The picked days become whole-day bounds: 2026-12-01 starts at 00:00:00 and 2026-12-31 ends at
  // 23:59:59. The "场次日期" range travels as bookingBeginDate and bookingEndDate, the "创建日期" range as
  // beginTime and endTime. The orderStatus from the drop-down stays in force beside them.
  const ranges = {
    orderStatus: '2',
    bookingBeginDate: '2026-12-01 00:00:00',
    bookingEndDate: '2026-12-31 23:59:59',
    beginTime: '2026-12-20 00:00:00',
    endTime: '2026-12-27 23:59:59',
  };
  // No polling here, since the count has just been seen to reach before + 1 and the last entry is
  // therefore the new one.
  expect((await requestParams(page, 'oa/sport/listBookingRecord')).at(-1)).toEqual({
    ...ranges,
    start: 0,
    count: 20,
  });
  // The total is a request of its own and may arrive later than the list, hence the poll. It takes
  // the same filters but no start or count, as it covers the whole selection rather than one page.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/getBookingRecordTotal')).at(-1))
    .toEqual(ranges);
  await expect(frame.getByTestId('firate-dot')).toBeVisible();

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('venue bookings: the operation log of an order', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'book_record_log_router?orderId=VB20260001');
  await settledTop(frame);
  await expect(frame.getByTestId('booking-log')).toHaveCount(3);
  await expect(frame.getByTestId('booking-log').nth(2)).toHaveText('取消预约取消原因: 顾客临时有事');
  // Comparing the full log, not just its last entry, also proves that the log page loads once.
  expect(await requestParams(page, 'oa/sport/listOperateLog')).toEqual([{ orderId: 'VB20260001' }]);
  await shotModule(page, 'venue-bookings-log');
  expect(errors).toEqual([]);
});

// A toast still on show, not one fading out.
const toast = (frame: Frame, text: string) =>
  frame.locator('.tm-toast:not(.tm-toast-out)', { hasText: text }).last();

/**
 * Parameters of the list requests so far, oldest first. The tests use the length as a reload
 * counter and the last entry as the latest query.
 */
async function listCalls(page: Page): Promise<Record<string, unknown>[]> {
  return requestParams(page, 'oa/sport/listBookingRecord');
}

/**
 * Shared start of the tests that work from a card. It returns once the first card is visible, so a
 * caller may pick a card by index straight away and the first load is already part of any count
 * taken later.
 */
async function openList(page: Page): Promise<Frame> {
  const frame = await openWith(page, 'venue_reservation_opt?title=预订记录', {
    menus: [321, 324, 322, 323],
  });
  await settledTop(frame);
  await expect(frame.getByTestId('booking-card').first()).toBeVisible();
  return frame;
}

// The third order is paid, with two slots waiting, one written off and one cancelled.
const PAID = 2;

test('venue bookings: cancel from a card with an offline refund, then the list from page 1', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openList(page);
  const card = frame.getByTestId('booking-card').nth(PAID);
  await card.getByRole('button', { name: '取消预订' }).click();
  await settledTop(frame);
  // Taken after settledTop, when the cancel page lies over the list; the list stays in the
  // document underneath, so lookups have to be limited to the top page.
  const cancel = topPage(frame);
  await expect(cancel.getByText('取消预订').first()).toBeVisible();
  // Both pending slots start ticked; the amount is what they took, the account part included.
  await expect(cancel.getByTestId('slot-card')).toHaveCount(2);
  await expect(cancel.getByLabel('实退金额')).toHaveValue('¥110');
  await shotModule(page, 'venue-bookings-cancel');

  await cancel.getByTestId('refund-way').click();
  // The choice is looked up in the whole frame and not in the cancel page, with the last match
  // taken in case the same text also appears further down the stack.
  await frame.getByText('已线下退款', { exact: true }).last().click();
  // The first payment item is pressed without a tap, and it is this default that reaches the
  // request as paymentMode.
  await expect(cancel.getByTestId('payment-item').first()).toHaveAttribute('aria-pressed', 'true');
  // Typed key by key, so the field handles the input as it grows. The fee comes off the amount:
  // 110 - 10 = 100.
  await cancel.getByLabel('手续费').pressSequentially('10');
  await expect(cancel.getByLabel('手续费')).toHaveValue('10');
  await expect(cancel.getByLabel('实退金额')).toHaveValue('¥100');
  await cancel.getByRole('button', { name: '操作失误' }).click();
  await shotModule(page, 'venue-bookings-cancel-offline');

  const before = (await listCalls(page)).length;
  await cancel.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '取消预订成功')).toBeVisible();
  // The fee goes out as the text '10' but the refund as the number 90, which is 10 below the ¥100
  // in the field. The two slot ids are those ticked from the start, as the test never touches the
  // ticks.
  expect((await requestParams(page, 'oa/sport/cancelBooking')).at(-1)).toEqual({
    placeBookingIds: [20, 21],
    refundType: 1,
    cancelType: 2,
    refundFee: '10',
    refundAmount: 90,
    paymentMode: '前台收银',
  });
  // Back on the list, which loads again from its first page.
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await expect.poll(async () => (await listCalls(page)).length).toBe(before + 1);
  // No filter was set in this test, so the reload carries nothing but the paging pair.
  expect((await listCalls(page)).at(-1)).toEqual({ start: 0, count: 20 });
  await expect(frame.getByTestId('booking-card').first()).toBeVisible();

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('venue bookings: the detail writes one slot off, edits the remark and opens the log', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openList(page);
  await frame.getByTestId('booking-card').nth(PAID).click();
  await settledTop(frame);
  const detail = topPage(frame);
  await expect(detail.getByTestId('booking-detail')).toContainText('VB20260003');
  // Every slot of the order is listed here, 2 waiting + 1 written off + 1 cancelled, whereas the
  // cancel page shows just the two that are waiting.
  await expect(detail.getByTestId('slot-card')).toHaveCount(4);
  await expect(detail.getByTestId('slot-heading').first()).toHaveText('羽毛球 2026-12-28 (周一) 2个场次');
  // Two slots and the bottom bar's whole-order write-off.
  await expect(detail.getByRole('button', { name: '核销', exact: true })).toHaveCount(3);
  await expect(detail.getByRole('button', { name: '取消预订' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消核销' })).toHaveCount(1);
  await shotModule(page, 'venue-bookings-detail');

  // The cancelled slot's reason.
  await detail.getByTestId('slot-notice').click();
  await expect(frame.getByText('顾客临时有事，已协商改期')).toBeVisible();
  await frame.getByRole('button', { name: '我知道了' }).click();

  // One slot written off after its confirmation; the order loads again.
  const loads = (await requestParams(page, 'oa/sport/getBookingRecord')).length;
  await detail.getByTestId('slot-card').first().getByRole('button', { name: '核销', exact: true }).click();
  await expect(frame.getByText('确认核销场次:1号场')).toBeVisible();
  // The confirmation lies above the page, so the last "确定" in the frame is the one that belongs to
  // it.
  await frame.getByRole('button', { name: '确定' }).last().click();
  await expect(toast(frame, '核销成功')).toBeVisible();
  // Only the first card's id is sent; the other waiting slot, 21, must stay out although it
  // belongs to the same order.
  expect((await requestParams(page, 'oa/sport/confirmBooking')).at(-1)).toEqual({
    status: 2,
    placeBookingIds: [20],
  });
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/getBookingRecord')).length)
    .toBe(loads + 1);

  // The remark, trimmed.
  await detail.getByTestId('edit-remark').click();
  const sheet = frame.getByTestId('remark-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox').fill('  自带球拍  ');
  await shotModule(page, 'venue-bookings-remark');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(frame, '编辑成功')).toBeVisible();
  expect((await requestParams(page, 'oa/sport/updateBookingRemark')).at(-1)).toEqual({
    remark: '自带球拍',
    orderId: 'VB20260003',
  });

  await detail.getByRole('button', { name: '操作日志' }).click();
  await settledTop(frame);
  // The top page is asked for again, because detail was taken for the page that now lies beneath
  // the log.
  await expect(topPage(frame).getByTestId('booking-log')).toHaveCount(3);

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('venue bookings: an unpaid order offers only "关闭订单"', async ({ page }) => {
  const errors = watchErrors(page);
  // Opened straight by its route, so this test depends on neither the list nor the order of its
  // cards.
  const frame = await openWith(page, 'book_record_detail_router?orderId=VB20260002');
  await settledTop(frame);
  const detail = topPage(frame);
  await expect(detail.getByTestId('booking-detail')).toContainText('待支付');
  await expect(detail.getByTestId('booker-row').locator('span').first()).toHaveCSS('font-weight', '700');
  // Left without exact on purpose of breadth: the substring match also rules out "取消核销", so
  // neither button may appear on an unpaid order.
  await expect(detail.getByRole('button', { name: '核销' })).toHaveCount(0);
  await shotModule(page, 'venue-bookings-detail-unpaid');
  await detail.getByRole('button', { name: '关闭订单' }).click();
  await frame.getByRole('button', { name: '确定' }).last().click();
  await expect(toast(frame, '订单已关闭')).toBeVisible();
  expect(await requestParams(page, 'oa/sport/closeBooking')).toEqual([{ orderId: 'VB20260002' }]);
  expect(errors).toEqual([]);
});

test('venue bookings: the card "核销" writes the ticked slots off and the list reloads', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openList(page);
  await frame.getByTestId('booking-card').nth(PAID).getByRole('button', { name: '核销' }).click();
  await settledTop(frame);
  const writeOff = topPage(frame);
  await expect(writeOff.getByTestId('slot-card')).toHaveCount(2);
  // Unlike the cancel page, this one starts with nothing ticked. Confirming too early gives a hint
  // and keeps the page open, which the next tap relies on.
  await writeOff.getByRole('button', { name: '确认核销' }).click();
  await expect(toast(frame, '请选择需要核销的场次')).toBeVisible();
  // The second waiting slot is ticked, so the request must hold 21 and not 20; a page that sent
  // its first slot regardless would be caught.
  await writeOff.getByTestId('slot-card').nth(1).click();
  await expect(writeOff.getByTestId('write-off-count')).toHaveText('共1个场次');
  await shotModule(page, 'venue-bookings-write-off');
  const before = (await listCalls(page)).length;
  await writeOff.getByRole('button', { name: '确认核销' }).click();
  await expect(toast(frame, '核销成功')).toBeVisible();
  expect((await requestParams(page, 'oa/sport/confirmBooking')).at(-1)).toEqual({
    status: 2,
    placeBookingIds: [21],
  });
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await expect.poll(async () => (await listCalls(page)).length).toBe(before + 1);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('venue bookings: a scan from the host opens the write-off in scan mode', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // Every tab of the home, so that the write-off can send it back to its calendar.
  const frame = await openWith(page, 'venue_reservation_opt?title=预订记录');
  await frame.getByRole('tab', { name: '预订记录' }).click();
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('扫码核销');
  await frame.getByTestId('app-bar-action-0').click();
  // The host's call form now holds the scanned booking; sending it opens the write-off.
  await page.getByRole('button', { name: '调用模块' }).click();
  // The page is opened by a call from the host, not by a tap in the frame, so its title is awaited
  // first. Settling at once could look at the home, which is still on top at that moment.
  await expect(topPage(frame).getByText('扫码核销')).toBeVisible();
  await settledTop(frame);
  const scan = topPage(frame);
  await expect(scan.getByTestId('write-off-block').getByTestId('slot-card')).toHaveCount(1);
  await expect(scan.getByTestId('write-off-others').first()).toContainText(
    '订单还包含了以下场次，可以一并核销：',
  );
  // The scanned slot counts without a tap. Ticking one of the others makes two, and both ids, 20
  // and 21, go out in a single request.
  await expect(scan.getByTestId('write-off-count')).toHaveText('共1个场次');
  await scan.getByTestId('write-off-others').getByTestId('slot-card').first().click();
  await expect(scan.getByTestId('write-off-count')).toHaveText('共2个场次');
  await shotModule(page, 'venue-bookings-scan');
  await scan.getByRole('button', { name: '确认核销' }).click();
  await expect(toast(frame, '核销成功')).toBeVisible();
  expect((await requestParams(page, 'oa/sport/confirmBooking')).at(-1)).toEqual({
    status: 2,
    placeBookingIds: [20, 21],
  });
  // The home went back to its calendar.
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  // The test left from the "预订记录" tab, so finding the calendar selected shows a real switch and
  // not just the page closing.
  await expect(frame.getByRole('tab', { name: '场地日历' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
