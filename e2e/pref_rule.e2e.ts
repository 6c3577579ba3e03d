/*
 * Drives the commission rule screens in the module's frame and checks them by what they show and
 * by the requests and host calls they make. Most tests go the same way: start the error watch,
 * open a route, wait for the top page to settle, act, then poll the newest request, since a
 * request follows its tap with a delay. The test itself plays the host, answering pickers through
 * "load_data" and reading the recorded messages to see a screen close. The first test is one long
 * chain in which filters, scroll position and rules carry over, so its steps can't be reordered
 * freely.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotModule,
  watchErrors,
} from './helpers';

// The commission rules: the teacher list with its search, drawer, paging and dialling; a teacher's
// rules as sentences, a rule deleted, the fixed salary set; the batch and reference modes; a
// calculation switch flipped and saved.

const LIST = 'salary/perf/prefSetting/rule_list_route';
/**
 * LIST is the route that opens the screen; this is the request the screen sends for its rows, and
 * the one the checks read.
 */
const LIST_PATH = 'oa/payroll/listPerfSet';

/**
 * Waits until the module shows no toast, so that a message from an earlier step can't get into the
 * picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0);
  await shotModule(page, `pref-rule-${name}`);
}

/**
 * Gives the params of the newest request to this path, or undefined while none was sent, so it can
 * be polled from the start. It tells nothing of how many were sent: a step that repeats the params
 * before it needs a count instead.
 */
const last = async (page: Page, url: string) => (await requestParams(page, url)).at(-1);

/**
 * Takes the last back button in the document, because a page underneath can still have its own
 * there, then waits for the page that is now on top.
 */
async function back(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: '返回' }).last().click();
  await settledTop(frame);
}

