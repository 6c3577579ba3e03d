/*
 * Walks through the student re-visit screens in the development host: tasks, records, campus
 * switch, send records and the cancel sheet with the soft keyboard. The steps act in the module's
 * frame, and the checks compare what is drawn with the requests and host calls recorded so far.
 * Because that record keeps growing within a test, the checks take its last entry or compare its
 * length with a count read earlier. Where nothing should happen, the tests first let the module
 * catch up, since an absent request proves little while work is still pending.
 */
import { expect, type Page, test } from './fixtures';
import {
  hostState,
  keyboardTakenIn,
  moduleCaughtUp,
  openWith,
  requestParams,
  settled,
  settledTop,
  shotModule,
  watchErrors,
} from './helpers';

// Student re-visits: the home with both tabs by menus, the task list with its sheets, the record
// list with its filters, the campus switch across all campuses, and the send records.

// Toasts of earlier steps have faded before a screen is shot.
async function shot(page: Page, name: string): Promise<void> {
  // The check retries until no toast is left, so a shot does not depend on how quickly the last
  // message fades.
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0);
  await shotModule(page, `revisit-${name}`);
}

/**
 * Gives the arguments of the host calls with this `optName`, oldest first. Other `opt_with_name`
 * calls are left out, so a count of 1 means one call of this kind, whatever else the screen asked
 * of the host.
 */
async function optCalls(page: Page, optName: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'opt_with_name' && (c.args as { optName?: string }).optName === optName)
    .map((c) => c.args as Record<string, unknown>);
}

