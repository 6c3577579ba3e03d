/*
 * Drives the re-visit pages in a browser against a simulated host and checks both what is drawn
 * and what is sent. A test opens a route with openWith, waits for the top page to settle, fills
 * the form, and then polls the host's call log until the expected request appears. Pickers belong
 * to the host, so a test plays their part: some answer a pending call, others push their result
 * into the module later. The log is not emptied by a new openWith within a test, so request counts
 * and indexes run on from one opening to the next. Most long tests collect page errors from the
 * start and check at the end that there were none.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import { pixelColumn } from './hairline_checks';
import {
  clockFrom,
  hostState,
  openWith,
  requestParams,
  settledTop,
  shotModule,
  tapSeriesOver,
  watchErrors,
} from './helpers';

// Student re-visits, the forms: creating tasks of each kind, adding and editing visit records, the
// record detail with hand-over, handling and deletion, and the re-visit rule pages.

async function shot(page: Page, name: string): Promise<void> {
  // A toast still fading out would end up in the picture and make it differ from run to run, so
  // the shot waits up to ten seconds until none is left.
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0, {
    timeout: 10_000,
  });
  await shotModule(page, `revisit-form-${name}`);
}

/**
 * Reads the whole host log anew on each call and keeps the params of the requests to one url, in
 * the order they were made. Index 0 is therefore the first such request of the test, and callers
 * poll the length before they read an entry.
 */
async function requests(page: Page, url: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  // Calls in the log may carry null args, which the optional chaining passes over instead of
  // throwing.
  return calls
    .filter((c) => c.method === 'request' && (c.args as { url?: string } | null)?.url === url)
    .map((c) => (c.args as { params: Record<string, unknown> }).params);
}

/**
 * Same reading of the log for pickers opened by name through opt_with_name. Tests use the count to
 * know that the picker was really asked for before they send its result.
 */
async function optCalls(page: Page, optName: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'opt_with_name' && (c.args as { optName?: string }).optName === optName)
    .map((c) => c.args as Record<string, unknown>);
}

/**
 * Plays the host's answer to a call the module is still waiting on. The answer can only be given
 * once the call is pending, hence the poll first; while devhost is not there yet the check yields
 * false and the poll goes on.
 */
async function answerPending(page: Page, method: string, value: unknown): Promise<void> {
  await expect
    .poll(() => page.evaluate((m) => window.devhost?.pending.some((p) => p.method === m) ?? false, method))
    .toBe(true);
  // The value travels into the page as an argument, so it has to be serializable. Pickers that
  // answer with text get a JSON string here, the time picker a plain object.
  await page.evaluate(([m, v]) => window.devhost?.answerPending(m as string, v), [method, value] as const);
}

/**
 * Sends a result from the host into the module without any pending call. It does not wait for
 * anything, so a caller must make sure the page that takes the result is already open.
 */
async function callModule(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => window.devhost?.callModule('load_data', a), args);
}

// Without a campus in the launch data the menus decide the detail's actions.
const NO_CAMPUS = { shopId: '' };

/**
 * Pages are stacked in the DOM, and the last one is on top. The locator is resolved at each use,
 * so the same expression follows the stack when a page is pushed or popped; without it, texts and
 * buttons of the pages below would match too.
 */
function top(frame: Frame) {
  return frame.locator('.tm-page').last();
}

/**
 * Fills the two fields the task form needs for each kind of task, and leaves the form unsent. The
 * deadline must still be unset, since the row is found by its placeholder text.
 */
async function fillTask(page: Page, frame: Frame, title: string): Promise<void> {
  await top(frame).getByPlaceholder('请输入回访任务主题').fill(title);
  await top(frame).getByText('请选择截止时间').click();
  await answerPending(page, 'selectTime', { time: '2026-12-31' });
  // Waiting for the date to be drawn proves that the answer has reached the form before a caller
  // taps the confirm button.
  await expect(top(frame).getByText('2026-12-31')).toBeVisible();
}

