/*
 * Walks the money screens as a user would and checks each step twice: on the page, and in the
 * recorded requests or host calls. Every step works on the page topPage finds, so it is asked for
 * again after a page opens or closes, usually once settledTop has returned. The first test is a
 * chain in which later steps rest on earlier ones, from the default account to the amount left
 * after a withdrawal. Other states, such as an unbound campus or an application under audit, come
 * from the samples passed to openWith.
 */
import { expect, type Frame, test } from './fixtures';
import {
  hostCallArgs,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';

// The campus's money screens through the development host: the merchant accounts with a resubmitted
// application audited and approved, the settlement chooser, the withdrawal overview and form; the
// collection page of an unbound campus and its unavailable page; a QR order and its payers.

const shot = shotsNamed('money');

/** Confirms the dialog on top with its button of that name. */
async function confirm(frame: Frame, name: string) {
  // Takes the last match because a dialog is expected after the page in the document, and the page
  // may have a button of the same name.
  await frame.getByRole('button', { name, exact: true }).last().click();
}

test('accounts → settlement → withdrawal overview → form → 确认提现', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openWith(page, 'pqo_account_msg');
  const accounts = topPage(frame);
  await expect(accounts.getByTestId('account-card')).toHaveCount(3);
  await expect(accounts.getByTestId('change-card')).toHaveCount(1);
  await expect(accounts.getByText('原因：银行卡号与户名不符')).toBeVisible();
  await expect(accounts.getByText('申请普通商户')).toBeVisible();
  await settledTop(frame);
  await shot(page, 'accounts');

  // A refused application sent again through the host's form, which the host panel reports back.
  const refused = accounts.getByTestId('account-card').filter({ hasText: 'M1003' });
  await refused.getByRole('button', { name: '重新提交' }).click();
  // The host call follows the click some time later, so its arrival is polled for before its
  // parameters are read once.
  await expect.poll(async () => (await hostCallArgs(page, 'pqo_modify_account')).length).toBe(1);
  const [sent] = (await hostCallArgs(page, 'pqo_modify_account')) as { params: Record<string, unknown> }[];
  expect(sent.params).toMatchObject({ memberId: 'M1003', auditStatus: '-1' });
  await page.getByRole('button', { name: '调用模块' }).click();
  await expect(refused.getByText('系统自动审核中，大概需要3-5秒的时间返回审核结果。')).toBeVisible();
  // Has to be taken before the wait below, since the audit notice gives way once the answer
  // changes.
  await shot(page, 'accounts-auditing');
  // Reloaded each second while audited, until the answer says approved.
  await expect(refused.getByRole('button', { name: '设为默认收款账户' })).toBeVisible({ timeout: 15_000 });

  // An education merchant not through the campaign: the confirmation, then the rate warning.
  const branch = accounts.getByTestId('account-card').filter({ hasText: 'M1002' });
  await branch.getByRole('button', { name: '设为默认收款账户' }).click();
  await confirm(frame, '确定');
  // Shows that the second dialog has replaced the first before it is confirmed; the change request
  // is expected only after both.
  await expect(frame.getByText('0.68%')).toBeVisible();
  await confirm(frame, '设为默认账户');
  await expect
    .poll(() => requestParams(page, 'onlinePayment/changeDefault'))
    .toEqual([{ memberId: 'M1002' }]);
  await expect(branch.getByText('默认账户', { exact: true })).toBeVisible();

  // The settlement chooser starts from the card's method and sends the one ticked.
  await expect(branch.getByText('T+1结算')).toBeVisible();
  await branch.getByRole('button', { name: '修改结算方式' }).click();
  const sheet = frame.getByTestId('settle-sheet');
  await expect(sheet.getByText('提现规则设置')).toBeVisible();
  await sheet.getByRole('checkbox', { name: '自主提现' }).click();
  await shot(page, 'settle-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The requests are read once, without polling, so the sheet must be gone first: its closing is
  // the sign that the change went through.
  await expect(sheet).toHaveCount(0);
  expect(await requestParams(page, 'onlinePayment/changeSettleMethod')).toEqual([
    { memberId: 'M1002', settleType: 2 },
  ]);
  await expect(branch.getByText('自主提现')).toBeVisible();
  // The new method also clears the reason the card gave before, so both are checked on the same
  // card.
  await expect(branch.getByText('原因：结算账户信息不完整')).toHaveCount(0);

  // The overview shows what the accounts page changed.
  frame = await openWith(page, 'Withdrawal_member_account');
  const overview = topPage(frame);
  await expect(overview.getByTestId('withdraw-card')).toHaveCount(4);
  const card = overview.getByTestId('withdraw-card').filter({ hasText: 'M1002' });
  // This withdrawable amount is the limit for the form further down: 800 is refused against it,
  // and 12.50 is later taken from it.
  await expect(card.getByText('¥80.00')).toBeVisible();
  await expect(card.getByText('¥160.00')).toBeVisible();
  await expect(
    overview.getByTestId('withdraw-card').filter({ hasText: 'M1004' }).getByText('不支持查看'),
  ).toHaveCount(2);
  await settledTop(frame);
  await shot(page, 'withdrawal-overview');
  await card.getByRole('button', { name: /可提现金额/ }).click();
  await settledTop(frame);
  const form = topPage(frame);
  await expect(form.getByText('分校(可提现金额：¥80.00)')).toBeVisible();
  await expect(form.getByTestId('bank-row')).toHaveText('提现银行(农业银行6228480012345678)');
  const amount = form.getByRole('textbox', { name: '¥' });
  // Typed key by key, as the limit is applied to each change: 8 and 80 pass, 80 being exactly the
  // limit, while 800 is refused and leaves 80.
  await amount.pressSequentially('800');
  // Above the withdrawable amount the last digit is refused.
  await expect(amount).toHaveValue('80');
  await amount.fill('');
  // So is a deletion that would go above it: the point of 10.5 stays.
  await amount.pressSequentially('10.5');
  // The caret moves to between the point and the 5, so Backspace would remove the point and turn
  // 10.5 into 105, above the 80 allowed.
  await amount.press('ArrowLeft');
  await amount.press('Backspace');
  await expect(amount).toHaveValue('10.5');
  await amount.fill('');
  await amount.pressSequentially('12.5');
  await form.getByPlaceholder('请输入备注').fill('月末提现');
  await shot(page, 'withdrawal-form');
  await form.getByRole('button', { name: '确认提现' }).click();
  // The dialog shows two decimals, while the request carries the amount as it was typed, 12.5.
  // After it the overview has 80 - 12.5 = 67.50 left.
  await expect(frame.getByText('确认提现¥12.50')).toBeVisible();
  await confirm(frame, '确定');
  await expect
    .poll(() => requestParams(page, 'onlinePayment/memberWithdrawal'))
    .toEqual([{ memberId: 'M1002', cashAmt: '12.5', remark: '月末提现' }]);
  // Back on the overview, reloaded with what is left.
  await expect(
    topPage(frame).getByTestId('withdraw-card').filter({ hasText: 'M1002' }).getByText('¥67.50'),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('the orange 提现 follows the withdrawable amount, only where one can be withdrawn', async ({ page }) => {
  const frame = await openWith(page, 'Withdrawal_member_account');
  const overview = topPage(frame);
  const card = overview.getByTestId('withdraw-card').filter({ hasText: 'M1001' });
  const money = await card.getByText('¥1,234.50', { exact: true }).boundingBox();
  const mark = await card.getByTestId('withdraw-mark').boundingBox();
  // Sizes scale with the frame's width from a base of 375: the gap of 6 is 6 pixels at 375 and
  // 6.24 at 390. A precision of 0 allows a difference under half a pixel.
  const unit = await frame.evaluate(() => window.innerWidth);
  if (!money || !mark) throw new Error('the withdrawable row is not drawn');
  // Next to the amount with the value cell's small gap, not pushed to the row's end.
  expect(mark.x - (money.x + money.width)).toBeCloseTo((6 * unit) / 375, 0);
  // Compares the vertical centres, so the mark and the amount may differ in height and still count
  // as being on one line.
  expect(Math.abs(mark.y + mark.height / 2 - (money.y + money.height / 2))).toBeLessThan(2);
  // Next-day settlement shows no mark.
  await expect(
    overview.getByTestId('withdraw-card').filter({ hasText: 'M1004' }).getByTestId('withdraw-mark'),
  ).toHaveCount(0);
});

test('the sole application audited automatically turns approved', async ({ page }) => {
  const frame = await openWith(page, 'pqo_account_msg', {
    samples: { 'onlinePayment/getMemberApply': 'auditing' },
  });
  const accounts = topPage(frame);
  await expect(accounts.getByTestId('on-audit')).toContainText('系统自动审核中');
  await expect(accounts.getByTestId('apply-bar')).toHaveCount(0);
  await settledTop(frame);
  await shot(page, 'accounts-on-audit');
  // The card appears without any action on the page, hence the longer timeout while the audit is
  // still being answered.
  await expect(accounts.getByTestId('account-card')).toHaveCount(1, { timeout: 15_000 });
  // Approved, the sole account shows its card; the apply bar stays hidden until the page opens again.
  await expect(accounts.getByTestId('apply-bar')).toHaveCount(0);
});

test('collection → an unbound entry → the unavailable page; a QR order → payers', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openWith(page, 'proceeds_router', {
    samples: { 'onlinePayment/getMemberApplyStatus': 'unbound' },
  });
  const proceeds = topPage(frame);
  await expect(proceeds.getByTestId('push-order-card')).toHaveCount(4);
  await expect(proceeds.getByText('已过期')).toBeVisible();
  await settledTop(frame);
  await shot(page, 'proceeds');
  // These two entries still reach the host on an unbound campus; the QR entry after them is the
  // one held back.
  await proceeds.getByRole('button', { name: '报名' }).click();
  await proceeds.getByRole('button', { name: '学员充值' }).click();
  await expect.poll(() => optCalls(page, '报名缴费')).toHaveLength(1);
  await expect.poll(() => optCalls(page, '账户充值')).toHaveLength(1);

  await proceeds.getByRole('button', { name: '二维码推单' }).click();
  await settledTop(frame);
  const unavailable = topPage(frame);
  await expect(unavailable).toHaveAttribute('data-route', 'proceeds_qr_not_router');
  await expect(unavailable.getByText('二维码收款', { exact: true })).toBeVisible();
  await expect(unavailable.getByText('校区未绑定收银账户，无法使用')).toBeVisible();
  await shot(page, 'proceeds-unavailable');
  await unavailable.getByRole('button', { name: '立即开通绑定' }).click();
  await expect.poll(() => hostCallArgs(page, 'pqo_add_account')).toEqual([null]);
  // Read after the account call has arrived, so a host call made by the earlier click on 二维码推单
  // would already be in the list.
  expect(await optCalls(page, '二维码推单')).toEqual([]);
  await unavailable.getByRole('button', { name: '返回' }).click();
  await settledTop(frame);

  // The index counts from 0, so this is the second order, whose detail id 2 is expected in the
  // host call.
  await topPage(frame).getByTestId('push-order-card').nth(1).click();
  await expect.poll(() => optCalls(page, '推单码详情')).toHaveLength(1);
  const [detail] = (await optCalls(page, '推单码详情')) as { params: { data: Record<string, unknown> } }[];
  expect(detail.params.data).toMatchObject({ pushOrderDetailId: 2, paidTotal: 1, unpaidTotal: 2 });

  // The host opens the payers of that order.
  frame = await openWith(page, 'push_order_student_router');
  const payers = topPage(frame);
  await expect(payers.getByRole('tab', { name: '未支付' })).toBeVisible();
  await expect(payers.getByTestId('payers-0').getByTestId('payer-row')).toHaveCount(2);
  await settledTop(frame);
  await shot(page, 'payers');
  // An unpaid payer leads to the student's details by customer id, a paid one below to the order's
  // details by order id.
  await payers.getByText('李小红').click();
  await expect
    .poll(() => optCalls(page, '学员详情'))
    .toEqual([{ optName: '学员详情', params: { potentialCustomerId: '15' } }]);
  await payers.getByRole('tab', { name: '已支付' }).click();
  await payers.getByText('王小明').click();
  await expect
    .poll(() => optCalls(page, '订单详情'))
    .toEqual([{ optName: '订单详情', params: { orderId: 'O20261224001' } }]);
  await shot(page, 'payers-paid');

  // A bound campus: the entries are the host's own.
  frame = await openWith(page, 'proceeds_router');
  // Without the unbound sample the same entry goes to the host with empty parameters, and the
  // route checked at the end shows that no page opened in the frame.
  await topPage(frame).getByRole('button', { name: '收款码' }).click();
  await topPage(frame).getByRole('button', { name: '二维码推单' }).click();
  await expect.poll(() => optCalls(page, '收款码')).toEqual([{ optName: '收款码', params: {} }]);
  await expect.poll(() => optCalls(page, '二维码推单')).toEqual([{ optName: '二维码推单', params: {} }]);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'proceeds_router');
  expect(errors).toEqual([]);
});

test('payers whose photo is not used, fails or is absent show "touxiang"; a long name wraps beside it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'push_order_student_router', {
    samples: { 'oa/pushOrder/getPushOrderStudent': 'odd' },
  });
  const rows = topPage(frame).getByTestId('payers-0').getByTestId('payer-row');
  // The loop below takes the rows present at that moment and does not wait, so without this count
  // it could run over none and pass.
  await expect(rows).toHaveCount(3);
  await settledTop(frame);
  for (const row of await rows.all()) {
    const photo = row.getByTestId('payer-photo');
    await expect(photo.locator('img[data-asset="touxiang"]')).toBeVisible();
    // The name is the row's last element; it has to start at or beyond the photo's right edge, so
    // a long name cannot slip beneath the photo.
    const at = await row.evaluate((el) => {
      const p = (el.querySelector('[data-testid="payer-photo"]') as HTMLElement).getBoundingClientRect();
      const name = (el.lastElementChild as HTMLElement).getBoundingClientRect();
      return { photoWidth: Math.round(p.width), nameRightOfPhoto: name.left >= p.right };
    });
    expect(at).toMatchObject({ photoWidth: 40, nameRightOfPhoto: true });
  }
  // Rounded left edges collapse into one value when all names line up, whatever each row's photo
  // or name length.
  const lefts = await rows.evaluateAll((els) =>
    els.map((el) => Math.round((el.lastElementChild as HTMLElement).getBoundingClientRect().left)),
  );
  expect(new Set(lefts).size).toBe(1);
  const long = rows.first().locator('span').last();
  // More than 30 pixels high means that the name really wrapped; on a single line the checks above
  // would say nothing about wrapping.
  expect(await long.evaluate((el) => el.getBoundingClientRect().height > 30)).toBe(true);
  await shot(page, 'payers-odd');
  expect(errors).toEqual([]);
});
