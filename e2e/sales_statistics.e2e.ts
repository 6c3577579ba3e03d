/*
 * Drives the sales statistics module in a browser and checks three things side by side: what the
 * page shows, which requests it sends and which calls it makes to the host. Each test starts
 * watching for errors before it opens a route, works through the frame that the opening returns,
 * and ends by expecting no errors. Taps and loads take effect later, so their results are mostly
 * polled from the host's record of calls, where the last entry is the newest. The steps within a
 * test build on one another: an open page, a saved figure or a chosen period carries over to the
 * lines after it.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  drawnChart,
  hostState,
  openWith,
  pickCurrentWeek,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
} from './helpers';

// The campus sales statistics through the development host: the hub with its six tabs, the sales
// performance tab with its figure choice, taps, trend and drawer, the renewal tab's picks, the launch
// jump, and the sales performance ranking.

const HUB = 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16';

/**
 * Gives the params of the matching host calls in the order they were made, or an empty array when
 * there were none. Comparing the whole result with a one-item list therefore also proves that the
 * call was not made twice.
 */
async function optCalls(page: Page, optName: string): Promise<unknown[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'opt_with_name')
    .map((c) => c.args as { optName?: string; params?: unknown })
    .filter((a) => a.optName === optName)
    .map((a) => a.params);
}

/**
 * Pages stack up in the module, and the last `.tm-page` is the top one. Searching only there keeps
 * a covered page's button of the same name out of the match.
 */
const appBarAction = (frame: Frame, name: string) =>
  frame.locator('.tm-page').last().getByRole('button', { name, exact: true });

/**
 * Matches the title attribute exactly, so 新报人次 and 新报人数 stay apart. The locator is resolved at
 * each use and so still works after the tab has drawn its figures again.
 */
const figure = (frame: Frame, title: string) =>
  frame.getByTestId('performance-tab').locator(`[data-testid="kernel-item"][data-title="${title}"]`);

/** Opens a route whose first page is soon covered by another: waits for the top page only. */
async function openCovered(page: Page, path: string, menus: number[]): Promise<Frame> {
  // The callback runs in the browser and cannot see this function's variables, so path and menus
  // go in as an argument. The serial read right after the opening ties the wait below to this
  // opening.
  const serial = await page.evaluate(
    ([p, m]) => {
      const h = window.devhost;
      if (!h) throw new Error('no devhost');
      h.open(p, { menus: m });
      return h.opening.serial;
    },
    [path, menus] as const,
  );
  // Selecting by serial keeps the frame of an earlier opening from being taken for the new one.
  const frame = await (
    await page.waitForSelector(`iframe[title="module"][data-opening="${serial}"]`)
  ).contentFrame();
  if (!frame) throw new Error('no module frame');
  // Index 1 is the second page of the stack, so this waits until the covering page has arrived
  // over the first.
  await expect(frame.locator('.tm-page').nth(1)).toBeVisible();
  return frame;
}

/**
 * Leaves by the top page's own back button and waits for the page beneath to settle, so the caller
 * can go on with the hub at once.
 */
const back = async (frame: Frame) => {
  await frame.locator('.tm-page').last().getByRole('button', { name: '返回' }).click();
  await settledTop(frame);
};