test('re-visit home: tasks, sheets, cancel, records and their filters', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'std_re_visit_mag_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '学员回访' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '任务下发记录' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '回访规则设置' })).toBeVisible();
  await expect(frame.getByTestId('task-item').first()).toContainText('回访主题：');
  await shot(page, 'tasks');

  // Search, then page to the end of the tasks.
  const search = frame.getByPlaceholder('搜索任务主题、回访学员');
  await search.fill('李雷');
  await search.press('Enter');
  // The request leaves after the key press, so the last one is polled until it carries the search
  // text. The optional chaining lets the poll go on while there is no request yet.
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitTask/taskList')).at(-1)?.searchName)
    .toBe('李雷');
  // The search is emptied and sent again, so that the paging below runs over the full list.
  await search.fill('');
  await search.press('Enter');
  await expect(frame.getByTestId('task-item').first()).toBeVisible();
  const list = frame.getByTestId('task-list');
  // Each poll scrolls to the end again, so a page still loading is not skipped.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await requestParams(page, 'oa/visitTask/taskList')).at(-1)?.start;
    })
    .toBe(40);

  // The drawer of the task tab, and a host picker answer.
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer.getByText('任务状态')).toBeVisible();
  // Stands in for the host's picker, which would hand the chosen creator back by this same call.
  // The drawer is open but its picker is not tapped here.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { creatorId: '7', creatorName: '张校长' }),
  );
  // Unlike the status chips below, the picker's answer reloads the list while the drawer is still
  // open.
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitTask/taskList')).at(-1)?.visitCreatorId)
    .toBe('7');
  await shot(page, 'task-drawer');
  // "重置" unticks what was chosen, and the next "确认" sends none of it.
  const chip = (name: string) => drawer.getByRole('button', { name, exact: true });
  // A chip's choice is read from its background colour, compared with that of a chip nobody has
  // touched. No colour value is fixed here, so a new palette does not break the check.
  const look = (name: string) => chip(name).evaluate((el) => getComputedStyle(el).backgroundColor);
  const plain = await look('已完成');
  const taskLoads = async () => (await requestParams(page, 'oa/visitTask/taskList')).length;
  // The number of loads before the chips are touched. Choosing and resetting must leave it as it
  // is, and "确认" must raise it by exactly one.
  const picked = await taskLoads();
  await chip('已取消').click();
  await expect.poll(() => look('已取消')).not.toBe(plain);
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect.poll(() => look('已取消')).toBe(plain);
  // The list reloads when the drawer is done, not on each choice.
  await moduleCaughtUp(page);
  // Checked after the module has caught up; read at once, the count would also match if a reload
  // were merely late.
  expect(await taskLoads()).toBe(picked);
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(taskLoads).toBe(picked + 1);
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(drawer.getByText('任务状态')).toBeVisible();
  // The drawer was closed and opened anew, so the reset has to have reached the kept filter and
  // not just the chips on screen.
  await expect.poll(() => look('已取消')).toBe(plain);
  // A new base count, as the confirmation before has added a load. Waiting for `loads + 1` makes
  // sure that `after` is the request of this confirmation and not an older one.
  const loads = (await requestParams(page, 'oa/visitTask/taskList')).length;
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await requestParams(page, 'oa/visitTask/taskList')).length).toBe(loads + 1);
  const after = (await requestParams(page, 'oa/visitTask/taskList')).at(-1);
  expect(after).not.toHaveProperty('visitStatus');
  // The creator came from the host and not from a chip, yet "重置" has to drop it as well.
  expect(after).not.toHaveProperty('visitCreatorId');

  // A task sheet: call, then cancel with a reason.
  // The windowed list may still hold the rows near its end until it has drawn the top again.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const firstTask = frame.getByTestId('task-item').first();
  // Guards the click below: it waits until the top row is really on screen after the jump back
  // from the end of the list.
  await expect(firstTask).toBeInViewport();
  await firstTask.click();
  const sheet = frame.getByTestId('task-detail-sheet');
  await expect(sheet.getByText('任务详情')).toBeVisible();
  await sheet.getByTestId('task-phone').click();
  await expect.poll(async () => (await optCalls(page, '拨打电话')).length).toBe(1);
  // The call for the first task carries no `params` key at all, not even an empty one.
  expect((await optCalls(page, '拨打电话'))[0]).not.toHaveProperty('params');
  await shot(page, 'task-sheet');
  await sheet.getByRole('button', { name: '取消任务' }).click();
  const cancel = frame.getByTestId('cancel-sheet');
  await cancel.getByPlaceholder('请输入取消原因(200字内)').fill('家长已沟通');
  await shot(page, 'cancel-sheet');
  await cancel.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('取消成功')).toBeVisible();
  // A successful cancel closes the task sheet underneath too, not just the reason sheet.
  await expect(sheet).toHaveCount(0);
  const cancels = await requestParams(page, 'oa/visitTask/cancelTask');
  expect(cancels[0]).toEqual({ id: '5000', cancelReason: '家长已沟通' });

  // The record tab: the actions change, the quick filter shows the pending count.
  await frame.getByRole('tab', { name: '回访记录' }).click();
  await expect(frame.getByRole('button', { name: '统计分析' })).toBeVisible();
  await expect(frame.getByTestId('record-item').first()).toContainText('回访老师：');
  await shot(page, 'records');
  await frame.getByTestId('drop-head').first().click();
  const menu = frame.getByTestId('quick-filter-menu');
  // The pattern asks for a number in brackets but not for a certain one, so the sample data may
  // change.
  await expect(menu.getByText(/待处理\(\d+\)/)).toBeVisible();
  // Open, the header's title keeps its grey; only the arrow turns up.
  const quickHead = frame.getByTestId('drop-head').first();
  await expect(quickHead).toHaveAttribute('aria-expanded', 'true');
  await expect(quickHead.locator('span')).toHaveCSS('color', 'rgb(51, 51, 51)');
  // The chosen entry semi-bold in orange.
  const chosen = menu.locator('[role="option"][aria-selected="true"] > span');
  await expect(chosen).toHaveCSS('font-weight', '600');
  await expect(chosen).toHaveCSS('color', 'rgb(250, 100, 0)');
  await shot(page, 'quick-filter');
  // Choosing the entry closes the menu and filters the records; the poll below waits for the
  // request with its tag.
  await menu.getByText(/待处理\(\d+\)/).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitTask/visitList')).at(-1)?.tagType)
    .toBe('wait');
  await frame.getByTestId('drop-head').first().click();
  await menu.getByText('全部').click();
  // Choosing "全部" brings the head back to its plain title, so the later filters start without a
  // quick filter shown.
  await expect(frame.getByTestId('drop-head').first()).toContainText('快速筛选');

  // Tags from the tag sheet.
  await frame.getByTestId('drop-head').nth(1).click();
  const tags = frame.getByTestId('tag-sheet');
  await expect(tags.getByText('学习状态')).toBeVisible();
  // A tag group without tags must not be drawn, not even as a bare title.
  await expect(tags.getByText('空分组')).toHaveCount(0);
  await tags.getByRole('button', { name: '活跃' }).click();
  await tags.getByRole('button', { name: '续费意向高' }).click();
  await shot(page, 'tag-sheet');
  await tags.getByRole('button', { name: '确定' }).click();
  // The ids are joined with a comma after each one, the last included, so two tags give '1,3,'.
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitTask/visitList')).at(-1)?.tagIds)
    .toBe('1,3,');

  // Classes from the host's class picker.
  await frame.getByTestId('drop-head').nth(2).click();
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  // With no class chosen yet the picker is handed the text 'null', not an empty list.
  expect((await optCalls(page, '班级'))[0].params).toMatchObject({ classs: 'null', mutilType: '1' });
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      classs: JSON.stringify([
        { classId: '11', className: '一班' },
        { classId: '12', className: '二班' },
      ]),
    }),
  );
  // The class ids keep the closing comma just as the tag ids do.
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitTask/visitList')).at(-1)?.classIds)
    .toBe('11,12,');

  // The record drawer.
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(drawer.getByText('是否有家长反馈')).toBeVisible();
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      teachers: JSON.stringify([
        { shopTeacherId: '7', teacherName: '甲' },
        { shopTeacherId: '8', teacherName: '乙' },
      ]),
    }),
  );
  // The teachers' ids are joined without a closing comma, unlike the tags and classes above. They
  // reach the list before "确认" is tapped.
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitTask/visitList')).at(-1)?.noticeIds)
    .toBe('7,8');
  await shot(page, 'record-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  expect(errors).toEqual([]);
});

