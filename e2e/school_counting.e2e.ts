/*
 * Walks the statistics screen inside the module's frame and checks it from two sides: what the
 * tables and charts show, and which requests reach the host. The tests open the route with
 * `openWith`, wait for `settledTop` and then look inside one tab, because the tabs share test ids
 * such as `excel-row-head`. `requestParams` gives the requests sent so far, and its last entry
 * tells what the latest tap asked for. The first test is one long walk in which a step starts from
 * the state the step before left, so its order matters; the others open the screen afresh with
 * their own samples or menus.
 */
import { expect, type Frame, test } from './fixtures';
import { drawnChart, openWith, requestParams, settledTop, shotModule, topPage, watchErrors } from './helpers';
import { pullDown } from './touch';

// The home-school statistics through the development host: every tab from sample answers, a sort and
// a drill-down, the evaluation figures with the per-teacher table and a teacher's evaluations, the
// sharing doughnuts.

const TITLES = [
  '课堂展示',
  '课堂点评',
  '课后作业',
  '打卡作业',
  '老师工作成果',
  '评价老师统计',
  '成长档案统计',
  '家校分享统计',
];

/**
 * Looks on the top page alone, so a table on a page beneath cannot satisfy the check.
 */
const rowHeads = (frame: Frame) => topPage(frame).getByTestId('excel-row-head');

/** Opens a tab and waits until its page has slid fully into view. */
async function openTab(frame: Frame, title: string, testId: string) {
  await frame.getByTestId('tab-bar').getByText(title, { exact: true }).click();
  const tab = frame.getByTestId(testId);
  // The container's edge is read again at each poll. A missing container counts as 0 but a missing
  // tab as -1, so a tab without a box gives a negative difference and the poll goes on.
  const frameX = async () => (await frame.getByTestId('tab-container').boundingBox())?.x ?? 0;
  // Rounding forgives a fraction: a tab 0.3 to the right of the container's edge passes, one still
  // 40 away does not.
  await expect.poll(async () => Math.round(((await tab.boundingBox())?.x ?? -1) - (await frameX()))).toBe(0);
  return tab;
}

/**
 * Waits for the page below to settle, so that a following `topPage` or tab tap meets that page and
 * not the one leaving.
 */
async function back(frame: Frame): Promise<void> {
  await topPage(frame).getByRole('button', { name: '返回' }).first().click();
  await settledTop(frame);
}

