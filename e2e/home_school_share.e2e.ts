/*
 * Opens two statistics screens and a teacher's reply records in the development host, then checks
 * what the page draws and what the module asked the host for. Steps act on the page and read the
 * newest request recorded for a path with `requestParams(...).at(-1)`. The first test is one long
 * chain: order, page, granularity and filter build on the requests before them, so moving a step
 * changes what the later ones find. `settledTop` follows the moves between pages, and `topPage`
 * then gives the page to look in. The last test holds an answer back to see the list before its
 * data arrives.
 */
import { expect, type Frame, test } from './fixtures';
import {
  beginOpening,
  openedFrame,
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotModule,
  topPage,
  watchErrors,
} from './helpers';

// Behind the home-school statistics through the development host: the sharing tab's share table with
// its order, pager, drawer and drill-down to one student's shares; the teachers' work reply rate to a
// teacher's punch-card reply records.

const SHARE_LIST = 'oa/statistics/listShareStatistics';
const SHARE_ITEMS = 'oa/statistics/listShareStatisticsDetail';
const REVIEWS = 'oa/statistics/listHomeworkReview';

/**
 * Taps the tab's title and returns the tab's content once it lies in place, so callers can measure
 * or tap in it without hitting a tab that is still moving.
 */
async function openTab(frame: Frame, title: string, testId: string) {
  await frame.getByTestId('tab-bar').getByText(title, { exact: true }).click();
  const tab = frame.getByTestId(testId);
  const frameX = async () => (await frame.getByTestId('tab-container').boundingBox())?.x ?? 0;
  // The distance between the left edges of tab and container must reach 0. A tab still 375 to the
  // right gives 375 and the poll goes on; a tab not laid out counts as -1, which with a container
  // at 0 fails as well.
  await expect.poll(async () => Math.round(((await tab.boundingBox())?.x ?? -1) - (await frameX()))).toBe(0);
  return tab;
}

/**
 * Goes back by the top page's own button and waits for the page beneath to settle, so the caller
 * can go on with the locators it already holds for that page.
 */
async function back(frame: Frame): Promise<void> {
  await topPage(frame).getByRole('button', { name: '返回' }).first().click();
  await settledTop(frame);
}