test.describe('on a taller phone', () => {
  test.use({ viewport: { width: 375, height: 1500 } });

  test('the quick filter rows and their dividers scale with the height', async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, 'std_re_visit_mag_router');
    await settledTop(frame);
    await frame.getByRole('tab', { name: '回访记录' }).click();
    await expect(frame.getByTestId('record-item').first()).toBeVisible();
    await frame.getByTestId('drop-head').first().click();
    const menu = frame.getByTestId('quick-filter-menu');
    await expect(menu).toBeVisible();
    // One unit is the height of the frame's body over 667. It is measured inside the frame, as the
    // window also holds the host's own parts.
    const unit = (await frame.locator('body').evaluate((b) => b.getBoundingClientRect().height)) / 667;
    // Borders are drawn in whole pixels: two and more tell the height factor from a fixed pixel.
    expect(unit).toBeGreaterThan(2);
    const rows = menu.getByRole('option');
    // The divider is the top border of the element around the second row. The second row is used
    // because a divider lies between rows, and the first has none before it.
    const divider = await rows
      .nth(1)
      .evaluate((row) => Number.parseFloat(getComputedStyle(row.parentElement as Element).borderTopWidth));
    // A unit of 2.2 drawn as a 2 pixel border is off by 0.2 and passes, while a fixed 1 pixel
    // border would be off by 1.2 and fail.
    expect(Math.abs(divider - unit)).toBeLessThan(0.5);
    expect(Math.abs(((await rows.nth(1).boundingBox())?.height ?? 0) - 50 * unit)).toBeLessThan(1);
    expect(errors).toEqual([]);
  });
});

test('all campuses: the campus switch reloads both lists', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'std_re_visit_mag_router', {
    launchData: { from: '1', shopId: '0001' },
  });
  await settledTop(frame);
  await expect(frame.getByTestId('campus-title')).toContainText('示例校区');
  // Across campuses, tasks cannot be created from here.
  await expect(frame.getByRole('button', { name: '创建回访任务' })).toHaveCount(0);
  await frame.getByTestId('campus-title').click();
  const sheet = frame.getByTestId('campus-sheet');
  await expect(sheet.getByRole('button', { name: '示例校区' })).toHaveAttribute('aria-pressed', 'true');
  // The campuses of both organisations that have any.
  await expect(sheet.getByRole('button')).toHaveText(['示例校区', '东区校区', '艺术中心校区']);
  // A plain modal sheet: the page behind is dimmed, unlike the portfolio list's.
  await expect(frame.getByTestId('route-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  await shot(page, 'campus-sheet');
  // One choice has to change the title, reload both lists and be stored by the host; the checks
  // below take these in turn.
  await sheet.getByRole('button', { name: '东区校区' }).click();
  await expect(frame.getByTestId('campus-title')).toContainText('东区校区');
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitTask/taskList')).at(-1)?.shopId)
    .toBe('1024');
  // The record list follows the new campus too, although the task tab is the one in view.
  await expect
    .poll(async () => (await requestParams(page, 'oa/visitTask/visitList')).at(-1)?.shopId)
    .toBe('1024');
  const { calls } = await hostState(page);
  // The last save counts, as others may have come before. The campus id is kept as a string under
  // the name of this page.
  expect(calls.filter((c) => c.method === 'save_local_data').at(-1)?.args).toEqual({
    params: { shopId: '1024', pageName: 'std_re_visit_mag_router' },
  });
  expect(errors).toEqual([]);
});

