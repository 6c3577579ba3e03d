/*
 * Drives the settings pages as a user would and checks two sides of the outcome: what the screen
 * shows, and what was sent to the server or the host. The sent side is read from logs through
 * `requests`, `hostState` and `flutterData`, so a test first waits for a visible effect or polls
 * the log, then compares payloads. Date picking needs a second actor: a click makes the module
 * call the host's `selectTime`, and `answerTime` plays the host's reply. Where error watchers are
 * used they are set before the page is opened, so that errors during loading count too, and their
 * lists are compared last.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  flutterData,
  hostState,
  keyboardTakenIn,
  openRoute,
  openWith,
  requestParams as requests,
  settledTop as settled,
  shotsNamed,
  tapSeriesOver,
  topPage,
  watchAllErrors,
  watchErrors,
  watchModuleConsoleErrors,
} from './helpers';

// Classrooms, campus holidays, venue closing days, subjects and grades through the development host:
// a classroom dragged, edited and added; a holiday added with its confirmation and deleted; a closing
// period to the minute; subjects kept and picked for the host and for the filter drawer; grades picked.

const shot = shotsNamed('class-settings');

/**
 * Plays the host's date picker. The list of pending calls must equal exactly one `selectTime`, so
 * an answer is never sent before the module has asked, and a second host call still waiting would
 * make the poll time out instead of passing unnoticed.
 */
async function answerTime(page: Page, answer: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  // The callback runs inside the browser page and can't see this function's variables, so `answer`
  // is handed over as an argument and has to be serialisable.
  await page.evaluate((a) => window.devhost?.answerPending('selectTime', a), answer);
}

/**
 * Gives the arguments of the newest `selectTime` call. The log holds other host calls as well,
 * hence the filter by method; with no such call yet the result is undefined, which a polling
 * caller simply tries again.
 */
async function lastTimeArgs(page: Page): Promise<unknown> {
  const { calls } = await hostState(page);
  return calls.filter((c) => c.method === 'selectTime').at(-1)?.args;
}

/** Presses row `from`, holds it until it lifts, and drags it until its middle lies past row `past`. */
async function drag(page: Page, rows: Locator, from: number, past: number): Promise<void> {
  // Both boxes are taken before the press, while the rows still lie in their resting order.
  // Playwright gives them relative to the main page's viewport, so they can be passed to
  // `page.mouse` directly although the rows live inside a frame.
  const box = await rows.nth(from).boundingBox();
  const target = await rows.nth(past).boundingBox();
  // `boundingBox` gives null for an element that isn't visible; stopping here names the cause
  // instead of failing later on a missing coordinate.
  if (!box || !target) throw new Error('no layout');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // The raised z-index is the sign that the press has become a drag. Waiting for it avoids a fixed
  // delay, and a move sent earlier might not be taken as a drag of this row.
  await expect(rows.nth(from)).toHaveCSS('z-index', '2');
  // The row is held at its middle, so the pointer's height stands for the row's middle. With a
  // target at y 200 and 60 high, the pointer ends at 248, past the target's middle at 230. The
  // eight steps send moves in between, as a real drag would, rather than a single jump.
  await page.mouse.move(x, target.y + target.height * 0.8, { steps: 8 });
  await shot(page, 'classroom-drag');
  await page.mouse.up();
}

