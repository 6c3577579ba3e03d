/*
 * Walks the payroll screens as a manager and as a staff member, playing the native side itself: it
 * answers the host's pending pickers, hands chosen staff back through load_data, and reads
 * recorded requests to see what the page sent. The manager's test is one long session in which
 * later steps rest on earlier ones, such as the renamed sheet, the settle range and the number of
 * payroll heads. The shorter tests cover taps on a head card, a staff member's payslips, and a
 * start-up that fails. Request checks are polled where the request may still be on its way, and
 * read once where the screen has already shown its result.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  openWith,
  requestParams,
  settledTop,
  shotModule,
  tapSeriesOver,
  watchErrors,
} from './helpers';
import { pullDown } from './touch';

// The payroll road: a new sheet from the hub, a sheet with its changes and a staff row, the read
// counts, the payroll heads; then a staff member's own payslips.

test.describe.configure({ timeout: 240_000 });

/**
 * Waits for every toast to leave before the picture is taken, so that a passing message does not
 * end up in it. A toast that stays longer than 15 seconds fails the test.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0, {
    timeout: 15_000,
  });
  await shotModule(page, `payroll-${name}`);
}

/**
 * Filters the host's call log down to one action name and gives the parameters of each call, with
 * an empty object for a call that had none. The log adds up within a test, so callers expect
 * running totals: the staff picker counts 1 for the new sheet and 2 after staff are added to an
 * existing one.
 */
async function optCalls(page: Page, optName: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'opt_with_name' && (c.args as { optName?: string }).optName === optName)
    .map((c) => ((c.args as { params?: Record<string, unknown> }).params ?? {}) as Record<string, unknown>);
}

/**
 * Answers a host call the page is waiting on. The poll comes first because the tap that leads to
 * the call returns before the call is necessarily pending, and an answer given too early would
 * have nothing to meet. The value goes through as given: the tests pass a date range as a JSON
 * string and a single day as an object.
 */
async function answer(page: Page, method: string, value: unknown): Promise<void> {
  await expect
    .poll(() => page.evaluate((m) => window.devhost?.pending.some((p) => p.method === m), method))
    .toBe(true);
  await page.evaluate(([m, v]) => window.devhost?.answerPending(m as string, v), [method, value] as const);
}

/**
 * The parameters of the latest request to this path, or undefined when none was made. It looks
 * once and does not wait, so callers wrap it in a poll when the request may still be coming.
 */
const last = async (page: Page, url: string) => (await requestParams(page, url)).at(-1);

/**
 * Takes the last back button in the document, as a page lower in the stack may hold one of its
 * own, then waits for the page that comes to the top to settle.
 */
async function back(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: '返回' }).last().click();
  await settledTop(frame);
}

