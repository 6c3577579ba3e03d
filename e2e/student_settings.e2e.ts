/*
 * Drives the settings screens for student records in a browser: each test changes what is loaded,
 * saves it and compares the exact request that results. Input the screen should refuse is tried
 * before valid input, and since the request lists are compared whole, a refused save that sent
 * something would show up as an extra entry. Where a save closes the screen, the test polls
 * finished for 1 before it reads the requests, so they are complete by then. Calls to the host,
 * such as its date picker, stay pending until answerPending supplies a value. The values a test
 * expects at the start come from the host's stored data, so the loaded state is checked before it
 * is changed.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import {
  hostState,
  openSettled,
  optionSheetFit,
  requestParams,
  settledTop,
  shotsNamed,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The campus settings of student records through the development host: the student information
// settings with the custom-field editor, the leave limit rules, leave handling with the host's staff
// picker, the leave rule text and the two make-up lesson settings. Each screen is saved there.

const shot = shotsNamed('student-settings');

/**
 * Answers a call the screen has made to the host, such as selectTime. It first polls until a call
 * of that method is pending, because the tap and the call don't happen in the same instant and an
 * early answer would find nothing to answer. The two values travel as one array, since evaluate
 * passes a single argument to the page.
 */
async function answerPending(page: Page, method: string, value: unknown): Promise<void> {
  await expect
    .poll(() => page.evaluate((m) => window.devhost?.pending.some((p) => p.method === m) ?? false, method))
    .toBe(true);
  await page.evaluate(([m, v]) => window.devhost?.answerPending(m as string, v), [method, value] as const);
}

/**
 * Counts the finish messages logged so far. Tests poll it for 1 after saving: the screen closing
 * marks the end of the save, and a refused save that closed the screen too soon would already have
 * been counted.
 */
async function finished(page: Page): Promise<number> {
  return (await hostState(page)).messages.filter((m) => m.method === 'finish').length;
}

