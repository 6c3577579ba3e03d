/*
 * Drives the module in a real browser frame and checks both sides of its work: what a page draws,
 * and what the module asked of the development host, read back from the host's record of calls.
 * The usual path is to open a route, act on the returned frame, then wait for the matching request
 * or named host call to turn up in that record. The record keeps growing within a test, so a
 * reload is proved by taking a count first and polling until it rises, and a repeated call by
 * reading the last entry. In the other direction `callModule` plays the host's answer once its
 * editor or picker is done. Steps build on each other, since a comment sent early is deleted later
 * and a template added is still counted further on, so their order matters.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  openWith,
  requestParams as requests,
  settledTop as settled,
  shotsNamed,
  tapSeriesOver,
  watchAllErrors,
  watchModuleConsoleErrors,
} from './helpers';
import { pullDown } from './touch';

// The class review of a lesson and of one student, the scoring templates and the own remark's delete,
// through the development host.

const shot = shotsNamed('class-review');

/**
 * Reads the host's record afresh on every use, so it can stand inside a poll. The result keeps the
 * order of the calls, and a call made without params still counts, as an empty object.
 */
async function opts(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'opt_with_name')
    .map((c) => c.args as { optName?: string; params?: Record<string, unknown> })
    .filter((a) => a.optName === name)
    .map((a) => a.params ?? {});
}

/**
 * Sends `load_data` to the module as the host would. The arguments pass from the test into the
 * page, so they must be serialisable. Without a devhost on the page the call does nothing and
 * raises no error; the poll after it is what shows that the module reacted.
 */
function callModule(page: Page, args: unknown): Promise<unknown> {
  return page.evaluate((a) => window.devhost?.callModule('load_data', a), args);
}

/**
 * A running total since the record began, not the requests since the last step. Compare it with a
 * count taken before the action unless the url can't have been asked before.
 */
async function loads(page: Page, url: string): Promise<number> {
  return (await requests(page, url)).length;
}

/**
 * Rows a person can see: each drawn with a height and, once scrolled to, wholly inside the screen
 * (not clipped to nothing by a box around it, as rows in a page of no height are).
 */
async function rowsShown(rows: Locator, count: number): Promise<void> {
  // Waits for the exact number, so a surplus row fails as well as a lacking one, and the indexes
  // in the loop stand for rows that are already drawn.
  await expect(rows).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    // `nearest` scrolls as little as possible and leaves a row that is already in view where it
    // is.
    await row.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
    // A row that is not visible has no box and counts as height 0, which fails here.
    expect((await row.boundingBox())?.height ?? 0).toBeGreaterThan(40);
    // All but a fraction of a pixel: rows stand at fractions of pixels, the boxes clip at whole ones.
    await expect(row).toBeInViewport({ ratio: 0.95 });
  }
}

/** The review of lesson 501 with its content block expanded. */
async function lessonExpanded(page: Page): Promise<Frame> {
  const frame = await openWith(
    page,
    'remark/class_review_detail_router?arrangingCoursesId=501&teacherId=11',
    { launchData: { teacherId: '11', shopId: '7' } },
  );
  await settled(frame);
  await frame.getByText('展开全部').click();
  // The link changes its words once the block is open. Waiting for them keeps callers from
  // measuring the file rows or pictures before they are drawn.
  await expect(frame.getByText('收起全部')).toBeVisible();
  return frame;
}

/**
 * Presses the handle of row `from` at its centre and moves straight up or down to a point a fifth
 * of the way into row `toBelow`. For a target 50 high with its top at 200 the pointer is let go at
 * 210, above that row's middle. Both boxes are measured before the press, so rows shifting during
 * the drag don't move the goal, and both rows must already be on screen.
 */
async function dragRow(page: Page, frame: Frame, from: number, toBelow: number): Promise<void> {
  const rows = frame.getByTestId('dimension-row');
  const handle = frame.getByTestId('drag-handle').nth(from);
  const box = await handle.boundingBox();
  const target = await rows.nth(toBelow).boundingBox();
  if (!box || !target) throw new Error('no layout');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps give the page a run of move events, as a finger or hand would, instead of one jump
  // to the end point.
  await page.mouse.move(box.x + box.width / 2, target.y + target.height * 0.2, { steps: 8 });
  await page.mouse.up();
}

