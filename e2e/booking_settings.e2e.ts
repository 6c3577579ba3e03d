/*
 * Plays the booking screens as a user would and, where a screen saves, compares what went out: the
 * parameters recorded for an API path and the messages posted to the host. Each test starts
 * watching for errors before it opens its route, works inside the returned frame, and ends by
 * requiring that the error list is empty. The request log grows through a test, so counts and
 * at(-1) hold only for the order of steps written here. A check that nothing was sent comes after
 * a visible refusal or after the module has caught up, since it would otherwise pass too early.
 */
import { expect, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  openHolding,
  openSettled,
  openWith,
  requestParams as requests,
  settledTop as settled,
  shotsNamed,
  watchErrors,
} from './helpers';

// The one-to-one booking settings through the development host: the teacher list with its search and
// paging, one teacher's editor, a batch, a refused check, and the pages the host opens with launch data.

const LIST = 'oa/shopTeacher/listBookingTime';
const SAVE = 'oa/shopTeacher/updateBookingTime';

const shot = shotsNamed('booking');

test('the teacher list: search, paging, and one teacher edited and saved', async ({ page }) => {
  // The watch has to start before the route opens, so that errors raised during loading are in the
  // list compared at the end.
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'teacher_time_list_router');
  const rows = frame.getByTestId('teacher-row');
  await expect(rows.first()).toContainText('王芳(Amy)');
  await expect(rows.first().getByTestId('teacher-time-text')).toHaveText('每周一三五09:00~12:00,14:00~18:00');
  await shot(page, 'list');

  // Only the rows in view are drawn: scrolled to its end, the list loads the second page and ends.
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll because the second page makes the list taller: one
      // jump to the old end would stop short of the bottom line.
      await frame.getByTestId('teacher-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return frame.getByTestId('bottom-line').isVisible();
    })
    .toBe(true);
  // Exactly two requests, 20 rows apart: reaching the end must neither ask for a page twice nor
  // ask for a third.
  expect((await requests(page, LIST)).map((p) => p.start)).toEqual([0, 20]);

  const search = frame.getByPlaceholder('搜索老师姓名/昵称/联系方式');
  await search.fill('王');
  await search.press('Enter');
  await expect(rows).toHaveCount(2);
  expect((await requests(page, LIST)).at(-1)).toEqual({ searchName: '王', start: 0, count: 20 });
  await search.fill('');
  await search.press('Enter');
  // Clearing the field drops searchName from the request instead of sending an empty string, and
  // paging starts again at 0.
  await expect.poll(async () => (await requests(page, LIST)).at(-1)).toEqual({ start: 0, count: 20 });
  // The search left two rows, so a third one proves that the full list is drawn again before the
  // first row is tapped.
  await expect(rows.nth(2)).toContainText('张娟');

  await rows.first().click();
  await expect(frame.getByRole('heading', { name: '设置1v1可约课时间' })).toBeVisible();
  await settled(frame);
  await expect(frame.getByTestId('teacher-info')).toHaveText('王芳 (Amy)');
  const regular = frame.getByTestId('regular-section');
  await expect(regular.getByTestId('time-rule')).toHaveCount(1);
  // The name is matched exactly because a plain name matches any button that contains the
  // character.
  await expect(regular.getByRole('button', { name: '一', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'editor-one-teacher');

  // A second slot on the rule, filled from the host's period picker.
  await regular.getByText('添加时段').click();
  // One tap on the placeholder is enough: the host's picker answers with 09:00 to 10:30 and no
  // picker is driven here.
  await regular.getByText('请选择可预约的时间段').click();
  await expect(regular.getByText('09:00至10:30')).toBeVisible();
  // Overlaps 09:00 to 12:00 on the same days: refused.
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('常规可约课时间重复')).toBeVisible();
  // The slot just added is the last one, so removing it leaves the two the teacher came with,
  // 09:00 to 12:00 and 14:00 to 18:00.
  await regular.getByRole('button', { name: '删除时段' }).last().click();
  await expect(regular.getByTestId('time-slot')).toHaveCount(2);

  // A special date, picked on the date wheel, with its slot.
  const special = frame.getByTestId('special-section');
  await special.getByRole('button', { name: '+ 添加规则' }).click();
  await special.getByText('请选择日期').click();
  const wheel = frame.getByTestId('date-wheel-sheet');
  await expect(wheel).toBeVisible();
  await shot(page, 'editor-date-wheel');
  // The wheel is confirmed as it opened, without being turned, so the test names no date of its
  // own.
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toHaveCount(0);
  await special.getByText('添加时段').last().click();
  await special.getByText('请选择可预约的时间段').click();
  await expect(special.getByText('09:00至10:30')).toBeVisible();

  // The interval of the special dates.
  await special.getByText('15分钟').click();
  // The choice is looked up in the whole frame, not in the special section, and exactly, so that a
  // longer name containing 45 does not match.
  await frame.getByRole('button', { name: '45', exact: true }).click();
  await expect(special.getByText('45分钟')).toBeVisible();
  await shot(page, 'editor-edited');

  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByRole('heading', { name: '1v1可约课时间' })).toBeVisible();
  // A single page left means the editor has gone, not merely that the list's heading can be seen.
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  const saved = await requests(page, SAVE);
  // One request in all, which also shows that the refused save above sent nothing.
  expect(saved).toHaveLength(1);
  // Fields not listed here may be present, but each listed array must have the same length. The
  // regular slots are back to the original two, the regular interval is still 30 beside the new
  // special 45, and the rest time, never touched in this test, must be sent along with the edits.
  expect(saved[0]).toMatchObject({
    shopTeacherIdList: ['1001'],
    regularInterval: 30,
    specialInterval: 45,
    regularBookingTimeList: [
      {
        weekTimelist: ['1', '3', '5'],
        shopBookingTimeList: [
          { beginTime: '09:00:00', endTime: '12:00:00' },
          { beginTime: '14:00:00', endTime: '18:00:00' },
        ],
      },
    ],
    teacherRestTimeList: [
      { restBeginTime: '2027-01-15 09:00:00', restEndTime: '2027-01-16 18:00:00', remark: '请假' },
    ],
  });
  // The save reloads the list once, from the start.
  await expect.poll(async () => (await requests(page, LIST)).length).toBe(5);
  // The five are the two pages of the first load, the search, the cleared search and this reload.
  expect((await requests(page, LIST)).at(-1)).toEqual({ start: 0, count: 20 });
  expect(errors).toEqual([]);
});

