/*
 * Opens the payment list with one shared launch filter, first with working answers and then with a
 * failed totals request, and holds what the screen shows against the requests the host recorded.
 * The filter is JSON inside the route's query string, so it is URI-encoded first.
 */
import { expect, test } from './fixtures';
import {
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
} from './helpers';

// The payment list behind a figure: the launch filter, the totals, page 2 and an order's detail.

const PARAMS = encodeURIComponent(
  JSON.stringify({ courseType: '1,2,3', orderType: '1', beginTime: '2026-12-01', endTime: '2026-12-16' }),
);

test('payment list: launch filter, totals, page 2 and an order', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(
    page,
    `sales_statistics_router/payment_detail_router?title=缴费明细&params=${PARAMS}`,
  );
  await settledTop(frame);
  const list = frame.getByTestId('payment-detail');
  await expect(list.getByText('实收金额').first()).toBeVisible();
  await expect(list.getByTestId('kernel-value')).toHaveText(['￥58342.5', '￥1235']);
  // The launch keys courseType and orderType go out as courseTypes and orderTypes, and the bare
  // begin date gains a midnight time.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sales/listPaymentDetail')).at(-1))
    .toMatchObject({
      orderTypes: '1',
      courseTypes: '1,2,3',
      beginTime: '2026-12-01 00:00:00',
      start: 0,
      count: 20,
    });
  await shotModule(page, 'payment-detail');
  await list.getByText('下一页').first().click();
  // Rows are asked by offset: with a count of 20, the second page starts at 20.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sales/listPaymentDetail')).at(-1)?.start)
    .toBe(20);
  await list.getByText('DD2026120021', { exact: true }).click();
  await expect
    .poll(() => optCalls(page, '订单详情'))
    .toEqual([{ optName: '订单详情', params: { orderId: '9020' } }]);
  await shotModule(page, 'payment-detail-page-2');
  expect(errors).toEqual([]);
});

test('failed totals show no figure: neither a number nor its sign', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(
    page,
    `sales_statistics_router/payment_detail_router?title=缴费明细&params=${PARAMS}`,
    { samples: { 'oa/sales/paymentDetailPrice': 'nope' } },
  );
  await settledTop(frame);
  const list = frame.getByTestId('payment-detail');
  // Waits until the totals were really asked, since figures not yet loaded could look just like
  // failed ones.
  await expect.poll(async () => (await requestParams(page, 'oa/sales/paymentDetailPrice')).length).toBe(1);
  await moduleCaughtUp(page);
  await expect(list.getByText('实收金额').first()).toBeVisible();
  // The array form demands exactly two figures, so both must still be there, each with empty text
  // and no "￥".
  await expect(list.getByTestId('kernel-value')).toHaveText(['', '']);
  expect(errors).toEqual([]);
});
