import { expect, test } from './fixtures';
import {
  answerPendingCall,
  hostPicture,
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';
import { swipe } from './touch';

// Offline used lessons through the development host: a change, the log filtered and a change
// deleted; the receipt preview in its layouts and forwarded without the login; both record details.

const shot = shotsNamed('consume');

test('change → log → delete', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'consume_time_router');
  const screen = topPage(frame);
  await expect(screen.getByTestId('consume-lesson-card')).toHaveCount(3);
  await expect(screen.getByTestId('consume-lesson-card').first()).toContainText('消耗3课时｜消课金额￥120');
  await expect(screen.getByText('上课老师: 赵雪(雪老师);陈晨').first()).toBeVisible();
  const head = screen.getByTestId('consume-time-head');
  const before = await head.innerText();
  await settledTop(frame);
  await shot(page, 'change-screen');

  await screen.getByRole('button', { name: '课时变动' }).click();
  const sheet = frame.getByTestId('consume-change-sheet');
  await expect(sheet).toBeVisible();
  // The stepper's − and + draw in its text's colour at its own size, whichever kit sheet came last.
  for (const button of [sheet.locator('.adm-stepper-minus'), sheet.locator('.adm-stepper-plus')]) {
    await expect(button).toHaveCSS('color', 'rgb(50, 50, 51)');
    await expect(button.locator('path').last()).toHaveCSS('fill', 'rgb(50, 50, 51)');
    expect(await button.boundingBox()).toMatchObject({ width: 45, height: 30 });
  }
  await sheet.getByText('减少已用课时').click();
  await sheet.getByText('增加已用课时').click();
  await sheet.locator('.adm-stepper-plus').click();
  await sheet.getByPlaceholder('请输入备注').fill('补录周六线下课');
  await shot(page, 'change-sheet');
  await sheet.getByRole('button', { name: '确定' }).dblclick();
  await expect(sheet).toBeHidden();
  await expect
    .poll(() => requestParams(page, 'oa/order/addContractrenewConsume'))
    .toEqual([{ contractRenewId: 88, consumeType: 1, consumeTime: 1.5, remark: '补录周六线下课' }]);
  await expect(head).not.toHaveText(before);

  await head.click();
  await settledTop(frame);
  const log = topPage(frame);
  await expect(log.getByTestId('consume-log-card').first()).toBeVisible();
  await expect(log.getByPlaceholder('搜索订单号')).toHaveValue('NO20261201001');
  await expect(log.getByTestId('consume-log-summary')).toContainText('线下消课金额:￥');
  const first = (await requestParams(page, 'oa/order/listContractrenewConsume'))[0];
  expect(first).toEqual({
    externalOrderId: 'NO20261201001',
    courseIds: '7',
    potentialCustomerId: '12',
    start: 0,
    count: 20,
  });
  await shot(page, 'log');

  // The drawer: a student from the host's picker narrows the list and the totals alike.
  await log.getByText('筛', { exact: true }).click();
  await log.getByRole('button', { name: '学员', exact: true }).click();
  await answerPendingCall(page, 'selectStd', JSON.stringify({ potentialCustomerId: '13', name: '李小华' }));
  await log.getByRole('button', { name: '确认' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/order/getContractrenewConsumeTotal')).at(-1))
    .toEqual({ potentialCustomerId: '13', courseIds: '7', externalOrderId: 'NO20261201001' });
  await expect(log.getByTestId('consume-log-card')).toHaveCount(5);
  await expect(log.getByTestId('consume-log-card').first()).toContainText('李小华');

  const cards = log.getByTestId('consume-log-card');
  const count = await cards.count();
  const firstText = await cards.first().innerText();
  const loads = (await requestParams(page, 'oa/contract/contractRenewUse')).length;
  await cards.first().getByRole('button', { name: '删除' }).click();
  await frame.getByText('确定删除当前记录吗？').waitFor();
  await frame.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => requestParams(page, 'oa/order/delContractrenewConsume')).toHaveLength(1);
  await expect(cards).toHaveCount(count - 1);
  await expect(cards.first()).not.toHaveText(firstText);
  await shot(page, 'log-deleted');

  // The change screen below heard the deletion and loaded again.
  await log.getByRole('button', { name: '返回' }).click();
  await settledTop(frame);
  await expect
    .poll(async () => (await requestParams(page, 'oa/contract/contractRenewUse')).length)
    .toBeGreaterThan(loads);
  await topPage(frame).getByRole('button', { name: '查看导入订单' }).click();
  await expect
    .poll(() => optCalls(page, '订单详情'))
    .toEqual([{ optName: '订单详情', params: { orderId: 'O20261201001' } }]);
  expect(errors).toEqual([]);
});

