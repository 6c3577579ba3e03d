/*
 * Drives three settings screens in the module's frame and checks both what they show and what they
 * send out. Each test opens a route, compares the first state with the sample answers, changes it
 * in the interface or through a call from the host, presses save and reads the recorded traffic.
 * The page object stands for the host's side, where calls and messages are recorded, while the
 * frame holds the module's elements, so steps alternate between the two. Error collectors start
 * before the route opens, so that loading is covered, and must still be empty at the end.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  flutterData,
  hostState,
  openHolding,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  watchAllErrors,
} from './helpers';

// The campus's own notice settings through the development host: the fields an enrolment requires,
// the class reminder's hour and the roll-call notice's moment, each with the classes left out.

/** A screenshot once the boxes have finished filling. */
async function shot(page: Page, name: string): Promise<void> {
  // Evaluating on the frame's body makes "document" the module's own document; on the page it
  // would be the host's, and the module's animations would not be waited for.
  const frame = page.frameLocator('iframe[title="module"]').locator('body');
  // With no running animation this resolves at once. An endlessly repeating one would hold it
  // until the test times out, since its finished promise does not resolve.
  await frame.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await shotModule(page, `notice-times-${name}`);
}

/**
 * A count and not a yes or no: a poll for 1 fails if two finish messages are already there.
 */
async function finished(page: Page): Promise<number> {
  return (await hostState(page)).messages.filter((m) => m.method === 'finish').length;
}

/**
 * Returns only after the top screen has settled, so callers may measure boxes straight away. The
 * test that holds an answer back uses openHolding in its place.
 */
async function opened(page: Page, route: string): Promise<Frame> {
  const frame = await openWith(page, route);
  await settledTop(frame);
  return frame;
}

/** The arguments of every "load_data" the module sent for one path, as sent. */
async function loadArgs(page: Page, url: string): Promise<unknown[]> {
  const { calls } = await hostState(page);
  // Calls without arguments are skipped by the optional chaining. The whole argument object is
  // returned, so comparing it with toEqual also shows that nothing was sent beside the url.
  return calls
    .filter((c) => c.method === 'load_data' && (c.args as { url?: string } | null)?.url === url)
    .map((c) => c.args);
}

/**
 * Plays the host's class picker. The list travels as a JSON string under "classs", the same form
 * in which the module hands its current choice to the picker.
 */
async function pickClasses(page: Page, classes: unknown): Promise<void> {
  await page.evaluate(
    (classs) => window.devhost?.callModule('load_data', { classs }),
    JSON.stringify(classes),
  );
}