test('student information settings: the age threshold, then a field added and one edited', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openSettled(page, 'std_message_setting_router');
  await expect(frame.getByTestId('age-row')).toContainText('6');
  await expect(frame.getByTestId('age-line')).toHaveText('6岁以上的学员不显示学员年龄的月份（含6岁）');
  const rows = frame.getByTestId('custom-field-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(4)).toHaveText('入学日期 (日期,已禁用)');
  await expect(frame.getByTestId('edu-managed-notice')).toHaveCount(0);
  await shot(page, 'info');

  // The chosen age shows once the server has taken it.
  await page.evaluate(() => window.devhost?.hold('oa/shop/setting/update'));
  await frame.getByTestId('age-row').click();
  await frame.getByRole('button', { name: '8', exact: true }).click();
  await expect(frame.getByTestId('option-sheet')).toHaveCount(0);
  // Without waiting for the request, the two checks for 6 below could pass just because nothing
  // had happened yet.
  await expect.poll(async () => (await requestParams(page, 'oa/shop/setting/update')).length).toBe(1);
  await expect(frame.getByTestId('age-row')).toContainText('6');
  await expect(frame.getByTestId('age-line')).toHaveText('6岁以上的学员不显示学员年龄的月份（含6岁）');
  await page.evaluate(() => window.devhost?.release('oa/shop/setting/update'));
  await expect(frame.getByTestId('age-line')).toHaveText('8岁以上的学员不显示学员年龄的月份（含8岁）');
  expect(await requestParams(page, 'oa/shop/setting/update')).toEqual([{ studentAgeMonthShowSet: '8' }]);
  // The host's copy is written with the same value, as text, under the page's own name. The log
  // holds calls of other methods too, hence the filter, and the comparison of the whole list
  // allows only one such write.
  await expect
    .poll(async () =>
      (await hostState(page)).calls.filter((c) => c.method === 'save_local_data').map((c) => c.args),
    )
    .toEqual([
      { params: { key: 'studentAgeMonthShowSet', value: '8', pageName: 'std_message_setting_router' } },
    ]);

  // A new field of the choice format with two options.
  await frame.getByRole('button', { name: '+ 添加自定义信息' }).click();
  await expect(frame.getByRole('heading', { name: '新增自定义信息' })).toBeVisible();
  await settledTop(frame);
  // The first of three refused saves. The editor complains about the missing name, then about a
  // choice field without options, then about an option without a name, so each gap is filled just
  // before the next try.
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('字段名称不能为空')).toBeVisible();
  await frame.getByLabel('字段名称').fill('血型');
  await frame.getByTestId('field-format-row').click();
  // Four formats take less than half the screen: the sheet ends at its last row.
  const fit = await optionSheetFit(frame);
  expect(fit.height).toBe(fit.rowsEnd);
  // 333.5 is half of a screen 667 high, so this check is tied to the size the tests run at.
  expect(fit.height).toBeLessThan(333.5);
  await frame.getByTestId('option-sheet').getByRole('button', { name: '选择项' }).click();
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('请添加选择项')).toBeVisible();
  const editor = frame.getByTestId('option-editor');
  // Two options are added but only the first is filled, which leaves a blank one to set off the
  // third refusal.
  await editor.getByRole('button', { name: '添加选项' }).click();
  await editor.getByRole('button', { name: '添加选项' }).click();
  await editor.getByLabel('选择项').first().fill('A型');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('选择项名称不能为空')).toBeVisible();
  await editor.getByLabel('选择项').nth(1).fill('B型');
  await shot(page, 'field-new');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByRole('heading', { name: '学员信息设置' })).toBeVisible();
  // One request in spite of the three refused saves. The options go without ids because they are
  // new, and "required" and "fieldStatus" are 1 although no switch was touched, so both start
  // switched on.
  expect(await requestParams(page, 'oa/customField/addStudentCustomField')).toEqual([
    {
      fieldCategory: 1,
      customFieldName: '血型',
      fieldFormat: 4,
      required: 1,
      fieldStatus: 1,
      customFieldOptionVoList: [{ customFieldOptionName: 'A型' }, { customFieldOptionName: 'B型' }],
    },
  ]);
  // The list is read again after the editor closed with its result.
  await expect
    .poll(async () => (await requestParams(page, 'oa/customField/listStudentCustomField')).length)
    .toBe(2);

  // An existing field in use: the server asks, the user confirms, the field is sent again.
  await rows.nth(2).click();
  await expect(frame.getByRole('heading', { name: '编辑自定义信息' })).toBeVisible();
  await settledTop(frame);
  // Waiting for the stored name makes sure the field has been filled in before an option is added
  // behind its existing ones.
  await expect(frame.getByLabel('字段名称')).toHaveValue('兴趣爱好');
  await frame.getByTestId('option-editor').getByRole('button', { name: '添加选项' }).click();
  await frame.getByTestId('option-editor').getByLabel('选择项').last().fill('书法');
  await frame.getByRole('switch', { name: '是否必填' }).click();
  await shot(page, 'field-edit');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(
    frame.getByText('已有学员填写了该字段，修改后将影响已填写的信息，是否继续修改？'),
  ).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByRole('heading', { name: '学员信息设置' })).toBeVisible();
  const edits = await requestParams(page, 'oa/customField/editStudentCustomField');
  // The same save is sent twice: first with confirm 0, which leads to the question, then with
  // confirm 1 after "确定". A field nobody has filled in would need the first one only.
  expect(edits.map((p) => p.confirm)).toEqual([0, 1]);
  // The second request repeats the whole field, not just the consent. Stored options keep their
  // ids 101 to 103, the new one has none, and the switch tapped above turned "required" into 0.
  expect(edits[1]).toEqual({
    code: '20011',
    confirm: 1,
    customFieldId: 11,
    customFieldName: '兴趣爱好',
    fieldFormat: 4,
    required: 0,
    fieldStatus: 1,
    customFieldOptionVoList: [
      { customFieldOptionId: 101, customFieldOptionName: '绘画' },
      { customFieldOptionId: 102, customFieldOptionName: '音乐' },
      { customFieldOptionId: 103, customFieldOptionName: '运动' },
      { customFieldOptionName: '书法' },
    ],
  });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the built-in grade field: its grades, the upgrade day saved after the field', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'std_message_setting_router');
  // Rows are picked by position, so this test depends on the grade field standing second in the
  // list.
  await frame.getByTestId('custom-field-row').nth(1).click();
  await expect(frame.getByRole('heading', { name: '编辑自定义信息' })).toBeVisible();
  await settledTop(frame);
  await expect(frame.getByTestId('grade-list').getByText('一年级')).toBeVisible();
  await expect(frame.getByTestId('upgrade-day-row')).toContainText('08-31');
  // The grade field shows its grades but has no option editor, and it can't be deleted either,
  // unlike a field made by the user.
  await expect(frame.getByTestId('option-editor')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  await shot(page, 'field-grade');
  await frame.getByTestId('upgrade-day-row').getByText('08-31').click();
  // A calendar of this year's months, the stored day ticked.
  const calendar = frame.getByTestId('calendar-sheet');
  // The pattern checks only the start, as a cell may hold more text than its day number. The
  // locator must match exactly one cell, so a second ticked day would fail as well.
  await expect(calendar.locator('.adm-calendar-picker-view-cell-selected')).toHaveText(/^31/);
  await expect(calendar.locator('[data-year-month]')).toHaveCount(12);
  // Twelve months don't fit on the screen at once, so this shows that the calendar opened at the
  // stored day and not at its first month.
  await expect(calendar.locator('.adm-calendar-picker-view-cell-selected')).toBeInViewport();
  await shot(page, 'field-grade-calendar');
  // The month in the attribute has no leading zero, so "-9" at its end matches September alone.
  // The first date in that month is the 1st, which the row then shows padded as "09-01".
  await calendar.locator('[data-year-month$="-9"] .adm-calendar-picker-view-cell-date').first().click();
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByTestId('upgrade-day-row')).toContainText('09-01');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByRole('heading', { name: '学员信息设置' })).toBeVisible();
  // The upgrade day is no part of the field's own request. It goes out in a request of its own,
  // which carries the month and the day without a year.
  expect(await requestParams(page, 'oa/customField/editStudentCustomField')).toHaveLength(1);
  expect(await requestParams(page, 'oa/setting/shopInstal/update')).toEqual([
    { autoGradeUpgradeDate: '09-01' },
  ]);
  expect(errors).toEqual([]);
});

