/*
 * Walks the finance screens as a user would and compares three things at each stop: the figures
 * drawn, the parameters sent to the server, and the calls made to the host. Detail tables open as
 * pages stacked over the analyses, which stay in the document, so the top page and its back button
 * are reached with `last()`. The first three tests collect page and console errors from before the
 * opening and judge them at the end. The last two look at the state before any answer and at the
 * alignment of money cells.
 */
import { expect, test } from './fixtures';
import {
  clockFrom,
  drawingSettled,
  lastOptParams,
  openWith,
  requestParams,
  settledTop,
  shotModule,
  slidesEnded,
  textGaps,
  watchAllErrors,
} from './helpers';

// The business detail screen of one campus and of head office through the development host: the three
// analyses from sample answers, the detail table behind each analysis
// with its drill-down and sorting, and head office entering a campus from a row.

test('the campus business detail: three analyses, the three detail tables', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // The monthly samples answer the months asked: pinned, the table starts in July 2026.
  await clockFrom(page, new Date(2026, 11, 28, 10));
  // Opened only after the clock is pinned, since the months asked for depend on it. Month index 11
  // is December.
  const frame = await openWith(page, 'finance_statics/business_detail?selectedIndex=7', { menus: [] });
  // Titles are looked up inside the tab bar, because the same words can also stand in a page's
  // content.
  const tabBar = frame.getByTestId('tab-container');
  const tab = (title: string) => tabBar.getByText(title, { exact: true }).first();
  const analysis = frame.getByTestId('analysis-tab');
  // The index counts the analyses present in the page. It matches the tab order here because the
  // walk visits sales, refunds and lesson fees in turn.
  const value = (at: number, title: string) =>
    analysis.nth(at).locator(`[data-title="${title}"] [data-testid="kernel-value"]`);

  // 销售收入分析 opens for an index past the list: figures, doughnuts, the trend.
  await expect(value(0, '收入合计')).toHaveText('¥70,300.50');
  await expect(value(0, '学杂收入')).toHaveText('¥4,320.50');
  await expect(analysis.nth(0).getByTestId('pie-card')).toHaveCount(4);
  await expect(analysis.nth(0).getByText('¥70,300', { exact: true }).first()).toBeVisible();
  // The first request is the one made by the opening itself; only its `timeType` is compared, and
  // other parameters are free.
  expect((await requestParams(page, 'oa/statistics/getSalesScaleOverview'))[0]).toMatchObject({
    timeType: '2',
  });
  // The action in the app bar belongs to the tab in sight: empty here, and filled on the
  // lesson-fee and cash-flow tabs below.
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('');
  // The first doughnut's centre tells both amounts, one a line.
  await analysis.nth(0).getByText('订单收入').first().click();
  const toast = frame.getByRole('alert').filter({ hasText: '账户余额支付' });
  // `innerText` keeps the line break, which a `toHaveText` check would fold into a space, so this
  // proves that the amounts stand on two lines.
  await expect
    // biome-ignore lint/performance/useDomNodeTextContent: the lines as drawn are what is checked
    .poll(() => toast.evaluate((el) => (el as HTMLElement).innerText))
    .toBe('收入合计:¥70,300.50\n账户余额支付:¥5,500');
  await slidesEnded(frame);
  await shotModule(page, 'business-detail-income');
  await analysis.nth(0).locator('[data-title="充值收入"]').click();
  // Polled because the host call is recorded some time after the tap returns.
  await expect.poll(() => lastOptParams(page, '学员账户')).toMatchObject({ orderType: '6', selectIndex: 1 });

  // Its detail table: one row a month, a cell opens the host's records of that month.
  await analysis.nth(0).getByText('销售收入明细表', { exact: true }).click();
  // The new page must have settled before `last()` is taken to mean the table and not the analysis
  // under it.
  await settledTop(frame);
  const top = frame.locator('.tm-page').last();
  await expect(top.getByTestId('excel-row-head').first()).toHaveText('2026-07');
  // The newest request is read, as the one that belongs to the table just opened.
  expect((await requestParams(page, 'oa/statistics/listSalesOverview')).at(-1)).toMatchObject({
    timeType: '2',
  });
  await slidesEnded(frame);
  await shotModule(page, 'income-detail-sales');
  // The analysis below has a back button of its own, so the last one in the document is the
  // table's.
  await frame.getByRole('button', { name: '返回' }).last().click();

  // 退费支出分析.
  await tab('退费支出分析').click();
  await expect(value(1, '支出合计')).toHaveText('¥7,980');
  await slidesEnded(frame);
  await shotModule(page, 'business-detail-refund');
  await analysis.nth(1).getByText('退费支出明细表', { exact: true }).click();
  await settledTop(frame);
  await expect(frame.locator('.tm-page').last().getByTestId('excel-row-head').first()).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'income-detail-refund');
  await frame.getByRole('button', { name: '返回' }).last().click();

  // 消课金额分析: the rule action, the lesson records in the campus's mode.
  await tab('消课金额分析').click();
  await expect(value(2, '消课金额合计')).toHaveText('¥53,000.80');
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('计算规则设置');
  await slidesEnded(frame);
  await shotModule(page, 'business-detail-consume');
  await analysis.nth(2).locator('[data-title="按月消课金额"]').click();
  await expect.poll(() => lastOptParams(page, '上课记录')).toMatchObject({ feeType: '2', dataType: '1' });
  await analysis.nth(2).getByText('消课金额明细表', { exact: true }).click();
  await settledTop(frame);
  const consume = frame.locator('.tm-page').last();
  await expect(consume.getByText('按月消课金额').first()).toBeVisible();
  await consume.locator('[data-testid="excel-item"]').first().click();
  // A cell's month goes to the host as its first and last day: the first cell belongs to July
  // 2026, hence 2026-07-01 to 2026-07-31.
  await expect
    .poll(() => lastOptParams(page, '上课记录'))
    .toMatchObject({ beginTime: '2026-07-01', endTime: '2026-07-31', studentStatus: '1' });
  await slidesEnded(frame);
  await shotModule(page, 'income-detail-consume');
  await frame.getByRole('button', { name: '返回' }).last().click();

  // The cash-flow report, walked further in its own test.
  await tab('经营流水报表').click();
  await expect(frame.getByTestId('report-tab').first().getByTestId('excel-row-head').first()).toBeVisible();
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('统计规则');
  await slidesEnded(frame);
  await shotModule(page, 'business-detail-running');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('head office: analyses with the drawer, a campus row enters that campus', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'finance_statics/business_detail?org=1&selectedIndex=1', { menus: [] });
  // Opened on the refund analysis: the only tab built so far.
  const analysis = frame.getByTestId('analysis-tab');
  // A count of one also allows `analysis` to be used without an index below; a second match would
  // make those clicks and checks fail as ambiguous.
  await expect(analysis).toHaveCount(1);
  await expect(analysis.locator('[data-title="支出合计"] [data-testid="kernel-value"]')).toHaveText('¥7,980');
  // With `org=1` the figures are asked under `org/`, where the campus test sees `oa/`.
  expect((await requestParams(page, 'org/statistics/getRefundOverview'))[0]).toMatchObject({ timeType: '2' });
  await analysis.getByTestId('filtrate-button').click();
  await expect(frame.getByText('省/市').first()).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'business-detail-org-drawer');
  // The tap is aimed near the mask's left edge, as its centre may lie under the drawer.
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });
  await analysis.locator('[data-title="支出合计"]').click();
  // Undefined means that no such request is on record: at head office the tile of the total opens
  // no host records.
  expect(await lastOptParams(page, '收支管理')).toBeUndefined();
  await slidesEnded(frame);
  await shotModule(page, 'business-detail-org-refund');

  await analysis.getByText('退费支出明细表', { exact: true }).click();
  await settledTop(frame);
  const top = frame.locator('.tm-page').last();
  // Rows are campuses here, where the campus's own table has one row a month.
  await expect(top.getByTestId('excel-row-head').first()).toHaveText('东城校区');
  await slidesEnded(frame);
  await shotModule(page, 'income-detail-org-refund');
  await top.getByTestId('excel-row-head').first().click();
  // The tap hands the host a campus and a way back into this same screen: `selectedIndex` 1
  // reopens the refund analysis that the user came from.
  await expect
    .poll(() => lastOptParams(page, '总部进分校'))
    .toMatchObject({ shopId: '101', router: 'finance_statics/business_detail', data: { selectedIndex: 1 } });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a year of daily refunds: the trend draws its columns and markers as one shape, a tap opens a day', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'finance_statics/business_detail?selectedIndex=1', {
    menus: [],
    samples: { 'oa/statistics/listRefundOverview': 'days' },
  });
  const card = frame.getByTestId('analysis-tab').first().getByTestId('multi-chart-card');
  await card.scrollIntoViewIfNeeded();
  // Matches only once the chart has marked itself ready, so the actions below wait for the
  // drawing.
  const trend = card.locator('[data-chart-ready="true"]');
  // Columns and markers of 365 days, each drawn alone, were 365 shapes and more.
  const drawn = async () => {
    await drawingSettled(trend);
    return trend.locator('*').count();
  };
  // The text of a tapped day: its date, then the figure and its value.
  const tip = trend
    .locator('div')
    .filter({ hasText: /^2026-\d\d-\d\d\s*支出合计\S*:\d/ })
    .last();

  await expect(card.getByTestId('indicator-chooser')).toHaveText('支出合计');
  expect(await drawn()).toBeLessThan(100);
  const box = await trend.boundingBox();
  if (!box) throw new Error('the trend is not laid out');
  // The position is measured from the chart's top left corner. Half the width falls about
  // mid-year, and 60% of the height is meant to land in the plot: in a box of 300 by 200 that is
  // (150, 120).
  await trend.click({ position: { x: box.width / 2, y: box.height * 0.6 } });
  // Enclosing divs with the same text match the pattern too; `last()` takes the innermost, as
  // ancestors come first in document order.
  await expect(tip).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'business-detail-refund-days-bars');

  await card.getByRole('button', { name: '折线图' }).click();
  await expect(card.getByTestId('line-chart')).toBeVisible();
  // The limit is checked again because the line is a different drawing with markers of its own.
  expect(await drawn()).toBeLessThan(100);
  // A tap on the marker of the day under the middle of the plot, where the line runs.
  const { x, y } = await trend.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Two spellings of one colour: hex ff, 61 and 37 are 255, 97 and 55. The attribute may hold
    // either.
    const orange = ['#ff6137', 'rgb(255,97,55)'];
    // A fill of "none" tells the open line from filled shapes in the same colour.
    const line = [...el.querySelectorAll('svg path')].find(
      (p) =>
        orange.includes((p.getAttribute('stroke') ?? '').toLowerCase()) && p.getAttribute('fill') === 'none',
    );
    if (!line) throw new Error('no line');
    const path = line as SVGPathElement;
    let at = path.getPointAtLength(0);
    const length = path.getTotalLength();
    // Walks the path in steps of 0.5 until it reaches the middle: in a box 300 wide it stops at
    // the first point with x of 150 or more. That point serves directly as the tap's offset, so
    // the path's coordinates must match pixels from the box's corner.
    for (let s = 0; s <= length && at.x < box.width / 2; s += 0.5) at = path.getPointAtLength(s);
    return { x: at.x, y: at.y };
  });
  await trend.click({ position: { x, y } });
  await expect(tip).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'business-detail-refund-days-line');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('while their first answers are on the way the income figures read ¥0 and the doughnuts "0"', async ({
  page,
}) => {
  const paths = ['oa/statistics/getSalesOverview', 'oa/statistics/getSalesScaleOverview'];
  await clockFrom(page, new Date(2026, 11, 28, 10));
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  // The holds are set on the bare host page, before the screen opens; set later, the first answers
  // could already have come.
  for (const p of paths) await page.evaluate((path) => window.devhost?.hold(path), p);
  const frame = await openWith(page, 'finance_statics/business_detail?selectedIndex=0', { menus: [] });
  // Both requests must be out and held before the figures are read, so that the zeros belong to
  // the wait for answers and not to a screen that has yet to ask.
  for (const p of paths)
    await expect.poll(() => page.evaluate((path) => window.devhost?.held(path), p)).toBeGreaterThan(0);
  const analysis = frame.getByTestId('analysis-tab').first();
  const values = analysis.locator('[data-testid="kernel-value"]');
  // `allTextContents` does not wait, so the count is awaited first.
  await expect(values).toHaveCount(6);
  expect(await values.allTextContents()).toEqual(Array(6).fill('¥0'));
  const centres = analysis.locator('[data-figure="pie-centre"]');
  await expect(centres).toHaveCount(4);
  expect((await centres.allTextContents()).map((t) => t.trim())).toEqual(['0', '0', '0', '0']);
  for (const p of paths) await page.evaluate((path) => window.devhost?.release(path), p);
  await expect(values.first()).toHaveText('¥70,300.50');
  // A string given to `toHaveText` has its white space trimmed, so this holds only once the centre
  // shows something other than a zero.
  await expect(centres.nth(1)).not.toHaveText('0 ');
});

