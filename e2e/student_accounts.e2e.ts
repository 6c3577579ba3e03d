/*
 * Drives the student-account screens in a browser and checks what each one shows, the request
 * parameters it sends and what it hands back to the host. A test opens its screen with openWith,
 * waits for settledTop, then works through topPage, because an editor or a management screen can
 * stand over the list it came from. The logs of requests and host calls grow as a test goes on, so
 * the first entry, the last entry or a change in length tells which tap caused what. Steps build
 * on one another: a package or status saved early is counted in the row positions and totals
 * checked later. Where page errors are gathered, they are checked last so that the whole run is
 * covered.
 */
import { expect, type Page, test } from './fixtures';
import {
  flutterData,
  hostState,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  tapSeriesOver,
  topPage,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The campus's student-account tools through the development host: recharge packages (the managing
// list, the editor, the picker), course-completion reasons in both pick modes and kept, follow-up
// statuses with their management screen, and the make-up lesson detail with each host action.

const shot = shotsNamed('student-accounts');

/**
 * Counts the finish messages in the host's log at this moment, without waiting. Callers first poll
 * for the handed-back data and then expect exactly 1, so a screen that closes twice would fail
 * with 2.
 */
async function finishes(page: Page): Promise<number> {
  return (await hostState(page)).messages.filter((m) => m.method === 'finish').length;
}

test('recharge packages: the list filtered and searched, a new package saved and listed', async ({
  page,
}) => {
  // The watchers go on before the screen opens, so errors raised while it loads also reach the two
  // empty-array checks at the end.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'recharge_package_list_router');
  await settledTop(frame);
  // A locator is looked up afresh at each use, so this one serves the filtered, searched and
  // reloaded list, and the list again after the editor has closed.
  const rows = topPage(frame).getByTestId('package-row');
  // The list draws the rows in view only.
  await expect(rows.first()).toContainText('暑期充值套餐1');
  await expect(rows.first()).toContainText('充1000送100元');
  await expect(rows.first()).toContainText('有效期:长期有效');
  await expect(rows.nth(1)).toContainText('充500送20.5元');
  // The status is the text '1' here, while the picker in the next test sends the number 1. toEqual
  // tells the two apart, so the expected values can't be shared between the tests.
  expect((await requestParams(page, 'oa/recharge/listPackage'))[0]).toEqual({
    status: '1',
    start: 0,
    count: 20,
  });
  await shot(page, 'list');

  // The drawer: a step asks nothing, the drawer still open; "确认" asks for the list once and closes.
  const listed = () => requestParams(page, 'oa/recharge/listPackage');
  await topPage(frame).getByTestId('filtrate-button').click();
  const drawer = frame.getByTestId('right-drawer');
  const before = (await listed()).length;
  // The order matters: the last tap is "禁用", so that is the choice "确认" sends as status '0'. The
  // tap's name is passed to expect as the message, which shows which of the four steps failed.
  for (const tap of ['禁用', '重置', '启用', '禁用']) {
    await drawer.getByRole('button', { name: tap }).click();
    // A request that should not happen can't be polled for. The module is given time to act on the
    // tap first, otherwise the count could match simply because it was read too early.
    await moduleCaughtUp(page);
    expect((await listed()).length, tap).toBe(before);
    await expect(drawer, tap).toBeVisible();
  }
  await shot(page, 'drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);
  // Polling for exactly one more than before waits for the request and also bounds it. Only then
  // is the last entry surely the one sent by "确认".
  await expect.poll(async () => (await listed()).length).toBe(before + 1);
  expect((await listed()).at(-1)).toEqual({ status: '0', start: 0, count: 20 });
  await expect(rows.first()).toContainText('老生续费充值套餐5');
  await shot(page, 'list-disabled');

  // Back to enabled, then a search.
  await topPage(frame).getByTestId('filtrate-button').click();
  await drawer.getByRole('button', { name: '启用' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  const search = topPage(frame).getByPlaceholder('请搜索套餐名称');
  await search.fill('寒假');
  await search.press('Enter');
  // The return to enabled and the search each ask for the list. Polling the last entry passes over
  // the first of these, which has no searchName, and stops at the search itself.
  await expect
    .poll(async () => (await requestParams(page, 'oa/recharge/listPackage')).at(-1))
    .toEqual({
      searchName: '寒假',
      status: '1',
      start: 0,
      count: 20,
    });
  await expect(rows).toHaveCount(4);
  await search.fill('');
  await search.press('Enter');
  // Index 5 is the sixth row. The search left four, so seeing a sixth shows that the emptied
  // search box brought the longer list back.
  await expect(rows.nth(5)).toBeVisible();

  // A new package of fixed length.
  await topPage(frame).getByRole('button', { name: '创建充值套餐' }).click();
  await expect(frame.getByRole('heading', { name: '新建套餐' })).toBeVisible();
  await settledTop(frame);
  const editor = topPage(frame);
  // Saving is refused one reason at a time: first for the missing name, then, once a name is
  // there, for the missing amounts. The request check further down expects a single entry, so
  // neither refused save may have sent anything.
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('套餐名称不能为空')).toBeVisible();
  await editor.getByLabel('套餐名称').fill('元旦特惠');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('充值或赠送必填一项')).toBeVisible();
  // all() takes the boxes present at that moment and does not wait, so the editor must have
  // settled before. The exact match leaves out boxes whose placeholder only contains "请输入", and
  // the order on screen decides which box is the recharge and which the gift.
  const [recharge, give] = await editor.getByPlaceholder('请输入', { exact: true }).all();
  await recharge.pressSequentially('800');
  await give.pressSequentially('88.5');
  await editor.getByRole('button', { name: '固定日期' }).click();
  await editor.getByRole('button', { name: '天' }).click();
  // "减" is refused at the minimum, and two taps on "加" then lead to 3, so the count runs 1, 2, 3
  // and the refused tap must not have lowered it.
  await editor.getByRole('button', { name: '减' }).click();
  await expect(frame.getByText('已达最小值')).toBeVisible();
  await editor.getByRole('button', { name: '加' }).click();
  await editor.getByRole('button', { name: '加' }).click();
  await expect(editor.getByLabel('时长')).toHaveValue('3');
  await editor.getByRole('switch', { name: '同步学员端销售' }).click();
  await expect(editor.getByText('同步到学员端销售，将开启学员在线充值功能', { exact: false })).toBeVisible();
  // This is read once, without polling, after the note under the switch is visible. The host must
  // have had exactly one call of this name by then, with nothing but the name in it.
  expect(await optCalls(page, '检查Pelqo')).toEqual([{ optName: '检查Pelqo' }]);
  // Waits for the message about the minimum to go away, so that the picture doesn't depend on how
  // long it stays up.
  await expect(frame.getByText('已达最小值')).toHaveCount(0);
  await shot(page, 'editor-new');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByRole('heading', { name: '充值套餐' })).toBeVisible();
  // The typed amounts and the choices for the length travel as text, while the two on-off states
  // are the numbers 1. The fixed length in days becomes validityType '2', timeType '1' and
  // validNum '3'.
  expect(await requestParams(page, 'oa/recharge/addRechargePackage')).toEqual([
    {
      packageName: '元旦特惠',
      rechargePrice: '800',
      givePrice: '88.5',
      validityType: '2',
      timeType: '1',
      validNum: '3',
      status: 1,
      syncStatus: 1,
    },
  ]);
  // A new package refreshes the list: it stands first.
  await expect(rows.first()).toContainText('元旦特惠');
  await expect(rows.first()).toContainText('有效期:3天');

  // Editing a row reloads that row alone.
  await rows.nth(1).click();
  await expect(frame.getByRole('heading', { name: '编辑套餐' })).toBeVisible();
  await settledTop(frame);
  await expect(topPage(frame).getByLabel('套餐名称')).toHaveValue('暑期充值套餐1');
  await shot(page, 'editor-edit');
  await topPage(frame).getByLabel('套餐名称').fill('暑期充值套餐1改');
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  await expect(frame.getByRole('heading', { name: '充值套餐' })).toBeVisible();
  await expect(rows.nth(1)).toContainText('暑期充值套餐1改');
  // The reload asks for a window of one row at the edited row's own position: index 1 gives start
  // 1 and count 1. It keeps the filter's status '1', since the position only means something
  // within the same filtered list.
  expect((await requestParams(page, 'oa/recharge/listPackage')).at(-1)).toEqual({
    status: '1',
    start: 1,
    count: 1,
  });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('recharge packages: picking one for the host', async ({ page }) => {
  const frame = await openWith(page, 'select_recharge_package_router');
  await settledTop(frame);
  const rows = topPage(frame).getByTestId('package-row');
  await expect(rows.first()).toContainText('暑期充值套餐1');
  // The picker has no filter, so its status can't be changed from this screen, yet a package can
  // still be created here.
  await expect(topPage(frame).getByTestId('filtrate-button')).toHaveCount(0);
  await expect(topPage(frame).getByRole('button', { name: '创建充值套餐' })).toBeVisible();
  expect((await requestParams(page, 'oa/recharge/listPackage'))[0]).toEqual({
    status: 1,
    start: 0,
    count: 20,
  });
  await shot(page, 'picker');
  await rows.nth(1).click();
  // Comparing the whole array shows that one package was handed over, not several. The host gets
  // the full record with numbers, such as 500 and 20.5, where the editor sends its amounts as
  // text.
  await expect
    .poll(() => flutterData(page))
    .toEqual([
      {
        shopRechargePackageId: 3002,
        packageName: '寒假充值套餐2',
        rechargePrice: 500,
        givePrice: 20.5,
        validityType: 2,
        timeType: 1,
        validNum: 30,
        status: 1,
        syncStatus: 1,
      },
    ]);
  expect(await finishes(page)).toBe(1);
});

test('completion reasons: one picked, several picked, and the list kept', async ({ page }) => {
  // One array gathers the errors of all three screens opened in this test. Each screen gets its
  // own frame, so the row locators are built anew after every openWith.
  const errors = watchErrors(page);
  // One reason: the host's choice is marked, a tap replaces it, "确定" hands back a map.
  let frame = await openWith(page, 'complete_study_Reason_select');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '选择结业原因' })).toBeVisible();
  const rows = topPage(frame).getByTestId('select-subject-item');
  await expect(rows).toHaveCount(4);
  // Index 1 is marked before any tap. Tapping index 2 must clear it, which is how the single mode
  // differs from the next screen, where marks add up.
  await expect(rows.nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'reason-one');
  await rows.nth(2).getByRole('button').click();
  await expect(rows.nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  // The single mode hands back one object holding the whole reason, while the mode for several
  // hands back JSON text. A host that reads both has to treat them differently.
  await expect.poll(() => flutterData(page)).toEqual([{ id: 3, shopId: 1, reason: '时间冲突' }]);
  expect(await finishes(page)).toBe(1);

  // Several: both launch choices marked; one unticked, another ticked; a JSON text in the order chosen.
  frame = await openWith(page, 'complete_study_Reason_mutil_select');
  await settledTop(frame);
  const many = topPage(frame).getByTestId('select-subject-item');
  await expect(many.nth(0).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(many.nth(2).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  // The choice starts as the rows at index 0 and 2. Taking off index 2 and adding index 3 leaves
  // the reasons with ids 1 and 4, in that order. The result is compared as an exact text, so the
  // order of the keys counts too.
  await many.nth(2).getByRole('button').click();
  await many.nth(3).getByRole('button').click();
  await shot(page, 'reason-many');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await flutterData(page)).at(-1))
    .toBe('[{"id":1,"shopId":1,"reason":"课程已学完"},{"id":4,"shopId":1,"reason":"对效果不满意"}]');

  // Kept: added, renamed and deleted.
  frame = await openWith(page, 'complete_study_Reason');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '结业原因管理' })).toBeVisible();
  const kept = topPage(frame).getByTestId('subject-mag-item');
  await expect(kept).toHaveCount(4);
  await shot(page, 'reason-manage');
  await topPage(frame).getByRole('button', { name: '新增结业原因' }).click();
  await frame.getByLabel('新增结业原因').fill('出国留学');
  await shot(page, 'reason-add');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(kept).toHaveCount(5);
  await expect(kept.nth(4)).toContainText('出国留学');
  await kept.nth(4).getByRole('button', { name: '编辑' }).click();
  await expect(frame.getByLabel('编辑结业原因')).toHaveValue('出国留学');
  // Typed at once, the text goes after the reason.
  await expect(frame.getByLabel('编辑结业原因')).toBeFocused();
  // Keyboard input goes to whatever has the focus, at the caret. fill would replace the whole text
  // and so hide a caret that stands at the start; here the result must read "出国留学中".
  await page.keyboard.type('中');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(kept.nth(4)).toContainText('出国留学中');
  await kept.nth(4).getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('确定要删除原因吗，不影响已标记该原因的学员')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(kept).toHaveCount(4);
  // One entry is expected although a reason was added, renamed and deleted, so only the renaming
  // may use this request. It sends the new text and the id.
  expect(await requestParams(page, 'oa/shop/updateCompleteStudyReason')).toEqual([
    { reason: '出国留学中', id: 10 },
  ]);
  expect(errors).toEqual([]);
});