test('the rule list: search, drawer, paging, dialling; a detail, a delete and the fixed salary', async ({
  page,
}) => {
  // The watch starts before the page opens, so that errors during loading count too; the collected
  // list is compared once, at the end.
  const errors = watchErrors(page);
  const frame = await openWith(page, LIST);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '绩效规则设置' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '计算规则设置' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '批量设置' })).toBeVisible();
  const rows = frame.getByTestId('rule-row');
  await expect(rows.first()).toContainText('王芳');
  await expect(rows.first()).toContainText('上课绩效：统一设置(按老师授课课时)');
  await expect(rows.first()).toContainText('签单绩效 : 课程设置');
  await expect(rows.first()).toContainText('固定工资:  未设置');
  await expect(rows.nth(1)).toContainText('固定工资: 1项');
  // Without the performance tab open there is no period.
  expect(await last(page, LIST_PATH)).toEqual({ start: 0, count: 20 });
  await shot(page, 'list');

  // The phone number has a tap of its own within the row: it asks the host to dial, while a tap on
  // the row further down opens the detail.
  await rows.first().getByTestId('rule-row-phone').click();
  await expect
    .poll(async () => (await optCalls(page, '拨打电话')).at(-1))
    .toEqual({
      optName: '拨打电话',
      phone: '13800131000',
    });

  // Filling the field isn't enough, Enter sends the search. Each request starts from 0 again with
  // the search added to it.
  const search = frame.getByPlaceholder('搜索老师姓名、昵称、联系方式');
  await search.fill('李');
  await search.press('Enter');
  await expect.poll(() => last(page, LIST_PATH)).toEqual({ searchName: '李', start: 0, count: 20 });
  await expect(rows.first()).toContainText('李伟');
  // An emptied search drops the key altogether: a request with an empty searchName would not equal
  // the two keys expected here.
  await search.fill('');
  await search.press('Enter');
  await expect.poll(() => last(page, LIST_PATH)).toEqual({ start: 0, count: 20 });

  // The drawer: the post comes back from the host's picker as a "load_data" call.
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  // Looking inside the drawer keeps the same words in the page behind from matching.
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '岗位' }).click();
  await expect
    .poll(async () => (await optCalls(page, '单选岗位')).at(-1))
    .toEqual({
      optName: '单选岗位',
      params: { quartersId: '' },
    });
  // The answer filters the list at once, without "确认", unlike the choice of a status below.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { quartersId: '1', quartersName: '授课老师' }),
  );
  await expect.poll(() => last(page, LIST_PATH)).toEqual({ quartersId: '1', start: 0, count: 20 });
  await expect(drawer.getByText('授课老师')).toBeVisible();
  // A choice in the drawer asks nothing; "确认" asks with it.
  const listed = async () => (await requestParams(page, LIST_PATH)).length;
  // The count is taken before the tap and compared once the module has caught up. Compared right
  // after the tap, it would pass even if a request were still on its way.
  const before = await listed();
  await drawer.getByRole('button', { name: '已设置', exact: true }).click();
  await moduleCaughtUp(page);
  expect(await listed()).toBe(before);
  await shot(page, 'drawer');
  // The filters add up: the post picked earlier is still sent beside the new status.
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  await expect
    .poll(() => last(page, LIST_PATH))
    .toEqual({ quartersId: '1', perfStatus: '1', start: 0, count: 20 });
  await frame.getByRole('button', { name: '筛选', exact: true }).click();
  // Resetting clears the post as well as the status, so the request after "确认" has only the paging
  // keys left.
  await drawer.getByRole('button', { name: '重置', exact: true }).click();
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => last(page, LIST_PATH)).toEqual({ start: 0, count: 20 });

  await scrollToEnd(frame, 'rule-list', page, LIST_PATH, 20);
  // The rows below are taken by their place in the DOM. At the end of a windowed list nth(1) would
  // be a much later teacher, so the list goes back to its top first.
  await frame.getByTestId('rule-list').evaluate((el) => el.scrollTo(0, 0));

  // 李伟: teaching rules by course, signing rules united. The windowed list redraws its rows after the
  // scroll back, so wait for the row to be in place before tapping it.
  await expect(rows.nth(1)).toContainText('李伟');
  await rows.nth(1).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '绩效规则详情-李伟' })).toBeVisible();
  await expect.poll(() => last(page, 'oa/payroll/getPerfRule')).toEqual({ shopTeacherIds: '102' });
  // The cards are read by position as well: the first two hold teaching rules, the third a signing
  // rule.
  const cards = frame.getByTestId('rule-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('少儿钢琴,少儿舞蹈');
  await expect(cards.first()).toContainText('主教课时费:50元/课次');
  await expect(cards.nth(1)).toContainText('按单节课消课金额,超额累计,主教助教统一计算');
  await expect(cards.nth(2)).toContainText('【新报】');
  await expect(frame.getByTestId('fixed-salary-grid')).toHaveText(/基本工资\s*¥3000/);
  await expect(frame.getByRole('button', { name: '编辑' })).toBeVisible();
  await shot(page, 'detail');

  // Nothing is deleted until the question is answered with "确定". The request carries the kind of
  // rule beside its id: perfType 1 for this teaching rule, 2 for the signing rule in the last
  // test.
  await cards.first().getByTestId('rule-delete').click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => last(page, 'oa/payroll/delPerfRule')).toEqual({ perfRuleId: 1010, perfType: 1 });
  // Rules are left: the detail reloads and stays.
  await expect.poll(async () => (await requestParams(page, 'oa/payroll/getPerfRule')).length).toBe(2);
  await expect(frame.getByRole('heading', { name: '绩效规则详情-李伟' })).toBeVisible();

  // The fixed salary: every enabled own item, prefilled with the teacher's amount.
  await frame.getByTestId('fixed-salary-set').click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '设置固定工资(李伟)' })).toBeVisible();
  const inputs = frame.getByTestId('fix-salary-row');
  await expect(inputs).toHaveCount(3);
  // The second item is a deduction: its row shows a minus beside the field, and the amount is
  // typed without one.
  await expect(inputs.nth(1).getByTestId('fix-salary-minus')).toBeVisible();
  await expect(inputs.first().locator('input')).toHaveValue('3000');
  await inputs.nth(1).locator('input').pressSequentially('200');
  await shot(page, 'fixed-salary');
  await frame.getByRole('button', { name: '保存' }).click();
  // Three rows are shown and two are sent: the untouched third has no amount and is left out.
  // Amounts go as strings, and the deduction goes as plain "200"; its sign appears only on
  // display, as -¥200 in the detail afterwards.
  await expect
    .poll(() => last(page, 'oa/payroll/setFixedSalary'))
    .toEqual({
      shopTeacherId: '102',
      fixedSalaryList: [
        { payrollHeadId: 1, amount: '3000' },
        { payrollHeadId: 2, amount: '200' },
      ],
    });
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '绩效规则详情-李伟' })).toBeVisible();
  await expect(frame.getByTestId('fixed-salary-grid')).toContainText('-¥200');
  await back(frame);
  // 李伟 stands at index 1 of the list, so the newest list request asks for start 1 and count 1, not
  // for the first 20 again.
  await expect(frame.getByRole('heading', { name: '绩效规则设置' })).toBeVisible();
  // The delete re-read the one row of the teacher.
  await expect.poll(() => last(page, LIST_PATH)).toEqual({ start: 1, count: 1 });
  expect(errors).toEqual([]);
});