test('a lesson and one student: tabs, batch review, reminder, likes, comments, share, delete', async ({
  page,
}) => {
  // The watchers go on before the route opens, so that errors raised while the page loads are also
  // in the lists compared at the end.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(
    page,
    'remark/class_review_detail_router?arrangingCoursesId=501&teacherId=11',
    {
      launchData: { teacherId: '11', shopId: '7' },
    },
  );
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '课堂点评' })).toBeVisible();
  await expect(frame.getByText('2024-05-08(星期三) 18:30-20:00')).toBeVisible();
  await expect(frame.getByText('上课老师：王老师;李老师')).toBeVisible();
  await expect(frame.getByText('未点评(2)')).toBeVisible();
  await expect(frame.getByText('已点评(2)')).toBeVisible();
  await frame.getByText('展开全部').click();
  await expect(frame.getByText('湿画法讲义.pdf')).toBeVisible();
  await shot(page, 'lesson');
  // The expanded lesson is taller than the screen: a wheel over it scrolls it away, and the students'
  // rows come up under it.
  const lessonBox = await frame.getByText('上课老师：王老师;李老师').boundingBox();
  if (!lessonBox) throw new Error('no layout');
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the lesson
  // first.
  await page.mouse.move(lessonBox.x + lessonBox.width / 2, lessonBox.y + lessonBox.height / 2);
  await page.mouse.wheel(0, 1500);
  // This must come before `rowsShown`, which scrolls rows into view by script: here it is the
  // wheel alone that has to bring the first student up.
  await expect(frame.getByTestId('no-review-std').first()).toBeInViewport({ ratio: 0.95 });
  await rowsShown(frame.getByTestId('no-review-std'), 2);
  await shot(page, 'lesson-students');

  await frame.getByRole('button', { name: '批量点评' }).click();
  await expect
    .poll(() => opts(page, '写课堂点评'))
    .toContainEqual({
      arrangingCoursesId: '501',
      courseName: '水彩',
      courseId: '31',
      stdId: '',
      shopId: '7',
    });
  // The host's editor is done: it calls back, and the lesson and its students reload.
  const before = await loads(page, 'teacher/home/getReviewStudentList');
  // The count is taken before the call. Taken after it, the count could already include the
  // reload, and the poll would wait for a rise that never comes.
  await callModule(page, {});
  await expect.poll(() => loads(page, 'teacher/home/getReviewStudentList')).toBeGreaterThan(before);
  await frame.getByText('编辑上课内容').click();
  await expect.poll(async () => (await opts(page, '上课内容')).length).toBe(1);

  await frame.getByText('已点评(2)').click();
  await expect(frame.getByRole('button', { name: '提醒未读学员' })).toBeVisible();
  await rowsShown(frame.getByTestId('reviewed-std'), 2);
  await shot(page, 'lesson-reviewed');
  await frame.getByRole('button', { name: '提醒未读学员' }).click();
  await expect(frame.getByText('提醒成功')).toBeVisible();
  // Comparing the whole list, not just its last entry, also shows that one tap sent one reminder.
  expect(await requests(page, 'oa/track/sentReviewMsg')).toEqual([{ arrangingCoursesId: '501' }]);

  // One student's review.
  await frame.getByTestId('reviewed-std').first().click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '课堂点评详情' })).toBeVisible();
  await expect(frame.getByTestId('review-content')).toContainText('色彩搭配有了明显进步');
  expect((await requests(page, 'teacher/home/getReviewInfo')).at(-1)).toEqual({
    arrangingCoursesId: '501',
    studentId: 's3',
  });
  await shot(page, 'student');

  await frame.getByTestId('review-like').click();
  await expect(frame.getByTestId('review-likes')).toContainText('小明妈妈、王老师');
  expect(await requests(page, 'oa/onlineCourse/addLike')).toEqual([
    { relationId: '8801', relationType: '3' },
  ]);

  // A comment on the review, then a refused one: the bar clears as it is sent, before the answer.
  await frame.getByTestId('comment-bar').click();
  // A locator is looked up anew at each use, so this one serves for every later opening of the
  // bar, and for either kind of field.
  const input = frame.getByTestId('keyboard-input').locator('textarea, input').first();
  await input.fill('课堂表现很棒');
  await frame.getByTestId('comment-send').click();
  await expect(frame.getByText('课堂表现很棒', { exact: true })).toBeVisible();
  await frame.getByTestId('comment-bar').click();
  await input.fill('违规内容');
  await tapSeriesOver(frame);
  await frame.getByTestId('comment-send').click();
  // The accepted comment is the first request and the refused one the second. Without this wait
  // the check that the refused text is absent would pass simply because nothing had been sent yet.
  await expect.poll(async () => (await requests(page, 'teacher/home/addReviewsRecord')).length).toBe(2);
  await expect(input).toHaveValue('');
  await expect(frame.getByText('违规内容', { exact: true })).toHaveCount(0);
  await shot(page, 'student-refused-comment');

  // A reply to the parent's comment, tapped while typing: the bar stays open with the text; a tap
  // outside drops the reply and the text, a second tap starts it again.
  await frame.getByTestId('comment-bar').click();
  await input.fill('草稿');
  await frame.getByText('谢谢老师，回家会督促他练习。').click();
  await expect(frame.getByTestId('comment-bar')).toContainText('回复小明妈妈');
  await expect(frame.getByTestId('keyboard-input')).toHaveAttribute('data-shown', 'true');
  await expect(input).toHaveValue('草稿');
  // The sentence is only a part of the review's content, hence the inexact match. It serves here
  // as a spot outside the comment bar.
  await frame.getByText('色彩搭配有了明显进步', { exact: false }).click();
  await expect(frame.getByTestId('comment-bar')).toContainText('说点什么吧~');
  await frame.getByText('谢谢老师，回家会督促他练习。').click();
  await expect(frame.getByTestId('comment-bar')).toContainText('回复小明妈妈');
  await input.fill('好的，一起加油');
  await frame.getByTestId('comment-send').click();
  await expect(frame.getByText('好的，一起加油', { exact: true })).toBeVisible();
  // The host's log of the call may come a moment after the screen shows the reply.
  await expect
    .poll(async () => (await requests(page, 'teacher/home/addReviewsRecord')).at(-1))
    .toEqual({
      reviewsId: '8801',
      reviewsType: '1',
      parentId: 9001,
      potentialCustomerId: 4001,
      reviewsContent: '好的，一起加油',
    });
  await shot(page, 'student-reply');

  // Comment with pictures goes to the host; the host calls back and the review reloads.
  await frame.getByTestId('comment-bar').click();
  // The picture button is picked by position, so a button placed before it would be clicked in its
  // stead.
  await frame.getByTestId('keyboard-input').getByRole('button').first().click();
  await expect.poll(async () => (await opts(page, '评论')).length).toBe(1);
  const reviews = await loads(page, 'teacher/home/getReviewInfo');
  await callModule(page, {});
  await expect.poll(() => loads(page, 'teacher/home/getReviewInfo')).toBeGreaterThan(reviews);

  // Deleting an own comment.
  await frame.getByText('课堂表现很棒', { exact: true }).click();
  // A tap on one's own comment asks about deleting it, where a tap on the parent's comment above
  // began a reply. The comment deleted here is the one sent earlier in this test.
  await expect(frame.getByText('确定要删除我的评论吗？')).toBeVisible();
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByText('课堂表现很棒', { exact: true })).toHaveCount(0);

  await frame.getByTestId('review-share').click();
  // Until the call is recorded there is no first entry; the optional access then yields undefined
  // and the poll tries again instead of throwing.
  await expect.poll(async () => (await opts(page, '课堂点评分享'))[0]?.wxOrigId).toBe('gh_5a1c2b3d4e5f');
  await frame.getByText('编辑', { exact: true }).click();
  // The batch button has already made a call of this name, so the newest entry is read; the first
  // would still be the batch one.
  await expect.poll(async () => (await opts(page, '写课堂点评')).at(-1)?.reviewId).toBe('8801');

  // Deleting the review closes the page; the lesson reloads its students at once.
  const students = await loads(page, 'teacher/home/getReviewStudentList');
  await frame.getByText('删除', { exact: true }).click();
  // The host confirms first; the request follows its answer.
  await expect.poll(() => requests(page, 'teacher/home/review/delete')).toEqual([{ reviewId: '8801' }]);
  await expect(frame.getByRole('heading', { name: '课堂点评' })).toBeVisible();
  await expect.poll(() => loads(page, 'teacher/home/getReviewStudentList')).toBeGreaterThan(students);
  expect(consoleErrors).toEqual([]);
  expect(errors).toEqual([]);
});