test('required enrolment fields: the fixed two and a locked field stay, the ticks are saved, the screen closes', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'ground_settinCustom_field_router');
  await expect(frame.getByRole('heading', { name: '报名设置' })).toBeVisible();
  const box = (name: string) => frame.getByRole('checkbox', { name, exact: true });
  // Eight boxes, but the save below lists six fields: the fixed two are shown and not sent.
  await expect(frame.getByTestId('required-field-grid').getByRole('checkbox')).toHaveCount(8);
  // The panel has no inset: the cells fill it, 1 apart across, none apart down, 2.4 times as wide as high.
  const cells = await frame.getByTestId('required-field-grid').evaluate((grid) => {
    // Positions are taken relative to the grid, so its place on the screen does not matter. Four
    // cells are enough: three fill the first row and the fourth opens the second.
    const at = grid.getBoundingClientRect();
    return [...grid.children].slice(0, 4).map((c) => {
      const b = c.getBoundingClientRect();
      return { x: b.x - at.x, y: b.y - at.y, width: b.width, height: b.height, panel: at.width };
    });
  });
  expect(cells[0].x).toBe(0);
  expect(cells[0].y).toBe(0);
  expect(cells[2].x + cells[2].width).toBeCloseTo(cells[0].panel, 1);
  // As the first cell starts at 0, its width is also its right edge, and the difference is the
  // gap. In a panel 375 wide a cell is (375 - 2) / 3 = 124.33 wide and the second starts at
  // 125.33.
  expect(cells[1].x - cells[0].width).toBeCloseTo(1, 1);
  expect(cells[3].y).toBeCloseTo(cells[0].height, 1);
  expect(cells[0].width / cells[0].height).toBeCloseTo(2.4, 1);
  for (const name of ['学员姓名', '联系电话', '年级']) {
    await expect(box(name)).toHaveAttribute('aria-checked', 'true');
    await expect(box(name)).toBeDisabled();
  }
  await expect(box('兴趣爱好')).toHaveAttribute('aria-checked', 'true');
  await expect(box('入学日期')).toHaveAttribute('aria-checked', 'false');
  expect(await requestParams(page, 'oa/customField/listStudentCustomField')).toEqual([
    { sourceType: 3, fieldStatus: 1 },
  ]);
  await shot(page, 'required-fields');

  await box('学校').click();
  // This click goes to the label and the one before to the box, so both ways of toggling are
  // covered.
  await frame.getByText('兴趣爱好', { exact: true }).click();
  // Without force the click would wait for the disabled box to become enabled and time out. The
  // locked field has to stay ticked all the same.
  await box('年级').click({ force: true });
  await expect(box('学校')).toHaveAttribute('aria-checked', 'true');
  await expect(box('兴趣爱好')).toHaveAttribute('aria-checked', 'false');
  await expect(box('年级')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'required-fields-ticked');

  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  await expect.poll(() => finished(page)).toBe(1);
  // All six fields go out, changed or not. 学校 and 年级 are ticked by now, which gives the two
  // entries with 1. The null has to go out as null, since toEqual tells it from 0.
  expect(await requestParams(page, 'oa/customField/updateRosterRequired')).toEqual([
    {
      studentCustomFields: [
        { customFieldId: 1, rosterRequired: 1 },
        { customFieldId: 2, rosterRequired: 1 },
        { customFieldId: 11, rosterRequired: 0 },
        { customFieldId: 12, rosterRequired: 0 },
        { customFieldId: 13, rosterRequired: null },
        { customFieldId: 14, rosterRequired: 0 },
      ],
    },
  ]);
  expect(await flutterData(page)).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('class reminder: the hour from the wheel, the classes from the host, saved with seconds', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'modify_course_notice_time');
  await expect(frame.getByRole('heading', { name: '修改上课提醒时间' })).toBeVisible();
  await expect(frame.getByTestId('course-notice-band')).toHaveText(
    '保存后，将于次日开始生效，今日提醒按原时间发送。',
  );
  // The notice stands on one line in a band 32 units high.
  const band = await frame.getByTestId('course-notice-band').boundingBox();
  // A band that is not drawn has no box and counts as 0, so it fails here with a readable number.
  expect(Math.round(band?.height ?? 0)).toBe(32);
  const timeRow = frame.getByRole('button', { name: /上课提醒时间/ });
  const classRow = frame.getByRole('button', { name: /排除班级/ });
  await expect(timeRow).toContainText('上课前一天20:00');
  await expect(classRow).toContainText('少儿英语A班;少儿英语B班等2个班级');
  expect(await loadArgs(page, 'oa/setting/getShop')).toEqual([{ url: 'oa/setting/getShop' }]);
  await shot(page, 'class-reminder');

  await timeRow.click();
  const wheel = frame.getByTestId('columns-wheel-sheet');
  await expect(wheel).toBeVisible();
  // Attached and not visible, because a row of the wheel may lie outside its window.
  await expect(wheel.getByText('22点', { exact: true })).toBeAttached();
  // The wheel starts on 20; its "previous row" control turns it back to 9.
  await expect(wheel.getByRole('button', { name: '当前选择的是：20点' })).toBeAttached();
  const nine = wheel.getByRole('button', { name: '当前选择的是：9点' });
  // The poll both acts and measures: every 200 ms it steps back one row unless 9 is already
  // current. From 20 down to 9 takes 11 steps, over two seconds of waiting alone, hence the long
  // timeout.
  await expect
    .poll(
      async () => {
        if ((await nine.count()) === 0)
          await wheel.getByRole('button', { name: /^选择上一项/ }).dispatchEvent('click');
        return nine.count();
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(1);
  await shot(page, 'class-reminder-wheel');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(timeRow).toContainText('上课前一天9:00');

  await classRow.click();
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  const picker = (await optCalls(page, '班级'))[0].params as Record<string, unknown>;
  // toMatchObject lets each class carry further fields, but the number and order of the classes
  // must agree.
  expect(JSON.parse(picker.classs as string)).toMatchObject([
    { classId: '12', className: '少儿英语A班' },
    { classId: '15', className: '少儿英语B班' },
  ]);
  expect(picker).toMatchObject({ mutilType: '1' });
  await pickClasses(page, [{ classId: '15', className: '少儿英语B班' }]);
  await expect(classRow).toContainText('少儿英语B班');
  // The host's answer replaces the two earlier classes; with one class left the row drops its
  // "等2个班级" ending.
  await expect(classRow).not.toContainText('等');
  await shot(page, 'class-reminder-chosen');

  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  await expect.poll(() => finished(page)).toBe(1);
  // The hour is sent as displayed, without a leading zero and with ":00" added: 9:00 becomes
  // 9:00:00. Classes are reduced to their ids.
  expect(await requestParams(page, 'oa/shop/update')).toEqual([
    { classRemindTime: '9:00:00', shopRemindLimitList: [{ classId: '15' }] },
  ]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('roll-call notice: the two options exclude each other, none chosen is refused, then saved and closed', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await opened(page, 'roll_call_setting_fouter');
  await expect(frame.getByRole('heading', { name: '修改点名通知发送时间' })).toBeVisible();
  const atRollCall = frame.getByRole('checkbox', { name: '点名时发送' });
  const atEnd = frame.getByRole('checkbox', { name: '课次结束时发送' });
  const classRow = frame.getByRole('button', { name: /排除班级/ });
  await expect(atRollCall).toHaveAttribute('aria-checked', 'true');
  await expect(atEnd).toHaveAttribute('aria-checked', 'false');
  await expect(frame.getByTestId('lesson-end-example')).toHaveCount(0);
  await expect(classRow).toContainText('美术启蒙班');
  expect(await loadArgs(page, 'oa/setting/shopInstal/info')).toEqual([{ url: 'oa/setting/shopInstal/info' }]);
  await shot(page, 'roll-call');

  // The label moves the choice; the example of the lesson end shows with it.
  await frame.getByText('课次结束时发送', { exact: true }).click();
  await expect(atEnd).toHaveAttribute('aria-checked', 'true');
  await expect(atRollCall).toHaveAttribute('aria-checked', 'false');
  await expect(frame.getByTestId('lesson-end-example')).toContainText(
    '课次已点名，当日09：00时向家长发送消息',
  );
  await shot(page, 'roll-call-lesson-end');

  // The box of the chosen option clears it: nothing to save.
  await atEnd.click();
  await expect(atEnd).toHaveAttribute('aria-checked', 'false');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('请选择发送时间')).toBeVisible();
  // Reading the requests after the refusal has appeared gives the empty list a meaning: the press
  // was handled and sent nothing.
  expect(await requestParams(page, 'oa/shop/update')).toEqual([]);

  // The option was cleared above, so it has to be ticked again or the save would be refused once
  // more.
  await atEnd.click();
  await classRow.click();
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  const rollPicker = (await optCalls(page, '班级'))[0].params as Record<string, unknown>;
  expect(JSON.parse(rollPicker.classs as string)).toMatchObject([{ classId: '18', className: '美术启蒙班' }]);
  // The string 'null' parses to null. The row must then fall back to its placeholder, and the save
  // below must send an empty list.
  await page.evaluate(() => window.devhost?.callModule('load_data', { classs: 'null' }));
  await expect(classRow).toContainText('请选择排除的班级');

  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  await expect.poll(() => finished(page)).toBe(1);
  expect(await requestParams(page, 'oa/shop/update')).toEqual([{ rollCallType: 1, shopRemindLimitList: [] }]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('roll-call notice: classes chosen while the settings are on their way stay when they come', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const INFO = 'oa/setting/shopInstal/info';
  // The settings answer is held until release is called, so the row still shows its placeholder
  // and the choice below comes before the stored classes.
  const frame = await openHolding(page, 'roll_call_setting_fouter', INFO);
  const classRow = frame.getByRole('button', { name: /排除班级/ });
  await expect(classRow).toContainText('请选择排除的班级');
  await pickClasses(page, [{ classId: '31', className: '书法提高班' }]);
  await expect(classRow).toContainText('书法提高班');
  await page.evaluate((p) => window.devhost?.release(p), INFO);
  // The stored type still ticks its option; the stored classes do not replace the choice.
  await expect(frame.getByRole('checkbox', { name: '点名时发送' })).toHaveAttribute('aria-checked', 'true');
  // The tick is awaited first as the sign that the answer was applied. The row already showed this
  // class before the release, so alone this line would prove little.
  await expect(classRow).toContainText('书法提高班');
  await expect(classRow).not.toContainText('美术启蒙班');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(() => requestParams(page, 'oa/shop/update'))
    .toEqual([{ rollCallType: 0, shopRemindLimitList: [{ classId: '31' }] }]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