test('batch mode: check boxes, "确认" opens the editor for the chosen, the back arrow leaves the mode', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // From the hub: the list asks for the period of its performance tab, both ends at 00:00:00.
  const frame = await openWith(page, 'salary/perf/perf_salary_route');
  await settledTop(frame);
  await frame.getByRole('button', { name: '绩效规则设置' }).click();
  await settledTop(frame);
  // The expected dates come from the hub's own request, so the check holds on whatever day it
  // runs. If the hub had sent none, the text would read "undefined 00:00:00" and the poll would
  // fail.
  const period = await last(page, 'oa/payroll/listPerf');
  // The list asks once its page has come in, which a slow machine may not have reached yet.
  await expect
    .poll(() => last(page, LIST_PATH))
    .toEqual({
      beginTime: `${period?.beginTime} 00:00:00`,
      endTime: `${period?.endTime} 00:00:00`,
      start: 0,
      count: 20,
    });
  await frame.getByRole('button', { name: '批量设置' }).click();
  await expect(frame.getByRole('heading', { name: '选择老师' })).toBeVisible();
  const rows = frame.getByTestId('rule-row');
  // With nobody chosen, "确认" only shows a message and the mode stays on, which the ticks below
  // rely on.
  await frame.getByRole('button', { name: '确认', exact: true }).click();
  await expect(frame.getByText('请选择老师')).toBeVisible();
  // A row is ticked by its box or by its teacher part; one of each is used, so a count of 2 covers
  // both ways.
  await rows.nth(3).getByRole('checkbox').click();
  await rows.nth(0).getByTestId('rule-row-teacher').click();
  await expect(frame.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await shot(page, 'batch');
  await frame.getByRole('button', { name: '确认', exact: true }).click();
  await settledTop(frame);
  // The editor opens for the two chosen teachers.
  await expect(frame.getByRole('heading', { name: '设置绩效规则' })).toBeVisible();
  // The first step back closes only the editor, and the two ticks are still there. The second
  // leaves the batch mode but not the screen: the usual title returns and the boxes go.
  await back(frame);
  await expect(frame.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await back(frame);
  await expect(frame.getByRole('heading', { name: '绩效规则设置' })).toBeVisible();
  await expect(frame.getByRole('checkbox')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// With type=2 the list starts with the status filter that "已设置" sets in the drawer, and takes one
// teacher only: ticking the second row clears the first, so one box stays checked. Opened
// directly, it has no editor beneath to return to, and "确认" ends in the host's "finish" message.
test('reference mode lists teachers with rules; "确认" without an editor only closes', async ({ page }) => {
  const errors = watchErrors(page);
  const list = await openWith(page, `${LIST}?type=2`);
  await settledTop(list);
  await expect(list.getByRole('heading', { name: '选择老师' })).toBeVisible();
  await expect.poll(() => last(page, LIST_PATH)).toEqual({ perfStatus: '1', start: 0, count: 20 });
  const rows = list.getByTestId('rule-row');
  await rows.nth(0).getByRole('checkbox').click();
  await rows.nth(1).getByRole('checkbox').click();
  await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await shot(page, 'reference');
  await list.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(async () => (await hostMessages(page)).some((m) => m.method === 'finish')).toBe(true);
  expect(errors).toEqual([]);
});

/**
 * Reads the host's messages in the outer page, not in the module's frame. Without a host object it
 * gives an empty list, so that polling goes on instead of throwing.
 */
async function hostMessages(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => window.devhost?.messages ?? []);
}

test('without menu 98: no actions, a teacher with signing rules only opens the detail to look at', async ({
  page,
}) => {
  const frame = await openWith(page, LIST, { menus: [] });
  await settledTop(frame);
  const rows = frame.getByTestId('rule-row');
  // The row is waited for before anything is counted as absent: a count of 0 would hold just as
  // well on a page that isn't drawn yet. The two cards do the same for the detail.
  await expect(rows.nth(3)).toContainText('签单绩效 : 统一设置');
  await expect(frame.getByRole('button', { name: '批量设置' })).toHaveCount(0);
  await rows.nth(3).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '绩效规则详情-刘敏' })).toBeVisible();
  await expect(frame.getByTestId('rule-card')).toHaveCount(2);
  await expect(frame.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(frame.getByTestId('rule-delete')).toHaveCount(0);
  await shot(page, 'detail-look');
});

test('the calculation switches: one flipped and saved', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'salary/perf/prefSetting/rule_setting_route');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '计算规则设置' })).toBeVisible();
  const rows = frame.getByTestId('perf-switch');
  await expect(rows).toHaveCount(9);
  // The nine rows scroll in the shared scrolling column, the last one brought into view there.
  const column = frame.getByTestId('my-scroll-view');
  await expect(column.getByTestId('perf-switch')).toHaveCount(9);
  await column.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(rows.nth(8)).toBeInViewport();
  await column.evaluate((el) => {
    el.scrollTop = 0;
  });
  await shot(page, 'switches');
  // The flip itself sends the request, with no save button, and it carries only the key of that
  // switch. The number in the key isn't the position: the seventh row, index 6, sends
  // performance5.
  await rows.nth(6).getByRole('switch').click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/payroll/modifyPerformanceCalRule')).at(-1))
    .toEqual({
      performance5: 1,
    });
  await expect(rows.nth(6).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});

// Here the delete closes the screen, while in the first test the detail reloads and stays. The
// request count is read after "finish": a reload on the way out would make it 2.
test('deleting a signing rule beside one teaching rule closes the detail', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(
    page,
    'salary/perf/prefSetting/rule_detail_route?shopTeacherId=101&name=王芳&perfStatus=1',
  );
  await settledTop(frame);
  await expect(frame.getByTestId('rule-card')).toHaveCount(3);
  await frame.getByTestId('rule-delete').first().click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => last(page, 'oa/payroll/delPerfRule')).toEqual({ perfRuleId: 2000, perfType: 2 });
  await expect.poll(async () => (await hostMessages(page)).some((m) => m.method === 'finish')).toBe(true);
  expect(await requestParams(page, 'oa/payroll/getPerfRule')).toHaveLength(1);
  expect(errors).toEqual([]);
});