test('a batch: several teachers get the same regular times', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'teacher_time_list_router');
  await frame.getByRole('button', { name: '批量设置' }).click();
  await expect(frame.getByRole('heading', { name: '选择老师' })).toBeVisible();
  // Each option's picture at its own size, its caption whole, all inside the bar.
  const options = await frame.getByRole('button', { name: '常规可预约时间' }).evaluate(async (button) => {
    const img = button.querySelector('img');
    // Until the picture is decoded its natural size may still read 0, so the sizes are compared
    // only after this.
    await img?.decode();
    // The bar is taken to be two levels above the button. Its rectangle bounds both the button and
    // the caption below, with half a pixel allowed for fractional layout.
    const bar = (button.parentElement?.parentElement ?? button).getBoundingClientRect();
    // The last span is the caption. Text cut off by its box has a scrollWidth larger than its
    // clientWidth, which is what the whole flag tests.
    const caption = [...button.querySelectorAll('span')].at(-1) as HTMLElement;
    return {
      drawn: [img?.width, img?.height],
      natural: [img?.naturalWidth, img?.naturalHeight],
      whole: caption.scrollWidth <= caption.clientWidth,
      inside:
        button.getBoundingClientRect().bottom <= bar.bottom + 0.5 &&
        caption.getBoundingClientRect().bottom <= bar.bottom + 0.5,
    };
  });
  expect(options.drawn).toEqual(options.natural);
  expect(options).toMatchObject({ whole: true, inside: true });
  // With nobody chosen yet, the option must answer with the prompt to choose a teacher. The same
  // button opens the editor further down, once two are selected.
  await frame.getByRole('button', { name: '常规可预约时间' }).click();
  await expect(frame.getByText('请选择老师')).toBeVisible();
  // The two teachers are chosen in different ways, one by the checkbox and one by the name in the
  // row, and both must count.
  await frame.getByRole('checkbox', { name: '李洋' }).click();
  await frame.getByTestId('teacher-row').nth(2).getByText('张娟').click();
  await expect(frame.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await shot(page, 'batch-list');

  await frame.getByRole('button', { name: '常规可预约时间' }).click();
  await expect(frame.getByRole('heading', { name: '设置常规可约课时间' })).toBeVisible();
  await settled(frame);
  await expect(frame.getByTestId('more-teacher-info')).toHaveText('李洋,张娟等2人');
  // A batch opened through the regular option edits regular times only, so the other two sections
  // are absent, not just collapsed.
  await expect(frame.getByTestId('special-section')).toHaveCount(0);
  await expect(frame.getByTestId('rest-section')).toHaveCount(0);
  await frame.getByRole('button', { name: '+ 添加规则' }).click();
  // Sunday is tapped first on purpose of order: the request below must still list the days as 1,
  // 3, 7, with Sunday as 7 at the end.
  for (const day of ['日', '一', '三']) await frame.getByRole('button', { name: day, exact: true }).click();
  await frame.getByText('添加时段').click();
  await frame.getByText('请选择可预约的时间段').click();
  await expect(frame.getByText('09:00至10:30')).toBeVisible();
  await shot(page, 'editor-batch');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  // The whole body is compared, so a special interval or rest list sent from this mode would fail.
  // The interval of 15 was not touched in the test.
  expect(await requests(page, SAVE)).toEqual([
    {
      shopTeacherIdList: ['1002', '1003'],
      regularInterval: 15,
      regularBookingTimeList: [
        {
          weekTimelist: ['1', '3', '7'],
          shopBookingTimeList: [{ beginTime: '09:00:00', endTime: '10:30:00' }],
        },
      ],
    },
  ]);
  // The mode and the selection stay while the list reloads.
  await expect(frame.getByRole('checkbox', { checked: true })).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a rest time that ends in the minute it starts is refused with its message', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'teacher_time_list_router');
  await frame.getByRole('button', { name: '批量设置' }).click();
  await frame.getByRole('checkbox', { name: '王芳' }).click();
  await frame.getByRole('button', { name: '老师休息时间' }).click();
  await expect(frame.getByRole('heading', { name: '设置老师休息时间' })).toBeVisible();
  await settled(frame);
  await frame.getByRole('button', { name: '+ 添加规则' }).click();
  // Both wheels are confirmed as they open, which gives the start and the end the same minute.
  // Each sheet must be gone before the next one is opened, or the lookup could find the old one.
  for (const which of ['请选择开始时间', '请选择结束时间']) {
    await frame.getByText(which).click();
    await frame.getByTestId('date-wheel-sheet').getByRole('button', { name: '确定' }).click();
    await expect(frame.getByTestId('date-wheel-sheet')).toHaveCount(0);
  }
  await frame.getByPlaceholder('请输入备注').fill('外出培训');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('老师休息时间第一规则开始时间不能大于结束时间')).toBeVisible();
  await shot(page, 'editor-refused');
  // The refusal happens before sending: the message is already visible, so an empty log is
  // meaningful here.
  expect(await requests(page, SAVE)).toEqual([]);
  // The refused form keeps what was typed, so the user can correct the times without starting
  // over.
  await expect(frame.getByPlaceholder('请输入备注')).toHaveValue('外出培训');
  expect(errors).toEqual([]);
});

