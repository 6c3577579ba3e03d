/*
 * Takes the remark library's screens through whole tasks in the development host: managing groups
 * and their remarks, handing texts to the host, and editing the teacher's own remark. The tests
 * act on what a person would tap, then check both the screen and the recorded requests or host
 * calls. Steps within a test build on each other: a remark added early changes the row counts and
 * sort numbers expected later. Pages can lie on top of each other in one frame, so a test waits
 * for the top one to settle before acting on it.
 */
import { expect, type Frame, test } from './fixtures';
import {
  flutterData,
  hostState,
  openWith,
  requestParams as requests,
  settledTop as settled,
  shotsNamed,
  tapSeriesOver,
  watchAllErrors,
  watchModuleConsoleErrors,
} from './helpers';
import { pullDown } from './touch';

// The remark library through the development host: its groups with and without the organisation's
// tab, the remarks of a group (search, add, edit, drag, move, batch delete, rename, delete), the remark
// picker handing texts to the host, and the teacher's own remark editor.

const shot = shotsNamed('remark');

/** Types a name into the open input dialog and confirms it. */
async function answerDialog(frame: Frame, text: string): Promise<void> {
  // The dialog's field may be a textarea or an input, so either is accepted. Waiting until the
  // dialog is gone keeps the next step from acting while it still covers the page.
  const dialog = frame.getByTestId('vd-my-input-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('textarea, input').first().fill(text);
  await dialog.getByText('确定', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test('the library: tabs by menu 263, groups added, renamed and deleted', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // Each openWith returns the frame to use from then on, so the variable is assigned again at each
  // opening.
  let frame = await openWith(page, 'remark/class_review_mag_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '设置常用评语' })).toBeVisible();
  await expect(frame.getByTestId('tab-container')).toBeVisible();
  // The number in the test id is the group type: list 1 holds the teacher's own groups, list 0 the
  // organisation's.
  await expect(frame.getByTestId('group-list-1').getByTestId('remark-group-item')).toHaveCount(4);
  await expect(frame.getByTestId('remark-group-item').first()).toContainText('2条评语');
  await shot(page, 'library-tabs');
  // The opening asks for the shown kind only; the organisation's groups when their tab is shown.
  expect(await requests(page, 'oa/remark/listRemarkGroup')).toEqual([{ groupType: 1 }]);

  await frame.getByText('机构推荐', { exact: true }).click();
  // Comparing the whole list shows that changing the tab adds one request and does not ask for the
  // first kind again.
  await expect
    .poll(() => requests(page, 'oa/remark/listRemarkGroup'))
    .toEqual([{ groupType: 1 }, { groupType: 0 }]);
  await expect(frame.getByText('+ 添加推荐评语')).toBeVisible();
  await expect(frame.getByTestId('group-list-0').getByText('课堂表现')).toBeVisible();
  // Both tab views show the list of the tab shown, as they do while the tabs slide.
  await expect(frame.getByTestId('group-list-1').getByText('课堂表现')).toHaveCount(1);
  await frame.getByText('+ 添加评语分组').click();
  await expect(
    frame.getByText('您可以按不同的课程以及学员课堂表现对评语分组。例如：“美术课表现优异”'),
  ).toBeVisible();
  await shot(page, 'add-group-dialog');
  await answerDialog(frame, '家校沟通');
  await expect(frame.getByTestId('group-list-0').getByText('家校沟通')).toBeVisible();
  // The new group takes the type of the tab shown when it was added, here 0 for the
  // organisation's.
  expect((await requests(page, 'oa/remark/addRemarkGroup')).at(-1)).toEqual({
    groupName: '家校沟通',
    groupType: 0,
  });

  // The new group: renamed, then deleted, which closes its page.
  await frame.getByTestId('group-list-0').getByText('家校沟通').click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '家校沟通' })).toBeVisible();
  await expect(frame.getByTestId('empty-no-data')).toBeVisible();
  await frame.getByText('管理', { exact: true }).click();
  await frame.getByText('重命名此评语分组').click();
  await answerDialog(frame, '家校联系');
  // The heading of the open page must take the new name too, without the group being opened again.
  await expect(frame.getByRole('heading', { name: '家校联系' })).toBeVisible();
  await frame.getByText('管理', { exact: true }).click();
  await frame.getByText('删除此评语分组').click();
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByText('删除成功')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '设置常用评语' })).toBeVisible();
  // Searched in the whole frame, so the deleted group may not linger in either tab's list.
  await expect(frame.getByText('家校联系')).toHaveCount(0);

  // Without the menu: one list of the teacher's own groups.
  frame = await openWith(page, 'remark/class_review_mag_router', { menus: [] });
  await settled(frame);
  await expect(frame.getByTestId('remark-group-item')).toHaveCount(4);
  await expect(frame.getByTestId('tab-container')).toHaveCount(0);
  await expect(frame.getByText('我的评语，仅老师自己点评学员时可直接使用。')).toBeVisible();
  await shot(page, 'library-single');
  // With a campus the menus are never asked; without one, once.
  const menuAsks = async () =>
    (await hostState(page)).calls.filter((c) => c.method === 'authMenu_list').length;
  // The host's record of calls runs on across openings, so the later checks compare with this
  // baseline rather than with fixed counts.
  const asked = await menuAsks();
  frame = await openWith(page, 'remark/class_review_mag_router?shopId=1');
  await expect(frame.getByRole('heading', { name: '设置我的评语' })).toBeVisible();
  await expect(frame.getByTestId('remark-group-item')).toHaveCount(4);
  // Opened with a shopId, the screen must leave the count where it was.
  expect(await menuAsks()).toBe(asked);
  frame = await openWith(page, 'remark/class_review_mag_router', {
    menus: [],
    samples: { 'oa/remark/listRemarkGroup': 'longName' },
  });
  await settled(frame);
  // A long group name wraps, whole, inside its row.
  const name = frame.getByTestId('remark-group-item').first().locator('div').first();
  await expect(name).toContainText('（第二学期）');
  // `lines` is the height divided by the font size, a ratio rather than an exact count. With a 14
  // pixel font and 20 pixel lines, one line gives about 1.4 and two give about 2.9, so a value
  // over 2 means the name has wrapped.
  const box = await name.evaluate((el) => ({
    lines: el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).fontSize),
    cut: el.scrollWidth > el.clientWidth,
    right: el.getBoundingClientRect().right,
  }));
  expect(box.lines).toBeGreaterThan(2);
  // A scrollWidth above the clientWidth would mean that part of the name runs out of its box
  // sideways.
  expect(box.cut).toBe(false);
  expect(box.right).toBeLessThanOrEqual(375);
  // The opening without a shopId adds exactly one question about the menus.
  expect(await menuAsks()).toBe(asked + 1);
  await shot(page, 'library-long-name');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the remarks of a group: search, add, edit, drag, move and batch delete', async ({ page }) => {
  const consoleErrors = await watchModuleConsoleErrors(page);
  const opened = await openWith(page, 'remark/class_review_mag_router', { menus: [] });
  await opened.getByText('表现优异').click();
  // The pages below stay in the frame: act on the top one.
  const frame = opened.locator('.tm-page').last();
  await settled(opened);
  // Locators are resolved at each use, so `rows`, like `frame`, follows whichever page is on top:
  // the editor while it is open, the group again once it has closed.
  const rows = frame.getByTestId('remark-row');
  await expect(rows).toHaveCount(6);

  const search = frame.getByPlaceholder('搜索评语内容');
  // An unclosed bracket is a syntax error in a regular expression. The search has to treat it as
  // plain text and find nothing, without an error on the console.
  await search.fill('积极(');
  await search.press('Enter');
  await expect(frame.getByTestId('empty-no-data')).toBeVisible();
  await search.fill('积极');
  await search.press('Enter');
  await expect(rows).toHaveCount(1);
  // The anchored pattern matches only a span holding the searched word and nothing else, so the
  // highlight must cover the word and not the whole remark.
  await expect(rows.first().locator('span', { hasText: /^积极$/ })).toHaveCSS('color', 'rgb(255, 97, 55)');
  await shot(page, 'group-search');
  // An empty search brings back the full list, which the steps below count on.
  await search.fill('');
  await search.press('Enter');
  await expect(rows).toHaveCount(6);

  // A new remark with the placeholder, filed in this group.
  await frame.getByText('+ 添加我的评语').click();
  await settled(opened);
  await expect(frame.getByRole('heading', { name: '添加我的评语' })).toBeVisible();
  const input = frame.getByPlaceholder('请输入评语内容');
  await input.fill('今天表现很好');
  // The text has six characters; four steps left from its end put the caret after "今天", where the
  // placeholder must land.
  for (let i = 0; i < 4; i++) await input.press('ArrowLeft');
  await frame.getByText('插入学员昵称/姓名').click();
  await expect(input).toHaveValue('今天{#学员昵称/姓名#}表现很好');
  // The group it was opened from is chosen already; tapping it clears the choice, tapping again chooses it.
  await expect(frame.getByTestId('crr-select')).toContainText('表现优异');
  await frame.getByTestId('crr-select').click();
  const sheet = opened.getByTestId('remark-group-sheet');
  await expect(sheet.getByTestId('group-row')).toHaveCount(4);
  // The count in brackets is still 6, because the new remark has not been saved yet.
  const chosen = sheet.getByText('表现优异(6)');
  await expect(chosen).toHaveCSS('color', 'rgb(255, 97, 55)');
  // The chosen row's mark is the ticked orange box, not a greyed one.
  await expect(sheet.getByTestId('chosen-mark').getByTestId('red-round-box')).toHaveCSS(
    'background-color',
    'rgb(255, 97, 55)',
  );
  // The choice is cleared and then made again, so the sheet is confirmed with the group it opened
  // with.
  await chosen.click();
  await expect(chosen).toHaveCSS('color', 'rgb(102, 102, 102)');
  await chosen.click();
  await shot(page, 'editor-group-sheet');
  await sheet.getByText('确认').click();
  await expect(frame.getByTestId('crr-select')).toContainText('表现优异');
  await shot(page, 'editor-add');
  await frame.getByRole('button', { name: '保存' }).click();
  await settled(opened);
  await expect(rows).toHaveCount(7);
  // 11 is the group this page shows. The placeholder is stored as typed, not replaced by a name.
  expect((await requests(page, 'oa/remark/addRemark')).at(-1)).toEqual({
    remarkDesc: '今天{#学员昵称/姓名#}表现很好',
    groupType: 1,
    remarkGroupId: 11,
  });

  // Editing the first remark.
  await rows.first().click();
  await settled(opened);
  await expect(frame.getByRole('heading', { name: '编辑我的评语' })).toBeVisible();
  await frame.getByPlaceholder('请输入评语内容').fill('改过的评语');
  await frame.getByRole('button', { name: '保存' }).click();
  await settled(opened);
  await expect(rows.first()).toContainText('改过的评语');
  const edit = (await requests(page, 'oa/remark/editRemark')).at(-1);
  // toMatchObject checks the new text and the unchanged group and leaves the request's other
  // fields open.
  expect(edit).toMatchObject({ remarkDesc: '改过的评语', remarkGroupId: 11 });

  // Dragging the first row below the third, then "完成".
  await frame.getByText('排序', { exact: true }).click();
  const order = frame.getByTestId('reorder-row');
  await expect(order).toHaveCount(7);
  // The row's text is read before the drag, to recognise the row at its new place.
  const first = await order.nth(0).innerText();
  const handle = frame.getByTestId('drag-handle').first();
  const box = await handle.boundingBox();
  const third = await order.nth(2).boundingBox();
  if (!box || !third) throw new Error('no layout');
  // The drag starts at the centre of the handle.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends at 80% of the third row's height, past its middle, so that the dragged row drops below
  // it. For a row at 200 that is 50 high, this is 240. The move is split into 8 steps so that the
  // page sees the pointer travel instead of jump.
  await page.mouse.move(box.x + box.width / 2, third.y + third.height * 0.8, { steps: 8 });
  await shot(page, 'group-drag');
  await page.mouse.up();
  await expect(order.nth(2)).toHaveText(first);
  await frame.getByText('完成', { exact: true }).click();
  await expect(frame.getByText('管理', { exact: true })).toBeVisible();
  const sorts = ((await requests(page, 'oa/remark/remarkSort')).at(-1)?.remarkList ?? []) as {
    sort: number;
  }[];
  // Sort numbers fall from top to bottom: with seven remarks the top row gets 7 and the last one
  // 1.
  expect(sorts.map((s) => s.sort)).toEqual([7, 6, 5, 4, 3, 2, 1]);
  // The order must hold in the normal list too, not only in the sorting view.
  await expect(rows.nth(2)).toHaveText(first);

  // Moving two remarks to another group: "管理" is where "完成" was, tapped as a new tap.
  await tapSeriesOver(opened);
  await frame.getByText('管理', { exact: true }).click();
  await opened.getByText('批量换组', { exact: true }).click();
  await rows.nth(0).getByRole('checkbox').click();
  await rows.nth(1).getByRole('checkbox').click();
  await shot(page, 'group-exchange');
  // The same words name the menu entry that starts this mode and the button that carries it out;
  // the role picks the button.
  await frame.getByRole('button', { name: '批量换组' }).click();
  const move = opened.getByTestId('remark-group-sheet');
  await move.getByText('需要鼓励(3)').click();
  await move.getByText('确认').click();
  await expect(opened.getByText('操作成功').last()).toBeVisible();
  // Seven remarks less the two moved leave five.
  await expect(rows).toHaveCount(5);
  // 12 is the group the remarks go to, not the one they leave.
  expect((await requests(page, 'oa/remark/updateRemarkGroup')).at(-1)).toMatchObject({
    groupType: 1,
    remarkGroupId: 12,
  });

  // Deleting what a search shows, checked all at once.
  // Back leaves the mode, not the page.
  await frame.locator('header button').first().click();
  await expect(frame.getByText('管理', { exact: true })).toBeVisible();
  await frame.getByText('管理', { exact: true }).click();
  await opened.getByText('批量删除', { exact: true }).click();
  await search.fill('课');
  await search.press('Enter');
  const shown = await rows.count();
  // Checks the rows the search has left on screen; the number of ids sent is compared with `shown`
  // below.
  await frame.getByRole('checkbox', { name: '全选' }).click();
  await expect(frame.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'group-batch-delete');
  await frame.getByRole('button', { name: '批量删除' }).click();
  // An earlier step's "操作成功" may still show: wait for the request itself.
  await expect
    .poll(
      async () => ((await requests(page, 'oa/remark/delRemarks')).at(-1)?.remarkIdList as unknown[])?.length,
    )
    .toBe(shown);
  await expect(opened.getByText('操作成功').last()).toBeVisible();
  const deleted = (await requests(page, 'oa/remark/delRemarks')).at(-1)?.remarkIdList as unknown[];
  // Remark ids go out as strings, unlike the numeric remarkGroupId in the requests above.
  expect(deleted.every((id) => typeof id === 'string')).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });
  test('a picker tab whose groups failed to load shows the empty view, and a pull asks again', async ({
    page,
  }) => {
    const frame = await openWith(page, 'remark/class_review_select_router', {
      samples: { 'oa/remark/listRemarkGroup': 'nope' },
    });
    await settled(frame);
    const empty = frame.getByTestId('select-tab-0').getByTestId('refresh-empty');
    await expect(empty.getByText('暂无数据')).toBeVisible();
    // The pull's code loads once the screen has had its turn: a pull before then does nothing.
    await expect(empty.getByTestId('pull-waiting')).toHaveCount(0);
    await shot(page, 'picker-failed');
    const asked = async () => (await requests(page, 'oa/remark/listRemarkGroup')).length;
    // Counted after the opening has settled, so that the difference below comes from the pull
    // alone.
    const before = await asked();
    await pullDown(page, empty, 260);
    // The poll waits for the pull's request, and the exact number rules out that one pull has
    // asked twice by then.
    await expect.poll(asked).toBe(before + 1);
    // The groups fail again, so the empty view must still stand after the retry.
    await expect(empty.getByText('暂无数据')).toBeVisible();
  });

  test('"插入学员昵称/姓名" keeps the keyboard up: typing goes on right after the placeholder', async ({
    page,
  }) => {
    const consoleErrors = await watchModuleConsoleErrors(page);
    // The host is loaded with its soft keyboard switched on before the editor opens, because the
    // test looks for that keyboard further down.
    await page.goto('/devhost/?keyboard=on');
    const frame = await openWith(page, 'remark/edit_class_review_router');
    await settled(frame);
    const input = frame.getByPlaceholder('请输入评语内容');
    // Read from the field, so the expected values below do not depend on the sample's wording.
    const text = await input.inputValue();
    await input.tap();
    await input.press('End');
    // Two steps left from the end put the caret inside the text, where an insertion at the end
    // would be noticed. In a text of 10 characters it stands at 8, the value of `at` below.
    for (let i = 0; i < 2; i++) await input.press('ArrowLeft');
    const link = frame.getByText('插入学员昵称/姓名');
    await link.tap();
    // Tapping a link would normally take the focus from the field. Focus and keyboard are both
    // checked, because either could be lost without the other.
    await expect(input).toBeFocused();
    await expect(page.getByTestId('soft-keyboard')).toBeVisible();
    // Typed key by key, since `fill` would replace the whole value and tell nothing about where
    // the caret stands.
    await input.pressSequentially('X');
    const at = text.length - 2;
    await expect(input).toHaveValue(`${text.slice(0, at)}{#学员昵称/姓名#}X${text.slice(at)}`);
    // Twice in a row: the second goes after the first and the typed letter.
    await link.tap();
    await input.pressSequentially('Y');
    // Both insertions and both letters lie between the same two halves of the old text, in the
    // order they were made.
    await expect(input).toHaveValue(
      `${text.slice(0, at)}{#学员昵称/姓名#}X{#学员昵称/姓名#}Y${text.slice(at)}`,
    );
    await shot(page, 'insert-keeps-keyboard');
    expect(consoleErrors).toEqual([]);
  });
});

