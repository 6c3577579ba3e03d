/*
 * Walks the pay hub and a teacher's detail through the development host and checks two sides of
 * each step: what the page shows, and what it asked of the server (`requestParams`) or of the host
 * (`optCalls`). Requests go out some time after a tap, so those checks poll instead of reading
 * once. The first test is one long walk in which each step starts from the screen the last one
 * left, so pages opened on the way must be closed again before the next tab is tapped. The other
 * tests begin from openings of their own: a preset in the address, an empty menu list, and an
 * answer held back.
 */
import { expect, type Page, test } from './fixtures';
import {
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotModule,
  watchErrors,
} from './helpers';

// The pay and performance hub: the performance tab with its sub-tabs, period, paging and rows, a
// teacher's detail, the payroll tab with its drawer, and the finance screens' preset.

const HUB = 'salary/perf/perf_salary_route';

/**
 * Waits for the toasts to go before the picture is taken, since one still on its way out would
 * make the same screen look different from run to run.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0);
  await shotModule(page, `salary-${name}`);
}

/**
 * The parameters of the newest request to `url`, or undefined while none has gone out; callers
 * therefore read fields with `?.` and poll until the expected request is the last.
 */
const last = async (page: Page, url: string) => (await requestParams(page, url)).at(-1);

test('the hub: performance rows, a detail, the payroll sheets and their drawer', async ({ page }) => {
  // Watching starts before the opening, so that errors raised while the route loads count too.
  const errors = watchErrors(page);
  const frame = await openWith(page, HUB);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '工资绩效' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '绩效规则设置' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one constant serves after paging and on the
  // sales sub-tab as well.
  const rows = frame.getByTestId('perf-row');
  await expect(rows.first()).toContainText('授课课次：');
  await expect(rows.nth(2).getByTestId('perf-set-rule')).toBeVisible();
  // `toHaveText` with a string compares the whole text: a zero amount reads "0", and "0.00" would
  // fail.
  await expect(rows.nth(4).getByTestId('perf-amount')).toHaveText('0');
  await shot(page, 'perf');

  // Period from the host's date picker, search, then paging.
  await frame.getByTestId('common-time-search-bar').getByRole('button').first().click();
  await expect.poll(async () => (await last(page, 'oa/payroll/listPerf'))?.beginTime).toBe('2026-12-01');
  const search = frame.getByPlaceholder('搜索老师姓名、昵称、联系方式');
  await search.fill('王');
  await search.press('Enter');
  await expect.poll(async () => (await last(page, 'oa/payroll/listPerf'))?.searchName).toBe('王');
  await search.fill('');
  await search.press('Enter');
  // A cleared search must drop `searchName` from the request, not send it as an empty string.
  await expect.poll(async () => (await last(page, 'oa/payroll/listPerf'))?.searchName).toBeUndefined();
  await scrollToEnd(frame, 'perf-list', page, 'oa/payroll/listPerf', 40);
  // Paging left the list at its end, and a windowed list holds only the rows near the scroll
  // position; without going back up, `rows.first()` would be some later teacher.
  await frame.getByTestId('perf-list').evaluate((el) => el.scrollTo(0, 0));
  // The windowed list draws its first rows again once the scroll has reached the top.
  await expect(rows.first().getByTestId('perf-phone')).toHaveText('13800131000');

  // Dialling goes flat; "查看上课记录" asks the host.
  await rows.first().getByTestId('perf-phone').click();
  // Flat means that `phone` stands beside `optName`; the web page call further down nests its
  // `url` under `params` instead. `toEqual` fails on either shape in place of the other.
  await expect
    .poll(async () => (await optCalls(page, '拨打电话'))[0])
    .toEqual({ optName: '拨打电话', phone: '13800131000' });
  await frame.getByRole('button', { name: '查看上课记录' }).click();
  await expect.poll(async () => (await optCalls(page, '上课记录')).length).toBe(1);

  // The sales sub-tab.
  await frame.getByText('销售绩效', { exact: true }).click();
  await expect(rows.first()).toContainText('签约人次：');
  await expect(frame.getByRole('button', { name: '查看上课记录' })).toHaveCount(0);
  await shot(page, 'perf-sales');

  // A sales row into its detail, with the breakdown and the statistics behind it.
  await rows.first().click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '王芳' })).toBeVisible();
  await expect(frame.getByTestId('perf-figure').first()).toContainText('签约人次');
  await expect(frame.getByRole('button', { name: '查看绩效规则' })).toBeVisible();
  await shot(page, 'detail');
  // The bottom bar's only line is the short one between its halves.
  const bar = frame.getByRole('button', { name: '查看绩效明细' }).locator('..');
  await expect(bar).toHaveCSS('border-top-width', '0px');
  await frame.getByRole('button', { name: '查看绩效明细' }).click();
  await expect
    .poll(async () => (await optCalls(page, '查看Web')).at(-1))
    .toEqual({
      optName: '查看Web',
      params: { url: 'https://example.com/payroll/perf-detail?shopTeacherId=101' },
    });
  // A sales record without a lesson count leads to the sales statistics; the rule detail to look at.
  // The sales statistics open the course detail named by "path" over themselves.
  await frame.getByRole('button', { name: '查看统计分析' }).click();
  // Four pages are stacked: the hub, the teacher's detail, the statistics and the course detail
  // over them.
  await expect(frame.locator('.tm-page')).toHaveCount(4);
  await settledTop(frame);
  // Each step back takes one page off, 4 to 3 to 2, which leaves the detail on top of the hub.
  // Covered pages stay in the document with their own back buttons, so `.last()` picks the one on
  // top.
  for (const left of [3, 2]) {
    await frame.getByRole('button', { name: '返回' }).last().click();
    await expect(frame.locator('.tm-page')).toHaveCount(left);
    await settledTop(frame);
  }
  await frame.getByRole('button', { name: '查看绩效规则' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: /^绩效规则详情/ })).toBeVisible();
  // Two steps back: the first closes the rule detail, the second the teacher's detail, so that the
  // hub's sub-tabs can be tapped again.
  await frame.getByRole('button', { name: '返回' }).last().click();
  await settledTop(frame);
  await frame.getByRole('button', { name: '返回' }).last().click();
  await settledTop(frame);

  // "去设置" opens the rule editor for that teacher.
  await frame.getByText('上课绩效', { exact: true }).click();
  await rows.nth(2).getByTestId('perf-set-rule').click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '设置绩效规则' })).toBeVisible();
  await frame.getByRole('button', { name: '返回' }).last().click();
  await settledTop(frame);

  // The payroll tab: its actions, search, drawer with the staff pick, paging.
  await frame.getByRole('tab', { name: '工资管理' }).click();
  await expect(frame.getByRole('button', { name: '新增工资单' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '工资条设置' })).toBeVisible();
  const cards = frame.getByTestId('salary-card');
  await expect(cards.first()).toContainText('结算总金额');
  await shot(page, 'sheets');
  const sheetSearch = frame.getByPlaceholder('搜索工资单名称');
  await sheetSearch.fill('教师');
  await sheetSearch.press('Enter');
  // `toMatchObject` looks at the search fields alone, as the request may carry others such as its
  // paging. The text goes with a `searchType` that says which field it searches.
  await expect
    .poll(async () => await last(page, 'oa/payroll/payrollRecordList'))
    .toMatchObject({ searchName: '教师', searchType: 'payrollRecordTitle' });
  await expect(cards.first()).toContainText('已读/发送人数');
  await sheetSearch.fill('');
  await sheetSearch.press('Enter');
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = frame.getByTestId('right-drawer');
  for (const k of ['发薪时间', '结算区间', '工资单状态', '经办人'])
    await expect(drawer.getByText(k).first()).toBeVisible();
  await drawer.getByRole('button', { name: '经办人' }).click();
  // The tap must have reached the host before the test answers in its place below.
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(1);
  // Plays the host's part: the picked member of staff comes back to the module through
  // `load_data`.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { shopTeacherId: '103', shopTeacherName: '张娜' }),
  );
  await expect(drawer.getByText('张娜')).toBeVisible();
  await drawer.getByRole('button', { name: '已确认', exact: true }).click();
  await shot(page, 'sheet-drawer');
  // Without `exact`, "确认" would also match the "已确认" option, since names match by substring, and
  // the click would fail on two buttons.
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  // Both choices of the drawer arrive in one request: the picked `shopTeacherId` 103 as
  // `operatorId`, and "已确认" as `payrollStatus` 1.
  await expect
    .poll(async () => await last(page, 'oa/payroll/payrollRecordList'))
    .toMatchObject({ operatorId: '103', payrollStatus: '1' });
  await expect(cards.first()).toContainText('张娜');
  await scrollToEnd(frame, 'salary-list', page, 'oa/payroll/payrollRecordList', 40);

  // Back to the first tab: its action again.
  await frame.getByRole('tab', { name: '绩效管理' }).click();
  await expect(frame.getByRole('button', { name: '绩效规则设置' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the finance preset opens the confirmed sheets of its period', async ({ page }) => {
  const errors = watchErrors(page);
  // The preset travels as one JSON value in the query, so its quotes and braces have to be
  // encoded.
  const params = encodeURIComponent(
    JSON.stringify({ selectIndex: 1, beginTime: '2026-01-01', endTime: '2026-12-31', payrollStatus: '1' }),
  );
  const frame = await openWith(page, `${HUB}?params=${params}`);
  await settledTop(frame);
  // This button belongs to the payroll tab, so seeing it without a tap shows that `selectIndex` 1
  // chose that tab.
  await expect(frame.getByRole('button', { name: '新增工资单' })).toBeVisible();
  // Index 0 is the point: the very first request must carry the preset, not a second one after an
  // unfiltered list. `beginTime` and `endTime` go out as `payrollBeginDate` and `payrollEndDate`,
  // and `selectIndex` is not sent.
  await expect
    .poll(async () => (await requestParams(page, 'oa/payroll/payrollRecordList'))[0])
    .toEqual({
      payrollBeginDate: '2026-01-01',
      payrollEndDate: '2026-12-31',
      payrollStatus: '1',
      start: 0,
      count: 20,
    });
  await expect(frame.getByTestId('salary-card').first()).toContainText('已确认');
  await shot(page, 'finance-preset');
  expect(errors).toEqual([]);
});

test('without menu 98 no row offers "去设置"; the detail of a teacher without rules', async ({ page }) => {
  const frame = await openWith(page, HUB, { menus: [] });
  const rows = frame.getByTestId('perf-row');
  // Seeing the warning first proves that the rows are drawn; the count of zero below would also
  // pass on a list still empty.
  await expect(rows.nth(2).getByTestId('perf-warning')).toHaveText('未设置绩效');
  await expect(frame.getByTestId('perf-set-rule')).toHaveCount(0);
  const detail = await openWith(
    page,
    'salary/perf/perf_detail_route?shopTeacherId=103&shopTeacherName=张娜&beginTime=2026-11-01&endTime=2026-11-30',
  );
  await settledTop(detail);
  await expect(detail.getByTestId('perf-detail-warning')).toHaveText('注：未设置绩效');
  await expect(detail.getByTestId('perf-detail-set-rule')).toBeVisible();
  await expect(detail.getByRole('button', { name: '查看绩效规则' })).toHaveCount(0);
  await expect(detail.getByTestId('perf-figure').first()).toContainText('授课课次');
  await shot(page, 'detail-no-rule');
  // A teaching record leads to the lesson-consumption detail of the period.
  await detail.getByRole('button', { name: '查看统计分析' }).click();
  await settledTop(detail);
  // The detail was opened straight from its route and not from the hub, so it is the first page
  // and the one it leads to the second.
  await expect(detail.locator('.tm-page')).toHaveCount(2);
});

test('the detail shows nothing, not even its app bar, until its record is there', async ({ page }) => {
  await page.goto('/devhost/');
  // The hold has to stand before the route opens, or the answer could arrive before the checks.
  // The host page is loaded first because `window.devhost` lives there.
  await page.evaluate(() => window.devhost?.hold('oa/payroll/getPerf'));
  const frame = await openWith(page, 'salary/perf/perf_detail_route?shopTeacherId=101&shopTeacherName=王芳');
  // One held request means the detail has asked and is waiting. Only then do the zero counts below
  // say something about the page, and not merely that it has not started.
  await expect.poll(() => page.evaluate(() => window.devhost?.held('oa/payroll/getPerf'))).toBe(1);
  const page0 = frame.locator('.tm-page').first();
  await expect(page0.getByRole('heading')).toHaveCount(0);
  await expect(page0.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(frame.getByTestId('perf-summary')).toHaveCount(0);
  await page.evaluate(() => window.devhost?.release('oa/payroll/getPerf'));
  await expect(frame.getByTestId('perf-summary')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '王芳' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
});
