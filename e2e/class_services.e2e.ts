import { expect, type Locator, type Page, test } from './fixtures';
import {
  hostPicture,
  hostState,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  tapSeriesOver,
  watchErrors,
} from './helpers';

// The after-class service tabs with paging, the class time, the drawer and its picks, the state chips
// and a preset; one teacher's review records; a lesson's excellent homework and its share; both reuse
// pickers handing a pick to the host.

const LESSONS = 'oa/lesson/list';
/** The read lists of a class show's record and of a lesson's review. */
const RECORD_READERS = 'oa/track/trackRecord/studentList';
const LESSON_READERS = 'oa/track/trackRecord/listStudent';

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0);
  await shotModule(page, `class-services-${name}`);
}

test('after-class service: four tabs, paging, class time, drawer, chips and the settings', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'after_class_service_mag');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '课后服务' })).toBeVisible();
  const showTab = frame.getByTestId('after-class-tab-0');
  await expect(showTab.getByTestId('lesson-item').first()).toContainText('提交人： 王芳');
  await expect(showTab.getByTestId('date-title').first()).toHaveText('2026-12-21 (周一)');
  await expect(frame.getByRole('button', { name: '展示设置' })).toBeVisible();
  await shot(page, 'show');

  // Page to the end: a day that spans two pages shows its title again.
  const list = frame.getByTestId('after-class-list-0');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await requestParams(page, LESSONS)).at(-1)?.start;
    })
    .toBe(40);
  expect((await requestParams(page, LESSONS))[0]).toMatchObject({
    orderTyp: 'desc',
    count: 20,
    courseListStatus: '1',
  });

  // The class time through the host's date picker.
  await showTab.getByTestId('time-select').click();
  await expect
    .poll(async () => (await requestParams(page, LESSONS)).at(-1)?.beginTime)
    .toBe('2026-12-01 00:00:00');
  expect((await requestParams(page, LESSONS)).at(-1)).toMatchObject({
    endTime: '2026-12-21 23:59:59',
    start: 0,
  });
  await expect(frame.getByText('2026-12-01-2026-12-21')).toBeVisible();

  // The drawer of the tab, a host pick into it.
  await showTab.getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer.getByRole('button', { name: '班级老师' })).toBeVisible();
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { classId: '12', className: '少儿英语A班' }),
  );
  await expect.poll(async () => (await requestParams(page, LESSONS)).at(-1)?.classId).toBe('12');
  await shot(page, 'drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);

  // A card tap goes to the host.
  await showTab.getByTestId('lesson-item').first().click();
  await expect.poll(async () => (await optCalls(page, '课务详情')).length).toBe(1);
  await frame.getByRole('button', { name: '展示设置' }).click();
  await expect.poll(async () => (await optCalls(page, '课务设置')).at(-1)?.params).toEqual({ optType: '0' });

  // Class reviews with its settings sheet.
  await frame.getByRole('tab', { name: '课堂点评' }).click();
  const reviewTab = frame.getByTestId('after-class-tab-1');
  await expect(reviewTab.getByTestId('lesson-item').first()).toContainText('上课老师：');
  await expect.poll(async () => (await requestParams(page, LESSONS)).at(-1)?.courseListStatus).toBe('2');
  await shot(page, 'review');
  await frame.getByRole('button', { name: '更多操作' }).click();
  const sheet = frame.getByTestId('sheet-alter');
  await expect(sheet.getByText('设置评分模板')).toBeVisible();
  await expect(sheet.getByText('点评设置')).toBeVisible();
  await shot(page, 'review-sheet');
  await sheet.getByText('点评设置').click();
  await expect.poll(async () => (await optCalls(page, '课务设置')).at(-1)?.params).toEqual({ optType: '1' });

  // Homework.
  await frame.getByRole('tab', { name: '课后作业' }).click();
  const hwTab = frame.getByTestId('after-class-tab-2');
  await expect(hwTab.getByTestId('lesson-item').first()).toContainText('已提交');
  await expect(hwTab.getByTestId('lesson-item').first()).toContainText('截止：');
  await shot(page, 'homework');

  // Clock-in homework: counts on the chips, a chip and a search.
  await frame.getByRole('tab', { name: '打卡作业' }).click();
  const punchTab = frame.getByTestId('after-class-tab-3');
  await expect(punchTab.getByText('全部(45)')).toBeVisible();
  await expect(punchTab.getByTestId('punch-item').first()).toBeVisible();
  await shot(page, 'punch');
  // Four chips run past the frame: the strip scrolls sideways. The first three stand wholly in sight;
  // a tap on the fourth scrolls the strip to its end, where it stands wholly in sight.
  const strip = punchTab.getByTestId('custom-tab');
  const inSight = (i: number) =>
    strip.evaluate((el, i) => {
      const box = el.getBoundingClientRect();
      const right = Math.min(box.right, window.innerWidth);
      const chip = el.querySelectorAll('button')[i].getBoundingClientRect();
      return chip.left >= Math.max(box.left, 0) - 0.5 && chip.right <= right + 0.5;
    }, i);
  expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect([await inSight(0), await inSight(1), await inSight(2), await inSight(3)]).toEqual([
    true,
    true,
    true,
    false,
  ]);
  // A click of the test driver would scroll the chip into view itself.
  await punchTab.getByText('已结束(15)').dispatchEvent('click');
  await expect.poll(() => inSight(3)).toBe(true);
  await expect
    .poll(async () => (await requestParams(page, 'oa/homework/listHomeworkR')).at(-1)?.homeworkType)
    .toBe('2');
  const search = punchTab.getByPlaceholder('搜索作业标题');
  await search.fill('绘画');
  await search.press('Enter');
  await expect
    .poll(async () => (await requestParams(page, 'oa/homework/listHomeworkR')).at(-1)?.searchName)
    .toBe('绘画');
  await punchTab.getByTestId('punch-item').first().click();
  await expect.poll(async () => (await optCalls(page, '打卡作业')).length).toBe(1);
  await punchTab.getByRole('button', { name: '布置打卡作业' }).click();
  await expect.poll(async () => (await optCalls(page, '布置打卡作业')).length).toBe(1);

  // Statistics open the home-school statistics on the tab on show.
  await frame.getByRole('button', { name: '统计分析' }).click();
  await expect(frame.locator('.tm-page').last()).toHaveAttribute('data-route', 'school_counting_router');
  await expect(
    frame.locator('.tm-page').last().getByTestId('tab-bar').getByRole('tab', { selected: true }),
  ).toHaveText('打卡作业');
  expect(errors).toEqual([]);
});