test('home-school statistics: tabs, a sort, a drill-down, the teacher table, the sharing charts', async ({
  page,
}) => {
  // Set up before the screen opens, so that errors of the start count too.
  const errors = watchErrors(page);
  // Asks for the second tab. The route without `selectItem` opens on the class shows, so the
  // selected tab below proves that the query is read.
  const frame = await openWith(page, 'school_counting_router?selectItem=课堂点评');
  await settledTop(frame);
  const tabBar = frame.getByTestId('tab-bar');
  for (const title of TITLES) await expect(tabBar.getByText(title, { exact: true })).toBeVisible();
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveText('课堂点评');
  await expect(rowHeads(frame).first()).toBeVisible();
  await shotModule(page, 'school-counting-review');

  // Class shows open sorted by the show rate, largest first. From descending a tap clears the sort
  // (the answer order), the next sorts ascending, the next descending.
  const show = await openTab(frame, '课堂展示', 'school-tab-ClassShow');
  await expect(show.getByTestId('excel-top-left')).toHaveText('班级名称');
  await expect(show.getByTestId('excel-row-head').first()).toHaveText('少儿美术4班');
  // A locator is resolved anew at each use, so the same one serves all three taps even when the
  // table redraws its heads.
  const rollCalls = show.getByTestId('excel-head').filter({ hasText: '上课次数' }).getByRole('button');
  await rollCalls.click();
  await expect(show.getByTestId('excel-row-head').first()).toHaveText('少儿美术1班');
  await rollCalls.click();
  // Class 4 has the largest count, so it stands last in ascending order and first after the next
  // tap. Its place tells the two directions apart.
  await expect(show.getByTestId('excel-row-head').last()).toHaveText('少儿美术4班');
  await rollCalls.click();
  await expect(show.getByTestId('excel-row-head').first()).toHaveText('少儿美术4班');
  await shotModule(page, 'school-counting-show');

  // By course: no teacher column, the corner names the courses, no filter button.
  await show.getByText('按班级', { exact: true }).click();
  // The option is looked up in the whole frame, as the open menu need not lie inside the tab.
  await frame.getByRole('option', { name: '按课程' }).click();
  await expect(show.getByTestId('excel-top-left')).toHaveText('课程名称');
  await expect(show.getByTestId('excel-head').filter({ hasText: '班级老师' })).toHaveCount(0);
  // Earlier requests stay in the list, so only the last one counts. While there is none, `?.`
  // gives undefined and the poll tries again.
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getClassDisplay')).at(-1)?.dataType)
    .toBe('course');
  // Back to classes, because the filter and the drill-down below work on the class table.
  await show.getByText('按课程', { exact: true }).click();
  await frame.getByRole('option', { name: '按班级', exact: true }).click();
  await expect(show.getByTestId('excel-head').filter({ hasText: '班级老师' })).toHaveCount(1);

  // The drawer of the class tables: a class chosen on the host's picker reloads the table with it.
  await show.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  // The exact name is needed: '班级' is also the start of '班级老师', and a locator that matches two
  // buttons makes the expectation fail.
  for (const row of ['课程', '班级', '班级老师'])
    await expect(drawer.getByRole('button', { name: row, exact: true })).toBeVisible();
  await shotModule(page, 'school-counting-drawer');
  await drawer.getByRole('button', { name: '班级', exact: true }).click();
  // The picker belongs to the host, so the test plays its answer: it runs in the outer page, where
  // `devhost` lives, and calls the module with the chosen class.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { classId: '12', className: '少儿英语A班' }),
  );
  // The choice alone sends the request; '确认' has not been tapped yet.
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getClassDisplay')).at(-1)?.classId)
    .toBe('12');
  // The last request carried class '12', so the poll below can only see undefined once a new
  // request without a class has gone out.
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getClassDisplay')).at(-1)?.classId)
    .toBeUndefined();

  // A drill-down: a class's show count opens the after-class service on its class shows.
  const firstRow = show.getByTestId('excel-row').first();
  // Counted from 0, this is the row's third cell; a column added or removed before it would shift
  // the index.
  await firstRow.getByTestId('excel-item').nth(2).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'after_class_service_mag');
  await shotModule(page, 'school-counting-drill');
  await back(frame);

  // Where no name is given, any first row will do. `as const` keeps each entry a tuple; without it
  // `title` could be undefined for the compiler and `openTab` would not take it.
  for (const [title, testId, first] of [
    ['课后作业', 'school-tab-HomeWork', undefined],
    ['打卡作业', 'school-tab-PunchCardHomeWork', undefined],
    ['老师工作成果', 'school-tab-TeacherWork', '张老师'],
    ['成长档案统计', 'school-tab-TrackRecord', '小刚'],
  ] as const) {
    const tab = await openTab(frame, title, testId);
    await expect(tab.getByTestId('excel-row-head').first()).toBeVisible();
    if (first) await expect(tab.getByTestId('excel-row-head').first()).toHaveText(first);
    await shotModule(page, `school-counting-${testId}`);
  }
  // The teachers' work has no filter; the growth records have theirs.
  await expect(frame.getByTestId('school-tab-TeacherWork').getByTestId('firate-button')).toHaveCount(0);

  // Evaluation: satisfaction, the doughnut and the tags; a quick range reloads both.
  const appraise = await openTab(frame, '评价老师统计', 'appraise-tab');
  await expect(appraise.getByTestId('satisfaction')).toContainText('75%');
  await expect(appraise.getByText('耐心细致')).toBeVisible();
  // The tag section's head follows the doughnut card with no band between them.
  const card = await appraise.getByTestId('pie-card').boundingBox();
  const tagHead = await appraise
    .getByTestId('red-notice')
    .filter({ hasText: '评价老师标签统计' })
    .boundingBox();
  // The card's bottom is its top plus its height: a card at 100 that is 200 high wants the head's
  // top between 299 and 301.
  expect(Math.abs((tagHead?.y ?? 0) - ((card?.y ?? 0) + (card?.height ?? 0)))).toBeLessThan(1);
  await shotModule(page, 'school-counting-appraise');
  // The order is part of the request (`orderTyp`), so the check reads what was sent.
  await appraise.getByTestId('tag-order').click();
  await frame.getByRole('option', { name: '按出现次数升序' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/appraise/appraiseTagStatistics')).at(-1)?.orderTyp)
    .toBe('asc');

  // The per-teacher table and one teacher's evaluations.
  await appraise.getByRole('button', { name: '老师明细表' }).click();
  await settledTop(frame);
  const detail = topPage(frame);
  await expect(detail).toHaveAttribute('data-route', 'statistics/hom_school_evaluate_teacher_detail');
  await expect(detail.getByTestId('excel-row-head').first()).toHaveText('王芳');
  await expect(detail.getByTestId('excel-tags').first()).toContainText('耐心细致6次');
  // A teacher's chips stay within the teacher's row.
  const chips = await detail.getByTestId('excel-tags').first().boundingBox();
  const nextRow = await detail.getByTestId('excel-row-head').nth(1).boundingBox();
  // With the next row at 180, the chips may end at 181 at the latest; the 1 allows for rounding.
  expect((chips?.y ?? 0) + (chips?.height ?? 0)).toBeLessThanOrEqual((nextRow?.y ?? 0) + 1);
  // A chip is its text on the fill, with no space inside it; chips stand 6 apart.
  const chipBoxes = await detail
    .getByTestId('excel-tags')
    .first()
    .evaluate((wrap) =>
      [...wrap.children].slice(0, 2).map((chip) => {
        // A range over the chip's contents measures the text alone, so any room between text and
        // edge shows as a difference from the chip's own box.
        const range = document.createRange();
        range.selectNodeContents(chip);
        const text = range.getBoundingClientRect();
        const box = chip.getBoundingClientRect();
        return {
          left: box.left,
          right: box.right,
          textWidth: text.width,
          padding: getComputedStyle(chip).padding,
        };
      }),
    );
  // Two entries are expected, so a teacher with a single chip fails here, before the second chip
  // is read below.
  expect(chipBoxes.map((c) => c.padding)).toEqual(['0px', '0px']);
  // With 0 digits `toBeCloseTo` allows less than 0.5 of difference: a chip of 48.3 around a text
  // of 48 passes, one of 49 does not.
  for (const c of chipBoxes) expect(c.right - c.left).toBeCloseTo(c.textWidth, 0);
  expect(chipBoxes[1].left - chipBoxes[0].right).toBeCloseTo(6, 0);
  await shotModule(page, 'school-counting-teacher-detail');
  // The first link is taken to go with the first row, hence the name '王芳' expected on the list.
  await detail.getByText('查看明细').first().click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'teacher_tag_list_router');
  await expect(topPage(frame).getByText('王芳').first()).toBeVisible();
  await expect(topPage(frame).getByText('暂无数据')).toHaveCount(0);
  await shotModule(page, 'school-counting-teacher-list');
  // Two pages lie over the statistics, the list and the table, so it takes two steps back to reach
  // the tab bar again.
  await back(frame);
  await back(frame);

  // Sharing: two doughnuts with their totals.
  const share = await openTab(frame, '家校分享统计', 'share-tab');
  await expect(share.getByText('分享内容占比')).toBeVisible();
  await expect(share.getByText('200', { exact: false }).first()).toBeVisible();
  await drawnChart(share.getByTestId('pie-chart').first());
  await shotModule(page, 'school-counting-share');
  expect(errors).toEqual([]);
});