// `table` and `drawer` are locators, looked up anew at each use, so they serve again after the
// student's page has been opened and left.
test("sharing: the share table, its order, page 2, the drawer and one student's shares", async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'school_counting_router?selectItem=家校分享统计');
  await settledTop(frame);
  const share = await openTab(frame, '家校分享统计', 'share-tab');
  await share.getByRole('button', { name: '分享明细表' }).click();
  await settledTop(frame);
  const table = topPage(frame);
  await expect(table).toHaveAttribute('data-route', 'school_share_detail_router');
  await expect(table.getByTestId('excel-row-head')).toHaveCount(20);
  // Read once without polling: the 20 row heads above show that the answer to this request has
  // been drawn.
  expect((await requestParams(page, SHARE_LIST)).at(-1)).toMatchObject({
    orderName: 'total',
    orderTyp: 'desc',
    start: 0,
    count: 20,
  });
  await expect(table.getByTestId('day-month-bar')).toContainText('自然天');
  await shotModule(page, 'hs-share-table');

  // From the starting order a tap on "浏览人数" removes it; the next sorts it ascending.
  const browse = table
    .getByTestId('excel-head')
    .filter({ hasText: '浏览人数' })
    .getByRole('button', { name: '浏览人数说明 浏览人数' });
  await browse.click();
  // An empty request list would give undefined too, but the check of the starting order has
  // already found a request here.
  await expect.poll(async () => (await requestParams(page, SHARE_LIST)).at(-1)?.orderName).toBeUndefined();
  await browse.click();
  await expect
    .poll(async () => (await requestParams(page, SHARE_LIST)).at(-1))
    .toMatchObject({ orderName: 'browseCount', orderTyp: 'asc', start: 0 });

  // Page 2 keeps the order.
  await table.getByText('下一页', { exact: true }).click();
  // Page 2 at 20 rows a page starts at (2 - 1) * 20 = 20.
  await expect
    .poll(async () => (await requestParams(page, SHARE_LIST)).at(-1))
    .toMatchObject({ orderName: 'browseCount', start: 20 });
  await expect(table.getByText('2/3')).toBeVisible();
  await shotModule(page, 'hs-share-table-page2');

  // A granularity reloads from page 1.
  await table.getByTestId('day-month-bar').getByText('自然天', { exact: true }).click();
  await frame.getByRole('option', { name: '自然月' }).click();
  // The last request started at 20, so a 0 here can come only from a new one.
  await expect.poll(async () => (await requestParams(page, SHARE_LIST)).at(-1)?.start).toBe(0);
  await expect(table.getByTestId('day-month-bar')).toContainText('自然月');

  // The drawer: "成长档案" reloads page 1 with the module.
  await table.getByRole('button', { name: '筛选' }).click();
  // Looked up in the frame, not in `table`; the same locator is used again for the reset further
  // down.
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByText('成长档案', { exact: true }).click();
  await shotModule(page, 'hs-share-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
  // The table sends the module as the string '5', while the student's shares below send the number
  // 5; `toMatchObject` tells the two apart.
  await expect
    .poll(async () => (await requestParams(page, SHARE_LIST)).at(-1))
    .toMatchObject({ moduleType: '5', start: 0 });

  // A row head opens the host's student details.
  const firstHead = table.getByTestId('excel-row-head').first();
  // Kept for the heading of the student's page. No reload comes between this and the tap on
  // "查看明细", so the first head and the first row belong to the same student.
  const studentName = (await firstHead.textContent())?.trim() ?? '';
  await firstHead.click();
  await expect.poll(async () => (await optCalls(page, '学员详情')).length).toBe(1);

  // "查看明细" opens the student's shares of that module.
  await table.getByTestId('excel-row').first().getByText('查看明细').click();
  await settledTop(frame);
  const shares = topPage(frame);
  await expect(shares).toHaveAttribute('data-route', 'school_share_std_detail_router');
  await expect(shares.getByRole('heading', { name: `${studentName}的分享明细` })).toBeVisible();
  await expect(shares.getByTestId('share-item').first()).toContainText('【');
  // The share item seen above proves the request was answered, so the newest one can be read
  // directly.
  const first = (await requestParams(page, SHARE_ITEMS)).at(-1);
  expect(first).toMatchObject({ moduleType: 5, start: 0, count: 20 });
  await shotModule(page, 'hs-share-student-module');
  await back(frame);

  // Without the module: all five kinds, 20 at a time; pull to refresh starts again.
  await table.getByRole('button', { name: '筛选' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  // The previous request carried '5', so a missing module shows that the reset and its
  // confirmation led to a new request.
  await expect.poll(async () => (await requestParams(page, SHARE_LIST)).at(-1)?.moduleType).toBeUndefined();
  await table.getByTestId('excel-row').first().getByText('查看明细').click();
  await settledTop(frame);
  const all = topPage(frame);
  await expect(all.getByText('【课堂展示】').first()).toBeVisible();
  await expect(all.getByText(/【打卡作业】/).first()).toBeVisible();
  await expect(all.getByText('浏览人数').first()).toBeVisible();
  await shotModule(page, 'hs-share-student');
  // With 20 shares a page, 20 and 40 are the starts of the second and third pages. They must be
  // reached in this order, and the bottom line is looked for after the third.
  await scrollToEnd(frame, 'share-std-list', page, SHARE_ITEMS, 20);
  await scrollToEnd(frame, 'share-std-list', page, SHARE_ITEMS, 40);
  await expect(all.getByTestId('bottom-line')).toBeVisible();
  expect(errors).toEqual([]);
});

test('sharing: "分享明细表" spans the tab\'s width, 40 high, at its foot', async ({ page }) => {
  const frame = await openWith(page, 'school_counting_router?selectItem=家校分享统计');
  await settledTop(frame);
  const share = await openTab(frame, '家校分享统计', 'share-tab');
  // Both boxes are measured against the same viewport, so the checks below compare the button with
  // the tab wherever the tab lies.
  const [tab, button] = await Promise.all([
    share.boundingBox(),
    share.getByRole('button', { name: '分享明细表' }).boundingBox(),
  ]);
  // `boundingBox` gives null for an element that is not visible; throwing names that case and lets
  // the lines below use both boxes without null checks.
  if (!tab || !button) throw new Error('the tab or its button is not laid out');
  expect(Math.round(button.x - tab.x)).toBe(0);
  expect(Math.round(button.width)).toBe(Math.round(tab.width));
  expect(Math.round(button.height)).toBe(40);
  // Compares the bottom edges: a tab from 100 with height 500 ends at 600, so a button 40 high
  // must start at 560.
  expect(Math.round(button.y + button.height)).toBe(Math.round(tab.y + tab.height));
});

test("teachers' work: the reply rate opens a teacher's reply records; a record opens in the host", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'school_counting_router?selectItem=老师工作成果');
  await settledTop(frame);
  const work = frame.getByTestId('school-tab-TeacherWork');
  await expect(work.getByTestId('excel-row-head').first()).toHaveText('张老师');
  // The column lies to the right: scroll the table until its head is drawn, then tap the first row there.
  const head = work.getByTestId('excel-head').filter({ hasText: '老师回复率' });
  const scroller = work.getByTestId('excel-scroll');
  // `left` is an absolute position, so the table goes to 0, 120, 240 and so on up to 3960, at most
  // 34 scrolls. If the head never appears the loop just ends, and the next line fails waiting for
  // it.
  for (let x = 0; (await head.count()) === 0 && x < 4000; x += 120)
    await scroller.evaluate((el, left) => el.scrollTo({ left }), x);
  // The loop stops as soon as the head exists, which may still be outside the visible part; a
  // mouse click needs a point on the screen.
  await head.scrollIntoViewIfNeeded();
  const h = await head.boundingBox();
  const row = await work.getByTestId('excel-row').first().boundingBox();
  if (!h || !row) throw new Error('老师回复率 not shown');
  // The cell is hit where column and row cross: a head at x 200, 80 wide, and a row at y 300, 50
  // high, give the point (240, 325). Playwright measures boxes from the main page's viewport even
  // inside a frame, so they suit `page.mouse` as they are.
  await page.mouse.click(h.x + h.width / 2, row.y + row.height / 2);
  await settledTop(frame);
  const records = topPage(frame);
  await expect(records).toHaveAttribute('data-route', 'punchcard_hw_review_router');
  await expect(records.getByRole('heading', { name: '打卡作业回复记录' })).toBeVisible();
  await expect(records.getByTestId('review-card')).not.toHaveCount(0);
  // The first request, not the newest, as this is about how the list opens.
  const firstAsk = (await requestParams(page, REVIEWS))[0];
  expect(firstAsk).toMatchObject({ start: 0, count: 20 });
  expect(firstAsk.shopTeacherId).toBeTruthy();
  await expect(records.getByText('首次回复时间: ').first()).toBeVisible();
  await shotModule(page, 'hs-punch-card-replies');
  await scrollToEnd(frame, 'review-list', page, REVIEWS, 20);
  await records.getByTestId('review-card').first().click();
  // `toEqual` takes the parameters as a whole, so a further parameter with a value would fail
  // here.
  await expect
    .poll(async () => (await optCalls(page, '打卡作业')).at(-1)?.params)
    .toEqual({ homeworkRId: expect.any(String) });
  expect(errors).toEqual([]);
});

