/*
 * Drives the target list, the two-step editor and the detail in a real page, and checks both what
 * is shown and which requests went out. Each test starts from openList, and those that need a
 * target not yet enabled go on through showDisabled. The pickers belong to the host, so a test
 * first clicks the row and then plays the host's answer with pickPosts or pickStaff. The recorded
 * requests add up over a test, which is why assertions take the first, the latest or a count of
 * them. The ids handed over by the pick helpers come back in the saved payloads, so the two have
 * to change together.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  clockFrom,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  tapSeriesOver,
  topPage,
  watchErrors,
} from './helpers';

// Target settings: a new custom target through both steps of the editor (picks from the host, the
// kind switch, the year wheel, the value sheet in both modes, "上一步" and back, "保存"); a system
// target listed without a record set up in step two; and enabling, disabling and deleting from the
// detail.

// The target years count from today's: the page's clock starts on a fixed day.
const NOW = new Date(2026, 11, 16, 10);
// Set before the module opens, so the default year and the wheel's range come from NOW. Months
// count from zero, so 11 is December and the year under test is 2026.
test.beforeEach(({ page }) => clockFrom(page, NOW));

/**
 * Waits up to 8 seconds for toasts to leave before letting the page settle, as one left over from
 * an earlier step would end up in the picture. A toast that has to be checked must therefore be
 * asserted before this is called.
 */
async function shot(page: Page, frame: Frame, name: string): Promise<void> {
  await expect(frame.locator('.tm-toast')).toHaveCount(0, { timeout: 8000 });
  await settledTop(frame);
  await shotModule(page, `target-settings-${name}`);
}

/**
 * Returns the assertion's promise, so the caller has to await it. The text matches as a substring,
 * and first() keeps two toasts with the same text on screen from failing the locator's strictness.
 */
const toast = (frame: Frame, text: string) =>
  expect(frame.locator('.tm-toast', { hasText: text }).first()).toBeVisible();

/**
 * Plays the host's answer to the post picker: the list travels as a JSON string inside the data,
 * not as an array. It sends the same two posts whatever was asked. Without a devhost the call does
 * nothing, and the failure shows at the caller's next expectation.
 */
const pickPosts = (page: Page) =>
  page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      quarters: JSON.stringify([
        { quartersId: '1', quartersName: '授课老师' },
        { quartersId: '2', quartersName: '课程顾问' },
      ]),
    }),
  );

/**
 * The same answer for the staff picker, under the key teachers. The order counts: 101 and 103
 * become the first two saved rows that the first test inspects.
 */
const pickStaff = (page: Page) =>
  page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      teachers: JSON.stringify([
        { shopTeacherId: '101', teacherName: '王芳' },
        { shopTeacherId: '103', teacherName: '赵雪' },
        { shopTeacherId: '105', teacherName: '陈晨' },
      ]),
    }),
  );

/**
 * Returns once the first row of the enabled list (target-list-1) has its text, so callers can read
 * rows and count list requests straight away.
 */