test('with the evaluation switch off and two menus only, the growth records open as asked', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // With two tabs left, the growth records move from seventh place in `TITLES` to second, so the
  // asked tab must be found by its title and not by a fixed place.
  const frame = await openWith(page, 'school_counting_router?selectItem=成长档案统计', {
    menus: [245, 290],
    samples: { 'oa/setting/shopInstal/info': 'noAppraise' },
  });
  await settledTop(frame);
  const tabBar = frame.getByTestId('tab-bar');
  // Given an array, `toHaveText` checks number and order as well, so a third tab would fail.
  await expect(tabBar.getByRole('tab')).toHaveText(['课堂点评', '成长档案统计']);
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveText('成长档案统计');
  await expect(frame.getByTestId('school-tab-TrackRecord').getByTestId('excel-row-head').first()).toHaveText(
    '小刚',
  );
  await shotModule(page, 'school-counting-two-tabs');
  expect(errors).toEqual([]);
});

test('a class show count beyond the safe range still shows its row, a little rounded', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'school_counting_router?selectItem=课堂展示', {
    samples: { 'oa/statistics/getClassDisplay': 'bigFigure' },
  });
  await settledTop(frame);
  const show = frame.getByTestId('school-tab-ClassShow');
  await expect(show.getByTestId('excel-row-head')).toHaveText(['二班', '一班']);
  // This is 2^53, one above the largest safe integer. A double cannot hold 2^53 + 1, which turns
  // into this same figure.
  await expect(show.getByTestId('excel-row').nth(1)).toContainText('9007199254740992');
  await expect(show.getByTestId('excel-row').nth(0)).toContainText('李老师');
  await expect(show.getByText('暂无数据')).toHaveCount(0);
  await shotModule(page, 'school-counting-big-figure');
  expect(errors).toEqual([]);
});