test('the reply records: blank while the first answer is awaited, the empty view for an empty answer and a failed one', async ({
  page,
}) => {
  await page.goto('/devhost/');
  // The next line calls `hold` through `?.`, which would do nothing, and raise no error, if
  // `devhost` were not there yet.
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  // The hold has to stand before the opening begins, or the first answer could arrive before the
  // blank list is looked at.
  await page.evaluate((p) => window.devhost?.hold(p), REVIEWS);
  await beginOpening(page, 'punchcard_hw_review_router?shopTeacherId=1', { samples: { [REVIEWS]: 'empty' } });
  let frame = await openedFrame(page, (f) => expect(f.locator('.tm-page').first()).toBeVisible());
  // One request is out and its answer is held, which gives meaning to the missing empty view
  // below: it is absent while waiting, not merely before asking.
  await expect.poll(async () => (await requestParams(page, REVIEWS)).length).toBe(1);
  const list = topPage(frame).getByTestId('review-list');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('empty-no-data')).toHaveCount(0);
  await page.evaluate((p) => window.devhost?.release(p), REVIEWS);
  await expect(list.getByTestId('empty-no-data').getByText('暂无数据')).toBeVisible();
  await expect(list.getByTestId('review-card')).toHaveCount(0);
  // (H - insets - 54) / 2 - 25 above the picture (no insets in the host): the screen's vertical centre.
  const body = await frame.evaluate(() => window.innerHeight);
  const blank = await list.getByTestId('empty-blank').evaluate((e) => e.getBoundingClientRect().height);
  // A window 700 high gives (700 - 54) / 2 - 25 = 298. Precision 0 allows a difference of less
  // than half a pixel.
  expect(blank).toBeCloseTo((body - 54) / 2 - 25, 0);
  // A second opening gives a new frame. `list` belongs to the earlier one, so the list is looked
  // up afresh below.
  frame = await openWith(page, 'punchcard_hw_review_router?shopTeacherId=1', {
    samples: { [REVIEWS]: 'nope' },
  });
  await settledTop(frame);
  await expect(topPage(frame).getByTestId('review-list').getByText('暂无数据')).toBeVisible();
});