test('the lesson review: file rows start at their left edge, student rows draw no pressed highlight', async ({
  page,
}) => {
  const frame = await lessonExpanded(page);
  const row = frame.getByTestId('word-row').first();
  // Both boxes are measured together, so that no scroll or redraw between them can shift one
  // against the other.
  const [box, icon] = await Promise.all([
    row.boundingBox(),
    row.locator('img, [data-icon]').first().boundingBox(),
  ]);
  if (!box || !icon) throw new Error('no layout');
  // 1 unit of border and 15 of inner space, at 375 px one unit a pixel.
  expect(icon.x - box.x).toBeCloseTo(16, 0);
  await expect(frame.getByTestId('fold-arrow').locator('svg')).toBeVisible();
  // Reads the display of the row's `::before` box, which is where the pressed highlight is drawn;
  // `none` means that no such box exists.
  const pressLook = (testId: string) =>
    frame
      .getByTestId(testId)
      .first()
      .evaluate((el) => getComputedStyle(el, '::before').display);
  expect(await pressLook('no-review-std')).toBe('none');
  // The file row is the counter-check: it does have the highlight box, so the `none` read from the
  // student rows is a real difference and not what this probe returns for any row.
  expect(await pressLook('word-row')).not.toBe('none');
  await frame.getByText(/已点评\(/).click();
  expect(await pressLook('reviewed-std')).toBe('none');
  await shot(page, 'lesson-file-rows');
});

test('a lesson that failed leaves the empty view, pulled to ask again: no students, no tabs, no bottom button', async ({
  page,
}) => {
  const frame = await openWith(
    page,
    'remark/class_review_detail_router?arrangingCoursesId=501&teacherId=11',
    {
      launchData: { teacherId: '11', shopId: '7' },
      samples: { 'teacher/home/getTeacherArrangingCourses': 'nope' },
    },
  );
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '课堂点评' })).toBeVisible();
  // The students have answered by now; the lesson's empty view stands in place of the whole body.
  await expect.poll(() => loads(page, 'teacher/home/getReviewStudentList')).toBeGreaterThan(0);
  // An absence check passes at once on anything that has not been drawn yet. The students' request
  // and this wait come first, so that the zero counts below speak of the finished page.
  await moduleCaughtUp(page);
  await expect(frame.getByTestId('no-review-std')).toHaveCount(0);
  await expect(frame.getByText(/未点评\(/)).toHaveCount(0);
  await expect(frame.getByText('批量点评')).toHaveCount(0);
  expect(await opts(page, '写课堂点评')).toEqual([]);
  await expect(frame.getByTestId('refresh-empty')).toBeInViewport();
  await shot(page, 'lesson-failed');
});