async function openList(page: Page): Promise<Frame> {
  const frame = await openWith(page, 'emp_target_list_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '目标' })).toBeVisible();
  await expect(frame.getByTestId('target-list-1').getByTestId('target-row').first()).toContainText(
    '新增名单数',
  );
  return frame;
}

/**
 * A row counts as visible even while its tab is still sliding in, so the row check alone would let
 * a click or a picture come too early; the list's left edge reaching 0 closes that gap.
 */
async function showDisabled(frame: Frame): Promise<void> {
  await frame.getByRole('tab', { name: '未启用' }).click();
  const list = frame.getByTestId('target-list-0');
  await expect(list.getByTestId('target-row').first()).toBeVisible();
  // The tab has slid in once its list stands at the frame's left edge.
  await expect.poll(() => list.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

test('a new custom target: step one, step two, back and forth, save', async ({ page }) => {
  // Started before the page opens, so the check at the end of the test covers loading as well.
  const errors = watchErrors(page);
  const frame = await openList(page);
  const enabledRows = frame.getByTestId('target-list-1').getByTestId('target-row');
  await expect(enabledRows.nth(1)).toContainText('考核员工: 王芳,赵雪');
  await expect(enabledRows.nth(2)).toContainText('考核岗位: 授课老师,课程顾问,校长');
  // The "未启用" list is built, and loads, when its tab is first shown.
  const statuses = async () =>
    (await requestParams(page, 'oa/teacherTarget/listTarget')).map((p) => p.targetStatus).sort();
  // Has to come before showDisabled: the single status 1 shows that the list of targets not
  // enabled has not been asked for yet.
  expect(await statuses()).toEqual([1]);
  await shot(page, frame, 'list-enabled');
  await showDisabled(frame);
  // The statuses are sorted, so the result reads 0, 1 although the enabled list was requested
  // first.
  await expect.poll(statuses).toEqual([0, 1]);
  await shot(page, frame, 'list-disabled');

  await frame.getByRole('button', { name: '添加自定义目标' }).click();
  await expect(frame.getByRole('heading', { name: '添加自定义目标' })).toBeVisible();
  const first = topPage(frame);
  await expect(first.getByTestId('unit-row')).toContainText('无单位');
  await expect(first.getByRole('switch')).toBeChecked();

  // The checks in their order.
  await first.getByRole('button', { name: '下一步' }).click();
  // Name, posts and explanation are all empty here, and the name is asked for first. Each field
  // filled below moves the check on to the next one, with the explanation last.
  await toast(frame, '请输入目标名称');
  await first.getByPlaceholder('请输入项目名称').fill('家长回访数');
  await first.getByRole('button', { name: '下一步' }).click();
  await toast(frame, '请添加岗位');

  await first.getByTestId('unit-row').click();
  const units = frame.getByTestId('unit-sheet');
  await expect(units.getByRole('button', { name: '无单位' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, frame, 'unit-sheet');
  // Without exact, the name would also match any longer unit label that contains this character.
  // The choice is saved as targetUnit '4'.
  await units.getByRole('button', { name: '次', exact: true }).click();
  await expect(first.getByTestId('unit-row')).toContainText('次');

  await first.getByTestId('writer-row').click();
  await expect
    .poll(async () => (await optCalls(page, '岗位')).at(-1))
    .toEqual({
      optName: '岗位',
      params: { quarters: '[]', mutilType: '1' },
    });
  // The answer goes in only after the poll above has seen the picker being asked for; the empty
  // quarters in that call mean nothing was chosen before.
  await pickPosts(page);
  await expect(first.getByTestId('writer-row')).toContainText('授课老师;课程顾问');
  // The switch started on, so this click turns it off.
  await first.getByRole('switch').click();
  await first.getByRole('button', { name: '下一步' }).click();
  await toast(frame, '请输入目标说明');
  await first.getByPlaceholder('请输入目标说明').fill('每月回访家长的次数');
  await shot(page, frame, 'step-one');
  await first.getByRole('button', { name: '下一步' }).click();

  // Step two.
  await expect(topPage(frame).getByTestId('target-second')).toBeVisible();
  const second = topPage(frame);
  await expect(second.getByRole('button', { name: '上一步' })).toBeVisible();
  await second.getByTestId('assessed-row').click();
  // Counts calls instead of reading the latest one, because the writer row in step one already
  // left a call with the same name.
  await expect.poll(async () => (await optCalls(page, '岗位')).length).toBe(2);
  await pickPosts(page);
  await expect(second.getByTestId('value-row')).toHaveCount(3);
  // Posts are turned into staff by a request with the ids joined by a comma. The three rows
  // awaited above come from its answer, so it is already recorded when read here.
  expect((await requestParams(page, 'oa/shopTeacher/list')).at(-1)).toEqual({
    pageType: '0',
    shopTeacherStatus: '1',
    quartersIds: '1,2',
  });
  await expect(second.getByTestId('value-row').first()).toContainText('王芳');
  await expect(second.getByTestId('value-sum').first()).toHaveText('-');

  // The kind switch asks first; the staff chosen before come back as empty rows.
  await second.getByRole('button', { name: '按员工' }).click();
  await expect(frame.getByText('确定切换考核类型为:员工？')).toBeVisible();
  await shot(page, frame, 'kind-switch');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(second.getByTestId('value-row')).toHaveCount(0);
  await second.getByTestId('assessed-row').click();
  await pickStaff(page);
  await expect(second.getByTestId('assessed-row')).toContainText('王芳;赵雪;陈晨等3个员工');
  await expect(second.getByTestId('value-row')).toHaveCount(3);

  // The year wheel offers the year before this one through eight years on.
  const year = NOW.getFullYear();
  await second.getByText('年度', { exact: true }).click();
  const wheel = frame.getByTestId('wheel-sheet');
  await expect(wheel.getByText('选择考核年度')).toBeVisible();
  // The years at the ends of the wheel, 2025 and 2034, are in the page but may lie outside its
  // window, so they are checked as attached, not as visible.
  await expect(wheel.getByText(String(year - 1))).toBeAttached();
  await expect(wheel.getByText(String(year + 8))).toBeAttached();
  await shot(page, frame, 'year-wheel');
  // Confirmed without turning the wheel, which keeps 2026; the saved yearData is compared with it.
  await wheel.getByRole('button', { name: '确定' }).click();

  // "批量编辑": one yearly value split over the months of every row.
  await second.getByRole('button', { name: '批量编辑' }).click();
  const sheet = frame.getByTestId('value-sheet');
  await expect(sheet.getByText('批量编辑')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '设置年度均分到月' })).toBeVisible();
  await sheet.getByPlaceholder('请输入目标值').fill('1200');
  await shot(page, frame, 'sheet-year');
  await sheet.getByRole('button', { name: '确定' }).click();
  // 1200 over twelve months is 100 each, and the sums add up to 1200 again. The saved second row
  // shows the split as val1 and val12, both '100'.
  await expect(second.getByTestId('value-sum')).toHaveText(['1200', '1200', '1200']);

  // One row month by month.
  await second.getByTestId('value-row').first().click();
  await expect(sheet.getByText('王芳')).toBeVisible();
  // The step shows undimmed behind the sheet.
  await expect(frame.getByTestId('route-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(sheet.getByPlaceholder('请输入目标值')).toHaveValue('1200');
  await sheet.getByRole('button', { name: '按月设置' }).click();
  const months = sheet.getByPlaceholder('请输入目标值');
  // The yearly field and the monthly ones share a placeholder, so the count of twelve is what
  // proves the mode has changed. The months start blank instead of taking over the 100 each from
  // the yearly split.
  await expect(months).toHaveCount(12);
  await expect(months.first()).toHaveValue('');
  await months.nth(0).fill('100');
  await months.nth(1).fill('50.5');
  await shot(page, frame, 'sheet-months');
  await sheet.getByRole('button', { name: '确定' }).click();
  // 100 + 50.5 = 150.5: blank months add nothing, and the other two rows keep their yearly value.
  await expect(second.getByTestId('value-sum')).toHaveText(['150.5', '1200', '1200']);
  await shot(page, frame, 'step-two');

  // "上一步" and "下一步" again keep what step two held.
  await second.getByRole('button', { name: '上一步' }).click();
  await expect(topPage(frame).getByTestId('target-first')).toBeVisible();
  await expect(topPage(frame).getByPlaceholder('请输入项目名称')).toHaveValue('家长回访数');
  await topPage(frame).getByRole('button', { name: '下一步' }).click();
  const again = topPage(frame);
  await expect(again.getByTestId('target-second')).toBeVisible();
  await expect(again.getByTestId('value-sum')).toHaveText(['150.5', '1200', '1200']);
  await expect(again.getByRole('button', { name: '按员工' })).toHaveAttribute('aria-label', '按员工');

  // Taken before saving, so that the reload of both lists can be measured as at least two requests
  // more.
  const listsBefore = (await requestParams(page, 'oa/teacherTarget/listTarget')).length;
  await again.getByRole('button', { name: '保存' }).click();
  await toast(frame, '添加成功');
  await expect(frame.getByRole('heading', { name: '目标' })).toBeVisible();
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  const saved = (await requestParams(page, 'oa/teacherTarget/add'))[0];
  // Comparing the keys as an array fixes their order as well as their names, so a field added,
  // dropped or moved fails here.
  expect(Object.keys(saved)).toEqual([
    'systemType',
    'targetStatus',
    'targetUnit',
    'targetName',
    'targetExplain',
    'examineType',
    'quartersIds',
    'fillInType',
    'writeQuartersIds',
    'yearData',
    'allowStatus',
    'targetType',
    'shopTeacherTargetDataList',
  ]);
  // With staff assessed (examineType 2) quartersIds is empty, while writeQuartersIds still holds
  // the posts picked in step one.
  expect(saved).toMatchObject({
    systemType: 2,
    targetStatus: null,
    targetUnit: '4',
    targetName: '家长回访数',
    examineType: 2,
    quartersIds: [],
    fillInType: 1,
    writeQuartersIds: ['1', '2'],
    yearData: year,
    allowStatus: 0,
  });
  const rows = saved.shopTeacherTargetDataList as Record<string, unknown>[];
  // valType 2 marks the row filled month by month, with untouched months sent as empty strings;
  // valType 1 marks the yearly split.
  expect(rows[0]).toMatchObject({ shopTeacherId: '101', valType: 2, val1: '100', val2: '50.5', val3: '' });
  expect(rows[1]).toMatchObject({ shopTeacherId: '103', valType: 1, val1: '100', val12: '100' });
  // Both lists reload on the event; the new target is among those not enabled.
  await expect
    .poll(async () => (await requestParams(page, 'oa/teacherTarget/listTarget')).length)
    .toBeGreaterThanOrEqual(listsBefore + 2);
  await expect(frame.getByTestId('target-list-0').getByText('家长回访数')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a system target without a record is set up in step two', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openList(page);
  await showDisabled(frame);
  await frame
    .getByTestId('target-list-0')
    .getByTestId('target-row')
    .filter({ hasText: '新签合同数' })
    .click();
  await expect(frame.getByRole('heading', { name: '新签合同数' })).toBeVisible();
  const second = topPage(frame);
  // The editor opens directly on step two here, so there is no earlier step to return to.
  await expect(second.getByRole('button', { name: '上一步' })).toHaveCount(0);
  await second.getByRole('button', { name: '保存' }).click();
  await toast(frame, '请添加岗位');
  await second.getByRole('button', { name: '批量编辑' }).click();
  // Bulk editing needs rows to act on, so it is refused until posts or staff have been chosen.
  await toast(frame, '请选择岗位或者员工');
  await second.getByTestId('assessed-row').click();
  await pickPosts(page);
  await expect(second.getByTestId('value-row')).toHaveCount(3);
  await shot(page, frame, 'system-target');
  await second.getByRole('button', { name: '保存' }).click();
  await toast(frame, '添加成功');
  const saved = (await requestParams(page, 'oa/teacherTarget/add'))[0];
  // The target had no record yet, so it is saved through add and without an id. Assessed by post
  // (examineType 1), it carries the picked posts in quartersIds.
  expect(saved).not.toHaveProperty('targetId');
  expect(saved).toMatchObject({ systemType: 1, targetType: 30, examineType: 1, quartersIds: ['1', '2'] });
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the detail: another year, enable, disable, edit and delete a custom target', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openList(page);
  await showDisabled(frame);
  await frame
    .getByTestId('target-list-0')
    .getByTestId('target-row')
    .filter({ hasText: '自定义目标3' })
    .click();
  await expect(frame.getByRole('heading', { name: '自定义目标3' })).toBeVisible();
  const detail = topPage(frame);
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '启用' })).toBeVisible();
  await expect(detail.getByTestId('detail-names')).toHaveText('授课老师,课程顾问');
  await expect(detail.getByTestId('detail-unit')).toHaveText('单位:元');
  const sent = (await requestParams(page, 'oa/teacherTarget/getTargetDetail'))[0];
  expect(sent).toEqual({ targetId: '102', yearData: String(NOW.getFullYear()) });
  await expect(detail.getByText('1月', { exact: true })).toBeVisible();
  await expect(detail.getByText('王芳', { exact: true })).toBeVisible();
  await expect(detail.getByText('总计', { exact: true })).toBeVisible();
  await shot(page, frame, 'detail');

  // Another year is asked for and shown.
  const year = NOW.getFullYear();
  await detail.getByTestId('time-select').click();
  const wheel = frame.getByTestId('wheel-sheet');
  // This picks 2027, so the January amount expected below is 100 + 7 * 10 + 1 = 171.
  await wheel.getByText(String(year + 1), { exact: true }).click();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByTestId('time-select')).toHaveText(String(year + 1));
  await expect
    .poll(async () => (await requestParams(page, 'oa/teacherTarget/getTargetDetail')).at(-1))
    .toEqual({ targetId: '102', yearData: String(year + 1) });
  // The sample's months follow the year: 王芳's January.
  await expect(detail.getByText(String(100 + ((year + 1) % 10) * 10 + 1), { exact: true })).toBeVisible();

  await detail.getByRole('button', { name: '启用' }).click();
  await toast(frame, '操作成功');
  await expect(detail.getByRole('button', { name: '禁用' })).toBeVisible();
  // Deleting is offered only while the target is not enabled: the button goes here and is back
  // after disabling.
  await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0);
  // The id goes out as a number here but as a string in the detail request, and toEqual tells the
  // two apart.
  expect((await requestParams(page, 'oa/teacherTarget/updateStatus')).at(-1)).toEqual({
    targetId: 102,
    targetStatus: '1',
  });
  // Lets the tap series begun on the enable button run out, so the next click counts as a tap of
  // its own.
  await tapSeriesOver(frame);
  await detail.getByRole('button', { name: '禁用' }).click();
  await toast(frame, '操作成功');
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
  expect((await requestParams(page, 'oa/teacherTarget/updateStatus')).at(-1)).toMatchObject({
    targetStatus: '0',
  });

  // Editing a custom target opens step one with it.
  await detail.getByRole('button', { name: '编辑' }).click();
  await expect(frame.getByRole('heading', { name: '编辑自定义目标' })).toBeVisible();
  await expect(topPage(frame).getByPlaceholder('请输入项目名称')).toHaveValue('自定义目标3');
  await expect(topPage(frame).getByTestId('writer-row')).toContainText('课程顾问');
  await topPage(frame).getByRole('button', { name: '返回' }).click();
  // The list and the detail remain, so going back closed the editor alone and the detail can still
  // be used for deleting.
  await expect(frame.locator('.tm-page')).toHaveCount(2);

  await detail.getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('确定删除当前目标吗？')).toBeVisible();
  await shot(page, frame, 'delete-confirm');
  await frame.getByRole('button', { name: '确定' }).click();
  await toast(frame, '删除成功');
  // Deleting closes the detail as well, which leaves the list as the one page, now without the
  // row.
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await expect(frame.getByTestId('target-list-0').getByText('自定义目标3')).toHaveCount(0);
  expect(errors).toEqual([]);
});
