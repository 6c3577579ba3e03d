/*
 * Checks the tables and charts behind the hub's other tabs, and what a tap on a figure, cell or
 * row head sends on. Each test opens the hub, switches tabs in the bar of the top page and
 * compares the rows with fixed orders, mostly before and after a sort. Taps end in one of three
 * ways: a call recorded by the host, a further page inside the module, or a refusal text when the
 * menu is not granted. Row orders are read as snapshots, so a wait for the table has to come
 * before them. The last test repeats the sort cycle with touch on a small screen.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  drawingSettled,
  drawnChart,
  optCalls as hostOptCalls,
  openWith,
  requestParams,
  settledTop,
  shotModule,
  tabOnShow,
  topPage,
  watchErrors,
} from './helpers';
import { tap, touchPath } from './touch';

// The trial, conversion, discount and follow-up tabs of the campus sales statistics through the
// development host, with the trial and conversion detail screens: a sort, an expanded channel and a
// cell tap on each table, and the refusals without the menus behind the taps.

const HUB = 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16';
const AUDITION_DETAIL = 'statistics/salesStatistics/audition/detail/audition_detail_router';
const COVER_DETAIL = 'statistics/salesStatistics/conver/detail/cover_detail_router';
const PERIOD = { beginTime: '2026-12-01', endTime: '2026-12-16' };

/**
 * Reduces the shared helper's records to their params, which is all the tests compare. The import
 * is renamed to leave this shorter name free.
 */
const optCalls = async (page: Page, optName: string) =>
  (await hostOptCalls(page, optName)).map((c) => c.params);
/**
 * The hub and the detail screens over it both have a tab bar, so the search starts from the top
 * page. It is resolved anew at each use and follows the screen that is open.
 */
const tabBar = (frame: Frame) => topPage(frame).getByTestId('tab-container').getByTestId('tab-bar').first();
const figure = (scope: ReturnType<Frame['getByTestId']>, title: string) =>
  scope.locator(`[data-testid="kernel-item"][data-title="${title}"]`);
/**
 * Reads the heads as they are at this moment, without waiting. Callers first wait for a head to be
 * visible, or poll this function.
 */
const rowHeads = async (scope: ReturnType<Frame['getByTestId']>) =>
  (await scope.getByTestId('excel-row-head').allInnerTexts()).map((t) => t.trim());
/**
 * The title matches as part of the head's text, so it must fit one head of the table only, or the
 * click fails on several matches.
 */
const sortHead = (scope: ReturnType<Frame['getByTestId']>, title: string) =>
  scope.getByTestId('excel-head').filter({ hasText: title }).getByRole('button');
/**
 * Matches the title anywhere in the row, not only in its head.
 */
const rowOf = (scope: ReturnType<Frame['getByTestId']>, title: string) =>
  scope.getByTestId('excel-row').filter({ hasText: title });

const back = async (frame: Frame) => {
  await topPage(frame).getByRole('button', { name: '返回' }).click();
  await settledTop(frame);
};