test.describe('by touch', () => {
  // `pullDown` below needs a touch screen, and the fixed size decides what counts as in view.
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  test('the teacher evaluation tab opens at its top with its tag list empty', async ({ page }) => {
    const frame = await openWith(page, 'school_counting_router?selectItem=评价老师统计', {
      samples: { 'oa/appraise/appraiseTagStatistics': 'nope' },
    });
    await settledTop(frame);
    const tab = frame.getByTestId('appraise-tab');
    await expect(tab.getByTestId('tag-rows').getByTestId('empty-no-data')).toBeAttached();
    // A ratio of 1 wants the whole element in view, so even a small scroll that cuts its top
    // fails.
    await expect(tab.getByText('评价老师满意度统计')).toBeInViewport({ ratio: 1 });
    await expect(tab.getByTestId('satisfaction')).toBeInViewport({ ratio: 1 });
    const scrolled = await tab.evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))
        .map((el) => el.scrollTop),
    );
    // `every` is true for an empty list, so the next check means something only if at least one
    // scrolling element was found.
    expect(scrolled.length).toBeGreaterThan(0);
    expect(scrolled.every((top) => top === 0)).toBe(true);
  });

  test('a failed first table answer shows the empty view under the heads, and a pull asks again', async ({
    page,
  }) => {
    const path = 'oa/statistics/getClassDisplay';
    const frame = await openWith(page, 'school_counting_router', { samples: { [path]: 'nope' } });
    await settledTop(frame);
    const tab = frame.getByTestId('school-tab-ClassShow');
    const empty = tab.getByTestId('excel-scroll').getByTestId('empty-no-data');
    await expect(empty).toBeVisible();
    await expect(tab.getByTestId('pull-waiting')).toHaveCount(0);
    const asked = async () => (await requestParams(page, path)).length;
    await expect.poll(asked).toBeGreaterThan(0);
    // The opening itself may send this request more than once, so the pull is measured against the
    // count just read: 2 before means 3 after.
    const before = await asked();
    await pullDown(page, empty, 260);
    await expect.poll(asked).toBe(before + 1);
    // The sample still stands for the second request, so the empty view has to stay.
    await expect(empty).toBeVisible();
  });
});