// Opened on the clock-in tab, whose list fails: the tab is asked once at opening (its counts, then
// its list), though the tab bar settles on it after the screen asked; shown again, it asks again.
test('opened on a tab whose list fails, the tab is asked once', async ({ page }) => {
  const errors = watchErrors(page);
  const COUNTS = 'oa/homework/getHeaderNum';
  const PUNCH = 'oa/homework/listHomeworkR';
  const frame = await openWith(page, 'after_class_service_mag?pageIndex=3', { samples: { [PUNCH]: 'nope' } });
  await settledTop(frame);
  const selected = frame.getByTestId('tab-bar').getByRole('tab', { selected: true });
  await expect(selected).toHaveText('打卡作业');
  await expect.poll(async () => (await requestParams(page, PUNCH)).length).toBe(1);
  await settledTop(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await requestParams(page, COUNTS)).toEqual([{}]);
  expect(await requestParams(page, PUNCH)).toHaveLength(1);
  await frame.getByRole('tab', { name: '课后作业' }).click();
  // The homework tab, once its slide has settled and it has asked for its list.
  await expect
    .poll(async () => (await requestParams(page, LESSONS)).some((p) => p.courseListStatus === '3'))
    .toBe(true);
  await expect(selected).toHaveText('课后作业');
  await frame.getByRole('tab', { name: '打卡作业' }).click();
  await expect.poll(async () => (await requestParams(page, PUNCH)).length).toBe(2);
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await requestParams(page, COUNTS)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a preset from the statistics and the review records of a teacher', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openWith(
    page,
    'after_class_service_mag?pageIndex=2&dateType=teacher&id=55&name=%E7%8E%8B%E8%8A%B3&beginTime=2026-12-01&endTime=2026-12-31',
  );
  await settledTop(frame);
  await expect(frame.getByTestId('after-class-tab-2').getByTestId('lesson-item').first()).toBeVisible();
  await expect
    .poll(async () => (await requestParams(page, LESSONS)).find((p) => p.courseListStatus === '3'))
    .toMatchObject({
      classShopTeacherId: '55',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
    });
  // The first tab's page goes out first, without the preset.
  expect((await requestParams(page, LESSONS))[0]).toMatchObject({ courseListStatus: '1', start: 0 });
  await expect(frame.getByRole('button', { name: '作业设置' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '统计分析' })).toHaveCount(0);
  await shot(page, 'preset');

  frame = await openWith(
    page,
    'class_service_record_router?shopTeacherId=11&reviewType=1&beginTime=2026-12-01&endTime=2026-12-31',
  );
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '课堂点评记录' })).toBeVisible();
  const record = frame.getByTestId('review-record').first();
  await expect(record).toContainText('上课时间：2026-12-21(星期一)09:00-10:30');
  await expect(record).toContainText('点评老师：王芳');
  expect((await requestParams(page, 'oa/statistics/getClassReviewRecord'))[0]).toEqual({
    shopTeacherId: '11',
    reviewType: '1',
    beginTime: '2026-12-01',
    endTime: '2026-12-31',
  });
  await shot(page, 'records');
  await record.click();
  await expect
    .poll(async () => (await optCalls(page, '课堂点评')).at(-1)?.params)
    .toEqual({ arrangingCoursesId: '21' });
  // The host's "load_data" reloads the records.
  await page.evaluate(() => window.devhost?.callModule('load_data', {}));
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getClassReviewRecord')).length)
    .toBe(2);
  expect(errors).toEqual([]);
});

