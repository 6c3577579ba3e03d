/*
 * Drives the report screens in a real page and checks them from three sides: what is drawn, which
 * requests were sent, and what the host was asked to open. Each test opens a route with openWith,
 * works inside the frame it returns, and reads the recorded traffic with requestParams and
 * optCalls. Both are logs that grow during a test, so the checks pick the first entry, the newest
 * one, or compare lengths. Table cells of the campus reports are reached by screen position
 * through cellAt, because a column has to be scrolled to before it can be found. Error watching
 * starts before the opening, and its lists must still be empty at the end.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  clockFrom,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  slidesEnded,
  topPage,
  watchAllErrors,
} from './helpers';

// The cash-flow and profit reports of one campus and of head office, and the list of additional
// income and expenses, through the development host from sample answers.

// The reports open on the six months up to today: the walk's day is one of December 2026.
test.beforeEach(({ page }) => clockFrom(page, new Date(2026, 11, 16, 10)));

/**
 * Given to the campus test alone; head office opens with an empty list and the additional list
 * passes none.
 */
const FINANCE_MENUS = [302, 139, 146];

/** The cell of a column in a row of the tab's table, scrolled into view first. */
async function cellAt(page: Page, tab: Locator, row: number, column: string) {
  // The pattern is anchored at both ends so that a title contained in a longer one does not match.
  // The title goes into it unescaped, so it must hold no pattern characters such as brackets.
  const head = tab.getByTestId('excel-head').filter({ hasText: new RegExp(`^${column}$`) });
  const scroller = tab.getByTestId('excel-scroll');
  // A head outside the drawn range is not in the document, so the table is moved right in steps of
  // 120 until it turns up. A head already present skips the loop. After the step to 3960 the
  // search ends, and the next line then waits for the missing head and fails.
  for (let x = 0; (await head.count()) === 0 && x < 4000; x += 120)
    await scroller.evaluate((el, left) => el.scrollTo({ left }), x);
  await head.scrollIntoViewIfNeeded();
  const h = await head.boundingBox();
  // The head gives the horizontal place and the row the vertical one. Both are measured after the
  // scrolling, since boxes taken earlier would point at another column. Rows count from 0.
  const r = await tab.getByTestId('excel-row').nth(row).boundingBox();
  if (!h || !r) throw new Error(`${column} not shown`);
  // Playwright measures boxes from the edge of the outer page, while getBoundingClientRect inside
  // the frame measures from the frame's own edge. With the frame at 100 and a head centred at 340,
  // the cell is looked up at 240.
  const left = (await page.locator('iframe[title="module"]').boundingBox())?.x ?? 0;
  const x = h.x + h.width / 2;
  return {
    // A plain mouse click at the measured point, with no waiting or scrolling by Playwright. Use
    // it before anything moves the table, or it lands on another cell.
    click: () => page.mouse.click(x, r.y + r.height / 2),
    /** The cell's text and whether it is a link. */
    look: () =>
      tab
        .getByTestId('excel-row')
        .nth(row)
        .evaluate((el, at) => {
          // Both edges count as inside, so on a shared border the earlier cell in the document
          // wins.
          const hit = [...el.querySelectorAll('[data-testid="excel-item"]')].find((c) => {
            const b = c.getBoundingClientRect();
            return b.left <= at && at <= b.right;
          });
          // With no cell under the point the result is null, which fails a toMatchObject check
          // instead of passing as "no link".
          return hit
            ? {
                text: hit.textContent,
                link: hit.getAttribute('role') === 'button',
              }
            : null;
        }, x - left),
  };
}

/**
 * Covered pages can keep their own button of this name in the document, so the last one is
 * pressed. The wait keeps the next step from measuring a table while the page is still moving.
 */
async function back(frame: Frame) {
  await frame.getByRole('button', { name: '返回' }).last().click();
  await settledTop(frame);
}

