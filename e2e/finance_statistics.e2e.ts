/*
 * Opens the finance statistics screens and checks their figures, tables and drill-downs against
 * the sample answers. Requests are read from a log by path and host calls by name, where
 * lastOptParams gives the latest call of that name. The two long tests walk through the tabs in
 * order, and some checks rest on a tab or grouping not having been shown yet, so their steps
 * cannot be freely moved. The shorter tests after them cover the choice of tabs, a failed overview
 * and one still under way.
 */
import { expect, test } from './fixtures';
import {
  clockFrom,
  drawnChart,
  lastOptParams,
  openWith,
  requestParams,
  settledTop,
  shotModule,
  slidesEnded,
  watchAllErrors,
} from './helpers';

// The finance statistics of one campus and of head office through the development host: the three
// tabs from sample answers, the figures' drill-down to the pay hub, the sundries table, the unconsumed
// groupings with their pages and the student search, and head office entering a campus.

// The figures are this month's, and the pay hub opens on their period: the page's clock starts on a
// day of December 2026, the month of the sample pay sheets.
test.beforeEach(({ page }) => clockFrom(page, new Date(2026, 11, 16, 10)));

test('the campus finance statistics: figures, sundries, unconsumed amounts, the pay hub', async ({
  page,
}) => {
  // Set up before the opening, so errors raised during loading are collected too.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'finance_statics_router', { menus: [302, 139, 146, 98] });
  const tabBar = frame.getByTestId('tab-container');
  for (const title of ['经营情况', '学杂统计', '待消统计'])
    await expect(tabBar.getByText(title, { exact: true }).first()).toBeVisible();

  // 经营情况: ten figures, the trend of "利润合计", six months by default.
  const business = frame.getByTestId('business-tab');
  // Finds a figure by its title attribute instead of its place, so the order of the figures does
  // not matter here.
  const value = (title: string) => business.locator(`[data-title="${title}"] [data-testid="kernel-value"]`);
  await expect(value('销售收入')).toHaveText('¥186,520.50');
  await expect(value('费用收入')).toHaveText('¥8,600');
  // This figure has the full-width sign "￥" and no thousands commas, unlike the two above. The two
  // signs look alike but are different characters, so a retyped one breaks the check.
  await expect(value('消课金额')).toHaveText('￥132456.78');
  await expect(business.getByText('¥91,169.70')).toBeVisible();
  await expect(business.getByTestId('indicator-chooser')).toHaveText('利润合计');
  await drawnChart(frame.getByTestId('bar-chart').first());
  expect((await requestParams(page, 'oa/statistics/getFinanceOverview'))[0]).toMatchObject({ timeType: '2' });
  // The same place in the app bar is empty on this tab and reads "统计规则" on the next.
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('');
  await slidesEnded(frame);
  await shotModule(page, 'finance-business');

  // The chooser reloads the chart only, with the salary figure.
  await business.getByTestId('indicator-chooser').click();
  await frame.getByTestId('indicator-sheet').getByRole('button', { name: '工资支出', exact: true }).click();
  await expect(business.getByTestId('indicator-chooser')).toHaveText('工资支出');
  // One overview request from the opening and two chart requests, the opening's and the chooser's:
  // the choice leaves the figures alone.
  expect(await requestParams(page, 'oa/statistics/getFinanceOverview')).toHaveLength(1);
  expect(await requestParams(page, 'oa/statistics/getFinanceOverviewChart')).toHaveLength(2);

  // A money figure opens the host's records with numbers for its kinds.
  await business.locator('[data-title="退费支出"]').click();
  await expect.poll(() => lastOptParams(page, '收支管理')).toMatchObject({ type: 1, costPayType: 0 });

  // 学杂统计: the chart and the table by "利润", a fee without cost or loss.
  await tabBar.getByText('学杂统计', { exact: true }).click();
  const goods = frame.getByTestId('goods-tab');
  await expect(goods.getByTestId('excel-row-head').first()).toHaveText('材料费');
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('统计规则');
  // The sundries tab starts with its own period type, "0", and not with the "2" of the business
  // tab.
  expect((await requestParams(page, 'oa/statistics/getGoodsStatistics'))[0]).toMatchObject({ timeType: '0' });
  await slidesEnded(frame);
  await shotModule(page, 'finance-goods');
  await goods.getByTestId('filtrate-button').first().click();
  await expect(frame.getByText('学杂类别').first()).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'finance-goods-drawer');
  // Clicked near the left edge, away from the drawer that may cover the middle of the mask.
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });

  // 待消统计: by course, by student with pages of 20 and the search.
  await tabBar.getByText('待消统计', { exact: true }).click();
  const stay = frame.getByTestId('stay-away-tab');
  const course = stay.getByTestId('stay-away-StayAwayCourse');
  await expect(course.getByTestId('excel-row-head').first()).toHaveText('数学思维');
  // Each grouping is loaded when it is first chosen. This must stay ahead of the tap on "按科目",
  // which sends that request.
  expect(await requestParams(page, 'oa/statistics/getSubjectAmount')).toHaveLength(0);
  await slidesEnded(frame);
  await shotModule(page, 'finance-stay-course');
  await stay.getByText('按科目', { exact: true }).click();
  await expect(stay.getByTestId('stay-away-StayAwaySubject').getByText('美术').first()).toBeVisible();
  await stay.getByText('按学员', { exact: true }).click();
  const std = stay.getByTestId('stay-away-StayAwayStudent');
  await expect(std.getByText('1/3')).toBeVisible();
  // Amounts owed stand on a line of their own within the cell, in brackets.
  await expect(std.getByTestId('arrears-line').first()).toHaveText('(含欠费￥300)');
  await std.getByRole('button', { name: /下一页/ }).click();
  await expect(std.getByText('2/3')).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'finance-stay-student');
  await std.getByPlaceholder('搜索学员姓名,昵称,联系方式').fill('王');
  await std.getByPlaceholder('搜索学员姓名,昵称,联系方式').press('Enter');
  // The comparison is exact, so a search made from page 2 carries no page position along.
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getStudentAmount')).at(-1))
    .toEqual({ searchType: 'appSearchName', searchName: '王' });
  await std.getByTestId('excel-row-head').first().click();
  // Only the kind of the id is checked, so the test does not depend on which student stands first.
  await expect
    .poll(() => lastOptParams(page, '学员详情'))
    .toMatchObject({ potentialCustomerId: expect.any(String) });

  // "统计规则" of the student grouping.
  await frame.getByTestId('app-bar-action-0').click();
  await settledTop(frame);
  // The statistics page stays in the document beneath the rules, so the text is sought in the last
  // page only.
  await expect(frame.locator('.tm-page').last().getByText('剩余购买课时').first()).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'finance-stay-rules');
  await frame.getByRole('button', { name: '返回' }).last().click();
  // Going back must land on the unconsumed tab again, not on the first one.
  await expect(stay).toBeVisible();

  // "工资支出" opens the pay hub on its payroll tab.
  await tabBar.getByText('经营情况', { exact: true }).click();
  await business.locator('[data-title="工资支出"]').click();
  await settledTop(frame);
  await expect(frame.getByText('工资绩效')).toBeVisible();
  // The sheet is found only because the clock was set to December 2026: the figure hands its month
  // on to the hub.
  await expect(frame.getByText('2026年12月教师工资单')).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'finance-payroll-hub');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('head office: the three tabs, the drawers, a campus row enters that campus', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'finance_statics_org_router', { menus: [] });
  const tabBar = frame.getByTestId('tab-container');
  const business = frame.getByTestId('business-tab');
  await expect(business.getByText('¥592,603.05')).toBeVisible();
  await expect(business.getByTestId('filtrate-button')).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'finance-org-business');
  // Figures lead nowhere for head office.
  await business.locator('[data-title="销售收入"]').click();
  // Undefined means that no call of this name has been made in this test at all.
  expect(await lastOptParams(page, '收支管理')).toBeUndefined();
  await business.getByTestId('filtrate-button').click();
  await expect(frame.getByText('省/市').first()).toBeVisible();
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });

  await tabBar.getByText('学杂统计', { exact: true }).click();
  const goods = frame.getByTestId('goods-tab');
  await expect(goods.getByTestId('excel-row-head').first()).toHaveText('示例');
  await slidesEnded(frame);
  await shotModule(page, 'finance-org-goods');
  await goods.getByTestId('excel-row-head').first().click();
  // The campus screen is told to open on the tab the row was tapped in: 1 for the sundries, 2 for
  // the unconsumed amounts further down.
  await expect
    .poll(() => lastOptParams(page, '总部进分校'))
    .toMatchObject({ shopId: '1', router: 'finance_statics_router', data: { selectedIndex: 1 } });

  await tabBar.getByText('待消统计', { exact: true }).click();
  const stay = frame.getByTestId('stay-away-org-tab');
  await expect(stay.getByTestId('excel-row-head').first()).toBeVisible();
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('统计规则');
  await slidesEnded(frame);
  await shotModule(page, 'finance-org-stay');
  await stay.getByTestId('excel-row-head').first().click();
  // The call from the sundries tab stays the latest until this tap is recorded. The poll passes
  // over it, because its selectedIndex is still 1.
  await expect
    .poll(() => lastOptParams(page, '总部进分校'))
    .toMatchObject({ router: 'finance_statics_router', data: { selectedIndex: 2 } });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('menus choose the campus tabs; the launch data picks one among them', async ({ page }) => {
  // The index counts all three tabs, hidden ones included: with only two tabs allowed, 2 still
  // means the unconsumed tab.
  const frame = await openWith(page, 'finance_statics_router?selectedIndex=2', { menus: [139, 146] });
  const tabBar = frame.getByTestId('tab-container');
  await expect(tabBar.getByText('学杂统计', { exact: true })).toBeVisible();
  await expect(tabBar.getByText('经营情况', { exact: true })).toHaveCount(0);
  // Pages of other tabs can be in the document outside the visible area, so being in the viewport
  // is what proves the choice.
  await expect(frame.getByTestId('stay-away-tab')).toBeInViewport();
  const none = await openWith(page, 'finance_statics_router', { menus: [] });
  await expect(none.getByText('财务统计')).toBeVisible();
  // With no menus the screen still opens under its title, but without any tab bar.
  await expect(none.getByTestId('tab-container')).toHaveCount(0);
  // Here the same choice comes as launch data instead of in the link, together with a period.
  const launched = await openWith(page, 'finance_statics_router', {
    menus: [302, 139],
    launchData: { selectedIndex: 1, beginTime: '2026-11-01', endTime: '2026-11-30' },
  });
  await expect(launched.getByTestId('goods-tab')).toBeInViewport();
  // The business tab is built when first shown, with the launch period.
  await expect(launched.getByTestId('business-tab')).toHaveCount(0);
  await launched.getByTestId('tab-container').getByText('经营情况', { exact: true }).click();
  await expect(launched.getByTestId('business-tab').getByText('2026-11-01-2026-11-30')).toBeInViewport();
});