test('leave limit rules: the custom window saved with its days and count', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'std_leave_time_opt');
  await expect(frame.getByRole('button', { name: '按时间限制' })).toBeVisible();
  await expect(frame.getByText('2026-09-01')).toBeVisible();
  await expect(frame.getByText('2027-01-20')).toBeVisible();
  await expect(frame.getByLabel('可请假次数')).toHaveValue('3');
  await shot(page, 'leave-time');
  await frame.getByText('2027-01-20').click();
  // The begin is 2026-09-01, so an end of 2026-08-31 is one day too early and the save must be
  // refused. The dates are found by their text, which is why the next tap looks for the new end
  // and not the old one.
  await answerPending(page, 'selectTime', { time: '2026-08-31' });
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('结束时间不能早于开始时间')).toBeVisible();
  await frame.getByText('2026-08-31').click();
  await answerPending(page, 'selectTime', { time: '2027-01-31' });
  await frame.getByLabel('可请假次数').fill('4');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  // The chosen days are widened to full ones: the begin gets 00:00:00 and the end 23:59:59, so the
  // last day still counts. The typed count goes out as the text '4'.
  expect(await requestParams(page, 'oa/setting/leaveInstal/update')).toEqual([
    {
      leaveTimeLimitStatus: 1,
      leaveLimitRule: '0',
      returnLeaveTime: 1,
      leaveTimeLimitType: 1,
      leaveTimeBegin: '2026-09-01 00:00:00',
      leaveTimeEnd: '2027-01-31 23:59:59',
      leaveTimeLimitTimes: '4',
    },
  ]);
  expect(errors).toEqual([]);
});

