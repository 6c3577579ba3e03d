/*
 * Opens the five task list routes in a browser and checks, for each, what the rows show, which
 * requests go out and which options are handed to the host. Each test opens its own route through
 * `openWith`; what they share is the fixed clock and the small locators below. Traffic is read
 * back as lists of request parameters per path and host calls per title, polled where a click
 * takes effect later. Steps within a test build on each other, since counts and positions include
 * what earlier steps did. Every test but the scrolling one ends by requiring an empty list of page
 * errors.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  answerPendingCall,
  clockFrom,
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotsNamed,
  watchErrors,
} from './helpers';

// The teacher's workbench task lists: each list opened with its lessons grouped by campus, its row
// actions handed to the host, lessons marked done, the range picked, a host "load_data" reloading the
// list on top, and the pinned campus bar following a scroll past two campus headers.

// The sample's lessons are those of December 2026, and the lists open on the two weeks up to today.
test.beforeEach(({ page }) => clockFrom(page, new Date(2026, 11, 28, 10)));

/**
 * The request behind the lists. `start` tells its uses apart: 0 is an opening or a reload, a
 * higher number is a further page.
 */
const PATH = 'teacher/home/quickInfoList';
const shot = shotsNamed('teacher-tasks');
const rows = (frame: Frame) => frame.getByTestId('task-row');
/**
 * Compared with `toHaveText`, which matches the whole text, so the bar has to show the campus name
 * and nothing else.
 */
const pinned = (frame: Frame) => frame.getByTestId('shop-pinned-bar');

/**
 * Plays the host asking for a reload. Without `window.devhost` it does nothing, and the request
 * count polled after it would never rise.
 */
const hostLoadData = (page: Page) => page.evaluate(() => window.devhost?.callModule('load_data', {}));

test('roll call: range, load more, 上课点名, host reload; empty range offers 查看课表', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'on_class_table_router');
  // With the clock at 28 December 2026, two weeks back is Monday the 14th, so the earliest day of
  // the range comes first.
  await expect(rows(frame).first()).toContainText('2026-12-14 (星期一) 08:00-09:30');
  await expect(pinned(frame)).toHaveText('朝阳校区');
  const first = (await requestParams(page, PATH))[0];
  expect(first).toMatchObject({ pageType: '1', status: 0, start: 0, count: 20 });
  await settledTop(frame);
  await shot(page, 'roll-call');

  // The first page asked for 20 lessons from 0, so the second starts at 20. The last day of the
  // range is then looked for with `toBeAttached`, which needs it in the document but not in sight.
  await scrollToEnd(frame, 'task-list', page, PATH, 20);
  await expect(frame.getByText('2026-12-28 (星期一)').first()).toBeAttached();

  await frame.getByTestId('task-list').evaluate((el) => el.scrollTo(0, 0));
  await expect(pinned(frame)).toHaveText('朝阳校区');
  await rows(frame).first().click();
  // The count is polled first because the call arrives some time after the click; entry 0 can be
  // read only once it is there.
  await expect.poll(async () => (await optCalls(page, '上课点名')).length).toBe(1);
  expect((await optCalls(page, '上课点名'))[0].params).toMatchObject({ shopId: '11', fromKeWuMang: '0' });

  // Taken after the opening and the scrolling have sent theirs, so the host's `load_data` must
  // account for exactly one request more.
  const before = (await requestParams(page, PATH)).length;
  await hostLoadData(page);
  await expect.poll(async () => (await requestParams(page, PATH)).length).toBe(before + 1);

  // The click leaves a `selectTime` call waiting for its answer. January 2027 lies past the
  // sample's December lessons, so the list comes back empty.
  await frame.getByTestId('common-time-search-bar').getByText('2026-12-14-2026-12-28').click();
  await answerPendingCall(page, 'selectTime', { stime: '2027-01-01', etime: '2027-01-31' });
  await expect(frame.getByText('暂无需要点名的课')).toBeVisible();
  await frame.getByRole('button', { name: '查看课表' }).click();
  await expect.poll(async () => (await optCalls(page, '查看课表')).length).toBe(1);
  await shot(page, 'roll-call-empty');
  expect(errors).toEqual([]);
});