test("the income detail table: money cells at the right, the totals after the cells' prefix", async ({
  page,
}) => {
  await clockFrom(page, new Date(2026, 11, 28, 10));
  const frame = await openWith(page, 'finance_statics/income_detail', { menus: [] });
  const cells = frame.getByTestId('excel-item');
  await expect(cells.first()).toHaveText(/^¥[\d,]+\.\d\d$/);
  // Every money cell in sight stands at the right of its box, as does each total.
  for (const cell of (await cells.all()).slice(0, 12)) {
    // Cells that are not visible are passed over, so fewer than the twelve taken may be measured.
    if (!(await cell.isVisible())) continue;
    const gaps = await textGaps(cell);
    // A smaller gap at the right than at the left means the text leans right; the cell's text
    // names it in a failure.
    expect(gaps.right, (await cell.textContent()) ?? '').toBeLessThan(gaps.left);
  }
  const total = frame.getByTestId('excel-total').first();
  // Totals follow another pattern than cells: a full-width ￥, no thousands commas and optional
  // decimals. ￥70300 and ￥70300.50 match, ￥70,300.50 does not.
  await expect(total).toHaveText(/^￥\d+(\.\d\d)?$/);
  const gaps = await textGaps(total);
  expect(gaps.right).toBeLessThan(gaps.left);
  await shotModule(page, 'income-detail-money-cells');
});