test('follow-up statuses: the picker, "管理" and a status added, the picker reloaded', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'fol_status_list_select_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '选择学员状态' })).toBeVisible();
  const picker = topPage(frame);
  await expect(picker.getByRole('checkbox', { name: '考虑中' })).toHaveAttribute('aria-checked', 'true');
  await expect(picker.getByTestId('selected-count')).toHaveText('已选(1)');
  // Raises the choice to two and leaves it unconfirmed. That makes the later "已选(0)" telling:
  // neither this tap nor the host's own choice may survive the reload.
  await picker.getByRole('checkbox', { name: '已流失' }).click();
  await expect(picker.getByTestId('selected-count')).toHaveText('已选(2)');
  await shot(page, 'status-picker');

  await picker.getByRole('button', { name: '管理' }).click();
  await expect(frame.getByRole('heading', { name: '状态管理' })).toBeVisible();
  await settledTop(frame);
  const manage = topPage(frame);
  await expect(manage.getByTestId('status-row')).toHaveCount(4);
  await shot(page, 'status-manage');
  await manage.getByRole('button', { name: '新增状态' }).click();
  // The dialog's text box is found by position, as the last one in the document, so another text
  // box placed after it would take the input instead.
  await frame.getByRole('textbox').last().fill('新报名');
  await shot(page, 'status-add');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(manage.getByTestId('status-row')).toHaveCount(5);
  expect(await requestParams(page, 'oa/stdFolStatus/add')).toEqual([{ name: '新报名' }]);

  // Back: the picker reloaded, its choice dropped.
  await manage.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByRole('heading', { name: '选择学员状态' })).toBeVisible();
  // The added status can only appear once the list has been read again, so waiting for it first
  // makes sure that the count below belongs to the reloaded picker.
  await expect(topPage(frame).getByRole('checkbox', { name: '新报名' })).toBeVisible();
  await expect(topPage(frame).getByTestId('selected-count')).toHaveText('已选(0)');
  // Only the round box takes taps: the text "全选" beside it is plain.
  await topPage(frame).getByText('全选', { exact: true }).click();
  // The count was 0 before the tap and must stay 0, so the module gets time to react first.
  // Without the wait the check could pass before a wrong selection had shown.
  await moduleCaughtUp(page);
  await expect(topPage(frame).getByTestId('selected-count')).toHaveText('已选(0)');
  await topPage(frame).getByRole('checkbox', { name: '全选' }).click();
  await expect(topPage(frame).getByTestId('selected-count')).toHaveText('已选(5)');
  // Taking "考虑中" off and putting it back moves it to the end of the choice. The names handed back
  // must follow the order of choosing, with "考虑中" last of five.
  await topPage(frame).getByRole('checkbox', { name: '考虑中' }).click();
  await topPage(frame).getByRole('checkbox', { name: '考虑中' }).click();
  await shot(page, 'status-picker-reloaded');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () =>
      JSON.parse(String((await flutterData(page)).at(-1) ?? '[]')).map((s: { name: string }) => s.name),
    )
    .toEqual(['意向强烈', '待回访', '已流失', '新报名', '考虑中']);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('follow-up statuses: the only-select picker offers no "管理"', async ({ page }) => {
  const frame = await openWith(page, 'fol_status_list_only_select_router');
  await settledTop(frame);
  await expect(topPage(frame).getByRole('checkbox', { name: '考虑中' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // An absent button proves something only once the page is drawn, which the ticked status above
  // has already shown.
  await expect(topPage(frame).getByRole('button', { name: '管理' })).toHaveCount(0);
});

test('make-up lesson detail: each action, the screen reloading when the host calls back', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'mkup_course_detail');
  await settledTop(frame);
  const detail = topPage(frame);
  await expect(frame.getByRole('heading', { name: '查看详情' })).toBeVisible();
  await expect(detail.getByTestId('student-row')).toHaveText('王小明 明明');
  // The lesson block follows the student row straight under it, white on white.
  const rowBox = await detail.getByTestId('student-row').boundingBox();
  const lessonBox = await detail.getByTestId('lesson-block').boundingBox();
  expect(Math.abs((lessonBox?.y ?? 0) - ((rowBox?.y ?? 0) + (rowBox?.height ?? 0)))).toBeLessThan(0.5);
  await expect(detail.getByText('2026年12月19日【星期六】09:00-10:30')).toBeVisible();
  await expect(detail.getByText('2课时/2课时')).toBeVisible();
  await expect(detail.getByText('¥180.00')).toBeVisible();
  // toHaveText treats a run of spaces as one, so this checks the spread-out characters and their
  // order, not the width of the gaps between them.
  await expect(detail.getByTestId('state-stamp')).toHaveText('待    处   理');
  // The stamp keeps its 70 by 74 shape, and its text box 70 by 20, on a frame taller than the
  // design's 375:667 too.
  const size = page.viewportSize();
  await page.setViewportSize({ width: 375, height: 842 });
  const stamp = await detail.getByTestId('state-stamp').evaluate((box: HTMLElement) => {
    const text = box.querySelector('span') as HTMLElement;
    return { w: box.offsetWidth, h: box.offsetHeight, textW: text.offsetWidth, textH: text.offsetHeight };
  });
  // Only the proportion is checked, so the stamp may be scaled: a width of 70 asks for a height of
  // 74, a width of 35 for 37. The offset sizes are whole pixels, hence the tolerance of one.
  expect(Math.abs(stamp.h - (stamp.w * 74) / 70)).toBeLessThan(1);
  expect(Math.abs(stamp.textH - (stamp.textW * 20) / 70)).toBeLessThan(1);
  if (size) await page.setViewportSize(size);
  await expect(detail.getByTestId('make-up-records')).toHaveCount(0);
  const bar = detail.getByTestId('mutil-button');
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // texts, so an extra action would fail here.
  await expect(bar.getByRole('button')).toHaveText(['插班补课', '线下补课']);
  await shot(page, 'makeup-pending');

  // Plays the host calling back after it has finished an action. The count is read before
  // load_data is called, and the poll wants exactly one more request, so both a missing and a
  // doubled reload would fail.
  const reload = async () => {
    const n = (await requestParams(page, 'oa/leave/makeUp/listInfo')).length;
    await page.evaluate(() => window.devhost?.callModule('load_data', {}));
    await expect.poll(async () => (await requestParams(page, 'oa/leave/makeUp/listInfo')).length).toBe(n + 1);
  };

  // 插班补课: the host arranges it, then calls back.
  await bar.getByRole('button', { name: '插班补课' }).click();
  await expect
    .poll(async () => (await optCalls(page, '插班补课')).map((c) => c.params))
    .toMatchObject([{ studentCourseTimeInfoId: 'mk-pending', bukeStatus: 0 }]);
  await reload();
  await expect(detail.getByTestId('state-stamp')).toHaveText('已    安   排');
  await expect(detail.getByTestId('record-title')).toHaveText(['插班补课']);
  await expect(bar.getByRole('button')).toHaveText(['取消补课']);
  await shot(page, 'makeup-arranged');

  // Each button stands where the one before it stood: a new tap, not a double tap's second.
  await tapSeriesOver(frame);
  await bar.getByRole('button', { name: '取消补课' }).click();
  await reload();
  // Cancelling brings back the two buttons from the start, which is what lets the same lesson go
  // through the offline path next.
  await expect(bar.getByRole('button')).toHaveText(['插班补课', '线下补课']);
  await tapSeriesOver(frame);
  await bar.getByRole('button', { name: '线下补课' }).click();
  await reload();
  await expect(detail.getByTestId('state-stamp')).toHaveText('线 下 处 理');
  await expect(detail.getByTestId('record-title')).toHaveText(['线下补课']);
  await expect(detail.getByText('扣课时', { exact: true })).toBeVisible();
  await shot(page, 'makeup-offline');

  // The student and the lesson open in the host.
  await detail.getByTestId('student-row').click();
  await detail.getByTestId('lesson-time').click();
  await expect
    .poll(async () => (await optCalls(page, '学员详情')).map((c) => c.params))
    .toEqual([{ potentialCustomerId: '12001', id: '8' }]);
  await expect
    .poll(async () => (await optCalls(page, '课务详情')).map((c) => c.params))
    .toEqual([{ arrangingCoursesId: '50231' }]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('make-up lesson detail: a held make-up offers nothing; without menus the student row is plain', async ({
  page,
}) => {
  let frame = await openWith(page, 'mkup_course_detail', {
    launchData: { studentCourseTimeInfoId: 'mk-held' },
  });
  await settledTop(frame);
  await expect(topPage(frame).getByTestId('state-stamp')).toHaveText('已    补   课');
  await expect(topPage(frame).getByTestId('mutil-button')).toHaveCount(0);
  await expect(topPage(frame).getByText('到课')).toBeVisible();
  await shot(page, 'makeup-held');
  frame = await openWith(page, 'mkup_course_detail', {
    menus: [],
    launchData: { studentCourseTimeInfoId: 'mk-closed' },
  });
  await settledTop(frame);
  await expect(topPage(frame).getByTestId('state-stamp')).toHaveText('已    结   课');
  await expect(topPage(frame).getByTestId('record-title')).toHaveText(['结课处理']);
  await expect(topPage(frame).getByTestId('mutil-button')).toHaveCount(0);
  await expect(topPage(frame).getByText('消课金额')).toHaveCount(0);
  await topPage(frame).getByTestId('student-row').click();
  expect(await optCalls(page, '学员详情')).toEqual([]);
  await shot(page, 'makeup-closed');
});