// Runs through six openings of the task form in one test, so the expected request count grows from
// 1 to 6 and each check reads the entry at count minus one.
test('visit tasks: all students, classes, students, prospects, and the early-warning ticks', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const path = 'oa/visitSend/createVisitTask';
  let frame = await openWith(page, 'std_re_visit_task_add_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '创建回访任务' })).toBeVisible();
  // An empty form must be refused with a message. Had it been sent all the same, it would be the
  // first entry in the log and the exact comparison further down would fail.
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请输入任务主题')).toBeVisible();
  await shot(page, 'task-all');
  await fillTask(page, frame, '期末回访');
  await top(frame).getByRole('button', { name: '指定老师' }).click();
  await top(frame).getByText('请选择老师').click();
  // The tap on the teacher row must have reached the host before the chosen teacher is pushed
  // back.
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(1);
  await callModule(page, { shopTeacherId: '101', shopTeacherName: '王芳' });
  await expect(top(frame).getByText('王芳')).toBeVisible();
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, path)).length).toBe(1);
  // Compared with toEqual, so a stray classIds or studentIds in a task for all students would fail
  // the test. The later kinds check only the fields that set them apart.
  expect((await requests(page, path))[0]).toEqual({
    stuType: 1,
    teaType: 2,
    taskTitle: '期末回访',
    teacherId: '101',
    expireTime: '2026-12-31',
  });

  // By class: the class picker answers later as a host call.
  frame = await openWith(page, 'std_re_visit_task_add_router');
  await settledTop(frame);
  await top(frame).getByRole('button', { name: '按班级' }).click();
  await top(frame).getByText('请选择班级').click();
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  await callModule(page, {
    classs: JSON.stringify([
      { classId: '12', className: '少儿英语A班' },
      { classId: '15', className: '少儿英语B班' },
    ]),
  });
  // The names are joined with semicolons for display, while the request below joins the ids with a
  // comma: classes 12 and 15 go out as "12,15".
  await expect(top(frame).getByText('少儿英语A班;少儿英语B班')).toBeVisible();
  await fillTask(page, frame, '班级回访');
  await shot(page, 'task-classes');
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, path)).length).toBe(2);
  expect((await requests(page, path))[1]).toMatchObject({ stuType: 2, teaType: 1, classIds: '12,15' });

  // By student, from the host's student picker.
  frame = await openWith(page, 'std_re_visit_task_add_router');
  await settledTop(frame);
  await top(frame).getByRole('button', { name: '按学员' }).click();
  // Without exact, the text would also match longer texts that contain these words.
  await top(frame).getByText('请选择学员', { exact: true }).click();
  // Unlike the class picker, this one answers the call that opened it, with a JSON text of the
  // chosen students. Their ids are then sent as an array, not as a joined text.
  await answerPending(
    page,
    'selectStd',
    JSON.stringify([
      { id: '1001', name: '王小明' },
      { id: '1002', name: '李小华' },
    ]),
  );
  await expect(top(frame).getByText('王小明;李小华')).toBeVisible();
  await fillTask(page, frame, '学员回访');
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, path)).length).toBe(3);
  expect((await requests(page, path))[2]).toMatchObject({ stuType: 3, studentIds: ['1001', '1002'] });

  // By prospect: the counselor takes the place of the class teacher.
  frame = await openWith(page, 'std_re_visit_task_add_router');
  await settledTop(frame);
  await top(frame).getByRole('button', { name: '按潜客' }).click();
  // Nobody taps the counselor here: choosing prospects alone must switch the teacher choice, and
  // the request then carries teaType 3.
  await expect(top(frame).getByRole('button', { name: '顾问老师' })).toHaveAttribute('aria-pressed', 'true');
  await top(frame).getByText('请选择潜客').click();
  await answerPending(page, 'selectPot', JSON.stringify([{ id: '3001', name: '潜客周婷' }]));
  await expect(top(frame).getByText('潜客周婷')).toBeVisible();
  await fillTask(page, frame, '潜客回访');
  await shot(page, 'task-prospects');
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, path)).length).toBe(4);
  expect((await requests(page, path))[3]).toMatchObject({ stuType: 4, teaType: 3, studentIds: ['3001'] });

  // A prospect from the launch data: the counselor is ticked, with the same grey note as the class teachers;
  // only a named teacher takes its place.
  frame = await openWith(page, 'std_re_visit_task_add_router', {
    launchData: { pot: { id: '3002', name: '潜客吴磊' } },
  });
  await settledTop(frame);
  await expect(top(frame).getByText('潜客吴磊')).toBeVisible();
  await expect(top(frame).getByRole('button', { name: '顾问老师' })).toHaveAttribute('aria-pressed', 'true');
  const note = top(frame).getByText('各班级老师负责回访各自班级学员。');
  await expect(note).toBeVisible();
  await top(frame).getByRole('button', { name: '指定老师' }).click();
  // The note belongs to the choices without a named teacher, so it has to go when a teacher is to
  // be picked and come back with the counselor.
  await expect(note).toHaveCount(0);
  await expect(top(frame).getByText('请选择老师')).toBeVisible();
  await top(frame).getByRole('button', { name: '顾问老师' }).click();
  await expect(note).toBeVisible();
  await shot(page, 'task-launch-prospect');

  // The early-warning list's ticked students.
  frame = await openWith(page, 'statistics/educational_summary');
  await settledTop(frame);
  await frame.getByTestId('tab-container').getByText('异常学员', { exact: true }).click();
  // Held from the frame and not from the top page, because the list is looked at again after the
  // form has been opened above it and closed.
  const abnormal = frame.getByTestId('abnormal-std-tab');
  // The first tap puts the list into its check mode; the confirm button then opens the form with
  // the ticked students.
  await abnormal.getByRole('button', { name: '创建回访任务' }).click();
  await abnormal.getByRole('checkbox', { name: '张三(小三)' }).click();
  await abnormal.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '创建回访任务' })).toBeVisible();
  await settledTop(frame);
  await expect(top(frame).getByTestId('given-students')).toHaveText('已选择 1 名学员');
  await fillTask(page, frame, '预警回访');
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, path)).length).toBe(5);
  // Students handed over by another page go out with stuType as the text '3', whereas the form's
  // own student choice sends the number 3. The comparison tells the two apart, so the difference
  // is deliberate in these expectations.
  expect((await requests(page, path))[4]).toMatchObject({ stuType: '3', taskTitle: '预警回访' });
  // The event reaches the early-warning list, which leaves its check mode.
  await expect(abnormal.getByRole('button', { name: '创建回访任务' })).toBeVisible();

  // The ids come as a URL-encoded JSON array in the route. Three entries give the line "已选择 3
  // 名学员", and the same three ids, still texts, are expected in the request.
  frame = await openWith(
    page,
    `std_re_visit_task_add_router?stds=${encodeURIComponent('["7","8","9"]')}&noHead=1`,
  );
  await settledTop(frame);
  await expect(top(frame).getByTestId('given-students')).toHaveText('已选择 3 名学员');
  await fillTask(page, frame, '预警学员回访');
  await shot(page, 'task-given');
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, path)).length).toBe(6);
  expect((await requests(page, path))[5]).toMatchObject({ studentIds: ['7', '8', '9'], stuType: '3' });
  expect(errors).toEqual([]);
});