test('a lesson on its way: the body stays empty, the students and the batch review come with it', async ({
  page,
}) => {
  const LESSON = 'teacher/home/getTeacherArrangingCourses';
  await page.goto('/devhost/');
  // The calls below use optional access and would be skipped in silence if the devhost were not
  // there yet. The hold must be in place before the route opens, or the lesson could be answered
  // before the empty body is seen.
  await page.waitForFunction(() => typeof window.devhost?.hold === 'function');
  await page.evaluate((p) => window.devhost?.hold(p), LESSON);
  const frame = await openWith(
    page,
    'remark/class_review_detail_router?arrangingCoursesId=501&teacherId=11',
    { launchData: { teacherId: '11', shopId: '7' } },
  );
  // Shows that the lesson was really asked for and is waiting, so the empty body is not just a
  // page that has yet to start.
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), LESSON)).toBeGreaterThan(0);
  await expect.poll(() => loads(page, 'teacher/home/getReviewStudentList')).toBeGreaterThan(0);
  await moduleCaughtUp(page);
  await expect(frame.getByRole('heading', { name: '课堂点评' })).toBeVisible();
  await expect(frame.getByText(/未点评\(/)).toHaveCount(0);
  await expect(frame.getByTestId('no-review-std')).toHaveCount(0);
  await expect(frame.getByText('批量点评')).toHaveCount(0);
  await shot(page, 'lesson-held');
  await page.evaluate((p) => window.devhost?.release(p), LESSON);
  await expect(frame.getByText('上课老师：王老师;李老师')).toBeVisible();
  await expect(frame.getByText('未点评(2)')).toBeVisible();
  await rowsShown(frame.getByTestId('no-review-std'), 2);
  await frame.getByText('批量点评').click();
  await expect.poll(() => opts(page, '写课堂点评')).toHaveLength(1);
  expect((await opts(page, '写课堂点评'))[0]).toMatchObject({ arrangingCoursesId: '501', stdId: '' });
  expect((await opts(page, '写课堂点评'))[0]).not.toMatchObject({ courseId: null });
});