test('the picker hands one or several texts to the host and keeps its tab', async ({ page }) => {
  const consoleErrors = await watchModuleConsoleErrors(page);
  let frame = await openWith(page, 'remark/class_review_select_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '选择常用评语' })).toBeVisible();
  await expect(frame.getByTestId('pick-row').first()).toBeVisible();
  await shot(page, 'picker-single');
  await frame.getByText('我的评语', { exact: true }).click();
  // Changing the tab saves its number as a string together with the page name, which is how the
  // picker keeps its tab.
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'save_local_data'))
    .toEqual([
      {
        method: 'save_local_data',
        args: { params: { value: '1', pageName: 'remark/class_review_select_router' } },
      },
    ]);
  const tab = frame.getByTestId('select-tab-1');
  await tab.getByText('表现优异', { exact: true }).click();
  await tab.getByTestId('pick-row').first().click();
  // In single mode a tap on a row hands its text over at once, with no confirm button. The
  // placeholder stays in the text.
  await expect
    .poll(async () => await flutterData(page))
    .toEqual([{ remarkDesc: '{#学员昵称/姓名#}课堂上积极举手回答问题，思维活跃，表现非常棒！' }]);

  frame = await openWith(page, 'remark/class_review_select_router?multiple=1', {
    launchData: { selectedIndex: '1' },
  });
  await settled(frame);
  // The launch data gives the saved tab back as selectedIndex '1', so the teacher's own tab shows
  // without a tap.
  const own = frame.getByTestId('select-tab-1');
  await expect(own.getByTestId('pick-row').first()).toBeVisible();
  await own.getByPlaceholder('搜索评语内容').fill('认真');
  await own.getByPlaceholder('搜索评语内容').press('Enter');
  await expect(own.getByTestId('pick-row')).toHaveCount(1);
  // The first remark is picked while the search hides the others; the count further down shows
  // whether the choice outlives the search.
  await own.getByTestId('pick-row').first().getByRole('checkbox').click();
  await own.getByPlaceholder('搜索评语内容').fill('');
  await own.getByPlaceholder('搜索评语内容').press('Enter');
  await own.getByTestId('pick-row').nth(2).getByRole('checkbox').click();
  // Two are chosen: the one picked under the search and the one picked from the full list after
  // clearing it.
  await expect(frame.getByText('已选(2)')).toBeVisible();
  await shot(page, 'picker-multiple');
  // With several texts nothing goes out until this button. They are then joined with ';' into one
  // remarkDesc, the one picked under the search first.
  await frame.getByRole('button', { name: '确定' }).click();
  // The host records the hand-over once the message has crossed the frame: wait for it.
  await expect
    .poll(async () =>
      (await hostState(page)).calls
        .filter((c) => c.method === 'flutter_data')
        .map((c) => c.args)
        .at(-1),
    )
    .toEqual({
      remarkDesc:
        '今天上课很认真，继续保持！;{#学员昵称/姓名#}课堂上积极举手回答问题，思维活跃，表现非常棒！',
    });
  expect(consoleErrors).toEqual([]);
});