test('sales performance: figures, the figure sheet, taps, the trend and the drawer', async ({ page }) => {
  // Set up before the opening, so that errors during the first load are caught too.
  const errors = watchErrors(page);
  const frame = await openWith(page, HUB);
  await settledTop(frame);
  const tabBar = frame.getByTestId('tab-container');
  for (const title of ['销售业绩统计', '销售转化统计', '跟进记录统计', '试听统计', '优惠统计', '续费率统计'])
    await expect(tabBar.getByText(title, { exact: true }).first()).toBeVisible();

  // The default eleven figures, then the venue figures of a campus with the venue service.
  const tab = frame.getByTestId('performance-tab');
  await expect(figure(frame, '新报人次').getByTestId('kernel-value')).toHaveText('36');
  await expect(figure(frame, '报课实收金额').getByTestId('kernel-value')).toHaveText('￥251600');
  await expect(figure(frame, '场地活动报名金额').getByTestId('kernel-value')).toHaveText('￥2350.50');
  // Items without any text are left out by the filter. The thirteen are the eleven default figures
  // and two venue figures.
  await expect(tab.getByTestId('kernel-item').filter({ hasText: /./ })).toHaveCount(13);
  // An exact match: a further parameter with a value would fail here, not only a wrong one. The
  // period is the one given in the hub's route.
  expect((await requestParams(page, 'oa/sales/performanceOverview')).at(-1)).toEqual({
    timeType: 'day',
    beginTime: '2026-12-01',
    endTime: '2026-12-16',
    trialMark: '0',
  });
  await expect(tab.getByText('2026-12-01-2026-12-16')).toBeVisible();
  await drawnChart(frame.getByTestId('bar-chart').first());
  await shotModule(page, 'sales-performance');

  // "自定义指标": one more figure ticked and saved; the tab loads with it.
  await appBarAction(frame, '自定义指标').click();
  const sheet = frame.getByTestId('check-sheet');
  await expect(sheet.getByText('签约人数统计')).toBeVisible();
  await shotModule(page, 'sales-performance-figure-sheet');
  await sheet.getByText('新报人数', { exact: true }).first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The save goes out some time after the tap, so it is polled. Until a first save is recorded the
  // optional chaining yields undefined, which simply lets the poll go on.
  await expect
    .poll(async () => (await requestParams(page, 'oa/customTag/addUpdate')).at(-1)?.customTagType)
    .toBe(20);
  await expect(figure(frame, '新报人数')).toBeVisible();
  await expect(frame.getByText('设置成功')).toBeVisible();

  // A count opens the host's order list, an amount the payment detail.
  await figure(frame, '新报人次').click();
  await expect
    .poll(() => optCalls(page, '订单明细'))
    .toEqual([{ courseType: '1', beginTime: '2026-12-01', endTime: '2026-12-16', trialMark: '0' }]);
  // Unlike the count above, an amount opens a page inside the module, so the check reads the route
  // of the top page and the test must go back before the next figure.
  await figure(frame, '报课实收金额').click();
  await settledTop(frame);
  await expect(frame.locator('.tm-page').last()).toHaveAttribute(
    'data-route',
    'sales_statistics_router/payment_detail_router',
  );
  await back(frame);
  await figure(frame, '场地预定金额').click();
  await settledTop(frame);
  await expect(frame.locator('.tm-page').last()).toHaveAttribute('data-route', 'venue_reservation_opt');
  await shotModule(page, 'sales-performance-venue-records');
  await back(frame);

  // The trend of another figure, then the months of the half year.
  await tab.getByTestId('indicator-chooser').click();
  await frame.getByTestId('indicator-sheet').getByRole('button', { name: '退课金额', exact: true }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/sales/performanceOverviewChart')).at(-1)?.chartType)
    .toBe(22);
  // The period picker: a week chosen there sets the week kind.
  await pickCurrentWeek(frame, tab);
  // The first load of this tab was asked with 'day', so 'week' can only come from a request made
  // after the pick.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sales/performanceOverview')).at(-1)?.timeType)
    .toBe('week');
  await expect(tab.getByTestId('drop-down').first()).toHaveText('自然周');

  await tab.getByTestId('drop-down').first().click();
  await frame.getByTestId('drop-down-menu').getByRole('option', { name: '自然月' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/sales/performanceOverview')).at(-1)?.timeType)
    .toBe('month');
  await shotModule(page, 'sales-performance-month');

  // The drawer: "课程类型", trial lessons.
  await tab.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('group', { name: '课程类型' }).getByText('体验课', { exact: true }).click();
  await shotModule(page, 'sales-performance-drawer');
  await drawer.getByText('确认', { exact: true }).click();
  // The requests before this one carried '0' at the first load, so '1' shows that the drawer's
  // choice reached the server request.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sales/performanceOverview')).at(-1)?.trialMark)
    .toBe('1');
  expect(errors).toEqual([]);
});

test('the other tabs: the start tab by index, the follow-up rules, the renewal picks', async ({ page }) => {
  const errors = watchErrors(page);
  // The index counts from zero: 1 opens the conversion tab, the second in the bar.
  const frame = await openWith(page, 'sales_statistics_router?selectedIndex=1');
  await settledTop(frame);
  const tabBar = frame.getByTestId('tab-container');
  await expect(frame.getByTestId('conversion-tab')).toBeVisible();

  await tabBar.getByText('跟进记录统计', { exact: true }).click();
  await appBarAction(frame, '统计规则').click();
  await settledTop(frame);
  await expect(frame.locator('.tm-page').last()).toHaveAttribute('data-route', 'statistics/rule_show');
  await back(frame);

  // The renewal tab: its rules action, its drawer with the supervisors, a pick that reloads it.
  await tabBar.getByText('续费率统计', { exact: true }).click();
  const renewal = frame.getByTestId('std-renewal-tab');
  await expect(renewal.getByTestId('excel-row-head').first()).toBeVisible();
  await appBarAction(frame, '查看续费规则').click();
  // Exactly one call with empty params: the rules action passes on neither the period nor any
  // filter.
  await expect.poll(() => optCalls(page, '续费预警设置')).toEqual([{}]);
  await renewal.getByRole('button', { name: '筛选' }).click();
  await expect(frame.getByTestId('right-drawer').getByRole('button', { name: '学管师' })).toBeVisible();
  await shotModule(page, 'sales-renewal-drawer');
  // A click goes to an element's centre unless told otherwise. This one lands 10 pixels from the
  // mask's left edge.
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });
  // Counted before the host's message, so that the comparison below sees only the loads which the
  // message causes.
  const loads = (await requestParams(page, 'oa/statistics/getStudentRenewal')).length;
  // Plays the host's part by sending `load_data` to the module, as if a school year had been
  // picked there.
  await page.evaluate(() => window.devhost?.callModule('load_data', { schoolYear: '2026' }));
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getStudentRenewal')).at(-1)?.schoolYear)
    .toBe('2026');
  // The poll above proves that a request with the new year came, and the count proves that it was
  // the only one. Two loads for one pick would give `loads + 2`.
  expect((await requestParams(page, 'oa/statistics/getStudentRenewal')).length).toBe(loads + 1);
  await shotModule(page, 'sales-renewal');
  expect(errors).toEqual([]);
});

test('the launch: its tab index, its period, the jump on top', async ({ page }) => {
  const errors = watchErrors(page);
  // Index 2 leads to the renewal tab here, while index 5 does so with the default menus further
  // down. Which tab an index names thus depends on the menus granted.
  let frame = await openWith(page, 'sales_statistics_router', {
    menus: [131, 278, 299],
    launchData: { selectedIndex: 2, beginTime: '2026-11-01', endTime: '2026-11-30' },
  });
  await settledTop(frame);
  await expect(frame.getByTestId('std-renewal-tab')).toBeVisible();
  // The renewal tab is on show, yet the performance tab has asked as well, and with the launch
  // period. Only the two dates are compared.
  expect((await requestParams(page, 'oa/sales/performanceOverview')).at(-1)).toMatchObject({
    beginTime: '2026-11-01',
    endTime: '2026-11-30',
  });

  // The jump opens once over the hub; back shows the hub.
  frame = await openCovered(
    page,
    'sales_statistics_router?path=performance_rank_router&shopTeacherId=8',
    [131],
  );
  await expect(frame.getByTestId('performance-rank')).toBeVisible();
  await settledTop(frame);
  await back(frame);
  await expect(frame.getByTestId('performance-tab')).toBeVisible();
  // One page left means that the jump was not opened a second time when the hub came back into
  // view.
  await expect(frame.locator('.tm-page')).toHaveCount(1);

  // No sales menu at all: the title over an empty body, no tab and no action.
  frame = await openWith(page, 'sales_statistics_router', { menus: [] });
  await expect(frame.getByText('销售统计')).toBeVisible();
  // An expected count of zero is met at once by a page that has drawn nothing yet. Waiting for the
  // title and a settled page first gives the two checks below their meaning.
  await settledTop(frame);
  await expect(frame.getByTestId('tab-container')).toHaveCount(0);
  await expect(frame.getByText('暂无数据')).toHaveCount(0);

  // Menus that fail grant nothing and end the start: the title over an empty body, and no jump.
  const ranksBefore = (await requestParams(page, 'oa/sales/performanceRank')).length;
  frame = await openWith(page, 'sales_statistics_router?path=performance_rank_router&shopTeacherId=8', {
    samples: { '_host/authMenu_list': 'nope' },
  });
  await settledTop(frame);
  await expect(frame.getByText('销售统计')).toBeVisible();
  await expect(frame.getByTestId('tab-container')).toHaveCount(0);
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  // Compared with the count taken before this opening, because the jump earlier in the test may
  // already have asked for a ranking.
  expect(await requestParams(page, 'oa/sales/performanceRank')).toHaveLength(ranksBefore);

  // A path that names no route: the not-found page over the hub.
  frame = await openCovered(page, 'sales_statistics_router?path=no_such_route', [131]);
  await settledTop(frame);
  // The hub and the not-found page over it.
  await expect(frame.locator('.tm-page')).toHaveCount(2);
  await expect(frame.locator('.tm-page').last().getByText('提示')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the ranking: medals, amounts, the period from the host', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'performance_rank_router');
  await settledTop(frame);
  const rank = frame.getByTestId('performance-rank');
  // Three rows with medals and three with the numbers 4 to 6 make up the six.
  await expect(rank.getByTestId('rank-row')).toHaveCount(6);
  // The first three places show the picture server's medals (the development host's in development).
  for (const place of [1, 2, 3])
    await expect(
      rank
        .getByTestId('rank-row')
        .nth(place - 1)
        .locator(`img[src$="/devhost/pictures/server/icon_ranking_${place}.png"]`),
    ).toBeVisible();
  // An array asks for the same number of elements as well as the same texts, so a number beside a
  // medal would fail.
  await expect(rank.getByTestId('rank-number')).toHaveText(['4', '5', '6']);
  // Index 3 is the fourth place. Amounts here have grouped thousands and two decimals, unlike the
  // plain ￥251600 among the hub's figures.
  await expect(rank.getByTestId('rank-row').nth(3)).toContainText('¥12,345.60');
  await expect(rank.getByTestId('rank-row').nth(4)).toContainText('-');
  const first = (await requestParams(page, 'oa/sales/performanceRank'))[0];
  // Patterns instead of fixed dates keep the check independent of the month: the start must be the
  // first day at midnight, the end any day's last second.
  expect(first?.beginTime).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
  expect(first?.endTime).toMatch(/ 23:59:59$/);
  await shotModule(page, 'sales-ranking');

  await rank.getByTestId('time-select').click();
  // The request carries full times, while the label checked next shows the dates alone.
  await expect
    .poll(async () => (await requestParams(page, 'oa/sales/performanceRank')).at(-1))
    .toEqual({ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-21 23:59:59' });
  await expect(rank.getByText('2026-12-01-2026-12-21')).toBeVisible();
  await expect(rank.getByTestId('rank-row')).toHaveCount(6);

  // A ranking that fails to load shows the empty view under the head, not a blank area.
  const failed = await openWith(page, 'performance_rank_router', {
    samples: { 'oa/sales/performanceRank': 'unkept' },
  });
  // The earlier `rank` locator belongs to the first frame, so the new opening needs its own.
  const failedRank = failed.getByTestId('performance-rank');
  await expect(failedRank.getByTestId('rank-head')).toBeVisible();
  await expect(failedRank.getByTestId('empty-no-data')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a long renewal information shows from its start and ends in an ellipsis within its cell', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'sales_statistics_router?selectedIndex=5', {
    samples: { 'oa/statistics/getStudentRenewal': 'longInfo' },
  });
  await settledTop(frame);
  const renewal = frame.getByTestId('std-renewal-tab');
  const clamp = renewal.locator('.rt-clamp', { hasText: '2026-12-01 10:30 续报' });
  await expect(clamp).toBeVisible();
  // Both boxes are measured in one call in the browser, so they come from the same layout. Half a
  // pixel of tolerance absorbs fractional positions. `cut` is true when the text is taller than
  // its visible box, and `lines` divides the box height by the line height: 72 pixels at 18 a line
  // give 4.
  const fit = await clamp.evaluate((el) => {
    const text = el.getBoundingClientRect();
    const cell = (el.closest('[data-testid="excel-item"]') as HTMLElement).getBoundingClientRect();
    return {
      inside: text.top >= cell.top - 0.5 && text.bottom <= cell.bottom + 0.5,
      cut: el.scrollHeight > el.clientHeight + 1,
      lines: Math.round(text.height / Number.parseFloat(getComputedStyle(el).lineHeight)),
    };
  });
  expect(fit).toEqual({ inside: true, cut: true, lines: 4 });
  // Only for the picture; the measuring is already done.
  await clamp.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  await shotModule(page, 'sales-renewal-long-info');
  expect(errors).toEqual([]);
});

test("the tabs' first requests come in the tabs' order, the start tab's first when its code comes first", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Each tab's first request, in the order of the tabs.
  const FIRST = [
    'oa/sales/performanceOverview',
    'oa/sales/transformOverview',
    'oa/sales/followUpRecordStatistics',
    'oa/sales/auditionOverview',
    'oa/sales/discountOverviewChart',
    'oa/statistics/getStudentRenewal',
  ];
  // Where in the host's record the current opening starts. `order` reads it anew on each poll, so
  // raising it later hides the calls of the first opening.
  let since = 0;
  // Keeps the urls seen so far and sorts them by their first appearance, so repeated requests do
  // not matter. `filter` makes a new array, which leaves `FIRST` itself unsorted.
  const order = async () => {
    const { calls } = await hostState(page);
    const urls = calls.slice(since).map((c) => (c.args as { url?: string } | undefined)?.url);
    return FIRST.filter((u) => urls.includes(u)).sort((a, b) => urls.indexOf(a) - urls.indexOf(b));
  };
  await openWith(page, 'sales_statistics_router');
  await expect.poll(order).toEqual(FIRST);
  // The renewal tab on show: its code comes before the others', so its request before theirs.
  since = (await hostState(page)).calls.length;
  // Must come after `since` is set, or early requests of this opening could be counted as old
  // ones.
  await openWith(page, 'sales_statistics_router?selectedIndex=5');
  // The performance request still leads, the renewal one moves from sixth to second place, and the
  // slice supplies the four in between in their usual order.
  await expect.poll(order).toEqual([FIRST[0], FIRST[5], ...FIRST.slice(1, 5)]);
  expect(errors).toEqual([]);
});