test.describe('at a device scale of 2', () => {
  // At this scale one CSS unit is two device pixels, so a line of one device pixel is half a unit
  // thick and can be told from a line of a full unit.
  test.use({ viewport: { width: 375, height: 697 }, deviceScaleFactor: 2 });

  test('visit tasks: a thin divider between the subject and the deadline row', async ({ page }) => {
    const frame = await openWith(page, 'std_re_visit_task_add_router');
    await settledTop(frame);
    const row = top(frame).locator('[data-testid=crr-select][data-title="任务截止时间"]');
    const box = await row.boundingBox();
    // boundingBox gives null for a row that is not visible; stopping here names the cause and
    // narrows the type for the lines below.
    if (!box) throw new Error('no deadline row');
    // Down the middle of the screen, from 4 units above the row to 4 units into it: white, but for
    // one device pixel of the divider at the row's top.
    const column = await pixelColumn(page, box.x + box.width / 2, box.y - 4, box.y + 4);
    // Keeps each pixel that is not pure white together with its place in the column, so thickness,
    // colour and position can be checked from one list.
    const line = column.flatMap((c, i) =>
      c.join(',') === '255,255,255' ? [] : [{ at: i, rgb: c.join(',') }],
    );
    // One entry means a line exactly one device pixel thick. A thicker or blurred line would give
    // two or more entries and fail.
    expect(line.map((p) => p.rgb)).toEqual(['242,242,242']);
    // The clip may snap by a device pixel: the line lies just above the row's top.
    expect(line[0]?.at).toBeGreaterThanOrEqual(5);
    // The strip begins 4 units above the row, which is 8 device pixels, so the row's top lies at
    // index 8 and the pixel just above it at 7. The lower bound of 5 leaves room for the snapping.
    expect(line[0]?.at).toBeLessThanOrEqual(7);
  });

  test('record detail: each handling-log line "处理人：" and its name are drawn in #191919', async ({
    page,
  }) => {
    const frame = await openWith(page, 'std_re_visit_record_detail_router');
    await settledTop(frame);
    const lines = top(frame).getByTestId('log-handler');
    // evaluateAll does not wait for elements, so this check makes sure the first line is drawn
    // before the colours are read.
    await expect(lines.first()).toContainText('处理人：');
    // Every text of the line, the label included, in one colour.
    const colours = await lines.evaluateAll((els) =>
      els.flatMap((el) => [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).color)),
    );
    expect(colours.length).toBeGreaterThan(0);
    // The set folds equal colours together, so one differing text anywhere in the lines adds a
    // second entry. The value 25 is hex 19, which gives #191919.
    expect([...new Set(colours)]).toEqual(['rgb(25, 25, 25)']);
  });
});