test('trial lessons: figures, trend, the detail tables, a channel opened, cells to the host', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, HUB);
  await settledTop(frame);
  await tabBar(frame).getByText('试听统计', { exact: true }).click();
  const tab = frame.getByTestId('audition-tab');
  await expect(figure(tab, '预约试听人数').getByTestId('kernel-value')).toHaveText('48');
  await expect(figure(tab, '试听转化率').getByTestId('kernel-value')).toHaveText('41.67%');
  await expect(figure(tab, '试听到课率').getByTestId('kernel-value')).toHaveText('75.81%');
  expect((await requestParams(page, 'oa/sales/auditionOverview')).at(-1)).toEqual({
    timeType: 'day',
    ...PERIOD,
  });
  await drawnChart(tab.getByTestId('bar-chart').first());
  await shotModule(page, 'sales-audition');

  await figure(tab, '完成试听人数').click();
  // The host gets the period and a status that stands for the tapped figure, in exactly one call.
  await expect.poll(() => optCalls(page, '试听记录')).toEqual([{ ...PERIOD, auditionRecordStatus: '1' }]);
  // Counted before the figure is changed. The same count after the chooser shows the new name
  // means that the switch sent no new chart request.
  const charts = (await requestParams(page, 'oa/sales/auditionOverviewChart')).length;
  await tab.getByTestId('indicator-chooser').click();
  await frame.getByTestId('indicator-sheet').getByRole('button', { name: '试听到课率', exact: true }).click();
  await expect(tab.getByTestId('indicator-chooser')).toContainText('试听到课率');
  expect(await requestParams(page, 'oa/sales/auditionOverviewChart')).toHaveLength(charts);

  // The detail: counselors by conversion rate, the rate of the sums in the totals row.
  await tab.getByRole('button', { name: '试听明细表' }).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', AUDITION_DETAIL);
  const counselor = tabOnShow(frame).getByTestId('sales-detail-Counselor');
  await expect(counselor.getByTestId('excel-row-head').first()).toBeVisible();
  // The highest conversion rate comes first. The phone test below names this same order
  // `BY_RATE_DOWN`.
  expect(await rowHeads(counselor)).toEqual(['李明', '陈志强', '王晓燕', '张佳怡']);
  await expect(counselor.getByTestId('excel-totals')).toContainText('41.67%');
  await shotModule(page, 'sales-audition-detail-counselor');
  // Takes the first cell of the row whose text contains a 6, so the row's numbers in the sample
  // matter here.
  await rowOf(counselor, '李明').getByRole('button').filter({ hasText: '6' }).first().click();
  await expect
    .poll(async () => (await optCalls(page, '试听记录')).at(-1))
    .toMatchObject({ consultantId: '12', consultantName: '李明' });
  // From descending, a tap clears the order, the next sorts ascending.
  await sortHead(counselor, '预约试听人数').click();
  // The order in which the server sent the rows, now that no sort applies.
  expect(await rowHeads(counselor)).toEqual(['王晓燕', '李明', '张佳怡', '陈志强']);
  await sortHead(counselor, '预约试听人数').click();
  expect(await rowHeads(counselor)).toEqual(['陈志强', '张佳怡', '王晓燕', '李明']);

  // The channel tab loads when first shown; a channel type opens into its channels.
  await tabBar(frame).getByText('按来源渠道', { exact: true }).click();
  const channel = tabOnShow(frame).getByTestId('sales-detail-Channel');
  // Three rows at first; opening 线上推广 adds its two channels, which gives the five below.
  await expect(channel.getByTestId('excel-row-head')).toHaveCount(3);
  await channel.getByTestId('excel-row-head').filter({ hasText: '线上推广' }).click();
  await expect(channel.getByTestId('excel-row-head')).toHaveCount(5);
  // The texts of neighbouring cells run together without a space: the label 总计, then 48 and 36.
  // The 48 equals the figure 预约试听人数 on the hub.
  await expect(channel.getByTestId('excel-totals')).toContainText('总计4836');
  await shotModule(page, 'sales-audition-detail-channel');
  await rowOf(channel, '短视频').getByRole('button').first().click();
  // Later keys override the spread, so of the two dates only the type is checked. The other keys
  // must match exactly, with the channel's type sent along with the channel itself.
  await expect
    .poll(async () => (await optCalls(page, '试听记录')).at(-1))
    .toEqual({
      ...PERIOD,
      beginTime: expect.any(String),
      endTime: expect.any(String),
      channelTypeId: '1',
      channelTypeName: '线上推广',
      channelId: '102',
      channelName: '短视频',
    });

  await tabBar(frame).getByText('按体验课', { exact: true }).click();
  const course = tabOnShow(frame).getByTestId('sales-detail-Trialmark');
  await expect(course.getByTestId('excel-row-head').first()).toHaveText('英语启蒙体验课');
  await shotModule(page, 'sales-audition-detail-course');
  await rowOf(course, '英语启蒙体验课').getByRole('button').nth(1).click();
  await expect
    .poll(async () => (await optCalls(page, '订单明细')).at(-1))
    .toMatchObject({ courseId: '302', courseName: '英语启蒙体验课', studentFrom: '1' });
  // Two sorts and visits to two other tabs later there is still just one request, so sorting works
  // on the rows already loaded.
  expect(await requestParams(page, 'oa/sales/auditionStatisticsByCounselor')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('lead conversion: figures, funnel, cycle chart, the detail by counselor and channel', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, HUB);
  await settledTop(frame);
  await tabBar(frame).getByText('销售转化统计', { exact: true }).click();
  const tab = frame.getByTestId('conversion-tab');
  // The title may occur more than once in this tab, hence the first match.
  await expect(figure(tab, '新增潜客').getByTestId('kernel-value').first()).toHaveText('200');
  await expect(figure(tab, '新增无效率').getByTestId('kernel-value').first()).toHaveText('20%');
  await expect(figure(tab, '新增成交率').getByTestId('kernel-value')).toHaveText('12.50%');
  await drawnChart(frame.getByTestId('funnel-chart'));
  await drawnChart(frame.getByTestId('bar-line-chart'));
  await shotModule(page, 'sales-conversion');
  // A finger on the column of the period "90天" shows that period's figures.
  const cycle = frame.getByTestId('bar-line-chart');
  // The boxes measured next are relative to the viewport. Scrolling or drawing after the measuring
  // would make the touch miss, so both are finished first.
  await cycle.scrollIntoViewIfNeeded();
  await drawingSettled(cycle);
  const plot = await cycle.boundingBox();
  // The anchored pattern takes only the label that reads exactly 90天, not a longer text containing
  // it.
  const period = await cycle.locator('svg text', { hasText: /^90天$/ }).boundingBox();
  if (!plot || !period) throw new Error('no chart box');
  // The label's centre, counted from the chart's left edge. A label at 210 with a width of 40 in a
  // chart at 20 gives 210 + 20 - 20 = 210.
  const middle = period.x + period.width / 2 - plot.x;
  // The column under the label, in the chart's own coordinates.
  const column = await cycle.evaluate((el, x) => {
    const at = el.getBoundingClientRect();
    const hit = [...el.querySelectorAll('svg path')]
      .filter((p) => (p.getAttribute('fill') ?? '').toLowerCase() === '#ff6137')
      .map((p) => p.getBoundingClientRect())
      .find((r) => r.left - at.left <= x && x <= r.right - at.left && r.height > 2);
    return hit && hit.bottom - at.top - 1;
  }, middle);
  if (column === undefined) throw new Error('no column under 90天');
  // Adding the chart's corner turns the point back into viewport coordinates.
  await touchPath(page, [{ x: plot.x + middle, y: plot.y + column }]);
  // Nested elements all contain the text; the last match in document order lies innermost or
  // latest, which avoids the wrappers around it.
  await expect(cycle.locator('div', { hasText: '成交数: 3' }).last()).toContainText('90天');
  await figure(tab, '已签约').first().click();
  // The keys in their order, not only their values.
  await expect
    .poll(async () => (await optCalls(page, '潜客管理')).map((p) => Object.keys(p as object)))
    .toEqual([['beginTime', 'endTime', 'showInvalid', 'studentFrom', 'status']]);
  // `toEqual` ignores the order of keys, so the names are compared as a list above and the values
  // here.
  expect(await optCalls(page, '潜客管理')).toEqual([
    { ...PERIOD, showInvalid: '0', studentFrom: '-1', status: '2' },
  ]);

  await tab.getByRole('button', { name: '转化明细表' }).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', COVER_DETAIL);
  const counselor = tabOnShow(frame).getByTestId('sales-detail-Counselor');
  await expect(counselor.getByTestId('excel-row-head').first()).toBeVisible();
  expect(await rowHeads(counselor)).toEqual(['李明', '王晓燕', '张佳怡']);
  // This table has no totals row, unlike the trial detail by counselor.
  await expect(counselor.getByTestId('excel-totals')).toHaveCount(0);
  await shotModule(page, 'sales-conversion-detail-counselor');
  // Two taps as in the trial detail: the first clears the starting order, the second sorts
  // ascending. Only the result of the second is checked.
  await sortHead(counselor, '新增潜客').click();
  await sortHead(counselor, '新增潜客').click();
  expect(await rowHeads(counselor)).toEqual(['王晓燕', '张佳怡', '李明']);
  await rowOf(counselor, '张佳怡').getByRole('button').first().click();
  // From the detail the call carries showInvalid '1', where the tap on 已签约 in the hub sent '0'.
  await expect
    .poll(async () => (await optCalls(page, '潜客管理')).at(-1))
    .toMatchObject({ showInvalid: '1', oaUserId: '13', oaUserName: '张佳怡' });

  await tabBar(frame).getByText('按来源渠道', { exact: true }).click();
  const channel = tabOnShow(frame).getByTestId('sales-detail-Channel');
  // Two channel types; the opened one adds two channels, which makes four.
  await expect(channel.getByTestId('excel-row-head')).toHaveCount(2);
  await channel.getByTestId('excel-row-head').filter({ hasText: '线上推广' }).click();
  await expect(channel.getByTestId('excel-row-head')).toHaveCount(4);
  await shotModule(page, 'sales-conversion-detail-channel');
  await rowOf(channel, '公众号').getByRole('button').first().click();
  await expect
    .poll(async () => (await optCalls(page, '潜客管理')).at(-1))
    .toMatchObject({ showInvalid: '1', channelTypeId: '1', channelId: '101', channelName: '公众号' });
  // The rules action belongs to the detail page here, and the back step returns to that page, not
  // to the hub.
  await topPage(frame).getByRole('button', { name: '统计规则' }).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'statistics/rule_show');
  await back(frame);
  expect(errors).toEqual([]);
});