test('excellent homework shared, and both reuse pickers hand their pick to the host', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openWith(page, 'listExcellentTask_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '优秀作业' })).toBeVisible();
  await expect(frame.getByTestId('excellent-head')).toContainText('2026-12-21(星期一) 10:00-10:45');
  await expect(frame.getByTestId('excellent-item')).toHaveCount(3);
  await expect(frame.getByTestId('excellent-item').nth(2).getByTestId('media-more')).toHaveText('+2');
  await shot(page, 'excellent');
  await frame.getByTestId('excellent-item').nth(2).getByTestId('media-more').click();
  await expect
    .poll(async () => (await optCalls(page, '图片查看')).at(-1)?.params)
    .toMatchObject({ index: '2' });
  await frame.getByRole('button', { name: '分享' }).click();
  await expect.poll(async () => (await optCalls(page, '优秀作业分享')).length).toBe(1);
  const [share] = await optCalls(page, '优秀作业分享');
  expect((share.params as Record<string, unknown>).wxOrigId).toBe('gh_5a1c2b3d4e5f');

  // Homework reuse, teacher mode: the campus goes with the request; a pick ends the screen.
  frame = await openWith(page, 'homework_model_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '引用作业' })).toBeVisible();
  await expect(frame.getByTestId('reuse-item').first()).toContainText('布置老师：王芳');
  expect((await requestParams(page, 'teacher/homework/shopTaskList'))[0]).toMatchObject({
    shopId: '1',
    arrangingCoursesId: 'lesson-50',
    start: 0,
    count: 20,
  });
  await shot(page, 'homework-reuse');
  await frame.getByTestId('reuse-lesson').first().click();
  await expect.poll(async () => (await optCalls(page, '课务详情')).length).toBe(1);
  await frame.getByTestId('reuse-item').nth(1).click();
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').length)
    .toBe(1);
  const handed = (await hostState(page)).calls.find((c) => c.method === 'flutter_data')?.args;
  expect(JSON.parse(handed as string)).toEqual({
    teacherTaskDesc: '第2课作业：复习本课内容并录一段练习视频',
    teacherTaskUrlList: [hostPicture(page, 'photo_2.png')],
  });
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);

  // Lesson-content reuse in campus mode: no campus in the request.
  frame = await openWith(page, 'lesson_content_model_router', { launchData: { from: '1' } });
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '引用内容' })).toBeVisible();
  await expect(frame.getByTestId('reuse-item').first()).toContainText('老师：');
  const [first] = await requestParams(page, 'oa/CourseAffairsMgt/shopCourseContentList');
  expect(first).not.toHaveProperty('shopId');
  await shot(page, 'content-reuse');
  await frame.getByTestId('reuse-item').first().click();
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').at(-1)?.args)
    .toBe(
      JSON.stringify({
        lessonContent: '第1课：节奏与音准',
        lessonUrlList: [hostPicture(page, 'photo_4.png')],
      }),
    );

  // Launch data that is no object: the list starts empty, and a search still asks in teacher mode.
  const path = 'teacher/homework/shopTaskList';
  const before = (await requestParams(page, path)).length;
  frame = await openWith(page, 'homework_model_router', { launchData: [] });
  await settledTop(frame);
  await expect(frame.getByTestId('empty-no-data')).toBeVisible();
  expect(await requestParams(page, path)).toHaveLength(before);
  await frame.getByPlaceholder('搜索作业内容').fill('钢琴');
  await frame.getByPlaceholder('搜索作业内容').press('Enter');
  await expect
    .poll(async () => (await requestParams(page, path)).slice(before))
    .toEqual([
      {
        searchType: 'title',
        searchName: '钢琴',
        start: 0,
        count: 20,
        shopId: null,
        arrangingCoursesId: null,
      },
    ]);
  expect(errors).toEqual([]);
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  /** The list's offset once the answer's rows are windowed and their sizes have been taken. */
  async function settledOffset(list: Locator): Promise<number> {
    // While the answer is on its way the list holds one cell, the empty view.
    await expect(list.locator('[data-index="1"]')).toHaveAttribute('style', /translateY/);
    return list.evaluate(
      (el) =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(el.scrollTop))),
        ),
    );
  }

  test('a class review card is one target, read count included; "查看详情" opens the read list alone', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, 'after_class_service_mag');
    await settledTop(frame);
    const top = frame.locator('.tm-page').last();
    // A class show's "查看详情": the read list of its record, and no lesson detail.
    const show = frame.getByTestId('after-class-tab-0').getByTestId('lesson-item').first();
    await show.getByRole('button', { name: '查看详情' }).tap();
    await expect(frame.locator('.tm-page').last()).toHaveAttribute('data-route', 'track_record/readNum');
    await expect.poll(async () => (await requestParams(page, RECORD_READERS)).length).toBe(1);
    expect((await requestParams(page, RECORD_READERS))[0]).toHaveProperty('trackRecordId');
    expect(await optCalls(page, '课务详情')).toEqual([]);
    await frame.getByRole('button', { name: '返回' }).last().tap();
    await expect(top).toHaveAttribute('data-route', 'after_class_service_mag');
    await tapSeriesOver(frame);
    await frame.getByRole('tab', { name: '课堂点评' }).tap();
    const review = frame.getByTestId('after-class-tab-1').getByTestId('lesson-item').first();
    await expect(review).toContainText('上课老师：');
    await shotModule(page, 'class-services-review-counts');
    // A class review's read count is the card's: the review, once, and no read list.
    await review.getByText(/^已读/).tap();
    await expect.poll(async () => (await optCalls(page, '课堂点评')).length).toBe(1);
    await moduleCaughtUp(page);
    await expect(top).toHaveAttribute('data-route', 'after_class_service_mag');
    expect(await requestParams(page, LESSON_READERS)).toEqual([]);
    expect(await requestParams(page, RECORD_READERS)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a list reloaded by a tap shows its first row at the top', async ({ page }) => {
    const errors = watchErrors(page);
    let frame = await openWith(page, 'after_class_service_mag');
    await settledTop(frame);
    await expect(frame.getByTestId('after-class-tab-0').getByTestId('lesson-item').first()).toBeVisible();
    // Tabs first shown by a tap, and a chip of the clock-in tab.
    for (const [index, name] of [
      [1, '课堂点评'],
      [2, '课后作业'],
      [3, '打卡作业'],
    ] as const) {
      await frame.getByRole('tab', { name }).tap();
      const list = frame.getByTestId(`after-class-list-${index}`);
      expect(await settledOffset(list)).toBe(0);
    }
    const punch = frame.getByTestId('after-class-list-3');
    await frame.getByTestId('after-class-tab-3').getByText('已结束(15)').tap();
    await expect
      .poll(async () => (await requestParams(page, 'oa/homework/listHomeworkR')).at(-1)?.homeworkType)
      .toBe('2');
    expect(await settledOffset(punch)).toBe(0);
    await expect(punch.getByTestId('punch-item').first()).toBeInViewport();

    // The reuse picker's search key.
    frame = await openWith(page, 'homework_model_router');
    await settledTop(frame);
    const reuse = frame.getByTestId('reuse-list');
    expect(await settledOffset(reuse)).toBe(0);
    await frame.getByPlaceholder('搜索作业内容').tap();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await requestParams(page, 'teacher/homework/shopTaskList')).length)
      .toBe(2);
    expect(await settledOffset(reuse)).toBe(0);
    await expect(reuse.getByTestId('reuse-item').first()).toContainText('舞蹈1班');
    await expect(reuse.getByTestId('reuse-item').first()).toBeInViewport({ ratio: 1 });
    expect(errors).toEqual([]);
  });
});