test('visit records: add for a task and free-standing, edit; the back key first closes the bubble', async ({
  page,
}) => {
  // The new record's visit time starts at the clock's time.
  await clockFrom(page, new Date(2026, 11, 20, 10, 30));
  const errors = watchErrors(page);
  const create = 'oa/visitTask/createVisit';
  // For a task, with its student fixed by the route.
  let frame = await openWith(
    page,
    'std_re_visit_record_add_router?visitTaskId=55&studentId=1001&studentName=%E7%8E%8B%E5%B0%8F%E6%98%8E&shopId=1&taskTitle=%E6%9C%9F%E4%B8%AD%E5%9B%9E%E8%AE%BF&lookStatus=1&potentialCustomerId=2001',
  );
  // The route carries the task's title and the student's name percent-encoded. The theme is never
  // typed in this part, so "期中回访" in the request must have come from the route.
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '添加回访记录' })).toBeVisible();
  // The theme, the student and the visit time start on one left edge, marked or not.
  const lefts = await Promise.all(
    [
      top(frame).getByPlaceholder('请输入任务主题'),
      top(frame).locator('[data-title="选择学员"]').getByTestId('crr-select-value'),
      top(frame).locator('[data-title="回访时间"]').getByTestId('crr-select-value'),
    ].map(async (l) => Math.round((await l.boundingBox())?.x ?? -1)),
  );
  expect(lefts).toEqual([lefts[0], lefts[0], lefts[0]]);
  await top(frame).getByPlaceholder('请输入回访内容').fill('聊了近期课堂表现');
  await top(frame).getByPlaceholder('请输入反馈内容').fill('家长很满意');
  // One tap adds three pictures, seen as 3/8 here and as the three file names in the request's
  // url; no answer from the test is needed for it.
  await top(frame).getByTestId('add-media').click();
  await expect(top(frame).getByText('3/8')).toBeVisible();
  await top(frame).getByRole('button', { name: '待处理' }).click();
  await top(frame).getByTestId('handler-tip').click();
  await expect(top(frame).getByTestId('handler-tip-bubble')).toBeVisible();
  await shot(page, 'record-task');
  // The host's pop message stands for the back key. The bubble must take the first one, so the
  // heading is checked afterwards to show that the page itself stayed open.
  await page.evaluate(() => window.devhost?.sendMessage({ method: 'pop' }));
  await expect(top(frame).getByTestId('handler-tip-bubble')).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: '添加回访记录' })).toBeVisible();
  await top(frame).getByTestId('handler-row').click();
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(1);
  await callModule(page, { shopTeacherId: '101', shopTeacherName: '王芳' });
  await expect(top(frame).getByTestId('handler-row')).toContainText('王芳');
  await top(frame).getByText('请选择抄送人').click();
  await callModule(page, {
    teachers: JSON.stringify([
      { shopTeacherId: '103', teacherName: '赵雪' },
      { shopTeacherId: '105', teacherName: '陈晨' },
    ]),
  });
  await expect(top(frame).getByText('赵雪,陈晨')).toBeVisible();
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, create)).length).toBe(1);
  // The chosen people go out as ids with a comma after each, the last one included: 103 and 105
  // become "103,105,". The tag ids in the next part follow the same form, unlike the classIds of a
  // task.
  expect((await requests(page, create))[0]).toMatchObject({
    shopId: '1',
    theme: '期中回访',
    studentId: '1001',
    hasFeedback: '1',
    url: 'photo_1.png,photo_2.png,photo_3.png',
    processStatus: '2',
    currentHandler: '101',
    noticeIds: '103,105,',
    visitTaskId: '55',
  });

  // Free-standing: the student from the picker brings the tags.
  frame = await openWith(page, 'std_re_visit_record_add_router?shopId=1');
  await settledTop(frame);
  await top(frame).getByPlaceholder('请输入任务主题').fill('日常回访');
  await top(frame).getByText('请选择学员', { exact: true }).click();
  // The record form takes a single student, so the picker answers with one object here, where the
  // task form gets an array.
  await answerPending(
    page,
    'selectStd',
    JSON.stringify({
      id: '1002',
      potentialCustomerId: '2002',
      name: '李小华',
      tags: [{ id: 31, name: '高意向' }],
    }),
  );
  await expect(top(frame).getByText('李小华')).toBeVisible();
  await expect(top(frame).getByText('高意向')).toBeVisible();
  await top(frame).getByRole('button', { name: '微信沟通' }).click();
  await top(frame).getByPlaceholder('请输入回访内容').fill('微信沟通续费');
  await top(frame).getByRole('button', { name: '否' }).click();
  // Answering no to feedback removes the field, and the request must then leave out
  // feedbackContent altogether instead of sending it empty.
  await expect(top(frame).getByPlaceholder('请输入反馈内容')).toHaveCount(0);
  await shot(page, 'record-free');
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, create)).length).toBe(2);
  const free = (await requests(page, create))[1];
  expect(free).toMatchObject({ studentId: '1002', commType: '3', tagIds: '31,', hasFeedback: '2' });
  expect(free).not.toHaveProperty('feedbackContent');

  // Editing a pending record: feedback and handling locked, values kept.
  frame = await openWith(
    page,
    'std_re_visit_record_add_router?id=1&shopId=1&lookStatus=1&potentialCustomerId=2001',
  );
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '编辑回访记录' })).toBeVisible();
  await expect(top(frame).getByPlaceholder('请输入反馈内容')).toHaveValue(
    '孩子最近回家作业完成得比较慢，希望老师多关注。',
  );
  // Only direct children are counted, so the number is that of the cells and not of the divs
  // nested in them.
  await expect(top(frame).getByTestId('feedback-media').locator(':scope > div')).toHaveCount(2);
  await shot(page, 'record-edit');
  await top(frame).getByPlaceholder('请输入反馈内容').fill('已补充反馈');
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, 'oa/visitTask/updateVisit')).length).toBe(1);
  // Only the feedback text was changed, yet handler, state and copied people are expected as well:
  // an update sends the kept values along. The id from the route goes out as a number.
  expect((await requests(page, 'oa/visitTask/updateVisit'))[0]).toMatchObject({
    id: 1,
    visitTime: '2026-12-20 10:30:00',
    feedbackContent: '已补充反馈',
    processStatus: '2',
    currentHandler: '101',
    noticeIds: '103,105,',
  });
  expect(errors).toEqual([]);
});

