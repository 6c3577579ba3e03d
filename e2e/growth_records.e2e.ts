/*
 * Works through the record list by searching, filtering, liking, sharing and pulling, and judges
 * the result by the newest list request as well as by the rows. One campus asks under oa/track,
 * the campus-switching list under teacher/track. Choices made in the host's pickers reach the
 * module either as a host call with prepared arguments or as the answer to a call still pending.
 * The long first test clears its search and filters between steps, because the later steps count
 * on the plain list and its first row.
 */
import { expect, test } from './fixtures';
import {
  answerPendingCall,
  fingerAt,
  openWith,
  optCalls,
  requestParams as requests,
  settledTop as settled,
  shotsNamed,
  tapSeriesOver,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The growth-record list of one campus and of the teacher's campuses, through the development host.

const shot = shotsNamed('growth-records');

test('one campus: search, like and unlike, share, linked students', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'track_recod/list');
  await settled(frame);
  await expect(frame.getByTestId('track-record-item').first()).toBeVisible();
  await shot(page, 'list');

  await frame.getByPlaceholder('搜索学员姓名').fill('王可可');
  await frame.getByPlaceholder('搜索学员姓名').press('Enter');
  // Earlier list requests stay recorded, so the newest is the one to compare, and polling covers
  // the time until it is sent.
  await expect
    .poll(async () => (await requests(page, 'oa/track/trackRecord/list')).at(-1)?.searchName)
    .toBe('王可可');
  await frame.getByPlaceholder('搜索学员姓名').fill('无此学员');
  await frame.getByPlaceholder('搜索学员姓名').press('Enter');
  await expect(frame.getByTestId('track-record-list').getByText('暂无数据')).toBeVisible();
  // Emptying the search brings the rows back and keeps the name out of the filter requests that
  // follow, which are compared whole further down.
  await frame.getByPlaceholder('搜索学员姓名').fill('');
  await frame.getByPlaceholder('搜索学员姓名').press('Enter');
  await expect(frame.getByTestId('track-record-item').first()).toBeVisible();

  // The creator comes from the host's staff picker, brought back as a host call.
  await frame.getByTestId('filtrate-button').click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByText('请选择创建人').click();
  await expect
    .poll(async () => (await optCalls(page, '员工'))[0]?.params)
    .toEqual({ shopTeacherId: '', optType: '创建人' });
  // These are the arguments the host has ready for its staff picker. They are handed to the next
  // evaluate as a parameter, because a function run in the page cannot see variables of the test.
  const pick = await page.evaluate(() => window.devhost?.callPrefill?.args);
  expect(await page.evaluate((args) => window.devhost?.callModule('load_data', args), pick)).toBe(true);
  await expect(drawer.getByText('王芳')).toBeVisible();
  // The list has already been asked again with the chosen creator here, before the drawer's
  // confirm button is touched.
  await expect
    .poll(async () => (await requests(page, 'oa/track/trackRecord/list')).at(-1)?.operatorId)
    .toBe('101');
  await expect(frame.getByTestId('firate-dot')).toBeVisible();
  await shot(page, 'filter');
  await drawer.getByText('重置').click();
  await expect(drawer.getByText('请选择创建人')).toBeVisible();
  await drawer.getByText('确认').click();
  await expect(frame.getByTestId('firate-dot')).toHaveCount(0);
  // Comparing all parameters shows that the creator and the searched name are both gone, not
  // merely that the dot is.
  await expect
    .poll(async () => (await requests(page, 'oa/track/trackRecord/list')).at(-1))
    .toEqual({ start: 0, count: 20 });

  // The creation dates come from the host's date picker; a pick reloads the list at once.
  await frame.getByTestId('filtrate-button').click();
  await drawer.getByText('请选择开始时间').click();
  await answerPendingCall(page, 'selectTime', JSON.stringify({ stime: '2026-12-01', etime: '2026-12-31' }));
  await expect(drawer.getByText('2026-12-31')).toBeVisible();
  // Picked days are widened to whole days: 2026-12-01 starts at 00:00:00 and 2026-12-31 runs to
  // 23:59:59, so records made during the last day are still included.
  await expect
    .poll(async () => (await requests(page, 'oa/track/trackRecord/list')).at(-1))
    .toEqual({ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', start: 0, count: 20 });
  await drawer.getByText('重置').click();
  await drawer.getByText('确认').click();
  await expect(frame.getByTestId('firate-dot')).toHaveCount(0);

  const first = frame.getByTestId('track-record-item').first();
  await first.getByTestId('review-like').click();
  // Takes the first like ever sent in this test; relationId 1 holds because the filters were reset
  // and record 1 is back in the first row.
  await expect
    .poll(async () => (await requests(page, 'oa/onlineCourse/addLike'))[0])
    .toEqual({
      relationId: 1,
      relationType: '6',
    });
  await expect(first.locator('[data-icon="yizhan_5.5"]')).toBeVisible();
  // The same button again, as a second tap and not as a double tap's.
  await tapSeriesOver(frame);
  await first.getByTestId('review-like').click();
  await expect.poll(async () => (await requests(page, 'oa/onlineCourse/deleteLike')).length).toBe(1);
  await expect(first.locator('[data-icon="weizhan_5.5"]')).toBeVisible();

  await first.getByTestId('review-share').click();
  await expect
    .poll(
      async () =>
        ((await optCalls(page, '成长档案分享'))[0]?.params as { className?: string } | undefined)?.className,
    )
    .toBe('创意美术一班');

  await frame.getByTestId('track-record-add').click();
  await expect.poll(async () => (await optCalls(page, '添加成长档案')).length).toBe(1);

  // Three linked students: two named, then the count.
  const linked = frame.getByTestId('track-record-item').nth(2).getByTestId('related-students');
  await linked.scrollIntoViewIfNeeded();
  await expect(linked).toHaveText(/学员:李小明,王可可等3个学员/);
  await linked.click();
  await expect(frame.getByTestId('relevance-std-page')).toBeVisible();
  // Fixes the order and the number of rows too, so the measuring loop below cannot pass by running
  // over no rows.
  await expect(frame.getByTestId('relevance-std-row')).toHaveText(['李小明', '王可可', '张一一']);
  // A row: the 5-unit band, 8 units of space, the 30-unit line of the avatar, and 55 units in all.
  const rows = frame.getByTestId('relevance-std-row');
  const boxes = await rows.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const avatar = el.querySelector('img, [data-asset]')?.getBoundingClientRect();
      return { top: r.top, height: r.height, avatarTop: avatar?.top, avatarHeight: avatar?.height };
    }),
  );
  // The avatar starts at 5 + 8 = 13 below the row's top and ends at 43, leaving 12 of the 55 under
  // it. Zero digits allow just under half a pixel of difference. A row without an avatar fails on
  // the missing height.
  for (const b of boxes) {
    expect(b.height).toBeCloseTo(55, 0);
    expect((b.avatarTop ?? 0) - b.top).toBeCloseTo(13, 0);
    expect(b.avatarHeight).toBeCloseTo(30, 0);
  }
  await shot(page, 'students');
  expect(consoleErrors).toEqual([]);
  expect(errors).toEqual([]);
});