test('scoring templates: list, example, new with a drag, copy from others, edit presets, delete', async ({
  page,
}) => {
  const consoleErrors = await watchModuleConsoleErrors(page);
  const frame = await openWith(page, 'reviews_setting_router');
  // Takes the last page in the document as the current one, so that texts and buttons of pages
  // beneath, such as a second 保存, don't match. Dialogs and toasts are looked up on the whole frame
  // instead.
  const top = () => frame.locator('.tm-page').last();
  await settled(frame);
  await expect(top().getByRole('heading', { name: '设置评分模板' })).toBeVisible();
  await expect(top().getByTestId('template-row')).toHaveCount(2);
  await expect(top().getByText('注意力,想象力,动手能力,色彩搭配')).toBeVisible();
  // The dimension and course texts are black, their labels grey.
  const row = top().getByTestId('template-row').first();
  // Finds the label and reads the colour of the span after it. `evaluate` accepts one element
  // only, so a second span beside the label would fail the test.
  const colour = (label: string) =>
    row
      .getByText(label)
      .locator('xpath=following-sibling::span')
      .evaluate((el) => getComputedStyle(el).color);
  expect([await colour('维度:'), await colour('适用课程:')]).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  await expect(row.getByText('维度:')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await shot(page, 'templates');
  await top().getByText('查看案例').click();
  await settled(frame);
  await expect(top().getByText('案例背景')).toBeVisible();
  await shot(page, 'case');
  // The page's first button leads back to the template list, where the next step adds a template.
  await frame.locator('.tm-page').last().getByRole('button').first().click();
  await settled(frame);

  // A new template: the presets, a fourth dimension, the radar, a drag, then keep it.
  await top().getByText('添加评分模板', { exact: true }).click();
  await settled(frame);
  await expect(top().getByTestId('dimension-row')).toHaveCount(3);
  await top().getByPlaceholder('请输入模板名称').fill('素描课评分');
  await top().getByText('添加评分维度').click();
  const dialog = frame.getByTestId('vd-my-input-dialog');
  await dialog.locator('textarea, input').first().fill('线条运用');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(top().getByTestId('dimension-row')).toHaveCount(4);
  // This choice is what the saved template carries as `templateStyle` 2 further down.
  await top().getByTestId('review-toggle-2').click();
  // Takes the row at index 2, 学习能力, to the top. The saved list then gives it sort 0, and 上课专注,
  // 积极参与 and 线条运用 follow with 1, 2 and 3.
  await dragRow(page, frame, 2, 0);
  await expect(top().getByTestId('dimension-row').first()).toContainText('学习能力');
  // The label opens the picker as well as the names: the whole row but the help icon.
  await top().getByTestId('course-row').getByText('适用课程').click();
  await expect.poll(async () => (await opts(page, '课程')).length).toBe(1);
  // The picker's answer carries the courses as JSON text, not as an array. The id stays a string
  // on the way through and is saved as `['32']`.
  await callModule(page, { courses: '[{"courseId":"32","courseName":"素描"}]' });
  await expect(top().getByTestId('course-row')).toHaveText('适用课程素描');
  await expect(top().getByRole('button', { name: '适用课程说明' }).locator('svg')).toBeVisible();
  await shot(page, 'editor-new');
  await top().getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  const added = (await requests(page, 'oa/score/addScoreTemplate'))[0];
  expect(added.templateStyle).toBe(2);
  expect(added.courseIds).toEqual(['32']);
  expect(
    (added.scoreDimensionList as { dimensionName: string; sort: number; scoreLevel: number }[]).map((d) => [
      d.dimensionName,
      d.sort,
      d.scoreLevel,
    ]),
  ).toEqual([
    ['学习能力', 0, 5],
    ['上课专注', 1, 5],
    ['积极参与', 2, 5],
    ['线条运用', 3, 5],
  ]);
  // The two templates from the start and the one just added; the deletion at the end brings the
  // count back to two.
  await expect(top().getByTestId('template-row')).toHaveCount(3);

  // Editing: copy another organisation's template, edit a dimension's presets, keep, then delete.
  await top().getByText('水彩课评分').click();
  await settled(frame);
  await expect(top().getByRole('heading', { name: '编辑评分模板' })).toBeVisible();
  // The link's text alone is underlined; its chevron stands after it, in the link's colour.
  const others = top().getByText('查看其他机构的模板', { exact: true });
  await expect(others).toHaveCSS('text-decoration-line', 'underline');
  const chevron = top().getByTestId('others-chevron');
  // The parent is asked, not the chevron: an underline set on a parent is drawn across its
  // children, while the child's own computed value still says `none`.
  expect(
    await chevron.evaluate((el) => getComputedStyle(el.parentElement as Element).textDecorationLine),
  ).toBe('none');
  const [textBox, chevronBox] = [await others.boundingBox(), await chevron.boundingBox()];
  // The gap between the text's right edge and the chevron's left. Half a pixel of overlap is let
  // through for rounding: text ending at 220 with a chevron at 219.6 gives -0.4 and passes, one at
  // 219 gives -1 and fails.
  expect((chevronBox?.x ?? 0) - ((textBox?.x ?? 0) + (textBox?.width ?? 0))).toBeGreaterThanOrEqual(-0.5);
  await others.click();
  await settled(frame);
  await expect(top().getByTestId('temp-row')).toHaveCount(2);
  await shot(page, 'others');
  await top().getByText('直接引用').first().click();
  await settled(frame);
  // The copy fills the open editor, replacing both the name and the dimensions; nothing has to be
  // saved for that.
  await expect(top().getByPlaceholder('请输入模板名称')).toHaveValue('美术启蒙（他校）');
  await expect(top().getByTestId('dimension-row')).toHaveCount(5);
  await top().getByRole('button', { name: '编辑维度' }).first().click();
  await settled(frame);
  // The page carries this heading also when it is opened from 编辑维度.
  await expect(top().getByRole('heading', { name: '新增评分维度' })).toBeVisible();
  await expect(top().getByTestId('dimension-comment')).toHaveCount(5);
  await top().getByTestId('dimension-comment').first().locator('input').fill('非常棒');
  await shot(page, 'dimension');
  // Two saves in turn: this one keeps the dimension and returns to the template editor, the next
  // one sends the template. The count of one request below holds only if the first save sends
  // none.
  await top().getByRole('button', { name: '保存' }).click();
  await settled(frame);
  await top().getByRole('button', { name: '保存' }).click();
  // The add's toast may still be fading out beside the new one.
  await expect(frame.getByText('操作成功').last()).toBeVisible();
  // The add's toast may be the one seen: the save is read once the host has it.
  await expect.poll(() => loads(page, 'oa/score/modifyScoreTemplate')).toBe(1);
  const modified = (await requests(page, 'oa/score/modifyScoreTemplate'))[0];
  // The copied content is saved under the id of the template that was opened for editing, so from
  // here on that template is found by its copied name.
  expect(modified.templateId).toBe(2);
  expect(modified.templateName).toBe('美术启蒙（他校）');
  const first = (modified.scoreDimensionList as { scoreDimRemarkList: { name: string }[] }[])[0];
  expect(first.scoreDimRemarkList[0].name).toBe('非常棒');

  await top().getByText('美术启蒙（他校）').click();
  await settled(frame);
  await top().getByText('删除', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByText('删除成功')).toBeVisible();
  await expect(top().getByTestId('template-row')).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('the own remark is deleted from "remark_opt"', async ({ page }) => {
  const frame = await openWith(page, 'remark_opt');
  await settled(frame);
  await frame.getByText('删除评语').click();
  await expect(frame.getByText('确定要删除本评语吗？')).toBeVisible();
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByText('删除成功')).toBeVisible();
  // The exact list shows that the confirmed deletion was sent once, and for this remark alone.
  expect(await requests(page, 'teacher/my/deleteRemark')).toEqual([{ remarkId: '88' }]);
});

test('a reply to a comment whose author is absent: the fixed bar reads "  回复", the field the plain hint', async ({
  page,
}) => {
  const frame = await openWith(
    page,
    'remark/class_std_review_detail_router?stdId=s3&arrangingCoursesId=501&teacherId=7&shopId=12',
    { samples: { 'teacher/home/getReviewInfo': 'noAuthor' } },
  );
  const bar = frame.getByTestId('comment-bar');
  await expect(bar).toContainText('说点什么吧~');
  // The raw text is compared because the text matchers fold runs of spaces, and the two leading
  // ones are part of what is checked. This read doesn't retry, so the waiting check above has to
  // come first.
  expect(await bar.textContent()).toBe('  说点什么吧~');
  await frame.getByText('老师辛苦了！', { exact: true }).click();
  await expect(frame.getByTestId('keyboard-input')).toHaveAttribute('data-shown', 'true');
  await expect.poll(() => bar.textContent()).toBe('  回复');
  const input = frame.getByTestId('keyboard-input').locator('textarea, input').first();
  // Only the bar changes for the reply; the hint inside the field stays the plain one.
  await expect(input).toHaveAttribute('placeholder', '说点什么吧~');
  await shot(page, 'reply-without-author');
});

test.describe('on a phone', () => {
  // Playwright's `tap` throws in a context without touch. At a width of 375 one width unit is one
  // pixel.
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  test("a student's review that failed shows the empty view without the comment bar, and a pull asks again", async ({
    page,
  }) => {
    const review = 'teacher/home/getReviewInfo';
    const frame = await openWith(page, 'remark/class_std_review_detail_router', {
      samples: { [review]: 'nope' },
    });
    await settled(frame);
    await moduleCaughtUp(page, { untilQuiet: true });
    const empty = frame.getByTestId('refresh-empty');
    await expect(empty).toBeInViewport();
    await expect(frame.getByTestId('comment-bar')).toHaveCount(0);
    await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
    // Counted only once the module is quiet, so that a late first request can't pass for the one
    // the pull makes.
    const before = await loads(page, review);
    await pullDown(page, empty, 260);
    await expect.poll(() => loads(page, review)).toBeGreaterThan(before);
    await moduleCaughtUp(page, { untilQuiet: true });
    await expect(empty).toBeInViewport();
    await shot(page, 'std-review-failed');
  });

  test('a tap outside while a reply is typed drops the reply and its text; a comment typed stays', async ({
    page,
  }) => {
    const frame = await openWith(page, 'remark/class_std_review_detail_router');
    await settled(frame);
    const bar = frame.getByTestId('comment-bar');
    const input = frame.getByTestId('keyboard-input').locator('textarea, input').first();
    const review = frame.getByText('色彩搭配有了明显进步', { exact: false });
    // A comment on the review itself: a tap outside only puts the keyboard away.
    await bar.tap();
    // Types into the field without clearing it, where `fill` would replace its text. That matters
    // further down, where 回复 is typed while 草稿 is still there.
    await input.pressSequentially('草稿');
    await review.tap();
    await expect(input).not.toBeFocused();
    await bar.tap();
    await expect(input).toHaveValue('草稿');
    // Tapping another person's comment turns it into a reply with the text kept; a tap outside then
    // forgets the reply and empties the field.
    await frame.getByText('谢谢老师，回家会督促他练习。').tap();
    await expect(bar).toContainText('回复小明妈妈');
    await expect(input).toHaveValue('草稿');
    await input.pressSequentially('回复');
    await review.tap();
    await expect(input).not.toBeFocused();
    await expect(bar).toContainText('说点什么吧~');
    // The field is opened again to show that the text itself is gone, and not merely out of sight.
    await bar.tap();
    await expect(input).toHaveValue('');
    await expect(input).toHaveAttribute('placeholder', '说点什么吧~');
  });

  test('a like keeps a reply whose field has lost the focus, and drops one being typed', async ({ page }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    const frame = await openWith(page, 'remark/class_std_review_detail_router');
    await settled(frame);
    const bar = frame.getByTestId('comment-bar');
    const input = frame.getByTestId('keyboard-input').locator('textarea, input').first();
    const comment = frame.getByText('谢谢老师，回家会督促他练习。');
    await comment.tap();
    await expect(bar).toContainText('回复小明妈妈');
    await expect(input).toBeFocused();
    // The keyboard put away: the field loses the focus, the reply stays on the bar.
    await input.blur();
    await expect(frame.getByTestId('keyboard-input')).toHaveAttribute('data-shown', 'false');
    await frame.getByTestId('review-like').tap();
    // The bar already shows the reply before the like, so the check after this would prove nothing
    // until the like has been handled.
    await expect.poll(async () => (await requests(page, 'oa/onlineCourse/addLike')).length).toBe(1);
    await expect(bar).toContainText('回复小明妈妈');
    await shot(page, 'like-keeps-reply');
    // With the field focused, the like takes the focus and the reply with it.
    await bar.tap();
    await expect(input).toBeFocused();
    await frame.getByTestId('review-like').tap();
    await expect(bar).toContainText('说点什么吧~');
    await expect(input).not.toBeFocused();
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('on a tall screen', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the lesson content's pictures stand 10 height units apart and 10 width units side by side", async ({
    page,
  }) => {
    const frame = await lessonExpanded(page);
    const [row, column, tenHigh] = await frame.getByTestId('class-content-media').evaluate((el) => {
      // 10 height units of this frame, as a box drawn here measures them.
      const probe = document.createElement('div');
      // `--dh` can only be resolved by the page, so a box is drawn and measured. It goes beside
      // the media block, not into it, where it would become one more item in the layout, and it is
      // removed before the gaps are read.
      probe.style.height = 'calc(10 * var(--dh))';
      el.parentElement?.append(probe);
      const ten = probe.getBoundingClientRect().height;
      probe.remove();
      return [parseFloat(getComputedStyle(el).rowGap), parseFloat(getComputedStyle(el).columnGap), ten];
    });
    // On this tall screen ten height units must come out clearly larger than ten width units,
    // which are 10 pixels. Were the two equal, the checks below couldn't tell a row gap in the
    // wrong unit from a right one.
    expect(tenHigh).toBeGreaterThan(11);
    // One digit means within 0.05 of a pixel. A gap that was never set reads `normal`, which
    // parses to NaN and fails.
    expect(row).toBeCloseTo(tenHigh, 1);
    expect(column).toBeCloseTo(10, 1);
  });
});