// Follows record 1 through handling, hand-over and editing, then opens records 2 and 3 for what
// depends on feedback, state and menus. The detail is expected to load again after each change.
test('record detail: mark handled, hand over, edit and delete', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openWith(page, 'std_re_visit_record_detail_router?id=1', {
    menus: [255, 326],
    launchData: NO_CAMPUS,
  });
  await settledTop(frame);
  const detail = top(frame).getByTestId('record-detail');
  await expect(detail).toContainText('王小明,9岁,138****5678');
  await expect(detail).toContainText(' 未处理');
  // The blank before the state is drawn, not only kept in the text.
  // biome-ignore lint/performance/useDomNodeTextContent: only the drawn text shows a collapsed blank
  expect(await detail.evaluate((e) => (e as HTMLElement).innerText)).toContain(' 未处理');
  await expect(detail).toContainText('赵雪、陈晨');
  await expect(frame.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '删除' })).toBeVisible();
  await shot(page, 'detail-pending');

  await top(frame).getByRole('button', { name: '标记已处理' }).click();
  await frame.getByPlaceholder('请填写处理结果').fill('已电话沟通');
  await shot(page, 'detail-handle-sheet');
  await frame.getByRole('button', { name: '确定' }).last().click();
  await expect.poll(async () => (await requests(page, 'oa/visitTask/processPass')).length).toBe(1);
  expect((await requests(page, 'oa/visitTask/processPass'))[0]).toEqual({
    id: 1,
    processResult: '已电话沟通',
  });
  // The first load came with the opening; the second shows that the page fetched the record again
  // after it was marked.
  await expect.poll(async () => (await requestParams(page, 'oa/visitTask/detailVisit')).length).toBe(2);

  await top(frame).getByRole('button', { name: '转交他人处理' }).click();
  await expect(frame.getByRole('heading', { name: '转交他人处理' })).toBeVisible();
  await settledTop(frame);
  await top(frame).getByRole('button', { name: '确定' }).click();
  // The row's placeholder and the message refusing the empty form use the same words, hence two
  // matches.
  await expect(frame.getByText('请选择处理人')).toHaveCount(2);
  await top(frame).getByText('请选择处理人').click();
  await callModule(page, { shopTeacherId: '103', shopTeacherName: '赵雪' });
  await expect(top(frame).getByText('赵雪')).toBeVisible();
  await top(frame).getByPlaceholder('在此可添加备注，将信息同步给处理人').fill('请跟进作业问题');
  await shot(page, 'handover');
  await top(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, 'oa/visitTask/transferOther')).length).toBe(1);
  expect((await requests(page, 'oa/visitTask/transferOther'))[0]).toEqual({
    id: 1,
    currentHandler: '103',
    remark: '请跟进作业问题',
  });
  await expect(frame.getByRole('heading', { name: '回访记录详情' })).toBeVisible();
  // The detail below reloads on the event.
  await expect.poll(async () => (await requestParams(page, 'oa/visitTask/detailVisit')).length).toBe(3);

  await frame.getByRole('button', { name: '编辑' }).click();
  await expect(frame.getByRole('heading', { name: '编辑回访记录' })).toBeVisible();
  await settledTop(frame);
  // Leaves the edit page by its first button without saving, and the detail must be on top again.
  await frame.locator('.tm-page').last().getByRole('button').first().click();
  await expect(frame.getByRole('heading', { name: '回访记录详情' })).toBeVisible();

  // A record without feedback, and a handled one.
  frame = await openWith(page, 'std_re_visit_record_detail_router?id=2', {
    menus: [255],
    launchData: NO_CAMPUS,
  });
  await settledTop(frame);
  await expect(top(frame).getByTestId('record-detail')).not.toContainText('反馈处理');
  // This record is opened without menu 326, and the delete button is expected to be missing.
  await expect(frame.getByRole('button', { name: '删除' })).toHaveCount(0);
  frame = await openWith(page, 'std_re_visit_record_detail_router?id=3', {
    menus: [255, 326],
    launchData: NO_CAMPUS,
  });
  await settledTop(frame);
  await expect(top(frame).getByTestId('record-detail')).toContainText(' 已处理');
  await expect(top(frame).getByRole('button', { name: '标记已处理' })).toHaveCount(0);
  // One picture fills the grid's width in a square cell, like the cells of three columns.
  const grid = top(frame).getByTestId('detail-media');
  const gridBox = await grid.boundingBox();
  const cellBox = await grid.locator(':scope > div').first().boundingBox();
  // If either box is missing the left side is null and the comparison fails with a readable
  // result. Otherwise both sides of the cell must equal the grid's width after rounding.
  expect(gridBox && cellBox && [Math.round(cellBox.width), Math.round(cellBox.height)]).toEqual([
    Math.round(gridBox?.width ?? 0),
    Math.round(gridBox?.width ?? 0),
  ]);
  await shot(page, 'detail-handled');
  await frame.getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('确认删除该条记录?')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, 'oa/visitTask/deleteVisit')).length).toBe(1);
  // The confirmation comes first; the request then carries nothing but the id, as a number.
  expect((await requests(page, 'oa/visitTask/deleteVisit'))[0]).toEqual({ id: 3 });
  expect(errors).toEqual([]);
});

