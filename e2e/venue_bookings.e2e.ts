import { expect, test } from '@playwright/test';
import {
  openWith,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
  watchModuleConsoleErrors,
} from './helpers';

// The booking records of the venue home through the development host: the list with its total,
// drop-downs and paging, and the pages opened from a card.

test('venue bookings: list, drop-down, total and paging', async ({ page }) => {
  const errors = watchErrors(page);
  const consoleErrors = await watchModuleConsoleErrors(page);
  const frame = await openWith(page, 'venue_reservation_opt?title=预订记录', { menus: [322, 323] });
  await settledTop(frame);
  await expect(frame.getByTestId('booking-card').first()).toBeVisible();
  await expect(frame.getByTestId('booking-total')).toHaveText('订单合计:￥6905.50');
  await shotModule(page, 'venue-bookings-list');

  // "订单状态" → "已支付": the title follows and the request carries the code.
  await frame.getByTestId('drop-head').nth(1).click();
  await page.waitForTimeout(400);
  await shotModule(page, 'venue-bookings-dropdown');
  await frame.getByRole('option', { name: '已支付' }).click();
  await expect(frame.getByTestId('drop-head').nth(1)).toHaveText('已支付');
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/listBookingRecord')).at(-1))
    .toEqual({
      orderStatus: '2',
      start: 0,
      count: 20,
    });
  await expect(frame.getByTestId('booking-card').first()).toContainText('已支付');

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