test('the lesson change stepper is 30 units high by the screen height, its buttons half as wide again', async ({
  page,
}) => {
  // A frame taller than the design's 375:667, where a height by the width factor would come out short.
  await page.setViewportSize({ width: 375, height: 842 });
  const frame = await openWith(page, 'consume_time_router');
  const { wf, hf } = await frame.evaluate(() => ({ wf: innerWidth / 375, hf: innerHeight / 667 }));
  await topPage(frame).getByRole('button', { name: '课时变动' }).click();
  const stepper = frame.getByTestId('consume-change-sheet').locator('.adm-stepper');
  await expect(stepper).toBeVisible();
  const box = async (selector: string) =>
    (await stepper.locator(selector).boundingBox()) ?? { width: 0, height: 0 };
  const [minus, number, plus] = [
    await box('.adm-stepper-minus'),
    await box('.adm-stepper-middle'),
    await box('.adm-stepper-plus'),
  ];
  for (const [what, measured, expected] of [
    ['height', (await stepper.boundingBox())?.height ?? 0, 30 * hf],
    ['minus width', minus.width, 45 * hf],
    ['plus width', plus.width, 45 * hf],
    ['minus height', minus.height, 30 * hf],
    ['number width', number.width, 45 * wf],
  ] as const)
    expect(measured, what).toBeCloseTo(expected, 0);
});

test('receipt → A4 → forward without the token', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'print_receipt_router');
  const screen = topPage(frame);
  const receipt = frame.frameLocator('[data-testid="receipt-frame"]');
  await expect(receipt.getByText('小票').first()).toBeVisible();
  await expect(screen.getByText('当前仅为预览效果，可下载原文件，用于分享或打印。')).toBeVisible();
  const src = await screen.getByTestId('receipt-frame').getAttribute('src');
  expect(src).toMatch(/receipt_preview\.html#\/receipt\?printType=0&token=dev-receipt-token$/);
  await settledTop(frame);
  await shot(page, 'receipt-ticket');

  // The stand-in page shares the module's origin, so it runs without it: it cannot reach the module's
  // document, and the module cannot measure it, so the box keeps the screen's width by 1280.
  expect(await screen.getByTestId('receipt-frame').getAttribute('sandbox')).toBe('allow-scripts');
  const framed = page.frames().find((f) => f.url().includes('receipt_preview.html'));
  expect(
    await framed?.evaluate(() => {
      try {
        return window.parent.document !== undefined;
      } catch {
        return false;
      }
    }),
  ).toBe(false);

  await screen.getByRole('tab', { name: 'A4' }).click();
  await expect(receipt.getByText('A4 收费单')).toBeVisible();
  const box = screen.getByTestId('receipt-box');
  await expect.poll(async () => (await box.boundingBox())?.height).toBe(1280);
  expect((await box.boundingBox())?.width).toBe(375);
  expect(await screen.getByTestId('receipt-frame').getAttribute('src')).toMatch(
    /printType=2&token=dev-receipt-token&_t=\d+$/,
  );
  await shot(page, 'receipt-a4');
  // Unmeasured, the frame scrolls its own page: a finger drawn left brings the table's right part in.
  const a4 = page.frames().find((f) => f.url().includes('printType=2'));
  expect(await a4?.evaluate(() => document.documentElement.scrollWidth > innerWidth)).toBe(true);
  // Drawn on the table's last row: this chromium's touch scrolling passes over the top band of a frame
  // that stands taller than its scroll box, though a wheel scrolls it there.
  const row = await receipt.locator('tr').last().boundingBox();
  if (!row) throw new Error('the A4 table is not laid out');
  await swipe(page, screen.getByTestId('receipt-frame'), -200, 0, { x: 300, y: row.y + row.height / 2 });
  await expect.poll(() => a4?.evaluate(() => scrollX)).toBeGreaterThan(0);

  await screen.getByRole('button', { name: '转发至微信' }).click();
  await screen.getByRole('button', { name: '其他应用打开' }).click();
  await expect.poll(async () => (await optCalls(page, '文件分享')).length).toBe(1);
  const [shared] = await optCalls(page, '文件分享');
  const url = (shared.params as { url: string }).url;
  expect(url).toMatch(/receipt_preview\.html#\/receipt\?printType=2$/);
  expect(shared.params).toMatchObject({ studentName: '王小明', orderId: 'O20261201001' });
  // The second button's call reaches the host on its own time, as the first one's does.
  await expect
    .poll(() => optCalls(page, '其他应用打开'))
    .toEqual([{ optName: '其他应用打开', params: shared.params }]);
  // The bridge log holds the launch answer (the host's own) and nothing the module sent with the token.
  const { calls } = await hostState(page);
  expect(JSON.stringify(calls)).not.toContain('dev-receipt-token');
  expect(errors).toEqual([]);
});