test('an empty task list keeps its bold invitation on one line on a phone', async ({ page }) => {
  // Both widths run in one test, and the screen is opened anew after each resize, so the text is
  // laid out from the start at that width.
  for (const width of [375, 360]) {
    await page.setViewportSize({ width, height: 697 });
    // A task list that cannot load shows the empty invitation in its place.
    const frame = await openWith(page, 'std_re_visit_mag_router', {
      samples: { 'oa/visitTask/taskList': 'unavailable' },
    });
    const empty = frame.getByTestId('task-empty');
    await expect(empty.getByRole('button', { name: '立刻前往' })).toBeVisible();
    const line = empty.getByText('做好学员回访，家校服务有温度，老生续费有保障', { exact: true });
    // The limit follows the font size in use and not a fixed height, so it still holds when the
    // text scales with the width.
    const fontSize = await line.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    const box = await line.boundingBox();
    // One line: no character left alone on a second one.
    expect(box?.height ?? 0, `the bold line at ${width} px`).toBeGreaterThan(0);
    // Two lines need at least about twice the font size: at 15 px one line stays under 30 and a
    // second would pass it. The check above for more than 0 is needed, since a missing box counts
    // as 0 and would pass here.
    expect(box?.height ?? 0, `the bold line at ${width} px`).toBeLessThan(fontSize * 2);
  }
});