// The launch data names shop '1', so a later request with shopId '1024' can only come from the
// choice in the sheet.
test('all campuses: the campus sheet switches to another campus and remembers it', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'track_record/list/allShop', {
    launchData: { shopId: '1', teacherId: '1' },
  });
  await settled(frame);
  await expect(frame.getByTestId('campus-title')).toContainText('示例校区');
  await expect(frame.getByTestId('track-record-item').first()).toBeVisible();
  await frame.getByTestId('campus-title').click();
  await expect(frame.getByTestId('campus-sheet')).toBeVisible();
  await shot(page, 'campus-sheet');
  // Searched inside the sheet, because the title shows a campus name as well.
  await frame.getByTestId('campus-sheet').getByText('东区校区').click();
  await expect(frame.getByTestId('campus-title')).toContainText('东区校区');
  await expect
    .poll(async () => (await requests(page, 'teacher/track/trackRecord/list')).at(-1)?.shopId)
    .toBe('1024');
  await expect(frame.getByTestId('track-record-item').first()).toBeVisible();
  await shot(page, 'other-campus');
  expect(errors).toEqual([]);
});

// The two rights show differently: the add button is not there at all, while the statistics entry
// stays and answers a tap with a refusal.
test('without the menus the add button is hidden and the statistics refused', async ({ page }) => {
  const frame = await openWith(page, 'track_recod/list', { menus: [] });
  await settled(frame);
  await expect(frame.getByTestId('track-record-item').first()).toBeVisible();
  await expect(frame.getByTestId('track-record-add')).toHaveCount(0);
  await frame.getByText('统计分析').click();
  await expect(frame.getByText('权限不足，如有需要，请联系机构负责人')).toBeVisible();
});

test.describe('pulling', () => {
  test.use({ hasTouch: true });

  test('the rows show before the pull code, which takes them over as they are; a pull refreshes', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, 'track_recod/list');
    const first = frame.getByTestId('track-record-item').first();
    await expect(first).toBeVisible();
    // The mark is set on the DOM node itself. A row drawn anew would come without it, so finding
    // it later proves that the node was kept.
    await first.evaluate((el) => {
      el.dataset.seen = 'before';
    });
    // The pull's code joins once the screen has had its answers: the rows are the same nodes after,
    // and nothing was asked again.
    await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
    await expect(frame.locator('[data-seen="before"]')).toHaveCount(1);
    expect(await requests(page, 'oa/track/trackRecord/list')).toHaveLength(1);
    await settled(frame);
    await shot(page, 'list-after-pull-code');

    // Touches are given in the page's coordinates, so the frame's own position has to be added to
    // the place inside it.
    const box = await page.locator('iframe[title="module"]').boundingBox();
    if (!box) throw new Error('no module frame');
    const x = box.x + box.width / 2;
    const y0 = box.y + 200;
    const { touch } = await fingerAt(page, x);
    await touch('touchStart', y0);
    // Moves in 26 steps of 10, up to 260, as a finger would. The head's text is read before
    // touchEnd because it invites the release and belongs to the finger still being down.
    for (let dy = 10; dy <= 260; dy += 10) await touch('touchMove', y0 + dy);
    await expect(frame.getByTestId('refresh-head')).toHaveText('松手立即刷新');
    await touch('touchEnd');
    await expect.poll(async () => (await requests(page, 'oa/track/trackRecord/list')).length).toBe(2);
    // A refresh begins at the first record again; a request for the next page would carry a higher
    // start.
    expect((await requests(page, 'oa/track/trackRecord/list')).at(-1)?.start).toBe(0);
    await expect(first).toBeVisible();
    expect(errors).toEqual([]);
  });
});