test('leave limit rules: the by-order rule saved with its date and its two options', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'std_leave_time_opt');
  // The stored rule must be on screen before another one is picked, so that the tap works on
  // loaded values.
  await expect(frame.getByLabel('可请假次数')).toHaveValue('3');
  await frame.getByRole('button', { name: '按订单限制' }).click();
  await expect(
    frame.getByText('(注: 系统将根据生效日期后的上课记录,自动计算学员剩余可请假次数）'),
  ).toBeVisible();
  await expect(frame.getByText('订单课时耗尽后剩余请假次数是否可用:')).toBeVisible();
  await expect(frame.getByText('2026-09-01')).toBeVisible();
  await frame.getByText('2026-09-01').click();
  await answerPending(page, 'selectTime', { time: '2026-10-08' });
  await expect(frame.getByText('2026-10-08')).toBeVisible();
  // Unticking one row of a pair ticks the other.
  await frame.getByRole('checkbox', { name: /^可以使用：学员订单课时耗尽后/ }).click();
  await expect(frame.getByRole('checkbox', { name: /^不可以使用：学员订单课时耗尽后/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await frame.getByRole('checkbox', { name: /^不可以使用：学员当前扣课单子/ }).click();
  await shot(page, 'leave-time-order');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  // This rule sends its own set of values: the begin, end and count of the custom window are left
  // out. The effective date is a plain day with no time, and each pair of rows comes down to a
  // single 0 or 1.
  expect(await requestParams(page, 'oa/setting/leaveInstal/update')).toEqual([
    {
      leaveTimeLimitStatus: 1,
      leaveLimitRule: '1',
      returnLeaveTime: 1,
      leaveLimitEffectTime: '2026-10-08',
      leaveTimeDelayStatus: 0,
      leaveTimeIndependent: 1,
    },
  ]);
  expect(errors).toEqual([]);
});

test('leave handling: named staff chosen in the host picker and saved', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'std_leave_notice_opt');
  await expect(frame.getByText('王芳;李明;')).toBeVisible();
  // The divider above "提醒规则" is the shared line: across the width in #F2F2F2.
  const divider = await frame.getByText('提醒规则').evaluate((el) => {
    let row: Element | null = el;
    // Climbs from the text to the row that sits directly in the screen's container; the element
    // just before that row is then the divider. If no such container is found, row ends as null
    // and the result is null, which fails the comparison below.
    while (row && row.parentElement?.getAttribute('data-testid') !== 'leave-notice-opt')
      row = row.parentElement;
    const line = row?.previousElementSibling as HTMLElement | null;
    return line
      ? { color: getComputedStyle(line).backgroundColor, width: line.getBoundingClientRect().width }
      : null;
  });
  // The browser reports computed colours in decimal: F2 in hex is 242. The width of 375 is that of
  // the whole screen, so a divider with side margins would fail.
  expect(divider).toEqual({ color: 'rgb(242, 242, 242)', width: 375 });
  await frame.getByText('提醒员工').click();
  // Other calls to the host may carry the same method, so the latest one is taken, and the poll
  // goes on until it is the one for the staff picker.
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'opt_with_name').at(-1)?.args)
    .toMatchObject({ optName: '员工', params: { mutilType: '1' } });
  // The development host keeps arguments ready for the call back. Passing them to load_data plays
  // the part of the picker returning its staff, so they are read only after the picker's call has
  // been seen.
  const prefill = await page.evaluate(() => window.devhost?.callPrefill?.args);
  await page.evaluate((args) => window.devhost?.callModule('load_data', args), prefill);
  // With three people chosen, the label lists their names and then the total. The two names loaded
  // at the start had no total behind them.
  await expect(frame.getByText('王芳;赵雪;陈晨;等3个员工')).toBeVisible();
  await shot(page, 'leave-notice');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  expect(await requestParams(page, 'oa/shop/update')).toEqual([
    { leaveConfirmStatus: 0, leaveRemindType: 2, leaveApprover: '101,103,105,' },
  ]);
  expect(errors).toEqual([]);
});

test('leave rule text: previewed and saved as typed', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'leave_rule_opt_router');
  const input = frame.getByLabel('请假规则');
  // Waits for the stored rule, so that loading it can't land on top of the text filled in next.
  await expect(input).toHaveValue(/请至少提前24小时请假/);
  // The two spaces at each end are there on purpose. The request below must still have them, so
  // trimming the text before saving would fail the test.
  await input.fill('  周末课程请提前两天请假  ');
  await frame.getByText('弹窗预览').click();
  await expect(frame.getByRole('dialog')).toContainText('周末课程请提前两天请假');
  await shot(page, 'leave-rule-preview');
  await frame.getByRole('button', { name: '我知道了' }).click();
  await shot(page, 'leave-rule');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  expect(await requestParams(page, 'oa/shop/setting/update')).toEqual([
    { leaveNotice: '  周末课程请提前两天请假  ' },
  ]);
  expect(errors).toEqual([]);
});

test('make-up range: the ticks loaded, changed and saved as seven flags', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'make_up_range_opt');
  // One box starts ticked and one unticked, so the two taps below test both directions, and the
  // request shows whether loaded ticks and changed ones are put together correctly.
  await expect(frame.getByRole('checkbox', { name: '课时消课' })).toHaveAttribute('aria-checked', 'true');
  await expect(frame.getByRole('checkbox', { name: '请假已扣' })).toHaveAttribute('aria-checked', 'false');
  for (const header of ['消课类型', '扣课类型']) {
    await expect(frame.getByText(header, { exact: true })).toHaveCSS('font-weight', '700');
  }
  await frame.getByRole('checkbox', { name: '请假已扣' }).click();
  await frame.getByRole('checkbox', { name: '课时消课' }).click();
  await shot(page, 'make-up-range');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  expect(await requestParams(page, 'oa/shop/setting/update')).toEqual([
    {
      makeUpVo: {
        timeConsumeStatus: 0,
        dateConsumeStatus: 0,
        rechargeConsumeStatus: 0,
        absentDeductStatus: 1,
        absentNoDeductStatus: 0,
        leaveDeductStatus: 1,
        leaveNoDeductStatus: 1,
      },
    },
  ]);
  expect(errors).toEqual([]);
});