test('send records: batch delete, and the tasks of one send', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'std_re_visit_mag_router');
  await settledTop(frame);
  await frame.getByRole('button', { name: '任务下发记录' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '任务下发记录' })).toBeVisible();
  await expect(frame.getByTestId('send-record').first()).toContainText('已完成：');
  await shot(page, 'send-records');

  // Batch delete: nothing ticked, then two.
  await frame.getByRole('button', { name: '批量删除' }).click();
  // The batch page is a new screen, so it has to come to rest before its rows are used.
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '批量删除' })).toBeVisible();
  await expect(frame.getByTestId('send-record').first()).toBeVisible();
  // With nothing ticked, "确认" asks for a choice and stays on the page.
  await frame.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByText('请选择')).toBeVisible();
  // The second row is ticked before the first on purpose: the ids are sent in the order of
  // ticking, '801,800', and not in that of the list.
  await frame.getByTestId('send-record').nth(1).getByRole('checkbox').click();
  await frame.getByTestId('send-record').nth(0).getByRole('checkbox').click();
  await expect(frame.getByTestId('batch-bar')).toContainText('已选(2)');
  await shot(page, 'batch-delete');
  await frame.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByText('删除成功')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '任务下发记录' })).toBeVisible();
  expect((await requestParams(page, 'oa/visitSend/deleteSendRecord'))[0]).toEqual({ ids: '801,800' });

  // The tasks of one send, a task sheet without actions, and deleting the send.
  await frame.getByTestId('send-record').first().click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '任务列表' })).toBeVisible();
  await expect(frame.getByTestId('send-task').first()).toContainText('联系方式：');
  // Send 800 was deleted above and still opens here: the host's answers to the list do not take
  // deletions into account.
  expect((await requestParams(page, 'oa/visitTask/taskList')).at(-1)?.visitSendId).toBe('800');
  await shot(page, 'send-tasks');
  // The drawer's state: the list reloads once, when the drawer is done.
  const sendLoads = async () => (await requestParams(page, 'oa/visitTask/taskList')).length;
  // The base count, read once the screen has settled, so the first load of this list is already in
  // it.
  const opened = await sendLoads();
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '已取消', exact: true }).click();
  await moduleCaughtUp(page);
  expect(await sendLoads()).toBe(opened);
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(sendLoads).toBe(opened + 1);
  // The chip's status goes out together with the id of the send, so the filter stays within this
  // one send.
  expect((await requestParams(page, 'oa/visitTask/taskList')).at(-1)).toMatchObject({
    visitSendId: '800',
    visitStatus: '4',
  });
  await moduleCaughtUp(page);
  // A second look after the module has caught up: closing the drawer must not bring another load
  // behind the expected one.
  expect(await sendLoads()).toBe(opened + 1);
  await frame.getByTestId('send-task').first().click();
  const sheet = frame.getByTestId('task-detail-sheet');
  await expect(sheet.getByText('任务详情')).toBeVisible();
  // Opened from a send record, the sheet shows the task but offers no re-visit.
  await expect(sheet.getByRole('button', { name: '回访' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await frame.getByRole('button', { name: '删除任务' }).click();
  await expect(frame.getByText('确定要删除此任务记录吗？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '任务下发记录' })).toBeVisible();
  // The batch delete is recorded under the same path, so the last entry belongs to this deletion.
  expect((await requestParams(page, 'oa/visitSend/deleteSendRecord')).at(-1)).toEqual({ ids: '800' });
  expect(errors).toEqual([]);
});

test.describe('with touch', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  test('the cancel sheet: "关闭" tapped while typing the reason first puts the keyboard away, then closes', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // With the host's soft keyboard: the sheet rides above it while the reason is typed.
    await page.goto('/devhost/?keyboard=on');
    // The keyboard was switched on by the address opened just before, so that step has to stay
    // ahead of opening the module.
    const frame = await openWith(page, 'std_re_visit_mag_router');
    await settledTop(frame);
    await frame.getByTestId('task-item').first().tap();
    const sheet = frame.getByTestId('task-detail-sheet');
    await sheet.getByRole('button', { name: '取消任务' }).tap();
    const cancel = frame.getByTestId('cancel-sheet');
    const reason = cancel.getByPlaceholder('请输入取消原因(200字内)');
    await reason.tap();
    await reason.fill('家长出差');
    // `fill` puts the text in without typing keys, so the focus that holds the keyboard up is
    // checked on its own.
    await expect(reason).toBeFocused();
    const keyboard = page.getByTestId('soft-keyboard');
    await expect(keyboard).toBeVisible();
    // Waits until the frame has taken in the keyboard's height. The boxes measured below would
    // otherwise belong to a sheet still on its way up.
    await keyboardTakenIn(frame);
    // The bar with "关闭" is iOS's alone.
    await expect(frame.getByTestId('keyboard-done-bar')).toHaveCount(0);

    // The field spans the sheet, its hint 15 in as the input draws it.
    const area = cancel.getByTestId('cancel-reason-area');
    const box = await area.boundingBox();
    const sheetBox = await cancel.boundingBox();
    const fieldBox = await reason.boundingBox();
    // A box is null when its element is not drawn. Stopping here gives a clear message and lets
    // the sums below use plain numbers.
    if (!box || !sheetBox || !fieldBox) throw new Error('no reason area');
    expect(Math.abs(fieldBox.x - sheetBox.x)).toBeLessThan(1);
    expect(Math.abs(fieldBox.width - sheetBox.width)).toBeLessThan(1);
    // A touch on the sheet below the field leaves the keyboard up.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 3);
    await expect(reason).toBeFocused();
    await expect(keyboard).toBeVisible();

    // The finger takes the focus from the field before the tap's click arrives.
    const close = cancel.getByRole('button', { name: '关闭' });
    // The first tap is used up by putting the keyboard away; the sheet and the typed reason have
    // to outlive it.
    await close.tap();
    await expect(reason).not.toBeFocused();
    await expect(keyboard).toHaveCount(0);
    await expect(cancel).toBeVisible();
    await expect(reason).toHaveValue('家长出差');

    // With the keyboard gone the same button now closes the sheet.
    await close.tap();
    await expect(cancel).toHaveCount(0);
    // Closing is not cancelling: the typed reason must not have been sent.
    expect(await requestParams(page, 'oa/visitTask/cancelTask')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('on iOS the cancel reason has the bar with "关闭" above the keyboard, which keeps the sheet', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The platform is part of the address as well, because the bar above the keyboard is drawn on
    // iOS alone.
    await page.goto('/devhost/?keyboard=on&platform=ios');
    const frame = await openWith(page, 'std_re_visit_mag_router');
    await settledTop(frame);
    await frame.getByTestId('task-item').first().tap();
    await frame.getByTestId('task-detail-sheet').getByRole('button', { name: '取消任务' }).tap();
    const cancel = frame.getByTestId('cancel-sheet');
    const reason = cancel.getByPlaceholder('请输入取消原因(200字内)');
    await reason.tap();
    await reason.fill('家长出差');
    const bar = frame.getByTestId('keyboard-done-bar');
    await expect(bar).toBeVisible();
    const [barBox, sheetBox] = [await bar.boundingBox(), await cancel.boundingBox()];
    // The bar lies at the sheet's foot or over it, inside the frame.
    expect(barBox && sheetBox && barBox.y + barBox.height <= sheetBox.y + sheetBox.height + 1).toBe(true);
    // The bar's own "关闭" puts the keyboard away and nothing more, so one tap here leaves the sheet
    // open with its text.
    await bar.getByRole('button', { name: '关闭' }).tap();
    await expect(reason).not.toBeFocused();
    await expect(page.getByTestId('soft-keyboard')).toHaveCount(0);
    await expect(bar).toHaveCount(0);
    await expect(cancel).toBeVisible();
    await expect(reason).toHaveValue('家长出差');
    expect(errors).toEqual([]);
  });

  test('a phone that offers no call takes the tap and does nothing, on task and record rows', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, 'std_re_visit_mag_router');
    await settledTop(frame);
    // Open and close one sheet first, so that a stray sheet later would be drawn at once.
    await frame.getByTestId('task-item').first().tap();
    const sheet = frame.getByTestId('task-detail-sheet');
    await expect(sheet.getByText('任务详情')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toHaveCount(0);

    // The row is found by its masked number and not by its place in the list, so it is certain to
    // be one that offers no call.
    const maskedTask = frame.getByTestId('task-item').filter({ hasText: '138****0012' }).first();
    // Marked disabled for a call, so the touch is forced onto it.
    await maskedTask.getByTestId('revisit-phone').tap({ force: true });
    // The tap should have no effect, so there is nothing to wait for; the module gets time to show
    // a stray sheet before its absence is checked.
    await moduleCaughtUp(page);
    await expect(sheet).toHaveCount(0);
    // A callable phone on another row still calls, and opens nothing either.
    await frame.getByTestId('task-item').first().getByTestId('revisit-phone').tap();
    await expect.poll(async () => (await optCalls(page, '拨打电话')).length).toBe(1);
    await expect(sheet).toHaveCount(0);

    await frame.getByRole('tab', { name: '回访记录' }).tap();
    await settled(frame);
    const maskedRecord = frame.getByTestId('record-item').filter({ hasText: '139****6677' }).first();
    // The row may lie below the fold. It is brought into view first, so the forced tap lands on
    // the phone itself.
    await maskedRecord.scrollIntoViewIfNeeded();
    await expect(maskedRecord).toBeInViewport();
    await maskedRecord.getByTestId('revisit-phone').tap({ force: true });
    // Waits for quiet here, as opening a record also sends a request, which could come later than
    // a sheet.
    await moduleCaughtUp(page, { untilQuiet: true });
    expect(await requestParams(page, 'oa/visitTask/detailVisit')).toEqual([]);
    await expect(frame.getByRole('heading', { name: '回访记录详情' })).toHaveCount(0);
    // Still the one call made from the task row; the masked record has added none.
    expect(await optCalls(page, '拨打电话')).toHaveLength(1);
    // The rest of the row still opens the record.
    await maskedRecord.getByTestId('revisit-state').tap();
    await expect(frame.getByRole('heading', { name: '回访记录详情' })).toBeVisible();
    // The count was 0 after the tap on the phone, so this one request comes from the tap on the
    // state.
    await expect.poll(async () => (await requestParams(page, 'oa/visitTask/detailVisit')).length).toBe(1);
    expect(errors).toEqual([]);
  });
});