test.describe('on a phone 414 by 896', () => {
  test.use({ viewport: { width: 414, height: 896 }, hasTouch: true, isMobile: true });

  test('re-visit rules: the regular block starts 10 height units below the app bar', async ({ page }) => {
    const frame = await openWith(page, 'visit_task_setting_rule_setting_router');
    await settledTop(frame);
    const gap = await top(frame)
      .getByTestId('regular-block')
      .evaluate((el) => {
        const bar = el.closest('.tm-page')?.querySelector('header')?.getBoundingClientRect();
        // One height unit is the frame's inner height divided by 667, so the gap must be measured
        // in the frame itself. It runs from the lower edge of the page's header to the top of the
        // block.
        return { gap: el.getBoundingClientRect().top - (bar?.bottom ?? 0), unit: innerHeight / 667 };
      });
    // The frame is the window less the host's bar.
    expect(gap.unit).toBeGreaterThan(1.2);
    // With 0 digits the two numbers may differ by less than half a pixel.
    expect(gap.gap).toBeCloseTo(10 * gap.unit, 0);
  });
});

test('re-visit rules: the regular rule and up to five custom rules', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'visit_task_setting_rule_setting_router');
  await settledTop(frame);
  await expect(top(frame).getByTestId('regular-summary')).toHaveText(
    '每月15号自动生成对在读学员的回访任务，任务自动下发给对应的班级老师。',
  );
  await expect(top(frame).getByTestId('custom-rule')).toHaveCount(4);
  await shot(page, 'rules');

  // Switch the regular rule off and on.
  await top(frame).getByRole('switch', { name: '定期回访' }).click();
  await expect.poll(async () => (await requests(page, 'oa/shop/setting/update')).length).toBe(1);
  // A tap on the switch sends just the changed setting, here 0 for off.
  expect((await requests(page, 'oa/shop/setting/update'))[0]).toEqual({ visitRegular: 0 });

  // Edit the regular rule: weekly on Wednesday, for the counselor.
  await top(frame).getByTestId('edit-regular').click();
  await expect(frame.getByRole('heading', { name: '定期回访规则设置' })).toBeVisible();
  await settledTop(frame);
  await top(frame).getByRole('button', { name: '按周回访' }).click();
  await top(frame).getByTestId('day-box').click();
  // Names match by part of the text unless exact is set, so "3" could also hit a button such as
  // "13".
  await frame.getByRole('button', { name: '3', exact: true }).click();
  await top(frame).getByRole('button', { name: '顾问老师' }).click();
  await expect(top(frame).getByTestId('sub-summary')).toHaveText(
    '(系统每周生成一次对在读学员的回访任务，任务自动下发给对应的顾问老师。)',
  );
  await shot(page, 'rule-regular');
  await top(frame).getByRole('button', { name: '保存' }).click();
  await expect.poll(async () => (await requests(page, 'oa/visitRole/updateVisitRoleConfig')).length).toBe(1);
  // Type, day and receiver come from the taps above. The id and the two interval fields were not
  // touched, so saving has to send the loaded rule whole and not just the changes.
  expect((await requests(page, 'oa/visitRole/updateVisitRoleConfig'))[0]).toEqual({
    id: '7',
    visitType: '2',
    visitDay: '3',
    intervalType: '1',
    intervalCount: 2,
    regularInformType: 2,
  });
  await expect(frame.getByRole('heading', { name: '回访任务规则设置' })).toBeVisible();
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitRole/getVisitRoleConfig')).length)
    .toBe(3);

  // Add a custom rule by lessons.
  await top(frame).getByTestId('add-custom').click();
  await expect(frame.getByRole('heading', { name: '新生报名回访规则自定义' })).toBeVisible();
  await settledTop(frame);
  // A rule that is not saved yet offers no delete button; the same page shows one further down
  // when it is opened for an existing rule.
  await expect(frame.getByRole('button', { name: '删除' })).toHaveCount(0);
  await top(frame).getByRole('button', { name: '按上课记录' }).click();
  await top(frame).getByRole('button', { name: '顾问老师' }).click();
  await expect(top(frame).getByTestId('diy-summary')).toHaveText(
    '(新报名学员报名后第1节课后生成一条回访任务，任务自动下发给对应的上课老师/顾问老师。)',
  );
  await shot(page, 'rule-custom-new');
  await top(frame).getByRole('button', { name: '保存' }).click();
  await expect.poll(async () => (await requests(page, 'oa/visitRole/addCustomConfig')).length).toBe(1);
  // The empty id goes with a new rule. The class teacher was on from the start and the counselor
  // was added by the tap, so both are '1' and the dean stays '0'. The visit time of '1' is the
  // form's starting value and matches "第1节课" in the summary.
  expect((await requests(page, 'oa/visitRole/addCustomConfig'))[0]).toEqual({
    id: '',
    visitStatus: '1',
    customType: '2',
    timeType: '1',
    visitTime: '1',
    teacherStatus: '1',
    counselorStatus: '1',
    deanStatus: '0',
  });
  await expect(frame.getByRole('heading', { name: '回访任务规则设置' })).toBeVisible();
  await expect(top(frame).getByTestId('custom-rule')).toHaveCount(5);

  // A sixth rule is refused. "添加" stands where "保存" stood: a tap there within the save's
  // double-tap time would be the save's repeat.
  await settledTop(frame);
  await tapSeriesOver(frame);
  await top(frame).getByTestId('add-custom').click();
  await expect(frame.getByText('最多添加5条自定义规则')).toBeVisible();
  // Checked after the message has appeared, so the refused tap has already been dealt with and the
  // missing page is a real result.
  await expect(frame.getByRole('heading', { name: '新生报名回访规则自定义' })).toHaveCount(0);

  // Edit, then delete the first custom rule.
  await settledTop(frame);
  await top(frame).getByTestId('edit-custom').first().click();
  await expect(frame.getByRole('heading', { name: '新生报名回访规则自定义' })).toBeVisible();
  await settledTop(frame);
  // The box must first show the stored value 2, which proves that the rule was loaded into the
  // form before it is changed to 5.
  await expect(top(frame).getByTestId('time-box')).toHaveText('2');
  await top(frame).getByTestId('time-box').click();
  await frame.getByRole('button', { name: '5', exact: true }).click();
  await top(frame).getByRole('button', { name: '保存' }).click();
  await expect.poll(async () => (await requests(page, 'oa/visitRole/updateCustomConfig')).length).toBe(1);
  expect((await requests(page, 'oa/visitRole/updateCustomConfig'))[0]).toMatchObject({
    id: '21',
    visitTime: '5',
  });
  // visitStatus is part of adding a rule but must not be sent when one is edited.
  expect((await requests(page, 'oa/visitRole/updateCustomConfig'))[0]).not.toHaveProperty('visitStatus');
  await expect(frame.getByRole('heading', { name: '回访任务规则设置' })).toBeVisible();
  await settledTop(frame);
  await top(frame).getByTestId('edit-custom').first().click();
  // The edit page has to come to rest before the delete button is tapped, since it was opened just
  // now over the list.
  await settledTop(frame);
  await frame.getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('确定要删除此规则吗？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requests(page, 'oa/visitRole/deleteCustomConfig')).length).toBe(1);
  expect((await requests(page, 'oa/visitRole/deleteCustomConfig'))[0]).toEqual({ id: '21' });
  await expect(frame.getByRole('heading', { name: '回访任务规则设置' })).toBeVisible();

  // Four rules at the start, one added and one deleted, so four again.
  await expect(top(frame).getByTestId('custom-rule')).toHaveCount(4);
  expect(errors).toEqual([]);
});