test('payment detail and mall order detail', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openWith(page, 'order/income_order_detail');
  let screen = topPage(frame);
  await expect(screen.getByTestId('income-amount')).toHaveText('+1280.50元');
  await expect(screen.getByText('2026-12-06 07:08')).toBeVisible();
  const vouchers = screen.getByTestId('income-vouchers').getByTestId('media-face');
  // the http picture keeps its cell, with the placeholder in it
  await expect(vouchers).toHaveCount(5);
  await expect(
    screen.getByTestId('income-vouchers').getByTestId('media-item').nth(1).locator('[data-asset="none"]'),
  ).toHaveCount(1);
  await settledTop(frame);
  await shot(page, 'payment-detail');
  await vouchers.nth(2).click();
  await expect
    .poll(() => optCalls(page, '图片查看'))
    .toEqual([
      {
        optName: '图片查看',
        params: {
          urlList: [
            hostPicture(page, 'doc_1.png'),
            'http://img.example.cn/picture/voucher_plain.png',
            hostPicture(page, 'doc_2.png'),
            hostPicture(page, 'photo_3.png'),
            hostPicture(page, 'goods_5.png'),
          ],
          index: '2',
        },
      },
    ]);

  // While the host's record is on its way the card stands with its blank values, not the empty view.
  await page.evaluate(() => window.devhost?.hold('_host/launch_data'));
  frame = await openWith(page, 'nestiva_order_deatil_router');
  screen = topPage(frame);
  const card = screen.getByTestId('nestiva-order-card');
  await expect.poll(() => page.evaluate(() => window.devhost?.held('_host/launch_data'))).toBe(1);
  await expect(card).toContainText('收支类型:收入');
  await expect(card).toContainText('收支金额:￥0');
  await expect(screen.getByTestId('empty-no-data')).toHaveCount(0);
  await page.evaluate(() => window.devhost?.release('_host/launch_data'));
  await expect(card).toContainText('儿童绘本套装');
  await expect(card).toContainText('收支类型:支出');
  await expect(card).toContainText('关联订单:OS20261208015');
  await expect(card).toContainText('收支金额:￥300.50');
  await expect(card).toContainText('备注:');
  await settledTop(frame);
  await shot(page, 'mall-order-detail');
  expect(errors).toEqual([]);
});