test('the booking-screen theme shows the campus setting and saves the one picked', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'book_course_mode_opt_router');
  const rows = frame.getByTestId('theme-row');
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'theme');
  // Tapping the row that is already chosen moves the choice to the other row, so this tap on the
  // dark row selects the light one.
  await rows.nth(1).click();
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  expect(await requests(page, 'oa/shop/setting/update')).toEqual([{ userThemeType: 1 }]);
  expect(errors).toEqual([]);
});

test('the booking-screen theme keeps a row tapped before the campus setting comes', async ({ page }) => {
  const errors = watchErrors(page);
  const INFO = 'oa/setting/shopInstal/info';
  // The answer for the campus setting is held back, so the taps below happen while the screen
  // still has its initial choice.
  const frame = await openHolding(page, 'book_course_mode_opt_router', INFO);
  const rows = frame.getByTestId('theme-row');
  // Two taps on the light row end on light, which the sample setting (dark) would replace.
  await rows.nth(0).click();
  // The light row was the initial choice, so tapping it flips to dark and the second tap flips
  // back.
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await rows.nth(0).click();
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await page.evaluate((p) => window.devhost?.release(p), INFO);
  // Without this wait the next check could pass before the released answer has been handled, and a
  // late overwrite would go unseen.
  await moduleCaughtUp(page, { untilQuiet: true });
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'false');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => requests(page, 'oa/shop/setting/update')).toEqual([{ userThemeType: 1 }]);
  expect(errors).toEqual([]);
});

test('one class: the size and the stars are saved and the screen closes', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'one2many_edit_router');
  const size = frame.getByRole('textbox', { name: '最小开课人数' });
  await expect(size).toHaveValue('4');
  await expect(frame.getByRole('button', { name: '3星' })).toHaveAttribute('aria-pressed', 'true');
  await expect(frame.getByRole('button', { name: '4星' })).toHaveAttribute('aria-pressed', 'false');
  // The letter is dropped and the digits stay, so a12 becomes 12.
  await size.fill('a12');
  await expect(size).toHaveValue('12');
  // Tapping the star that equals the current rating clears it. The first star being off shows that
  // the rating went to none, not down to two.
  await frame.getByRole('button', { name: '3星' }).click();
  await expect(frame.getByRole('button', { name: '1星' })).toHaveAttribute('aria-pressed', 'false');
  await frame.getByRole('button', { name: '5星' }).click();
  await shot(page, 'one2many-one-class');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('保存成功')).toBeVisible();
  // The size goes out as the number 12 although it was typed as text, while the class id stays a
  // string.
  expect(await requests(page, 'oa/class/updateMinEnrollmentAndDiff')).toEqual([
    { classId: '3101', minEnrollment: 12, diff: 5 },
  ]);
  // The closing is seen as a finish message to the host, polled because it need not be there as
  // soon as the success text shows.
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
  expect(errors).toEqual([]);
});

