/*
 * Drives the approval screens in a real page and checks two sides of each step: what the screen
 * draws, and what the host recorded as requests or option calls. The first test goes through
 * several screens in one frame, so it waits for the top page to settle and takes `topPage` again
 * after each move. The second fills the filter drawer, then compares the resulting list request
 * whole. Staff choices are played by hand: the test waits for the module's call, then delivers
 * `load_data` as the host would. The error watch starts before the screen opens and is read last,
 * so it covers the whole walk.
 */
import { expect, test } from './fixtures';
import {
  answerPendingCall,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';

// Order approvals through the development host: the manager's tabs with their counts, a list searched
// and urged, an order's log, the settings with a switch, and a rule edited and saved.

const shot = shotsNamed('approvals');

test('manager → list → log → settings → editor → save', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'oder_approve_manager_router', {
    menus: [333, 334, 335],
    launchData: { selectedIndex: 0 },
  });
  const mag = topPage(frame);
  await expect(mag.getByText('待办(135)')).toBeVisible();
  await expect(mag.getByTestId('approve-card').first()).toContainText('学员：学员1');
  await settledTop(frame);
  // The status chips stand in a white band 50 units high.
  const band = await mag.getByTestId('custom-tab-band').first().boundingBox();
  // One unit is the frame's height divided by 667, so the expected band follows the viewport: in a
  // frame 800 px high a unit is about 1.2 px and the band about 60 px. Zero digits in
  // `toBeCloseTo` allows a difference below half a pixel.
  const unit = await mag.first().evaluate(() => window.innerHeight / 667);
  expect(band?.height).toBeCloseTo(50 * unit, 0);
  await shot(page, 'manager');

  await mag.getByText('我发起(135)').click();
  // The log keeps earlier list requests too, so the newest entry is polled until it is the one
  // this tab sent.
  await expect
    .poll(async () => (await requestParams(page, 'oa/order/listOrderApprove')).at(-1))
    .toMatchObject({ sourceType: 1, myType: 3, start: 0, count: 20 });
  const card = mag.getByTestId('approve-card').first();
  await card.getByRole('button', { name: '催办' }).click();
  await expect.poll(() => requestParams(page, 'oa/order/urgeApprove')).toEqual([{ orderId: '131' }]);

  const search = mag.getByPlaceholder('搜索学员/订单号').first();
  await search.fill('学员2');
  await search.press('Enter');
  // `myType` must still be 3 here: the search narrows the chosen tab's list and does not drop its
  // filter.
  await expect
    .poll(async () => (await requestParams(page, 'oa/order/listOrderApprove')).at(-1))
    .toMatchObject({ myType: 3, searchName: '学员2' });

  await mag.getByRole('button', { name: '审批记录', exact: true }).first().click();
  await settledTop(frame);
  const log = topPage(frame);
  await expect(log.getByTestId('approve-log-entry')).toHaveCount(3);
  await expect(log.getByText('1级审批(赵雪,陈晨)')).toBeVisible();
  await expect(log.getByText('发起审批')).toBeVisible();
  // Every entry has its connector: orange between entries, grey after the last.
  const connectors = log.getByTestId('time-axis-line').locator('path');
  await expect(connectors).toHaveCount(3);
  await expect(connectors.first()).toHaveAttribute('stroke', '#ff6137');
  await expect(connectors.last()).toHaveAttribute('stroke', '#EBEDF0');
  await shot(page, 'log');
  await log.getByRole('button', { name: '返回' }).click();
  await settledTop(frame);

  await topPage(frame).getByText('审批配置', { exact: true }).click();
  await settledTop(frame);
  const set = topPage(frame);
  await expect(set.getByTestId('approve-rule-card')).toHaveCount(6);
  await shot(page, 'settings');
  // `nth` counts from zero, so this is the second switch, and the request must carry `approveType`
  // 2.
  await set.getByRole('switch').nth(1).click();
  await expect
    .poll(() => requestParams(page, 'oa/setting/updateApproveSetStatus'))
    .toEqual([{ status: 1, approveType: 2 }]);

  await set.getByTestId('approve-rule-card').first().getByText('触发条件/审批人').click();
  await settledTop(frame);
  const editor = topPage(frame);
  await expect(editor.getByTestId('approve-condition')).toHaveCount(4);
  await expect(editor.getByText('二级审批')).toBeVisible();
  await editor.getByRole('button', { name: '添加审批级' }).click();
  await expect(editor.getByText('三级审批')).toBeVisible();
  await editor.getByText('请选择审批人').click();
  // The answer below is pushed in without waiting for a pending call, so the ask has to be seen
  // first.
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(1);
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      teachers: JSON.stringify([{ shopTeacherId: '105', teacherName: '陈晨' }]),
    }),
  );
  await expect(editor.getByText('陈晨').last()).toBeVisible();
  await shot(page, 'editor');
  await editor.getByRole('button', { name: '保存' }).click();
  // The wait must come before the destructuring below, which would give `undefined` if the save
  // had not yet been sent.
  await expect.poll(() => requestParams(page, 'oa/setting/editApproveSet')).toHaveLength(1);
  const [saved] = await requestParams(page, 'oa/setting/editApproveSet');
  // Array equality is ordered, so this fixes the names of the fields sent, their order and the
  // absence of others. `approveType` and `shopApproveAuditList` are checked by presence only, as
  // the value check below leaves them out.
  expect(Object.keys(saved)).toEqual([
    'giveTime',
    'giveDate',
    'discountRate',
    'discountAmount',
    'approveType',
    'limitType',
    'shopApproveAuditList',
  ]);
  expect(saved).toMatchObject({
    giveTime: '5',
    giveDate: '30',
    discountRate: '-1',
    discountAmount: '200',
    limitType: 1,
  });
  // `topPage` is taken afresh because saving leads back to the settings, and the assertion retries
  // while the editor leaves.
  await expect(topPage(frame).getByTestId('approve-rule-card')).toHaveCount(6);
  expect(errors).toEqual([]);
});

