import { expect, type Locator, type Page, test } from './fixtures';
import {
  clockFrom,
  drawnChart,
  openWith,
  optCalls,
  pickCurrentWeek,
  requestParams,
  shotModule,
  slidesEnded,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The shop statistics "商城统计" through the development host: the sales overview with its figures,
// chart and period, the drawer filter of the first two tabs, the server sort of the product analysis,
// the view ranking, and the order list a figure opens (or refuses without the order menus).

const OVERVIEW = 'oa/product/getSaleOverview';
const CHART = 'oa/product/getSaleOverviewChart';
const ANALYSIS = 'oa/product/listProductAnalysis';
const RANKING = 'oa/product/getShopProductRanking';

const figure = (tab: Locator, title: string) => tab.locator(`[data-title="${title}"]`);
const lastOf = async (page: Page, url: string) => (await requestParams(page, url)).at(-1);
const head = (tab: Locator, title: string) =>
  tab.getByTestId('excel-head').filter({ hasText: new RegExp(`^${title}$`) });
const arrowOf = (tab: Locator, title: string) =>
  head(tab, title).locator('[data-asset]').getAttribute('data-asset');

test('the shop statistics: figures, chart, period, drawer filter, sort and ranking', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'product_look_sts_router');
  await expect(frame.getByRole('heading', { name: '商城统计' })).toBeVisible();
  const tabs = frame.getByTestId('tab-bar');

  // 销售总览: the six figures of the month so far by day, each with its own sign, and the chart.
  const sale = frame.getByTestId('sale-overview-tab');
  const value = (title: string) => figure(sale, title).getByTestId('kernel-value');
  await expect(value('支付总金额（GMV）')).toHaveText('￥128,456.78');
  await expect(value('支付订单数')).toHaveText('326');
  await expect(value('客单价')).toHaveText('¥600.27');
  await expect(value('退款金额')).toHaveText('￥3,260.50');
  await expect(value('退款率')).toHaveText('2.54%');
  await drawnChart(sale.getByTestId('bar-chart'));
  const first = await lastOf(page, OVERVIEW);
  expect(first).toEqual({ timeType: 'day', beginTime: expect.any(String), endTime: expect.any(String) });
  expect(await lastOf(page, CHART)).toEqual(first);
  await slidesEnded(frame);
  await shotModule(page, 'shop-statistics-sale');

  // A refund figure opens the host's order list of refunds; a count opens it without the type.
  await figure(sale, '退款率').click();
  await figure(sale, '支付客户数').click();
  await expect
    .poll(async () => (await optCalls(page, '订单列表')).map((c) => c.params))
    .toEqual([
      { beginTime: first?.beginTime, endTime: first?.endTime, orderType: '5', dataSource: '1' },
      { beginTime: first?.beginTime, endTime: first?.endTime, dataSource: '1' },
    ]);

  // Another figure and the line chart come from the points held: nothing is asked again.
  await sale.getByTestId('sale-chart-section').getByTestId('drop-down').click();
  await frame.getByTestId('drop-down-menu').getByRole('option', { name: '支付订单数' }).click();
  await expect(sale.getByTestId('chart-unit')).toHaveText('单位：单');
  await sale.getByRole('button', { name: '折线图' }).click();
  await drawnChart(sale.getByTestId('line-chart'));
  expect(await requestParams(page, CHART)).toHaveLength(1);

  // The period: six months, then a week from the picker; both parts reload each time.
  await sale.getByTestId('day-month-bar').getByTestId('drop-down').click();
  await frame.getByTestId('drop-down-menu').getByRole('option', { name: '自然月' }).click();
  await expect.poll(async () => (await lastOf(page, CHART))?.timeType).toBe('month');
  await expect.poll(async () => (await lastOf(page, OVERVIEW))?.timeType).toBe('month');
  await pickCurrentWeek(frame, sale);
  await expect.poll(async () => (await lastOf(page, OVERVIEW))?.timeType).toBe('week');
  await expect.poll(async () => (await lastOf(page, CHART))?.timeType).toBe('week');
  await slidesEnded(frame);
  await shotModule(page, 'shop-statistics-sale-week-line');

  // The drawer filters this tab only: "课程" and "积分" go as their codes.
  await sale.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('group', { name: '商品类型' }).getByText('课程', { exact: true }).click();
  await drawer.getByRole('group', { name: '销售方式' }).getByText('积分', { exact: true }).click();
  await slidesEnded(frame);
  await shotModule(page, 'shop-statistics-drawer');
  const analysisAsked = (await requestParams(page, ANALYSIS)).length;
  await drawer.getByText('确认', { exact: true }).click();
  await expect(drawer).toHaveCount(0);
  await expect
    .poll(() => lastOf(page, OVERVIEW))
    .toMatchObject({ timeType: 'week', productType: 0, saleType: 1 });
  await expect.poll(() => lastOf(page, CHART)).toMatchObject({ productType: 0, saleType: 1 });
  expect(await requestParams(page, ANALYSIS)).toHaveLength(analysisAsked);

  // Reopened, the drawer starts from the tab's choice: a second "确认" keeps the filter.
  await sale.getByRole('button', { name: '筛选' }).click();
  const overviewBefore = (await requestParams(page, OVERVIEW)).length;
  await drawer.getByText('确认', { exact: true }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await requestParams(page, OVERVIEW)).length).toBe(overviewBefore + 1);
  expect(await lastOf(page, OVERVIEW)).toMatchObject({ productType: 0, saleType: 1 });

  // 商品分析: sorted by sales, descending; the other heads continue the one cycle.
  await tabs.getByText('商品分析', { exact: true }).click();
  const analysis = frame.getByTestId('product-analysis-tab');
  await expect(analysis.getByTestId('excel-row-head').first()).toBeVisible();
  expect((await requestParams(page, ANALYSIS))[0]).toMatchObject({
    orderName: 'salesNum',
    orderTyp: 'desc',
    pageType: '0',
  });
  await expect.poll(() => arrowOf(analysis, '累计销量')).toBe('down_arrow');
  await expect(analysis.getByTestId('excel-total').first()).toBeVisible();
  await slidesEnded(frame);
  await shotModule(page, 'shop-statistics-analysis');
  await head(analysis, '销售额').getByRole('button').click();
  await expect.poll(async () => (await lastOf(page, ANALYSIS))?.orderName).toBeUndefined();
  await expect.poll(() => arrowOf(analysis, '累计销量')).toBe('sort_arrow');
  await head(analysis, '销售额').getByRole('button').click();
  await expect
    .poll(() => lastOf(page, ANALYSIS))
    .toMatchObject({ orderName: 'salesAmount', orderTyp: 'asc' });
  await expect.poll(() => arrowOf(analysis, '销售额')).toBe('up_arrow');

  // The totals' last cell is 80 wide under its 150-wide column, and every total starts under its
  // column at either end of a sideways scroll.
  const scroller = analysis.getByTestId('excel-scroll');
  const lefts = async (id: string) =>
    analysis.getByTestId(id).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
  const widthsOf = (id: string) =>
    analysis
      .getByTestId(id)
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  for (const end of [0, 1e5]) {
    await scroller.evaluate((el, x) => el.scrollTo({ left: x }), end);
    await expect
      .poll(async () => (await lefts('excel-total')).at(-1))
      .toBe((await lefts('excel-head')).at(-1));
    expect(await lefts('excel-total')).toEqual(await lefts('excel-head'));
  }
  expect((await widthsOf('excel-total')).at(-1)).toBe(80);
  expect((await widthsOf('excel-head')).at(-1)).toBe(150);
  await scroller.evaluate((el) => el.scrollTo({ left: 0 }));

  // Its drawer starts from this tab's own filter: "套餐" filters the table, the overview keeps its own.
  const overviewAsked = (await requestParams(page, OVERVIEW)).length;
  await analysis.getByRole('button', { name: '筛选' }).click();
  await drawer.getByRole('group', { name: '商品类型' }).getByText('套餐', { exact: true }).click();
  await drawer.getByText('确认', { exact: true }).click();
  await expect.poll(() => lastOf(page, ANALYSIS)).toMatchObject({ productType: 2 });
  expect(await lastOf(page, ANALYSIS)).not.toHaveProperty('saleType');
  await expect(analysis.getByTestId('firate-dot')).toBeVisible();
  await expect(analysis.getByTestId('excel-row-head').first()).toContainText('套餐');
  expect(await requestParams(page, OVERVIEW)).toHaveLength(overviewAsked);

  // The search sends what was typed, on the keyboard's search only.
  const search = analysis.getByPlaceholder('搜索商品');
  await search.fill('围棋');
  const typed = (await requestParams(page, ANALYSIS)).length;
  await search.press('Enter');
  await expect.poll(async () => (await requestParams(page, ANALYSIS)).length).toBe(typed + 1);
  expect(await lastOf(page, ANALYSIS)).toMatchObject({ searchName: '围棋', productType: 2 });

  // The corner "商品名称" takes the sort off: the table reloads without an order.
  const sortedAsked = (await requestParams(page, ANALYSIS)).length;
  await analysis.getByText('商品名称', { exact: true }).click();
  await expect.poll(async () => (await requestParams(page, ANALYSIS)).length).toBe(sortedAsked + 1);
  expect(await lastOf(page, ANALYSIS)).not.toHaveProperty('orderName');
  await expect.poll(() => arrowOf(analysis, '销售额')).toBe('sort_arrow');

  // 浏览统计: the four figures, the ranking by views, then by visitors; no drawer here.
  await tabs.getByText('浏览统计', { exact: true }).click();
  const look = frame.getByTestId('product-look-tab');
  const lookValue = (title: string) => figure(look, title).getByTestId('kernel-value');
  await expect(lookValue('浏览量(PV)')).toHaveText('5230');
  await expect(lookValue('访问商品数')).toHaveText('45');
  await expect(look.getByTestId('ranking-row')).toHaveCount(8);
  await expect(look.getByTestId('ranking-row').first()).toContainText('钢琴启蒙课');
  expect(await lastOf(page, RANKING)).toMatchObject({
    beginTime: expect.stringMatching(/ 00:00:00$/),
    endTime: expect.stringMatching(/ 23:59:59$/),
    source: 1,
  });
  await expect(look.getByRole('button', { name: '筛选' })).toHaveCount(0);
  await slidesEnded(frame);
  await shotModule(page, 'shop-statistics-look');
  const totalsAsked = (await requestParams(page, 'oa/product/getShopProductStatistics')).length;
  await look.getByRole('button', { name: '访客量榜' }).click();
  await expect.poll(async () => (await lastOf(page, RANKING))?.source).toBe(2);
  await expect(look.getByTestId('ranking-row').first()).toContainText('384');
  expect(await requestParams(page, 'oa/product/getShopProductStatistics')).toHaveLength(totalsAsked);
  await slidesEnded(frame);
  await shotModule(page, 'shop-statistics-look-visitors');

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('without an order menu a figure only tells why; a tab can be chosen at the opening', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'product_look_sts_router?selectedIndex=1', { menus: [] });
  const analysis = frame.getByTestId('product-analysis-tab');
  await expect(analysis.getByTestId('excel-row-head').first()).toBeVisible();
  await expect(frame.getByRole('tab', { name: '商品分析' })).toHaveAttribute('aria-selected', 'true');

  await frame.getByTestId('tab-bar').getByText('销售总览', { exact: true }).click();
  const sale = frame.getByTestId('sale-overview-tab');
  await expect(figure(sale, '支付订单数').getByTestId('kernel-value')).toHaveText('326');
  await figure(sale, '支付订单数').click();
  await expect(frame.locator('.tm-toast').last()).toHaveText(
    '您没有订单管理模块的权限，请联系机构管理员开通',
  );
  expect(await optCalls(page, '订单列表')).toEqual([]);
  // The tap reads the permission of the opening: the empty menu list is not asked again.
  expect(
    await page.evaluate(() => window.devhost?.calls.filter((c) => c.method === 'authMenu_list').length),
  ).toBe(1);
  await shotModule(page, 'shop-statistics-no-order-menu');
  expect(errors).toEqual([]);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  test('typing in the search field moves nothing sideways', async ({ page }) => {
    await clockFrom(page, new Date('2026-05-14T09:30:00+08:00'));
    const frame = await openWith(page, 'product_look_sts_router?selectedIndex=1');
    const analysis = frame.getByTestId('product-analysis-tab');
    const search = analysis.getByRole('textbox');
    // At once, as a finger does, while the tab may still be sliding in.
    await search.tap();
    await page.keyboard.type('美术素描', { delay: 30 });
    await expect(search).toHaveValue('美术素描');
    await slidesEnded(frame);
    const left = (testId: string) =>
      frame.getByTestId(testId).evaluate((el) => Math.round(el.getBoundingClientRect().left));
    expect(await left('tab-container')).toBe(0);
    expect(await left('product-analysis-tab')).toBe(0);
    expect(await frame.getByTestId('tab-pages').evaluate((el) => el.scrollLeft)).toBe(0);
    const filter = analysis.getByRole('button', { name: '筛选' });
    expect(await filter.evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(375);
  });

  test('an empty answer after a sideways scroll shows the empty view in the middle', async ({ page }) => {
    const frame = await openWith(page, 'product_look_sts_router?selectedIndex=1');
    const analysis = frame.getByTestId('product-analysis-tab');
    await expect(analysis.getByTestId('excel-row-head').first()).toBeVisible();
    await analysis.getByTestId('excel-scroll').evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
    const search = analysis.getByRole('textbox');
    await search.tap();
    await search.fill('没有这种商品');
    await search.press('Enter');
    const empty = analysis.getByText('暂无数据');
    await expect(empty).toBeVisible();
    // The empty view's middle against the table's own.
    const off = () =>
      empty.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const t = el.closest('[data-testid="excel-table"]')?.getBoundingClientRect();
        return t ? Math.abs(r.x + r.width / 2 - (t.x + t.width / 2)) : Number.NaN;
      });
    await expect.poll(off).toBeLessThan(2);
  });
});