test('several classes: only the difficulty, saved for all', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'one2many_edit_router', {
    launchData: { type: '2', classIdList: '[3101,3102]', diff: 2, classId: null, minEnrollment: null },
  });
  await expect(frame.getByRole('button', { name: '2星' })).toHaveAttribute('aria-pressed', 'true');
  await expect(frame.getByRole('textbox', { name: '最小开课人数' })).toHaveCount(0);
  await frame.getByRole('button', { name: '4星' }).click();
  await shot(page, 'one2many-classes');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('保存成功')).toBeVisible();
  expect(await requests(page, 'oa/class/updateDiffList')).toEqual([
    { classIdList: ['3101', '3102'], diff: 4 },
  ]);
  expect(errors).toEqual([]);
});

test('the size alone sends nothing and says nothing', async ({ page }) => {
  const errors = watchErrors(page);
  // Here the type is a number and the size a string, the reverse of the usual forms, and the
  // screen must accept both.
  const frame = await openWith(page, 'one2many_edit_router', {
    launchData: { type: 1, classId: '3101', minEnrollment: '6', diff: 2 },
  });
  await expect(frame.getByTestId('difficulty-row')).toHaveCount(0);
  await frame.getByRole('button', { name: '保存' }).click();
  // Everything after this checks for an absence, which would hold trivially right after the tap,
  // so the module must first have handled it.
  await moduleCaughtUp(page);
  await shot(page, 'one2many-size-unsent');
  expect(await requests(page, 'oa/class/updateMinEnrollmentAndDiff')).toEqual([]);
  await expect(frame.getByText('保存成功')).toHaveCount(0);
  const methods = (await hostState(page)).messages.map((m) => m.method);
  expect(methods.filter((m) => m === 'finish' || m === 'flutter_data')).toEqual([]);
  expect(errors).toEqual([]);
});

test('a booking place is cancelled at once with the reason typed', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'cancel_queue_opt_router');
  await expect(frame.getByText('取消须知：')).toBeVisible();
  await frame.getByPlaceholder('请输入取消原因').fill('老师临时请假，改约下周');
  await shot(page, 'cancel-queue');
  // This tap alone must cancel the place: no second confirmation is answered before the success
  // text is expected.
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  expect(await requests(page, 'oa/lesson/temporaryStudent/delete')).toEqual([
    { temporaryStudentId: '8801', arrangingCoursesId: '50231', cancelReason: '老师临时请假，改约下周' },
  ]);
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
  expect(errors).toEqual([]);
});

test('the see-board settings: a search that finds no teacher shows its empty text in view', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'seebord_set');
  await frame.getByRole('button', { name: '按老师' }).click();
  const search = frame.getByPlaceholder('搜索姓名/联系方式/工号');
  await search.fill('无此人');
  await search.press('Enter');
  const empty = frame.getByText('暂无老师');
  // A ratio of 1 demands the whole text in view, since a partly visible one would pass by default.
  await expect(empty).toBeInViewport({ ratio: 1 });
  // The empty view fits the list's own height: nothing scrolls below it.
  const list = frame.getByTestId('color-list');
  // Both heights are rounded to whole pixels, so a difference of 1 can come from rounding and does
  // not count as scrolling.
  expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
  await shot(page, 'see-board-empty');
  expect(errors).toEqual([]);
});

test('the see-board settings: the search bar follows the rows above it without a gap', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'seebord_set');
  const list = frame.getByTestId('color-list');
  // The list starts where the 54-unit search bar ends, and the bar where the row above it ends.
  const barAbove = async (row: string) => {
    // The text's parent is measured because the row's own box, with its padding, is what the bar
    // must touch.
    const above = await frame.getByText(row, { exact: true }).locator('..').boundingBox();
    const below = await list.boundingBox();
    return (below?.y ?? 0) - 54 - ((above?.y ?? 0) + (above?.height ?? 0));
  };
  expect(Math.abs(await barAbove('显示已禁用的课程'))).toBeLessThanOrEqual(1);
  await frame.getByRole('button', { name: '按班级' }).click();
  // Positions are read once and not retried, so the class tab's search field must be showing
  // before the bar is measured again under a different row.
  await expect(frame.getByPlaceholder('搜索班级名称')).toBeVisible();
  expect(Math.abs(await barAbove('课表颜色设置'))).toBeLessThanOrEqual(1);
  expect(errors).toEqual([]);
});