test('discounts by date and by coupon, and the follow-up records per staff member', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, HUB);
  await settledTop(frame);
  await tabBar(frame).getByText('优惠统计', { exact: true }).click();
  const tab = frame.getByTestId('discount-tab');
  // The day table starts at the first day of the period and shows it without the year.
  await expect(tab.getByTestId('excel-row-head').first()).toHaveText('12-01');
  await drawnChart(tab.getByTestId('bar-chart').first());
  await shotModule(page, 'sales-discount-by-date');
  // Swaps the table within the same tab, so the same locator now finds coupon names where the
  // dates were.
  await tab.getByRole('button', { name: '按优惠券' }).click();
  await expect(tab.getByTestId('excel-row-head').first()).toHaveText('新生立减100元');
  expect((await requestParams(page, 'oa/sales/discountCouponOverview')).at(-1)).toEqual({
    timeType: 'day',
    ...PERIOD,
  });
  // One tap is enough to reorder this table, while the counselor tables above took two to reach an
  // ascending order.
  await sortHead(tab, '使用金额').click();
  expect(await rowHeads(tab)).toEqual(['老带新50元券', '续费95折券', '新生立减100元']);
  // The row head itself is the link here, not a cell, and passes the coupon's id and name along
  // with the period.
  await tab.getByTestId('excel-row-head').filter({ hasText: '续费95折券' }).click();
  await expect
    .poll(() => optCalls(page, '订单列表'))
    .toEqual([{ ...PERIOD, couponId: '9002', couponName: '续费95折券' }]);
  await shotModule(page, 'sales-discount-by-coupon');

  await tabBar(frame).getByText('跟进记录统计', { exact: true }).click();
  const follow = frame.getByTestId('follow-record-tab');
  await expect(follow.getByTestId('excel-row-head').first()).toBeVisible();
  expect(await rowHeads(follow)).toEqual(['李明', '王晓燕', '张佳怡', '陈志强']);
  await expect(follow.getByTestId('excel-totals')).toContainText('150');
  await shotModule(page, 'sales-follow-record');
  await sortHead(follow, '电话沟通').click();
  await sortHead(follow, '电话沟通').click();
  expect(await rowHeads(follow)).toEqual(['陈志强', '张佳怡', '王晓燕', '李明']);
  // The fifth button of the row. It opens a page inside the module, so the route is checked
  // instead of a host call.
  await rowOf(follow, '王晓燕').getByRole('button').nth(4).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'pot_follow_record_mag');
  await back(frame);
  expect(errors).toEqual([]);
});

