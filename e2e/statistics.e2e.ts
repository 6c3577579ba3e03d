/*
 * Opens statistics screens in the development host and compares what they draw with fixed sample
 * figures and with the requests the host logged. Each test opens its own route; the helpers read
 * the host's call log as it grows, so a check on requests covers everything asked since the
 * opening. Answers can be held back or made to fail per path, which shows a screen before its
 * first figures or without them. Where page errors are watched, the watch starts before the
 * opening and its list is compared last, so that the whole run counts.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  drawnChart,
  hostState,
  moduleCaughtUp,
  openSettled,
  openWith,
  shotsNamed,
  tabOnShow,
  watchErrors,
} from './helpers';

// The attendance road through the development host: the teaching summary's attendance tab, its
// indicator sheet, the rule page and the detail tables, all from sample answers.

const shot = shotsNamed('statistics');

/**
 * Waits for the animations of the topmost page element itself; `getAnimations()` without `subtree`
 * leaves out those of its descendants. With none running it returns at once.
 */
async function settled(frame: Frame): Promise<void> {
  await frame
    .locator('.tm-page')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * Keeps call order and repeats, so callers can count how often a path was asked. A call without
 * arguments or without a url becomes '' and is dropped by `filter(Boolean)`.
 */
async function loadDataUrls(page: Page): Promise<string[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'load_data')
    .map((c) => (c.args as { url?: string } | null)?.url ?? '')
    .filter(Boolean);
}

test('the attendance tab: period bar, key figures, trend with its indicator sheet', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(
    page,
    `statistics/educational_summary?item=${encodeURIComponent('考勤统计')}`,
  );
  const tab = frame.getByTestId('attendance-tab');
  await expect(tab).toBeVisible();
  await expect(tab.getByText('自然天')).toBeVisible();
  await expect(tab.getByTestId('kernel-item')).toHaveCount(8);
  // The figure is looked up inside the card with that title, so the same digits in another card
  // cannot satisfy the check.
  await expect(tab.locator('[data-title="上课次数"] [data-testid="kernel-value"]')).toHaveText('128');
  await expect(tab.locator('[data-title="出勤率"] [data-testid="kernel-value"]')).toHaveText('92.51%');
  await expect(tab.locator('[data-title="出勤率"]').getByText('-1.2%')).toBeVisible();
  await drawnChart(tab.getByTestId('bar-chart'));
  const urls = await loadDataUrls(page);
  // `arrayContaining` accepts other requests, repeats and any order. The list is also kept as the
  // baseline for the comparison after another indicator is chosen.
  expect(urls).toEqual(
    expect.arrayContaining([
      'oa/statistics/getAttendanceOverview',
      'oa/statistics/getAttendanceOverviewChart',
      'oa/setting/getShopOption',
    ]),
  );
  await shot(page, 'attendance-tab');

  await tab.getByTestId('indicator-chooser').click();
  const sheet = frame.getByTestId('indicator-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('统计趋势筛选项')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '出勤率', exact: true })).toBeVisible();
  await shot(page, 'indicator-sheet');
  await sheet.getByRole('button', { name: '迟到人次', exact: true }).click();
  // A count of 0 asks that the sheet has left the DOM; one merely hidden would still be counted.
  await expect(sheet).toHaveCount(0);
  await expect(tab.getByTestId('indicator-chooser')).toHaveText('迟到人次');
  // The indicator is plotted from the rows held: no new request of the tab.
  const attendanceCalls = (list: string[]) => list.filter((u) => u.startsWith('oa/statistics/getAttendance'));
  // Both lists keep repeats, so asking the same path again would make the second one longer and
  // fail. The prefix leaves out calls such as `oa/setting/getShopOption`.
  expect(attendanceCalls(await loadDataUrls(page))).toEqual(attendanceCalls(urls));

  await tab.getByRole('button', { name: '折线图' }).click();
  await drawnChart(tab.getByTestId('line-chart'));
  // The chart-kind toggles have square corners.
  for (const name of ['条形图', '折线图'])
    await expect(tab.getByRole('button', { name })).toHaveCSS('border-radius', '0px');
  expect(errors).toEqual([]);
});

test('the rule page lists the attendance indicators', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(
    page,
    `statistics/rule_show?type=${encodeURIComponent('考勤统计核心数据')}`,
  );
  await expect(frame.getByText('统计规则')).toBeVisible();
  await expect(frame.getByTestId('rule-row')).toHaveCount(7);
  await expect(frame.getByText('[ 出勤率]')).toBeVisible();
  await shot(page, 'rule-page');
  expect(errors).toEqual([]);
});

test('a rule text that ends in a line break shows its empty last line', async ({ page }) => {
  const frame = await openSettled(
    page,
    `statistics/rule_show?type=${encodeURIComponent('经营情况统计核心数据')}&look=1`,
  );
  const total = frame.getByTestId('rule-row').filter({ hasText: '[ 流水合计]' }).getByTestId('rule-line');
  // Two lines of 1.2 times 10 units: the text's own and the empty one after its break.
  const heights = await total.evaluate((el) => [...el.children].map((l) => l.getBoundingClientRect().height));
  // An empty line that was not drawn would leave one child, hence the count before the heights.
  expect(heights).toHaveLength(2);
  // With 0 digits `toBeCloseTo` allows a difference below 0.5: 11.6 passes, 12.6 fails, and so
  // does an empty line collapsed to 0.
  for (const h of heights) expect(h).toBeCloseTo(12, 0);
});