test('the own remark editor on "remark_opt"', async ({ page }) => {
  const consoleErrors = await watchModuleConsoleErrors(page);
  let frame = await openWith(page, 'remark_opt');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '编辑评语' })).toBeVisible();
  const input = frame.getByPlaceholder('请输入评语内容');
  await expect(input).toHaveValue('今天上课很认真，继续保持！');
  await shot(page, 'own-edit');
  await input.fill('今天上课很认真，作业也完成得很好。');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  // One save sends the id and type of the remark along with its new text.
  expect(await requests(page, 'teacher/my/updateRemark')).toEqual([
    { remarkId: '88', remarkType: 1, remarkDesc: '今天上课很认真，作业也完成得很好。' },
  ]);
  // Saving also has to tell the host to close the screen, and that message may come after the
  // notice.
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });

  frame = await openWith(page, 'remark_opt', {
    launchData: { remarkId: '', remarkType: '2', remarkDesc: '', teacherId: '11' },
  });
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '新增评语' })).toBeVisible();
  // A remark that does not exist yet cannot be deleted, so the entry must be missing.
  await expect(frame.getByText('删除评语')).toHaveCount(0);
  await frame.getByPlaceholder('请输入评语内容').fill('新写的评语');
  await shot(page, 'own-add');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  // Adding uses a different path from editing and sends the teacher's id from the launch data. The
  // remarkType given there is not part of the request.
  expect(await requests(page, 'teacher/my/addRemark')).toEqual([
    { teacherId: '11', remarkDesc: '新写的评语' },
  ]);
  expect(consoleErrors).toEqual([]);
});