test('campus reports: cells open what lies behind them, heads sort, the total opens nothing', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'finance_statics/business_detail?selectedIndex=3', {
    menus: FINANCE_MENUS,
  });
  const tabBar = frame.getByTestId('tab-container');
  const running = frame.getByTestId('report-tab').nth(0);
  // A locator is resolved when it is used, so the profit tab can be named here although it is
  // first shown much later.
  const profit = frame.getByTestId('report-tab').nth(1);

  // Waiting for the first month also guarantees that the answer has arrived, so the request log
  // read next is not empty.
  await expect(running.getByTestId('excel-row-head').first()).toHaveText('2026-07');
  // From 16 December the period reaches back to 1 July and forward to the end of the month, not
  // just to today.
  expect((await requestParams(page, 'oa/statistics/listBusinessFlow'))[0]).toEqual({
    timeType: '2',
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
  });
  await expect(running.getByTestId('excel-top-left')).toHaveText('时间');
  await expect(running.getByTestId('excel-totals')).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'finance-running');

  // Three taps on a head: ascending, descending, the order of the answer; nothing is asked again.
  const loads = (await requestParams(page, 'oa/statistics/listBusinessFlow')).length;
  const head = running.getByTestId('excel-head').filter({ hasText: /^课程收入$/ });
  const heads = running.getByTestId('excel-row-head');
  await head.click();
  // Each tap is confirmed by its arrow before the next one, so three taps give three separate
  // states.
  await expect(head.locator('[data-asset]')).toHaveAttribute('data-asset', 'up_arrow');
  await head.click();
  await expect(head.locator('[data-asset]')).toHaveAttribute('data-asset', 'down_arrow');
  await head.click();
  await expect(head.locator('[data-asset]')).toHaveAttribute('data-asset', 'sort_arrow');
  await expect(heads.first()).toHaveText('2026-07');
  // Compared with the count taken before the taps, so the check does not depend on how many
  // requests the opening made.
  expect(await requestParams(page, 'oa/statistics/listBusinessFlow')).toHaveLength(loads);

  // 课程收入 opens the payments of the row's month.
  await (await cellAt(page, running, 0, '课程收入')).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'sales_statistics_router/payment_detail_router');
  // Row 0 is July, widened to its first and last second. The request may follow the page change,
  // hence the poll on the newest entry.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sales/listPaymentDetail')).at(-1))
    .toMatchObject({ beginTime: '2026-07-01 00:00:00', endTime: '2026-07-31 23:59:59' });
  await back(frame);

  // 充值收入 and 费用支出 open the host's pages.
  await (await cellAt(page, running, 1, '充值收入')).click();
  // Row 1 is August, so the dates run to the 31st. Comparing the whole list also proves that the
  // tap made one call, not two. This page takes bare dates without times.
  await expect
    .poll(() => optCalls(page, '学员账户'))
    .toEqual([
      {
        optName: '学员账户',
        params: { beginTime: '2026-08-01', endTime: '2026-08-31', orderType: '6', selectIndex: 1 },
      },
    ]);
  // No step back is needed before this tap: the host's page was only recorded as a call, and the
  // report is still on top.
  await (await cellAt(page, running, 0, '费用支出')).click();
  await expect
    .poll(async () => (await optCalls(page, '收支管理')).at(-1))
    .toEqual({
      optName: '收支管理',
      params: { beginTime: '2026-07-01', endTime: '2026-07-31', type: 2, costPayType: 0 },
    });

  // 工资支出 opens the pay and performance hub on its payroll tab; 流水合计 opens nothing.
  const total = await cellAt(page, running, 0, '流水合计');
  // Read and not clicked: a link cell is one with the button role, and this one must lack it.
  expect(await total.look()).toMatchObject({ link: false });
  await (await cellAt(page, running, 0, '工资支出')).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'salary/perf/perf_salary_route');
  await slidesEnded(frame);
  await shotModule(page, 'finance-running-payroll');
  await back(frame);

  // The profit report: "结课亏损" lists the course-completion losses of the month.
  await tabBar.getByText('经营利润报表', { exact: true }).first().click();
  await expect(profit.getByTestId('excel-row-head').first()).toHaveText('2026-07');
  await slidesEnded(frame);
  await shotModule(page, 'finance-profit');
  await (await cellAt(page, profit, 2, '结课亏损')).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'finance_statics_subjoinIncome_router');
  // Row 2 is September, which ends on the 30th. The exact comparison also fixes the first page:
  // start 0 with 20 records.
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getAppendIncomeExpenses')).at(-1))
    .toEqual({
      dealTypes: '4',
      beginTime: '2026-09-01 00:00:00',
      endTime: '2026-09-30 23:59:59',
      start: 0,
      count: 20,
    });
  await back(frame);

  // 学杂利润 opens the finance screen on its sundries tab for the row's month; the report beneath
  // keeps its own six months.
  await (await cellAt(page, profit, 0, '学杂利润')).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'finance_statics_router');
  await expect(topPage(frame).getByTestId('goods-tab')).toBeVisible();
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getGoodsStatistics')).at(-1))
    .toMatchObject({ beginTime: '2026-07-01', endTime: '2026-07-31' });
  await slidesEnded(frame);
  await shotModule(page, 'finance-profit-goods');
  await back(frame);
  await expect(profit.getByTestId('time-select')).toContainText('2026-07');
  await expect(profit.getByTestId('time-select')).toContainText('2026-12');
  // Read only after the last screen, so an error on any screen along the way fails the test.
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('head office: campus rows enter that campus on the same tab, cells open nothing', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'finance_statics/business_detail?org=1&selectedIndex=4', { menus: [] });
  const tabBar = frame.getByTestId('tab-container');
  // By position: a tab's page is built when it is first shown, the profit report's first.
  const tabPage = (i: number) =>
    frame.locator('[data-testid="tab-pages"] > div > [data-testid="tab-page"]').nth(i);
  // The position in tabPage is the same number as selectedIndex: 3 for the cash-flow report, 4 for
  // the profit report. The campus test can count report-tab elements instead because its cash-flow
  // tab is shown first.
  const running = tabPage(3).getByTestId('report-tab');
  const profit = tabPage(4).getByTestId('report-tab');
  await expect(profit.getByTestId('excel-row-head').first()).toHaveText('东城校区');
  await expect(profit.getByTestId('excel-top-left')).toHaveText('校区');
  // Meaningful only after the row heads have appeared, since an empty table would have no link
  // cells either.
  await expect(profit.locator('[data-testid="excel-item"][role="button"]')).toHaveCount(0);
  await slidesEnded(frame);
  await shotModule(page, 'finance-profit-org');
  await profit.getByTestId('excel-row-head').nth(1).click();
  // The second row is campus 102. The call carries the tab and the whole six months, so the campus
  // report opens on the same view.
  await expect
    .poll(() => optCalls(page, '总部进分校'))
    .toEqual([
      {
        optName: '总部进分校',
        params: {
          shopId: '102',
          shopName: '西城校区',
          router: 'finance_statics/business_detail',
          data: { selectedIndex: 4, beginTime: '2026-07-01', endTime: '2026-12-31' },
        },
      },
    ]);

  // The drawer filters the report on show.
  await tabBar.getByText('经营流水报表', { exact: true }).first().click();
  await expect(running.getByTestId('excel-row-head')).toHaveCount(4);
  await running.getByTestId('filtrate-button').click();
  await expect(frame.getByTestId('right-drawer').getByText('省/市').first()).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'finance-running-org-drawer');
  // A click lands in the middle of an element by default, which the drawer may cover; a point near
  // the left edge reaches the mask.
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });
  // Plays the host's answer to a campus choice. The campuses travel as JSON text inside the data,
  // not as an array.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      shops: JSON.stringify([{ shopId: '101' }, { shopId: '103' }]),
    }),
  );
  // The drop from four rows to two shows that the filtered answer is drawn, so the newest request
  // is the filtered one.
  await expect(running.getByTestId('excel-row-head')).toHaveCount(2);
  expect((await requestParams(page, 'org/statistics/listBusinessFlow')).at(-1)).toMatchObject({
    orgShopIds: '101,103',
  });
  await slidesEnded(frame);
  await shotModule(page, 'finance-running-org');
  // The same position now means campus 103, where it meant 102 before the filter: a row must
  // follow the filtered list.
  await running.getByTestId('excel-row-head').nth(1).click();
  await expect
    .poll(async () => (await optCalls(page, '总部进分校')).at(-1))
    .toMatchObject({ params: { shopId: '103', data: { selectedIndex: 3 } } });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the additional list: a search, a type and a course, page 2 and an order', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // The JSON is encoded because its quotes and brackets would not survive in a link. The screen
  // turns the array into "1,3" and adds the day's first and last times to the dates.
  const launch = encodeURIComponent(
    JSON.stringify({ dealTypes: ['1', '3'], beginTime: '2026-12-01', endTime: '2026-12-31' }),
  );
  const frame = await openWith(page, `finance_statics_subjoinIncome_router?lastParams=${launch}`);
  await settledTop(frame);
  const list = frame.getByTestId('subjoin-income');
  // Gives the parameters of the newest request, read anew at each call, or undefined before the
  // first.
  const sent = async () => (await requestParams(page, 'oa/statistics/getAppendIncomeExpenses')).at(-1);
  await expect(list.getByTestId('excel-row-head').first()).toHaveText('2026-12-28 09:30');
  expect(await sent()).toEqual({
    beginTime: '2026-12-01 00:00:00',
    endTime: '2026-12-31 23:59:59',
    dealTypes: '1,3',
    start: 0,
    count: 20,
  });
  await expect(list.getByTestId('excel-pager-pages')).toHaveText('1/2');
  await expect(list.getByText('水彩【新报】').first()).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'subjoin-income');

  // Page 2.
  await list.getByText('下一页').click();
  await expect(list.getByTestId('excel-pager-pages')).toHaveText('2/2');
  // The start is a record offset, not a page number: page 2 of 20 begins at (2 - 1) * 20 = 20.
  expect((await sent())?.start).toBe(20);
  // The last page: "下一页" is off, and a tap on it asks no page beyond the total.
  const asked = (await requestParams(page, 'oa/statistics/getAppendIncomeExpenses')).length;
  await expect(list.getByRole('button', { name: '下一页' })).toBeDisabled();
  // Without force Playwright would wait for the button to become enabled until the test timed out.
  await list.getByRole('button', { name: '下一页' }).click({ force: true });
  // Lets the module finish its work first, so that a request set off by the tap would already be
  // counted.
  await moduleCaughtUp(page);
  expect(await requestParams(page, 'oa/statistics/getAppendIncomeExpenses')).toHaveLength(asked);
  await expect(list.getByTestId('excel-pager-pages')).toHaveText('2/2');
  await slidesEnded(frame);
  await shotModule(page, 'subjoin-income-page-2');

  // A search goes back to page 1.
  const field = list.getByPlaceholder('搜索学员姓名/订单号');
  await field.fill('张小明');
  await field.press('Enter');
  await expect.poll(async () => (await sent())?.searchName).toBe('张小明');
  // The list stood at offset 20 before the search, so a kept offset would show up here.
  expect((await sent())?.start).toBe(0);
  await expect(list.getByTestId('excel-pager-pages')).toHaveCount(0);
  await field.fill('');
  await field.press('Enter');
  // An emptied field drops the parameter altogether instead of sending an empty text.
  await expect.poll(async () => (await sent())?.searchName).toBeUndefined();

  // The drawer: one type more, then a course from the host's picker.
  await list.getByTestId('filtrate-button').click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '类型' }).click();
  await frame.getByTestId('option-sheet').getByRole('button', { name: '手续费支出' }).click();
  // The new type is added behind the two from the launch, unsorted, and is asked for at once,
  // before the drawer is confirmed.
  await expect.poll(async () => (await sent())?.dealTypes).toBe('1,3,2');
  await drawer.getByRole('button', { name: '课程' }).click();
  // The host must have been asked for a course before the answer is played back on the next line.
  await expect.poll(async () => (await optCalls(page, '课程')).length).toBe(1);
  await page.evaluate(() => window.devhost?.callModule('load_data', { courseId: '31', courseName: '水彩' }));
  await expect.poll(async () => (await sent())?.courseId).toBe('31');
  await expect(drawer.getByRole('button', { name: '课程' })).toContainText('水彩');
  await slidesEnded(frame);
  await shotModule(page, 'subjoin-income-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(list.getByTestId('firate-dot')).toBeVisible();

  // An order number opens the order; a student name opens nothing.
  const order = list.locator('[data-testid="excel-item"][role="button"]').first();
  // Read before the tap, while the list is surely still on show.
  const number = await order.textContent();
  await order.click();
  await expect.poll(async () => (await optCalls(page, '订单详情')).length).toBe(1);
  const [call] = await optCalls(page, '订单详情');
  // The samples tie the order id to the last two digits of the number: one ending in 05 gives 7000
  // + 5 - 1 = 7004.
  expect(call).toEqual({
    optName: '订单详情',
    params: { orderId: String(7000 + Number(number?.slice(-2)) - 1) },
  });
  await list.getByText('张小明').first().click();
  // Still the one call from the order number, so the name added none.
  expect(await optCalls(page, '订单详情')).toHaveLength(1);
  await slidesEnded(frame);
  await shotModule(page, 'subjoin-income-filtered');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