test('without the menus behind them, taps give the refusals and reach no host list', async ({ page }) => {
  const errors = watchErrors(page);
  // These menus still show the four tabs used below but lack the ones that the taps need.
  const frame = await openWith(page, HUB, { menus: [130, 277, 278, 325] });
  await settledTop(frame);
  await tabBar(frame).getByText('跟进记录统计', { exact: true }).click();
  const follow = frame.getByTestId('follow-record-tab');
  // The pattern for the whole test: tap, then wait for the refusal that names the module
  // concerned. The wait also makes sure that the tap has been handled before the next tab is
  // opened.
  await rowOf(follow, '李明').getByRole('button').first().click();
  await expect(frame.getByText('您没有跟进记录模块的权限，请联系机构管理员开通')).toBeVisible();
  await tabBar(frame).getByText('试听统计', { exact: true }).click();
  await figure(frame.getByTestId('audition-tab'), '预约试听人数').click();
  await expect(frame.getByText('您没有试听管理模块的权限，请联系机构管理员开通')).toBeVisible();
  await tabBar(frame).getByText('优惠统计', { exact: true }).click();
  const discount = frame.getByTestId('discount-tab');
  await discount.getByRole('button', { name: '按优惠券' }).click();
  await discount.getByTestId('excel-row-head').first().click();
  await expect(frame.getByText('您没有订单管理模块的权限，请联系机构管理员开通')).toBeVisible();
  await tabBar(frame).getByText('销售转化统计', { exact: true }).click();
  await figure(frame.getByTestId('conversion-tab'), '新增潜客').first().click();
  await expect(frame.getByText('您没有潜客管理模块的权限，请联系机构管理员开通')).toBeVisible();
  // Meaningful only after the refusals have shown, since an empty record right after a tap could
  // just mean that the call was still to come. Follow-up records would open as a page, which the
  // route check below covers.
  for (const opt of ['试听记录', '订单列表', '潜客管理']) expect(await optCalls(page, opt)).toEqual([]);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'sales_statistics_router');
  expect(errors).toEqual([]);
});