test('a manager: new sheet, the sheet and a staff row, read counts, payroll heads', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'salary/perf/perf_salary_route', { menus: [98] });
  await settledTop(frame);
  await frame.getByRole('tab', { name: '工资管理' }).click();
  await expect(frame.getByTestId('salary-card').first()).toBeVisible();

  // A new sheet: the checks in order, the pickers, then the list reloads.
  await frame.getByRole('button', { name: '新增工资单' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '新增工资单' })).toBeVisible();
  // Confirms the form while it is still empty: the missing name is the first thing reported, ahead
  // of the dates and the staff.
  await frame.getByRole('button', { name: '确定', exact: true }).click();
  await expect(frame.locator('.tm-toast').last()).toHaveText('请输入工资单名称');
  await frame.getByRole('textbox', { name: '工资单名称', exact: true }).fill('2027年1月工资单');
  await frame.locator('[data-title="结算时间"]').click();
  // The range is reversed, with an end 30 days before its start. The page has to refuse it itself,
  // because the picker's answer is passed on unchecked.
  await answer(page, 'selectTime', JSON.stringify({ stime: '2027-01-31', etime: '2027-01-01' }));
  await expect(frame.locator('.tm-toast').last()).toHaveText('结束时间不能早于开始时间');
  await tapSeriesOver(frame);
  await frame.locator('[data-title="结算时间"]').click();
  await answer(page, 'selectTime', JSON.stringify({ stime: '2027-01-01', etime: '2027-01-31' }));
  await expect(frame.locator('[data-title="结算时间"]')).toContainText('2027-01-01 至 2027-01-31');
  await frame.locator('[data-title="发薪日期"]').click();
  await answer(page, 'selectTime', { time: '2027-02-05' });
  await frame.locator('[data-title="结算员工"]').click();
  // The staff picker belongs to the host, so the page just announces it wants one. The choice
  // comes back as a separate load_data call into the module, with the teachers as a JSON string
  // inside the parameters.
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(1);
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      teachers: JSON.stringify([
        { shopTeacherId: '101', teacherName: '王芳' },
        { shopTeacherId: '103', teacherName: '张娜' },
        { shopTeacherId: '105', teacherName: '陈晨' },
      ]),
    }),
  );
  await expect(frame.locator('[data-title="结算员工"]')).toContainText('王芳;张娜;陈晨等3个员工');
  await shot(page, 'new-sheet');
  // Counted before the form is confirmed. Taken afterwards, the number could already include the
  // reload, and the check for a greater count would then wait for a request that never comes.
  const listed = (await requestParams(page, 'oa/payroll/payrollRecordList')).length;
  await frame.getByRole('button', { name: '确定', exact: true }).click();
  await expect(frame.getByRole('heading', { name: '新增工资单' })).toHaveCount(0);
  // The form has closed by now, so the request is read once. Full equality also proves that the
  // staff go out as bare ids, without the names the picker returned.
  expect(await last(page, 'oa/payroll/addPayrollRecord')).toEqual({
    payrollRecordTitle: '2027年1月工资单',
    beginDate: '2027-01-01',
    endDate: '2027-01-31',
    payrollDate: '2027-02-05',
    shopTeacherIds: ['101', '103', '105'],
  });
  await expect
    .poll(async () => (await requestParams(page, 'oa/payroll/payrollRecordList')).length)
    .toBeGreaterThan(listed);

  // The newest sheet: 1,000 staff, their take-home pay, search, changes.
  await frame.getByTestId('salary-card').first().click();
  await settledTop(frame);
  await expect(frame.getByTestId('sheet-head')).toContainText('2026年12月行政工资单');
  const cards = frame.getByTestId('staff-card');
  await expect(cards.first()).toContainText('实发:');
  // Far fewer cards than staff may stand in the document: the list draws a part of its rows, and
  // drawing all 1,000 would break this limit.
  expect(await cards.count()).toBeLessThan(60);
  // The header that fills in with the answer keeps the sheet at its top.
  await expect(frame.getByText('工资单信息', { exact: true })).toBeInViewport();
  await expect(frame.getByTestId('sheet-list')).toHaveJSProperty('scrollTop', 0);
  expect(await last(page, 'oa/payroll/payrollRecordDetailList')).toEqual({
    payrollRecordId: '5000',
    pageType: 0,
  });
  await shot(page, 'sheet');
  const search = frame.getByRole('textbox', { name: '搜索老师姓名', exact: true });
  await search.fill('张娜110');
  await search.press('Enter');
  await expect(cards).toHaveCount(1);
  // The search is cleared again because the steps below take the first card and expect teacher 101
  // behind it.
  await search.fill('');
  await search.press('Enter');
  await expect(cards.first()).toContainText('王芳');

  // Rename, pay day, settle range (a reversed one refused), add staff.
  await frame.getByTestId('sheet-line').filter({ hasText: '工资单名称' }).click();
  const dialog = frame.getByRole('dialog');
  await dialog.getByRole('textbox').fill('12月行政工资单');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByTestId('sheet-head')).toContainText('12月行政工资单');
  await frame.getByTestId('sheet-line').filter({ hasText: '发薪时间' }).click();
  await answer(page, 'selectTime', { time: '2027-01-06' });
  await expect(frame.getByTestId('sheet-head')).toContainText('2027-01-06');
  await frame.getByTestId('sheet-line').filter({ hasText: '结算区间' }).click();
  // Here the end is one day before the start, the closest a range of whole days can come to being
  // valid while still reversed.
  await answer(page, 'selectTime', JSON.stringify({ stime: '2026-12-10', etime: '2026-12-09' }));
  await expect(frame.locator('.tm-toast').last()).toHaveText('结束时间不能早于开始时间');
  await frame.getByTestId('sheet-line').filter({ hasText: '结算区间' }).click();
  await answer(page, 'selectTime', JSON.stringify({ stime: '2026-12-01', etime: '2026-12-31' }));
  await expect(frame.getByTestId('sheet-head')).toContainText('2026-12-01~2026-12-31');
  // Three updates are the new name, the pay day and the accepted range. The reversed range must
  // not have sent one, which would make it four.
  expect((await requestParams(page, 'oa/payroll/updatePayrollRecord')).length).toBe(3);
  await frame.getByRole('button', { name: '新增结算员工' }).click();
  await expect.poll(async () => (await optCalls(page, '员工')).length).toBe(2);
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      teachers: JSON.stringify([{ shopTeacherId: '9001', teacherName: '新同事' }]),
    }),
  );
  // As with a new sheet, the name stays behind: each added teacher goes out as an object holding
  // just the id, next to the id of the sheet.
  await expect
    .poll(async () => await last(page, 'oa/payroll/addTeacherPayrollDetail'))
    .toEqual({
      detailList: [{ shopTeacherId: '9001' }],
      payrollRecordId: '5000',
    });

  // A staff row: typing keeps "实发工资" in step; the breakdown; save reloads the sheet.
  await cards.first().click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '编辑工资单' })).toBeVisible();
  const takeHome = frame.getByLabel('实发工资', { exact: true });
  // The two edits replace amounts already in the row. The expected result means the remaining
  // items come to 4300: adding 0.1 for the lessons and taking off 0.2 for social insurance gives
  // 4299.9. The exact text matters, as 0.1 and 0.2 have no exact binary form and a raw sum could
  // show stray digits.
  await expect(takeHome).toHaveValue('3849.5');
  await frame.getByLabel('社保(-)').fill('0.2');
  await frame.getByLabel('上课绩效').fill('0.1');
  await expect(takeHome).toHaveValue('4299.9');
  // A key typed into the take-home field itself gives way to the sum at once.
  await takeHome.click();
  // End puts the caret after the last digit, so the typed 9 would leave 4299.99 if the field kept
  // it.
  await takeHome.press('End');
  await takeHome.pressSequentially('9');
  await expect(takeHome).toHaveValue('4299.9');
  await frame.getByRole('button', { name: '查看绩效明细' }).first().click();
  await expect.poll(async () => (await optCalls(page, '查看Web')).length).toBe(1);
  // The breakdown covers the sheet's settle range as changed above, widened to whole days: from
  // midnight on the first to one second before midnight on the last.
  expect(await last(page, 'oa/payroll/getPerfDetail')).toEqual({
    shopTeacherId: '101',
    beginTime: '2026-12-01 00:00:00',
    endTime: '2026-12-31 23:59:59',
    sourceType: 1,
  });
  await frame.getByRole('button', { name: '图片' }).click();
  await expect(frame.getByTestId('annex-count')).toHaveText('3/3');
  await shot(page, 'staff-row');
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await expect(frame.getByRole('heading', { name: '编辑工资单' })).toHaveCount(0);
  const saved = await last(page, 'oa/payroll/editPayrollRecordDetail');
  // The edited amounts and the computed total are saved as strings, in the fields data2, data4 and
  // data5. The total is the sum, not the 4299.99 that was typed for a moment.
  expect(saved).toMatchObject({ data2: '0.1', data4: '0.2', data5: '4299.9' });
  // The three pictures go out as one comma-separated string, in the order they were added.
  expect(saved?.annexUrl).toBe('photo_1.png,photo_2.png,photo_3.png');
  await expect(cards.first()).toContainText('¥4,299.90');

  // Confirm: the stamp and the read line; the read counts with the reminder.
  await frame.getByRole('button', { name: '确认并发放工资单' }).click();
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(frame.getByTestId('sheet-stamp')).toBeVisible();
  // A confirmed sheet is closed to these changes: it can be neither sent a second time nor given
  // more staff, so both buttons must be gone.
  await expect(frame.getByRole('button', { name: '确认并发放工资单' })).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '新增结算员工' })).toHaveCount(0);
  await settledTop(frame);
  await shot(page, 'sheet-confirmed');
  await frame.getByTestId('sheet-line').filter({ hasText: '已读/发送人数' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '已读人数' })).toBeVisible();
  await expect(frame.getByTestId('read-row').first()).toContainText('未读');
  await shot(page, 'read-counts');
  await frame.getByRole('button', { name: '一键提醒未读' }).click();
  await expect(frame.locator('.tm-toast').last()).toHaveText('提醒成功');
  // The delete button belongs to the sheet, so the read counts have to be left first.
  await back(frame);

  // Delete: the list loses the card, the page closes.
  await frame.getByRole('button', { name: '删除', exact: true }).click();
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '工资详情' })).toHaveCount(0);
  // The renamed title is also the tail of the old one, "2026年12月行政工资单", so this check catches the
  // deleted sheet under either name.
  await expect(frame.getByTestId('salary-card').first()).not.toContainText('12月行政工资单');

  // Payroll heads: add, edit, switch, drag, delete.
  await frame.getByRole('button', { name: '工资条设置' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '工资模板' })).toBeVisible();
  const heads = frame.getByTestId('head-card');
  await expect(heads).toHaveCount(5);
  await expect(frame.getByRole('button', { name: '新增工资表头(5/25)' })).toBeVisible();
  await expect(heads.nth(4)).toContainText('上课绩效(由系统自动计算)');
  await shot(page, 'heads');
  // The button carries the number of heads in its label, so it goes by this name just while there
  // are five.
  await frame.getByRole('button', { name: '新增工资表头(5/25)' }).click();
  const sheet = frame.getByTestId('head-sheet');
  await sheet.getByLabel('表头名称').fill('全勤奖');
  await shot(page, 'head-add');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(heads).toHaveCount(6);
  // The same locator serves adding and editing, as it is resolved anew at each use. Waiting for
  // the old name in the field shows that the sheet has opened on the second card before anything
  // is overwritten.
  await heads.nth(1).click();
  await expect(sheet.getByLabel('表头名称')).toHaveValue('社保');
  await sheet.getByLabel('表头名称').fill('社保公积金');
  await sheet.getByRole('button', { name: '加项' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(heads.nth(1)).toContainText('社保公积金');
  await expect(heads.nth(1)).toContainText('加减项 +');
  await frame.getByRole('switch', { name: '上课绩效启用' }).click();
  await expect
    .poll(async () => await last(page, 'oa/payroll/payrollHead/enableStatus'))
    .toEqual({
      payrollHeadId: 5,
      enableStatus: 0,
    });
  // A card lifts once it is pressed and held anywhere on it, then follows the pointer.
  const from = await heads.nth(0).boundingBox();
  const to = await heads.nth(2).boundingBox();
  if (!from || !to) throw new Error('no boxes');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The raised z-index tells that the hold has been long enough. Moving before that would not be a
  // drag of the card.
  await expect(frame.getByTestId('reorder-row').nth(0)).toHaveCSS('z-index', '2');
  // The pointer ends at 80% of the third card's height, well past its middle, and gets there in
  // eight moves so that the list can follow along.
  await page.mouse.move(from.x + from.width / 2, to.y + to.height * 0.8, { steps: 8 });
  await page.mouse.up();
  // A reorder sends the whole list, so the count is six, the added head included, and not just the
  // card that moved.
  await expect
    .poll(
      async () => ((await last(page, 'oa/payroll/updatePayrollHeadOrd'))?.payrollHeads as unknown[])?.length,
    )
    .toBe(6);
  // With the first card dragged down, the one that was second now leads. The next step therefore
  // finds its card by text, not by position.
  await expect(heads.nth(0)).toContainText('社保公积金');
  await heads.filter({ hasText: '全勤奖' }).click();
  await sheet.getByRole('button', { name: '删除表头' }).click();
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(heads).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('a payroll head card: a tap anywhere on it but its switch opens the sheet when the head is editable', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'salary/head/list_router', {
    samples: { 'oa/payroll/payrollHead/list': 'computedOwn' },
  });
  const sheet = frame.getByTestId('head-sheet');
  const card = (name: string) => frame.getByTestId('head-card').filter({ hasText: name });
  await expect(card('上课绩效')).toBeVisible();
  await settledTop(frame);
  // [head, what is tapped on its card, whether the sheet opens]
  const cases: [string, string, boolean][] = [
    ['上课绩效', '启用/禁用', true],
    ['上课绩效', '加减项 +', true],
    ['销售绩效', '启用/禁用', false],
  ];
  for (const [head, spot, opens] of cases) {
    await card(head).getByText(spot, { exact: true }).click();
    if (opens) {
      await expect(sheet.getByLabel('表头名称'), `${head} ${spot}`).toHaveValue(head);
      await sheet.getByRole('button', { name: '关闭' }).click();
    }
    // Runs for every case: after a sheet was closed, and where none should have opened. It also
    // keeps the next tap from landing on a sheet still in the way.
    await expect(sheet, `${head} ${spot}`).toHaveCount(0);
  }
  // The gap between the label's text and the switch is the card's too.
  const labelEnd = await card('上课绩效')
    .getByText('启用/禁用', { exact: true })
    .evaluate((el) => {
      // Measures the text node alone through a range. The element's own box may reach further than
      // its words, and the gap to the switch starts where the words end.
      const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!text) throw new Error('no label text');
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getBoundingClientRect().right;
    });
  const toggle = await frame.getByRole('switch', { name: '上课绩效启用' }).boundingBox();
  const frameBox = await page.locator('iframe[title="module"]').boundingBox();
  if (!toggle || !frameBox) throw new Error('no boxes');
  // The range was measured inside the iframe and the switch's box relative to the main page, so
  // just the former needs the frame's offset. With the frame at 100, the text ending at 80 and the
  // switch at 240, the click lands at (100 + 80 + 240) / 2 = 210, midway between 180 and 240.
  await page.mouse.click((frameBox.x + labelEnd + toggle.x) / 2, toggle.y + toggle.height / 2);
  await expect(sheet.getByLabel('表头名称')).toHaveValue('上课绩效');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // The switch is its own: it switches the head and opens nothing.
  await frame.getByRole('switch', { name: '上课绩效启用' }).click();
  await expect
    .poll(async () => await last(page, 'oa/payroll/payrollHead/enableStatus'))
    .toEqual({ payrollHeadId: 5, enableStatus: 0 });
  // An absent sheet satisfies the next check at the first look, so the module is given time to
  // react to the tap before it.
  await moduleCaughtUp(page);
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a staff member: campuses, payslip pages and one payslip', async ({ page }) => {
  const errors = watchErrors(page);
  // A stored campus the staff member no longer has: the first campus is taken and kept.
  const frame = await openWith(page, 'salary/my/salary_list_route', { launchData: { shopId: '777' } });
  const rows = frame.getByTestId('payslip-row');
  await expect(rows.first()).toContainText('2026年12月工资单');
  await expect(frame.getByTestId('campus-title')).toContainText('示例校区');
  // The whole list of saves is compared: the fallback campus is stored exactly once, under this
  // page's name, and the unknown 777 is never written back.
  await expect
    .poll(async () =>
      (await hostState(page)).calls.filter((c) => c.method === 'save_local_data').map((c) => c.args),
    )
    .toEqual([{ params: { shopId: '1', pageName: 'salary/my/salary_list_route' } }]);
  await expect(rows.first()).toContainText('¥5,200.00');
  await shot(page, 'payslips');
  // Reaching the end of the list is what asks for the next page, which starts at row 20.
  await frame.getByTestId('payslip-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await last(page, 'teacher/my/personalPayrollList'))?.start).toBe(20);

  // Another campus, kept by the host for the next visit.
  await frame.getByTestId('campus-title').click();
  await frame.getByTestId('campus-sheet').getByRole('button', { name: '东区校区' }).click();
  await expect(rows).toHaveCount(3);
  await shot(page, 'payslips-campus');
  // Opened without launch data of its own, so the campus shown must come from what the host kept
  // after the choice above.
  const again = await openWith(page, 'salary/my/salary_list_route');
  await expect(again.getByTestId('campus-title')).toContainText('东区校区');

  // One payslip with its breakdown.
  await again.getByTestId('payslip-row').first().click();
  await settledTop(again);
  await expect(again.getByTestId('payslip-total')).toHaveText('¥5,784.00');
  await expect(again.getByTestId('payslip-item').nth(2)).toContainText('-450.50');
  await shot(page, 'payslip');
  await again.getByRole('button', { name: '查看绩效明细' }).click();
  await expect.poll(async () => (await optCalls(page, '查看Web')).length).toBe(1);
  // The teacher's id is a number here and a string on the manager's side. toEqual tells the two
  // apart, so the expected values cannot be shared.
  expect(await last(page, 'oa/payroll/getPerfDetail')).toEqual({
    shopTeacherId: 101,
    beginTime: '2026-12-01 00:00:00',
    endTime: '2026-12-31 23:59:59',
    sourceType: 1,
  });

  // A total that is no number, on a page without rows: no end is known, so no empty view shows.
  const odd = await openWith(page, 'salary/my/salary_list_route', {
    samples: { 'teacher/my/personalPayrollList': 'oddTotal' },
  });
  await expect(odd.getByTestId('campus-title')).toContainText('东区校区');
  await expect.poll(async () => (await last(page, 'teacher/my/personalPayrollList'))?.shopId).toBe('1024');
  // Both checks below are for something absent and would pass on a page still loading, so the
  // campus, the request and then the module are waited for first.
  await moduleCaughtUp(page);
  await expect(odd.getByTestId('payslip-row')).toHaveCount(0);
  await expect(odd.getByText('暂无数据')).toHaveCount(0);
  await shot(page, 'payslips-odd-total');
  expect(errors).toEqual([]);
});