// The sheets that take a typed text keep their head in place while the text grows past the sheet's
// height and the body scrolls to its caret.
const TYPING_SHEETS: {
  /**
   * The name goes into the test's title and has to differ between entries, as Playwright refuses
   * two tests with the same title in one file.
   */
  name: string;
  route: string;
  /**
   * Leads from the settled page of the route to the open sheet; the shared test below then finds
   * the sheet by its test id.
   */
  reach: (frame: Frame) => Promise<void>;
  sheet: string;
}[] = [
  {
    name: 'the handling result',
    route: 'std_re_visit_record_detail_router?id=1',
    reach: (frame) => top(frame).getByRole('button', { name: '标记已处理' }).click(),
    sheet: 'handle-sheet',
  },
  {
    name: 'the cancel reason',
    route: 'std_re_visit_mag_router',
    reach: async (frame) => {
      await frame.getByTestId('task-item').first().click();
      await frame.getByTestId('task-detail-sheet').getByRole('button', { name: '取消任务' }).click();
    },
    sheet: 'cancel-sheet',
  },
];

for (const c of TYPING_SHEETS) {
  test(`${c.name} sheet keeps its head in place while its text grows`, async ({ page }) => {
    const frame = await openWith(page, c.route, { menus: [252, 255, 326], launchData: NO_CAMPUS });
    await settledTop(frame);
    await c.reach(frame);
    const sheet = frame.getByTestId(c.sheet);
    await expect(sheet).toBeVisible();
    const input = sheet.locator('textarea');
    await input.click();
    // A hundred lines with a break after each are meant to be far taller than the sheet, so
    // something has to scroll.
    await input.fill('回\n'.repeat(100));
    // Every scrolling box of the sheet at its end, as the caret at the last line leaves it.
    const headOffset = () =>
      sheet.evaluate((box) => {
        // A scrollTop beyond the end is cut to the largest possible value, so this puts each
        // element inside the sheet at its end. The sheet's own box is not among them.
        for (const el of box.querySelectorAll<HTMLElement>('*')) el.scrollTop = el.scrollHeight;
        const head = box.querySelector('[data-testid="sheet-head"], [data-testid="visit-sheet-head"]');
        // A head that is not found gives null, which never equals 0, so the poll fails instead of
        // passing by accident.
        return head ? head.getBoundingClientRect().top - box.getBoundingClientRect().top : null;
      });
    await expect.poll(headOffset).toBe(0);
    // The box itself was not scrolled above, so it is checked here: were its content taller than
    // the box, it could still scroll and carry the head away.
    expect(await sheet.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(false);
  });
}