// Runs as one chain on one list: the drag changes the order, the edit relies on the piano room
// still being the fifth row, and the added room becomes the seventh. Moving a step means adjusting
// the row indexes after it.
test('classrooms: drag to a new order, edit one, add one, back', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'class_room_manager_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '上课教室' })).toBeVisible();
  const rows = frame.getByTestId('class-room-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(4)).toContainText('座位数：-');
  await expect(rows.nth(5)).toContainText('多功能厅 (已禁用)');
  // Comparing the whole log, not just its last entry, also proves that opening the page asked for
  // the rooms once.
  expect(await requests(page, 'oa/setting/getClassRoom')).toEqual([{ pageType: '0', deleted: 2 }]);
  await shot(page, 'classrooms');

  // The first room below the third: it takes the third's place, and the list shows the server order.
  await drag(page, frame.getByTestId('reorder-row'), 0, 2);
  await expect
    .poll(() => requests(page, 'oa/setting/classRoomSort'))
    .toEqual([{ classRoomId: '101', targetId: '103' }]);
  // The sort request is followed by a second load of the rooms. Moving 101 to the place of 103
  // turns 101, 102, 103 into 102, 103, 101, which is why room one is then expected at index 2 and
  // room two at index 0.
  await expect.poll(async () => (await requests(page, 'oa/setting/getClassRoom')).length).toBe(2);
  await expect(rows.nth(2)).toContainText('一号教室');
  await expect(rows.nth(0)).toContainText('二号教室');

  // The row, its sort mark too, is the tap that edits; the drop opened nothing.
  await expect(frame.getByRole('heading', { name: '编辑教室' })).toHaveCount(0);
  // The piano room gets seats and stays enabled.
  await rows.nth(4).locator('img').first().click();
  await settled(frame);
  await expect(topPage(frame).getByRole('heading', { name: '编辑教室' })).toBeVisible();
  await expect(topPage(frame).getByRole('textbox', { name: '教室名' })).toHaveValue('钢琴房');
  await expect(topPage(frame).getByRole('switch', { name: '启用状态' })).toBeChecked();
  // `fill` sets the text in one go, so the letter can't be stopped key by key; the field itself
  // must drop it, and "8a" has to read "8".
  await topPage(frame).getByRole('textbox', { name: '座位数' }).fill('8a');
  await expect(topPage(frame).getByRole('textbox', { name: '座位数' })).toHaveValue('8');
  await shot(page, 'classroom-edit');
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  await expect(frame.getByRole('heading', { name: '编辑教室' })).toHaveCount(0);
  // `deleted` is the switch turned round: 0 for this enabled room, 1 for the room added below with
  // the switch off. The seats travel as a string. The log can be read without polling because the
  // editor has already closed by now.
  expect((await requests(page, 'oa/setting/updateClassRoom')).at(-1)).toEqual({
    classRoomId: '105',
    classRoomName: '钢琴房',
    classRoomSeat: '8',
    deleted: 0,
  });
  await expect(rows.nth(4)).toContainText('座位数：8');

  // A new room: a blank name is refused; saved with the switch off it is disabled. "新增教室" stands
  // where "保存" stood: a tap there within the save's double-tap time would be the save's repeat.
  await tapSeriesOver(frame);
  await frame.getByRole('button', { name: '新增教室' }).click();
  await settled(frame);
  await expect(topPage(frame).getByRole('heading', { name: '新增教室' })).toBeVisible();
  await topPage(frame).getByRole('textbox', { name: '教室名' }).fill('   ');
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('教室名不能为空')).toBeVisible();
  // The spaces around the name are deliberate: the request further down must carry it trimmed. The
  // seats stay empty, and that request is expected to hold no value for them.
  await topPage(frame).getByRole('textbox', { name: '教室名' }).fill(' 书法室 ');
  await expect(topPage(frame).getByRole('switch', { name: '启用状态' })).not.toBeChecked();
  await shot(page, 'classroom-add');
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(6)).toContainText('书法室 (已禁用)');
  expect((await requests(page, 'oa/setting/addClassRoom')).at(-1)).toEqual({
    classRoomName: '书法室',
    deleted: 1,
  });

  // Back from the list closes the module's screen.
  await frame.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a classroom of the longest name is listed whole, wrapped, its arrow inside the row', async ({
  page,
}) => {
  // The narrow viewport is set before the page opens, so the list is laid out at this width from
  // the start and the long name can't fit on one line beside the arrow.
  await page.setViewportSize({ width: 375, height: 667 });
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'class_room_manager_router');
  await settled(frame);
  await frame.getByRole('button', { name: '新增教室' }).click();
  await settled(frame);
  const name = '艺术楼三层东侧多功能舞蹈形体训练大教室甲号厅北侧';
  // Guards the sample itself: a shorter name put in later might fit on one line, and the wrapping
  // check below would no longer test the longest case.
  expect(name).toHaveLength(24);
  await topPage(frame).getByRole('textbox', { name: '教室名' }).fill(name);
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  const row = frame.getByTestId('class-room-row').filter({ hasText: name });
  await expect(row).toHaveCount(1);
  // The name with its " (已禁用)" after it: the new room is saved disabled.
  const text = row.getByText(name);
  // Two measures taken in the browser. `cut` tells whether text runs out sideways, with one pixel
  // allowed for rounding. `ems` is the height in font sizes: with a 16 px font and 22 px lines,
  // one line gives about 1.4 and two give 2.75, so a value above 2 means the name has wrapped.
  const m = await text.evaluate((e) => ({
    cut: e.scrollWidth > e.clientWidth + 1,
    ems: e.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(e).fontSize),
  }));
  expect(m.cut).toBe(false);
  expect(m.ems).toBeGreaterThan(2);
  const box = await row.boundingBox();
  // The row's last image is taken to be the arrow; an image placed after it in the row would move
  // this check to the wrong element.
  const arrow = await row.locator('img').last().boundingBox();
  if (!box || !arrow) throw new Error('no layout');
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(box.x + box.width);
  await shot(page, 'classroom-long-name');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('campus holidays: pages, add with its confirmation, delete', async ({ page }) => {
  const consoleErrors = await watchModuleConsoleErrors(page);
  const frame = await openWith(page, 'holiday_list_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '节假日停课' })).toBeVisible();
  const cards = frame.getByTestId('holiday-card');
  await expect(cards.first()).toContainText('开始时间 2026-10-01');
  await expect(cards.first()).toContainText('节假日内的未上课次: 删除');
  await expect(cards.nth(1)).toContainText('节假日内的未上课次: 顺延');
  await shot(page, 'holidays');
  // Scrolled to its end, the list asks from the count loaded until it has all 45.
  const list = frame.getByTestId('holiday-list');
  await expect
    .poll(async () => {
      // The scroll is repeated on every poll because `scrollHeight` grows with each page loaded; a
      // single scroll would stop at the end of the first rows.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return frame.getByTestId('bottom-line').isVisible();
    })
    .toBe(true);
  // Pages hold 20, so 45 holidays arrive as 20, 20 and 5. The exact list of starts also rules out
  // a page asked twice and a needless request from 45.
  expect((await requests(page, 'oa/setting/getHolidayList')).map((p) => p.start)).toEqual([0, 20, 40]);

  await frame.getByRole('button', { name: '新增节假日' }).click();
  const sheet = frame.getByTestId('holiday-add-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /开始时间/ }).click();
  await answerTime(page, { time: '2026-10-08' });
  expect(await lastTimeArgs(page)).toEqual({ s_time: '', e_time: '', type: '0' });
  await sheet.getByRole('button', { name: /结束时间/ }).click();
  // An end two days before the start is answered on purpose. The sheet accepts it from the picker
  // and refuses it when "确定" is tapped, so the wrong value can be replaced without starting over.
  await answerTime(page, { time: '2026-10-06' });
  // The start already chosen goes along as `s_time`, and `type` tells the two fields apart: "0"
  // for the start, "1" for the end.
  expect(await lastTimeArgs(page)).toEqual({ s_time: '2026-10-08', e_time: '', type: '1' });
  await sheet.getByRole('textbox', { name: '备注' }).fill('秋假');
  // The remark's keyboard bar stands over the sheet's buttons until the keyboard is closed.
  await frame.getByTestId('keyboard-done-bar').getByRole('button', { name: '关闭' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('结束时间不能早于开始时间')).toBeVisible();
  await tapSeriesOver(frame);
  await sheet.getByRole('button', { name: /结束时间/ }).click();
  await answerTime(page, { time: '2026-10-10' });
  // `exact` is needed because names match by substring otherwise, and the button "顺延说明" contains
  // "顺延" too; the locator would then find two buttons and throw.
  await sheet.getByRole('button', { name: '顺延', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '顺延', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The refusal message must be gone before the picture is taken, or the screenshot would depend
  // on timing.
  await expect(frame.getByText('结束时间不能早于开始时间')).toHaveCount(0);
  await shot(page, 'holiday-sheet');
  await sheet.getByRole('button', { name: '顺延说明' }).click();
  await expect(frame.getByText(/^顺延说明：班级循环规律排课时/)).toBeVisible();
  await frame.getByRole('button', { name: '我知道了' }).click();

  await sheet.getByRole('button', { name: '确定' }).click();
  // Both end days count: the 8th, 9th and 10th make 10 - 8 + 1 = 3 days. The wording also follows
  // the lesson rule picked in the sheet.
  await expect(
    frame.getByText(
      '设置的节假日为2026-10-08至2026-10-10，共3天，设置后将顺延节假日内的所有未上课次，确认继续操作吗？',
    ),
  ).toBeVisible();
  // No title: the empty title area of 30 units stands above the message.
  const titleSpace = await frame.getByRole('dialog').getByTestId('alter-title-space').boundingBox();
  // With precision 0 the height may differ from 30 by less than half a unit. If the title area
  // isn't there the value is undefined and the check fails.
  expect(titleSpace?.height).toBeCloseTo(30, 0);
  await frame.getByRole('checkbox', { name: '是否将变动信息发送至影响的学员' }).click();
  await expect(frame.getByRole('checkbox', { name: '是否将变动信息发送至影响的学员' })).toBeChecked();
  await shot(page, 'holiday-confirm');
  // Looked up inside the dialog because the sheet underneath has a "确定" of its own.
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // One entry in the whole log shows that the refused attempt sent nothing. `operateType` 2 comes
  // from "顺延" being pressed and `msgStatus` 1 from the ticked box.
  expect(await requests(page, 'oa/setting/addHoliday')).toEqual([
    {
      holidayBeginTime: '2026-10-08',
      holidayEndTime: '2026-10-10',
      operateType: 2,
      holidayDesc: '秋假',
      msgStatus: 1,
    },
  ]);
  await expect(cards.first()).toContainText('备注: 秋假');
  // The list is loaded again from its first page.
  expect((await requests(page, 'oa/setting/getHolidayList')).at(-1)).toMatchObject({ start: 0 });

  // The next sheet starts with empty dates and remark but keeps the lesson rule.
  await frame.getByRole('button', { name: '新增节假日' }).click();
  await expect(sheet.getByTestId('crr-select-value').first()).toHaveText('请选择开始时间');
  await expect(sheet.getByRole('textbox', { name: '备注' })).toHaveValue('');
  await expect(sheet.getByRole('button', { name: '顺延', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Closed without saving, it keeps nothing back from the list.
  await frame
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);

  await cards.first().getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('确定删除该节假日？')).toBeVisible();
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(cards.first()).not.toContainText('秋假');
  // The card deleted is the holiday added above, whose id isn't fixed by this test, so just its
  // type is checked.
  expect((await requests(page, 'oa/setting/deletesHoliday')).at(-1)).toEqual({
    holidayId: expect.any(String),
  });
  expect(consoleErrors).toEqual([]);
});

// Uses the same sheet and card test ids as the campus holidays, but the flow is shorter: no lesson
// rule on the cards, no confirmation between "确定" and the add request, and times that carry hours
// and minutes.
test('venue closing days: a period to the minute added and deleted', async ({ page }) => {
  const consoleErrors = await watchModuleConsoleErrors(page);
  const frame = await openWith(page, 'sprort_holiday_list_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '一键放假' })).toBeVisible();
  const cards = frame.getByTestId('holiday-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('开始时间 2026-12-31 18:00');
  await expect(cards.first()).not.toContainText('未上课次');
  await shot(page, 'closing-days');

  await frame.getByRole('button', { name: '新增放假' }).click();
  const sheet = frame.getByTestId('holiday-add-sheet');
  await sheet.getByRole('button', { name: /开始时间/ }).click();
  // Here the picker call carries two more fields, `pattern` and `dateFormat`, which ask for
  // minutes. The exact comparison would notice if they went missing and the host fell back to
  // plain dates.
  await expect
    .poll(() => lastTimeArgs(page))
    .toEqual({
      s_time: '',
      e_time: '',
      type: '0',
      pattern: '3',
      dateFormat: 'yyyy-MM-dd HH:mm',
    });
  await answerTime(page, { time: '2027-03-01 08:30' });
  await sheet.getByRole('button', { name: /结束时间/ }).click();
  await answerTime(page, { time: '2027-03-01 20:00' });
  await expect(sheet).toContainText('2027-03-01 20:00');
  await shot(page, 'closing-day-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // The picker answers to the minute and the request adds the seconds: "08:30" becomes "08:30:00".
  // A start and an end on the same day are accepted.
  expect(await requests(page, 'oa/sport/addHoliday')).toEqual([
    { holidayBeginTime: '2027-03-01 08:30:00', holidayEndTime: '2027-03-01 20:00:00' },
  ]);
  await expect(cards).toHaveCount(3);

  await cards.first().getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('确定删除该放假日期？')).toBeVisible();
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(2);
  expect(await requests(page, 'oa/sport/delHoliday')).toEqual([{ sportHolidayId: 71 }]);
  expect(consoleErrors).toEqual([]);
});

test('venue closing days that fail to load show the empty view', async ({ page }) => {
  const consoleErrors = await watchModuleConsoleErrors(page);
  // The sample for the list path is replaced so that its request fails. The page must then show
  // the empty view with no card, and the failure must not surface as a console error either.
  const frame = await openWith(page, 'sprort_holiday_list_router', {
    samples: { 'oa/sport/listHoliday': 'missing' },
  });
  await settled(frame);
  await expect(frame.getByTestId('holiday-list')).toContainText('暂无数据');
  await expect(frame.getByTestId('holiday-card')).toHaveCount(0);
  await shot(page, 'closing-days-failed');
  expect(consoleErrors).toEqual([]);
});

/** The host's launch-data calls so far: "load_data" without a "url". */
async function launchCalls(page: Page): Promise<number> {
  // A "load_data" call that has a `url` is not counted. The cast allows null because a call may
  // carry no arguments at all; optional chaining then gives undefined, and such a call counts as a
  // launch-data call.
  const { calls } = await hostState(page);
  return calls.filter(
    (c) => c.method === 'load_data' && (c.args as { url?: unknown } | null)?.url === undefined,
  ).length;
}

/** Types into the open subject dialog and confirms it. */
async function answerDialog(frame: Frame, text: string): Promise<void> {
  // The pattern fits the field of the add dialog and of the edit dialog, so one helper serves
  // both. `fill` replaces the old name when editing, and the wait for focus makes sure the dialog
  // has finished opening.
  const field = frame.getByRole('textbox', { name: /科目/ });
  await expect(field).toBeFocused();
  await field.fill(text);
  await frame
    .getByRole('dialog')
    .getByRole('button', { name: '确定' })
    .click()
    .catch(async () => {
      // Reached when the click above is rejected, for example because several dialogs match and
      // Playwright refuses to choose between them. The last element with exactly this text is
      // clicked instead.
      await frame.getByText('确定', { exact: true }).last().click();
    });
}

test('subjects: management, then a selection with its management entry, picked for the host', async ({
  page,
}) => {
  const consoleErrors = await watchModuleConsoleErrors(page);
  let frame = await openWith(page, 'subject_mag_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '科目管理' })).toBeVisible();
  const items = frame.getByTestId('subject-mag-item');
  await expect(items).toHaveCount(5);
  // The host's management route opens the page with the current subject asked first, as its
  // selection routes do.
  expect(await launchCalls(page)).toBe(1);
  await frame.getByRole('button', { name: '新增科目' }).click();
  await answerDialog(frame, '科学');
  await expect(frame.getByText('新增成功')).toBeVisible();
  await expect(items).toHaveCount(6);
  await items.nth(5).getByRole('button', { name: '编辑' }).click();
  await expect(frame.getByRole('textbox', { name: '编辑科目' })).toHaveValue('科学');
  // The message from the add has to be gone before the edit dialog is photographed.
  await expect(frame.getByText('新增成功')).toHaveCount(0);
  await shot(page, 'subject-edit');
  await answerDialog(frame, '自然科学');
  await expect(items.nth(5)).toContainText('自然科学');
  await items.nth(5).getByRole('button', { name: '删除' }).click();
  await expect(frame.getByText('确定要删除本科目吗？')).toBeVisible();
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(items).toHaveCount(5);
  await shot(page, 'subjects-mag');

  // The selection: the host's current subject is marked; its management page works on the same list.
  frame = await openWith(page, 'subject_select');
  await settled(frame);
  // A baseline, because the request log isn't emptied between openings. Later loads are counted
  // from here, so the number made by the management part above doesn't matter.
  const loads = (await requests(page, 'oa/subject/list')).length;
  // The host's log runs on across openings: the selection asked once more.
  expect(await launchCalls(page)).toBe(2);
  await expect(frame.getByRole('heading', { name: '选择科目' })).toBeVisible();
  const rows = frame.getByTestId('select-subject-item');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'subject-select');
  await frame.getByRole('button', { name: '科目管理' }).click();
  await settled(frame);
  await expect(topPage(frame).getByRole('heading', { name: '科目管理' })).toBeVisible();
  await expect(topPage(frame).getByTestId('subject-mag-item')).toHaveCount(5);
  await topPage(frame).getByRole('button', { name: '新增科目' }).click();
  await answerDialog(frame, '编程');
  await expect(topPage(frame).getByTestId('subject-mag-item')).toHaveCount(6);
  // The management page loaded nothing of its own: one load after the add.
  expect(await requests(page, 'oa/subject/list')).toHaveLength(loads + 1);
  await topPage(frame).getByRole('button', { name: '返回' }).click();
  await expect(frame.getByRole('heading', { name: '科目管理' })).toHaveCount(0);
  await expect(rows).toHaveCount(6);
  await rows.nth(5).getByRole('button').click();
  // The whole list must hold a single hand-over, while `objectContaining` leaves room for further
  // fields of the subject, such as its id.
  await expect
    .poll(async () => await flutterData(page))
    .toEqual([expect.objectContaining({ courseSubjectName: '编程', creatorId: '11', shopId: '1' })]);
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });
  expect(consoleErrors).toEqual([]);
});

// Covers the same pickers when the module opens them for itself: a pick goes back to the drawer,
// and what counts in the end is the parameters the drawer sends once confirmed.
test('the filter drawer picks a subject and grades from the module pages', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openRoute(page, 'filter_drawer');
  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: /科目/ }).first().click();
  await settled(frame);
  await expect(topPage(frame).getByRole('heading', { name: '选择科目' })).toBeVisible();
  // A selection only: no management entry and no marks.
  await expect(topPage(frame).getByRole('button', { name: '科目管理' })).toHaveCount(0);
  await shot(page, 'subject-select-only');
  await topPage(frame).getByText('英语').click();
  await expect(topPage(frame).getByRole('heading', { name: '选择科目' })).toHaveCount(0);
  await expect(drawer).toContainText('英语');
  // A pick made for the drawer stays within the module. If it were handed to the host as well, as
  // in the selection test above, this list would not be empty.
  expect((await hostState(page)).calls.filter((c) => c.method === 'flutter_data')).toEqual([]);

  await drawer.getByRole('button', { name: /年级/ }).first().click();
  await settled(frame);
  await expect(topPage(frame).getByRole('heading', { name: '选择年级' })).toBeVisible();
  const grades = topPage(frame).getByTestId('grade-row');
  await expect(grades).toHaveCount(10);
  const all = topPage(frame).getByRole('checkbox', { name: '全选' });
  await expect(all).not.toBeChecked();
  await grades.nth(4).getByRole('checkbox').click();
  await grades.nth(5).getByRole('checkbox').click();
  await expect(topPage(frame).getByText('已选(2)')).toBeVisible();
  await shot(page, 'grades');
  // With two of ten ticked, the first tap on "全选" fills up to ten instead of clearing; the next
  // tap, now that all are ticked, clears to zero. The picks that follow therefore start from an
  // empty selection.
  await all.click();
  await expect(topPage(frame).getByText('已选(10)')).toBeVisible();
  await expect(all).toBeChecked();
  await all.click();
  await expect(topPage(frame).getByText('已选(0)')).toBeVisible();
  await grades.nth(4).getByRole('checkbox').click();
  await grades.nth(6).getByRole('checkbox').click();
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect(topPage(frame).getByRole('heading', { name: '选择年级' })).toHaveCount(0);
  await expect(drawer).toContainText('一年级');
  await drawer.getByRole('button', { name: '确认' }).click();
  // The parameters are matched as JSON text without spaces. The rows at index 4 and 6 have the
  // grade ids 205 and 207, so both picks, and not just the one named in the drawer, are shown to
  // be sent.
  await expect(frame.getByTestId('sent-params')).toContainText('"courseSubjectName":"英语"');
  await expect(frame.getByTestId('sent-params')).toContainText('"gradeId":205');
  await expect(frame.getByTestId('sent-params')).toContainText('"gradeId":207');

  // Opened again, the picker shows the grades chosen in the drawer.
  await frame.getByRole('button', { name: '筛选' }).click();
  await drawer.getByRole('button', { name: /年级/ }).first().click();
  await settled(frame);
  await expect(topPage(frame).getByText('已选(2)')).toBeVisible();
  await expect(topPage(frame).getByTestId('grade-row').nth(4).getByRole('checkbox')).toBeChecked();
  expect(errors).toEqual([]);
});

test('a single grade closes the picker at the first tap', async ({ page }) => {
  // `gradeModelList` is given text that isn't valid JSON. The picker must still open, with nothing
  // ticked. In single mode there is no bottom bar to confirm with, so the tap on a grade has to
  // finish the screen by itself.
  const frame = await openWith(page, 'grade_mag_router?singleSelect=1&gradeModelList=oops');
  await settled(frame);
  await expect(frame.getByTestId('grade-bottom')).toHaveCount(0);
  await expect(frame.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await shot(page, 'grade-single');
  await frame.getByTestId('grade-row').nth(1).getByRole('checkbox').click();
  await expect.poll(async () => (await hostState(page)).messages).toContainEqual({ method: 'finish' });
});

// The holiday sheets' remark has its bar on every platform, unlike the bodies whose bar is iOS's alone.
for (const [route, platform] of [
  ['holiday_list_router', 'ios'],
  ['holiday_list_router', 'android'],
  ['sprort_holiday_list_router', 'ios'],
  ['sprort_holiday_list_router', 'android'],
] as const) {
  // One test per route and platform, so a failure names the pair. The add button is found by its
  // opening "新增", which the labels of both pages share.
  test(`${route}: on ${platform} the add sheet's remark has the keyboard bar with "关闭" above the keyboard`, async ({
    page,
  }) => {
    const consoleErrors = await watchModuleConsoleErrors(page);
    // The soft keyboard and the platform are set in the development host's query, so the host page
    // is loaded with them before the route is opened in it.
    await page.goto(`/devhost/?keyboard=on&platform=${platform}`);
    const frame = await openWith(page, route);
    await settled(frame);
    await frame.getByRole('button', { name: /^新增/ }).click();
    const sheet = frame.getByTestId('holiday-add-sheet');
    const remark = sheet.getByRole('textbox', { name: '备注' });
    await remark.click();
    const bar = frame.getByTestId('keyboard-done-bar');
    await expect(bar).toBeVisible();
    await expect(page.getByTestId('soft-keyboard')).toBeVisible();
    // The boxes are measured after this wait; taken while the layout is still adjusting to the
    // keyboard, they could show the bar at a place it is about to leave.
    await keyboardTakenIn(frame);
    const barBox = await bar.boundingBox();
    const keyboard = await page.getByTestId('soft-keyboard').boundingBox();
    if (!barBox || !keyboard) throw new Error('not laid out');
    // The bar's lower edge may pass the keyboard's upper edge by one pixel at most, for rounding:
    // with the keyboard at 400, a bar ending at 401 passes and one at 402 fails.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(keyboard.y + 1);
    await shot(page, `${route}-${platform}-keyboard-bar`);
    await bar.getByRole('button', { name: '关闭' }).click();
    // "关闭" ends the typing and nothing more: the remark loses focus while the sheet, with what was
    // entered so far, stays open.
    await expect(remark).not.toBeFocused();
    await expect(sheet).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