test('a failed overview: zero amounts, and the two large figures show "/" for their change', async ({
  page,
}) => {
  // The sample is declared missing for this path, so the overview request fails while the rest of
  // the screen loads as usual.
  const frame = await openWith(page, 'finance_statics_router', {
    menus: [302],
    samples: { 'oa/statistics/getFinanceOverview': 'missing' },
  });
  const business = frame.getByTestId('business-tab');
  // Looks for the mark of "no change known" inside the large figure with this title.
  const change = (title: string) =>
    business.getByTestId('kernel-img-item').filter({ hasText: title }).getByTestId('up-none');
  await expect(change('流水合计')).toHaveText('/');
  await expect(change('利润合计')).toHaveText('/');
  // Checked after the two slashes have appeared, when the failed answer has already been dealt
  // with.
  await expect(business.locator('[data-title="销售收入"] [data-testid="up-line"]')).toHaveCount(0);
});

test('while the first overview is on the way the business figures read zero amounts', async ({ page }) => {
  const path = 'oa/statistics/getFinanceOverview';
  await page.goto('/devhost/');
  // The host's functions are put in place by the page's own script, so they may not exist yet
  // right after the load.
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  // The hold is set before the screen opens, or the first request could be answered at once.
  await page.evaluate((p) => window.devhost?.hold(p), path);
  const frame = await openWith(page, 'finance_statics_router', { menus: [302] });
  // One held request proves that the screen has asked and is still waiting, so the amounts below
  // belong to that state.
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), path)).toBe(1);
  const values = frame.getByTestId('business-tab').locator('[data-testid="kernel-value"]');
  // This check waits for all ten figures; allTextContents on the next line takes whatever is there
  // at that moment.
  await expect(values).toHaveCount(10);
  // Nine figures use the half-width sign and the last one the full-width sign, even at zero.
  expect(await values.allTextContents()).toEqual([...Array(9).fill('¥0'), '￥0']);
  await page.evaluate((p) => window.devhost?.release(p), path);
  // Once released, the answer must replace the zero, so the waiting state does not stick.
  await expect(values.first()).not.toHaveText('¥0');
});