test('the rule page without a matching type shows the notice', async ({ page }) => {
  const frame = await openSettled(page, 'statistics/rule_show?type=nothing');
  await expect(frame.getByText('没匹配到任何内容 请检查type参数!!')).toBeVisible();
  // Checked after the notice is visible, because a page that has drawn nothing yet has no rows
  // either.
  await expect(frame.getByTestId('rule-row')).toHaveCount(0);
});

test('the attendance detail: tabs, sorting, totals and drill-down', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'statistics/educational_summary/attendance/attendance_detail');
  await expect(frame.getByText('考勤明细表')).toBeVisible();
  // The teacher, class and student tables share one test id, so the search starts from the tab on
  // show.
  const table = tabOnShow(frame).getByTestId('attendance-detail-tab');
  await expect(table.getByTestId('excel-row-head').first()).toBeVisible();
  await expect(table.getByText('总计')).toBeVisible();
  await expect(table.getByTestId('time-select')).toContainText('-');
  await shot(page, 'attendance-detail-teacher');

  // A function, so that `expect.poll` reads the first row anew at each try while the order
  // changes.
  const firstHead = () => table.getByTestId('excel-row-head').first().innerText();
  // The table starts descending by rate, so a tap unsorts it; then ascending, then descending by
  // lessons held: the teacher with the most lessons comes first.
  const head = table.getByTestId('excel-head').filter({ hasText: '上课次数' });
  for (let i = 0; i < 3; i++) await head.click();
  await expect.poll(firstHead).toBe('陈静');

  // A figure opens the host's class records.
  await table.getByTestId('excel-row').first().locator(':scope > *').nth(1).click();
  // Polled because the call may reach the log after the tap returns; one such call is enough.
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'opt_with_name').length)
    .toBeGreaterThan(0);

  await frame.getByText('班级明细', { exact: true }).click();
  await expect(tabOnShow(frame).getByTestId('attendance-detail-tab').getByText('班级名称')).toBeVisible();
  await expect(
    tabOnShow(frame).getByTestId('attendance-detail-tab').getByText('班级老师').first(),
  ).toBeVisible();
  await shot(page, 'attendance-detail-class');

  // This is the third table shown, and each asks for its rows once: teacher, class, student make
  // the 3 requests counted below. A sort tap that asked again would push the count past 3.
  await frame.getByText('学员明细', { exact: true }).click();
  await expect(tabOnShow(frame).getByTestId('attendance-detail-tab').getByText('学员姓名')).toBeVisible();
  await shot(page, 'attendance-detail-student');
  // The tab's heads show at the tap; its rows are asked for once its slide has ended.
  await expect
    .poll(
      async () => (await loadDataUrls(page)).filter((u) => u === 'oa/statistics/getAttendanceData').length,
    )
    .toBe(3);

  await frame.getByRole('button', { name: '统计规则' }).click();
  await settled(frame);
  await expect(frame.getByTestId('rule-page')).toBeVisible();
  await expect(frame.getByText('[ 出勤率]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the lesson figures read 0 while the first overview is on the way, the lesson count nothing', async ({
  page,
}) => {
  const path = 'oa/statistics/getCourseTimeOverview';
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  // The hold is set before the screen opens, since it is the screen's first request that must
  // wait.
  await page.evaluate((p) => window.devhost?.hold(p), path);
  const frame = await openWith(page, 'statistics/educational_summary');
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), path)).toBe(1);
  const values = frame.getByTestId('consume-tab').locator('[data-testid="kernel-value"]');
  // `allTextContents` does not wait for elements, so the eight figures must be there before their
  // texts are read.
  await expect(values).toHaveCount(8);
  expect(await values.allTextContents()).toEqual(['', '0', '0', '￥0', '￥0', '￥0', '￥0', '']);
  await page.evaluate((p) => window.devhost?.release(p), path);
  await expect(values.first()).not.toHaveText('');
});

// With the overview failing, a figure never loaded shows no number: not even the zeros that some
// tabs' figures read before their first answer.
const FAILED_OVERVIEWS = [
  {
    route: 'statistics/educational_summary',
    path: 'oa/statistics/getCourseTimeOverview',
    tab: 'consume-tab',
    menus: undefined,
  },
  {
    route: 'finance_statics_router',
    path: 'oa/statistics/getFinanceOverview',
    tab: 'business-tab',
    menus: [302, 139, 146, 98],
  },
  {
    route: 'product_look_sts_router',
    path: 'oa/product/getSaleOverview',
    tab: 'sale-overview-tab',
    menus: undefined,
  },
] as const;

// An entry without `menus` passes no such key at all; the spread copies the read-only tuple into a
// plain array.
for (const o of FAILED_OVERVIEWS) {
  test(`a failed overview on ${o.route} shows no figure`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, o.route, {
      ...(o.menus ? { menus: [...o.menus] } : {}),
      samples: { [o.path]: 'fails' },
    });
    // The request must have been made first: a screen that has not asked yet would show no number
    // for another reason.
    await expect.poll(async () => (await loadDataUrls(page)).includes(o.path)).toBe(true);
    await moduleCaughtUp(page);
    const values = frame.getByTestId(o.tab).locator('[data-testid="kernel-value"]');
    await expect(values.first()).toBeVisible();
    const texts = await values.allTextContents();
    // Guards the next check, which an empty list would pass.
    expect(texts.length).toBeGreaterThan(3);
    // Any digit counts, so "0" and "￥0" fail while an empty text passes; a failure lists the
    // offending texts.
    expect(texts.filter((t) => /\d/.test(t))).toEqual([]);
    await settled(frame);
    await shot(page, `failed-${o.tab}`);
    expect(errors).toEqual([]);
  });
}