test.describe('on a phone', () => {
  // Touch has to be switched on for the browser context, so these settings apply to the whole
  // group. The narrow width leaves part of the table outside the view.
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  // The direction is the table's: from the starting descending order, a finger on another head clears
  // the order (the server's rows again), and the cycle then runs on that head; the rate head brings the
  // starting order back. Nothing is asked again.
  test('trial detail by counselor: a head tapped steps the table through its sort cycle', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, HUB);
    await settledTop(frame);
    // Brings the target into view before the touch, as heads further along the table may lie
    // beyond the screen's edge.
    const tapShown = async (target: Locator) => {
      await target.scrollIntoViewIfNeeded();
      await tap(page, target);
    };
    await tapShown(tabBar(frame).getByText('试听统计', { exact: true }));
    await tapShown(frame.getByTestId('audition-tab').getByRole('button', { name: '试听明细表' }));
    await settledTop(frame);
    const counselor = tabOnShow(frame).getByTestId('sales-detail-Counselor');
    await expect(counselor.getByTestId('excel-row-head').first()).toBeVisible();
    const scroll = counselor.getByTestId('excel-scroll');
    // Maps each head's title to the name of its arrow picture, read in one pass so that the states
    // belong together. Heads without a picture get no name.
    const arrows = async () =>
      Object.fromEntries(
        await counselor
          .getByTestId('excel-head')
          .evaluateAll((heads) =>
            heads.map((h) => [
              (h.textContent ?? '').trim(),
              h.querySelector('[data-asset]')?.getAttribute('data-asset'),
            ]),
          ),
      );
    // The rows as the server sent them, which is what a cleared order must bring back.
    const SERVER = ['王晓燕', '李明', '张佳怡', '陈志强'];
    const BY_RATE_DOWN = ['李明', '陈志强', '王晓燕', '张佳怡'];
    await expect.poll(() => rowHeads(counselor)).toEqual(BY_RATE_DOWN);
    // The browser limits the scroll to the furthest possible position, so passing the full width
    // reaches the right end.
    await scroll.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(async () => (await arrows())['试听转化率']).toBe('down_arrow');

    // Each step is the head to tap, the rows expected and the arrow expected, with undefined for a
    // cleared order. The steps depend on their sequence. The first tap only clears the rate order,
    // the next two on that head go up and down, and the fourth clears again. From there the rate
    // head starts with up and ends at the opening order.
    const steps: [string, string[], string | undefined][] = [
      ['预约试听人数', SERVER, undefined],
      ['预约试听人数', ['陈志强', '张佳怡', '王晓燕', '李明'], 'up_arrow'],
      ['预约试听人数', ['李明', '王晓燕', '张佳怡', '陈志强'], 'down_arrow'],
      ['预约试听人数', SERVER, undefined],
      ['试听转化率', ['张佳怡', '王晓燕', '陈志强', '李明'], 'up_arrow'],
      ['试听转化率', BY_RATE_DOWN, 'down_arrow'],
    ];
    for (const [title, rows, arrow] of steps) {
      await tapShown(sortHead(counselor, title));
      // Polled, because the rows change after the touch; the arrows are read once the rows are
      // right.
      await expect.poll(() => rowHeads(counselor)).toEqual(rows);
      const shown = await arrows();
      expect(shown[title]).toBe(arrow ?? 'sort_arrow');
      // At most one head may carry a direction. In the second step 预约试听人数 shows up_arrow while the
      // others must show sort_arrow; in a cleared step that holds for the tapped head too. The
      // message names the tapped head and the failing one.
      for (const [head, asset] of Object.entries(shown)) {
        if (asset == null) continue;
        expect(asset, `${title} → ${head}`).toBe(head === title && arrow ? arrow : 'sort_arrow');
      }
    }
    // Six taps on, the one request from the opening is still the only one.
    expect(await requestParams(page, 'oa/sales/auditionStatisticsByCounselor')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