test('class display: 没有展示 posts and reloads, 添加展示 and 课务详情 go to the host', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'class_show_router');
  await expect(rows(frame).first()).toContainText('少儿英语');
  await settledTop(frame);
  await shot(page, 'class-show');
  // Choosing an option ends that row's menu, so each pass opens it again. The second option
  // reaches the host under another title: 查看详情 is counted below as 课务详情.
  for (const option of ['添加展示', '查看详情']) {
    await rows(frame).first().click();
    await frame.getByText(option, { exact: true }).click();
  }
  await expect.poll(async () => (await optCalls(page, '添加展示')).length).toBe(1);
  await expect.poll(async () => (await optCalls(page, '课务详情')).length).toBe(1);
  await rows(frame).first().click();
  await frame.getByText('没有展示', { exact: true }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  expect((await requestParams(page, 'oa/CourseAffairsMgt/updateDisplayStatusList'))[0]).toEqual({
    arrangingCourses: [{ arrangingCoursesId: '4000' }],
    updateArrangingCourses: { displayStatus: 0 },
  });
  // Requests with `start` 0 alone are counted: one from the opening, one from the reload after the
  // post. Further pages loaded by scrolling would not disturb the 2.
  await expect
    .poll(async () => (await requestParams(page, PATH)).filter((p) => p.start === 0).length)
    .toBe(2);
  expect(errors).toEqual([]);
});

test('homework: 批量布置, 布置作业, 没有作业', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'homework_router');
  await expect(rows(frame).first()).toBeVisible();
  await settledTop(frame);
  await shot(page, 'homework');
  await frame.getByText('批量布置', { exact: true }).click();
  // `?.params` is undefined until the call arrives, which keeps the poll trying. The range's days
  // go out widened to whole days, from 00:00:00 to 23:59:59.
  await expect
    .poll(async () => (await optCalls(page, '批量布置'))[0]?.params)
    .toEqual({
      beginTime: '2026-12-14 00:00:00',
      endTime: '2026-12-28 23:59:59',
    });
  // The same words may stand in more than one place, and a click on several matches throws, so
  // `last()` settles on the final one in document order.
  await rows(frame).nth(1).click();
  await frame.getByText('布置作业', { exact: true }).last().click();
  await expect
    .poll(async () => (await optCalls(page, '布置作业'))[0]?.params)
    .toEqual({
      arrangingCoursesId: '3001',
      teacherTaskDesc: '完成练习册第三页',
      shopId: '11',
    });
  await rows(frame).first().click();
  await frame.getByText('没有作业', { exact: true }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  expect((await requestParams(page, 'teacher/home/updateTeacherTaskTpye'))[0]).toEqual({
    arrangingCoursesId: '3000',
    teacherTaskTypeNew: '0',
  });
  expect(errors).toEqual([]);
});

test('homework review: counts on the card, 作业点评详情 to the host', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'homework_review_router');
  await expect(rows(frame).first()).toContainText('12月14日(周一)08:00-09:30');
  await expect(rows(frame).first()).toContainText('提交人数 0 点评人数 0 未交人数 0');
  await settledTop(frame);
  await shot(page, 'homework-review');
  await rows(frame).nth(1).click();
  // `toEqual` tells null from a missing key, so `teacherTaskDate` has to be sent as null.
  await expect
    .poll(async () => (await optCalls(page, '作业点评详情'))[0]?.params)
    .toEqual({
      arrangingCoursesId: '2001',
      teacherTaskDate: null,
      taskPointsStudentNum: 0,
      pointTaskStatus: '1',
      shopId: '11',
    });
  expect(errors).toEqual([]);
});

test('lesson review: 不再提示, and a lesson opens its class review', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'lesson_review_router', { launchData: { teacherId: '88' } });
  await expect(rows(frame).first()).toContainText('上课课程');
  await settledTop(frame);
  await shot(page, 'lesson-review');
  await frame.getByTestId('task-more').first().click();
  await frame.getByText('不再提示', { exact: true }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  // The key has a small c here, `arrangingcoursesId`, unlike the other requests of these lists,
  // and the comparison is by exact key.
  expect((await requestParams(page, 'teacher/home/reviewNoRemind'))[0]).toEqual({
    arrangingcoursesId: '1000',
  });
  await rows(frame).first().click();
  // The class review opens over the list, which stays in the document, hence two pages.
  await expect(frame.locator('.tm-page')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('the pinned bar follows a scroll past two campus headers and back', async ({ page }) => {
  const frame = await openWith(page, 'homework_router');
  await expect(pinned(frame)).toHaveText('朝阳校区');
  const list = frame.getByTestId('task-list');
  // Each try scrolls 150 px further and then reads the bar, until the name matches. It moves
  // downwards alone, so campuses have to be asked for in list order.
  const scrollPast = (name: string) =>
    expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollBy(0, 150));
        return pinned(frame).textContent();
      })
      .toBe(name);
  await scrollPast('海淀校区');
  await settledTop(frame);
  await shot(page, 'pinned-second');
  await scrollPast('望京校区');
  // One jump back over both headers, where the way down went in steps.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(pinned(frame)).toHaveText('朝阳校区');
});