test('all approvals filtered in the drawer by initiator, handler, type, state and time', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'oder_approve_manager_router', {
    menus: [333, 334],
    launchData: { selectedIndex: 1 },
  });
  const mag = topPage(frame);
  await settledTop(frame);
  // A click needs exactly one match, so filter buttons that are not visible are left out.
  await mag.getByRole('button', { name: '筛选' }).filter({ visible: true }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  for (const key of ['发起人', '当前处理人', '审批类型', '审批状态', '发起时间']) {
    await expect(drawer.getByText(key, { exact: true }).first()).toBeVisible();
  }

  await drawer.getByRole('button', { name: '发起人' }).click();
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(1);
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { shopTeacherId: '101', shopTeacherName: '王芳' }),
  );
  await expect(drawer.getByRole('button', { name: '发起人' })).toContainText('王芳');
  await drawer.getByRole('button', { name: '当前处理人' }).click();
  // The first staff call stays in the log, so the second ask shows as a count of 2.
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(2);
  // This answer's keys end in 1, unlike the initiator's. The ids must not cross: 101 ends up in
  // `operatorId` and 103 in `currentTeahcerId`.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { shopTeacherId1: '103', shopTeacherName1: '赵雪' }),
  );
  await expect(drawer.getByRole('button', { name: '当前处理人' })).toContainText('赵雪');
  await drawer.getByRole('group', { name: '审批类型' }).getByRole('button', { name: '报名' }).click();
  await drawer.getByRole('group', { name: '审批状态' }).getByRole('button', { name: '待审核' }).click();
  await drawer
    .getByRole('group', { name: '发起时间' })
    .getByRole('button', { name: '请选择开始日期' })
    .click();
  await answerPendingCall(page, 'selectTime', JSON.stringify({ stime: '2026-12-02', etime: '2026-12-05' }));
  await expect(drawer.getByRole('group', { name: '发起时间' })).toContainText('2026-12-05');
  await shot(page, 'drawer');

  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);
  // `toEqual` makes an extra filter field fail as well. The picked days are widened to whole days:
  // 2026-12-02 begins at 00:00:00 and 2026-12-05 ends at 23:59:59.
  await expect
    .poll(async () => (await requestParams(page, 'oa/order/listOrderApprove')).at(-1))
    .toEqual({
      sourceType: 2,
      beginTime: '2026-12-02 00:00:00',
      endTime: '2026-12-05 23:59:59',
      orderType: '1',
      operatorId: '101',
      currentTeahcerId: '103',
      status: '0',
      start: 0,
      count: 20,
    });
  // The list on show: "全部审批", the tab the launch data chose.
  const all = mag.locator('[data-testid="tab-page"][data-current="true"]').getByTestId('approve-list');
  const cards = all.getByTestId('approve-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('学员：学员13');
  await expect(cards.first()).toContainText('当前处理人：赵雪');
  // The visibility check accepts a single match only, so a dot on both cards would fail.
  await expect(all.getByTestId('firate-dot')).toBeVisible();
  await shot(page, 'filtered');
  expect(errors).toEqual([]);
});