test('make-up deadline: the days loaded, refused empty, saved as text', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'make_up_date_opt');
  const input = frame.getByLabel('学员补课期限');
  await expect(input).toHaveValue('120');
  await shot(page, 'make-up-date');
  // An empty box is refused with a message. One request is expected at the end, so the refused try
  // must neither save nor close the screen.
  await input.fill('');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请输入天数')).toBeVisible();
  await input.fill('90');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  expect(await requestParams(page, 'oa/shop/setting/update')).toEqual([{ makeUpTimeLimit: '90' }]);
  expect(errors).toEqual([]);
});

/** The lines (inset shadows) of the page whose bottom edge runs through the element's box. */
function linesAcross(el: Locator): Promise<string[]> {
  return el.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const out: string[] = [];
    for (const other of document.querySelectorAll('*')) {
      // contains is also true for the element itself, so the target and everything around it are
      // passed over. A row's own line at its bottom edge therefore doesn't count against the note
      // inside it.
      if (getComputedStyle(other).boxShadow === 'none' || other.contains(target)) continue;
      const r = other.getBoundingClientRect();
      // The edge must lie more than one pixel inside the box. For a note from 100 to 120, a line
      // at 110 counts, while one at 119.5 only touches the edge and doesn't.
      const across = r.bottom > box.top + 1 && r.bottom < box.bottom - 1;
      // The two boxes must also overlap sideways. The tag and the position are kept as text, so a
      // failed comparison with the empty list shows which element is in the way.
      if (across && r.left < box.right && r.right > box.left) out.push(`${other.tagName} bottom ${r.bottom}`);
    }
    return out;
  });
}

test('the editor for a collection-code form field: its switches, notes and limit, added and edited', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The editor is opened directly, with no settings list beneath it, so saving ends in a finish
  // message and not in a return to the list. The category in the address decides which form of the
  // editor appears.
  let frame = await openSettled(page, 'std/std_customField_addAnd_edit?fieldCategory=2');
  await expect(frame.getByRole('heading', { name: '新增自定义信息' })).toBeVisible();
  await expect(frame.getByText('开启后，家长扫码付款时可填写此字段信息')).toBeVisible();
  await expect(frame.getByText('开启后，家长扫码付款时此字段信息必填')).toBeVisible();
  // Each switch row's line runs under its note, never across it.
  for (const note of ['开启后，家长扫码付款时可填写此字段信息', '开启后，家长扫码付款时此字段信息必填'])
    expect(await linesAcross(frame.getByText(note, { exact: true }))).toEqual([]);
  const name = frame.getByLabel('字段名称');
  await expect(name).toHaveAttribute('placeholder', '请输入字段名称,最多输入10个字');
  // This name has exactly ten characters, the most the placeholder allows, so it must be saved
  // without being cut.
  await name.fill('家长工作单位名称填写');
  await frame.getByRole('switch', { name: '显示选项' }).click();
  await shot(page, 'field-collection-code');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => finished(page)).toBe(1);
  expect(await requestParams(page, 'oa/customField/addStudentCustomField')).toEqual([
    {
      fieldCategory: 2,
      customFieldName: '家长工作单位名称填写',
      fieldFormat: 1,
      required: 1,
      fieldStatus: 0,
    },
  ]);

  // The field travels inside the address as JSON. Its quotes, braces and Chinese characters have
  // to be encoded to survive as a single query value.
  const data = encodeURIComponent(
    JSON.stringify({
      customFieldId: 31,
      customFieldName: '接送人',
      required: 0,
      fieldFormat: 1,
      fieldStatus: 1,
      creator: 1001,
      fieldCategory: 2,
    }),
  );
  frame = await openSettled(page, `std/std_customField_addAnd_edit?fieldCategory=2&data=${data}`);
  // The same route serves both cases: with a field in "data", the heading turns from adding to
  // editing.
  await expect(frame.getByRole('heading', { name: '编辑自定义信息' })).toBeVisible();
  await frame.getByLabel('字段名称').fill('接送人姓名');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/customField/editStudentCustomField')).length)
    .toBe(1);
  // The creator and the category were handed to the editor but are not sent back. One entry with
  // confirm 0 shows that the server asked nothing here, unlike for the field already in use.
  expect(await requestParams(page, 'oa/customField/editStudentCustomField')).toEqual([
    {
      code: '20011',
      confirm: 0,
      customFieldId: 31,
      customFieldName: '接送人姓名',
      fieldFormat: 1,
      required: 0,
      fieldStatus: 1,
    },
  ]);
  expect(errors).toEqual([]);
});