test.describe('by touch', () => {
  // The pull is a touch gesture, so this block alone runs with touch turned on.
  test.use({ hasTouch: true });
  test('payslips whose start-up fails: the empty view, and a pull asks again', async ({ page }) => {
    const errors = watchErrors(page);
    // Launch data and API requests share the method load_data; a call without a url is the one for
    // launch data. The arguments may be null, hence the optional access.
    const launchCalls = async () =>
      (await hostState(page)).calls.filter(
        (c) => c.method === 'load_data' && !(c.args as { url?: string } | null)?.url,
      ).length;
    const campusCalls = async () =>
      (await hostState(page)).calls.filter(
        (c) =>
          c.method === 'load_data' &&
          (c.args as { url?: string } | null)?.url === 'teacher/sale/getShopListByTeacherId',
      ).length;
    for (const failing of ['_host/launch_data', 'teacher/sale/getShopListByTeacherId']) {
      // No campus kept from an earlier visit, so a failed campus list leaves none chosen.
      const frame = await openWith(page, 'salary/my/salary_list_route', {
        samples: { [failing]: 'nope' },
        launchData: { shopId: null },
      });
      const list = frame.getByTestId('payslip-list');
      await expect(list.getByText('暂无数据')).toBeVisible();
      await moduleCaughtUp(page);
      await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
      // Counted after the failed start-up has come to rest, so that the pull is measured as an
      // increase over whatever the log already holds.
      const before = [await launchCalls(), await campusCalls()];
      await pullDown(page, list, 260);
      await expect.poll(launchCalls).toBe(before[0] + 1);
      // Start-up goes in order, launch data and then the campus list. If the launch data fails
      // again, the list is not asked and its count stays; if the list is what fails, the pull asks
      // it once more.
      await expect.poll(campusCalls).toBe(before[1] + (failing === '_host/launch_data' ? 0 : 1));
      await expect(list.getByText('暂无数据')).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
});
