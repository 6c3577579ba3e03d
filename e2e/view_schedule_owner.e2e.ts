import { expect, type Frame, type Page, test } from './fixtures';
import { clockFrom, hostCallArgs, openWith, settled, shotModule, watchErrors } from './helpers';

// The timetable by teacher and by classroom through the development host, week and day, with quick
// scheduling from an owner's cell; then the see-board settings opened from the timetable: hours,
// search, the disabled courses, a colour, and a save that the server answers "20031" first.

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// The page's clock starts on a Wednesday at ten, so that the walk's week is the same across midnight.
const NOW = new Date(2026, 11, 30, 10);
test.beforeEach(({ page }) => clockFrom(page, NOW));

function thisMonday(now = NOW): string {
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7)));
}

async function params(page: Page, method: string, url: string): Promise<Record<string, unknown>[]> {
  const list = (await hostCallArgs(page, method)) as Array<{
    url?: string;
    params?: Record<string, unknown>;
  }>;
  return list.filter((a) => a.url === url).map((a) => a.params ?? {});
}

const lastOpt = async (page: Page) => (await hostCallArgs(page, 'opt_with_name')).at(-1);

async function pickDay(page: Page, frame: Frame, day: string): Promise<void> {
  await frame.getByTestId('period-text').click();
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  await page.evaluate((d) => window.devhost?.answerPending('selectTime', { time: d }), day);
  await expect(frame.getByTestId('period-text')).toHaveText(day);
}

test('the timetable by teacher and by classroom: week and day, lesson and venue cells, quick scheduling', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const monday = thisMonday();

  // By teacher, week: one row per teacher, the day heads, one card per lesson.
  let frame = await openWith(page, 'view_schedule', { launchData: { viewType: '1' } });
  const grid = frame.getByTestId('teacher-grid');
  await expect(grid).toBeVisible();
  await expect(frame.getByTestId('owner-name')).toHaveText(['老师', '王芳', '李雷', '韩梅']);
  await expect(frame.getByTestId('day-head')).toHaveCount(7);
  await expect(grid.getByTestId('lesson-cell')).toHaveCount(17);
  expect((await params(page, 'load_data', 'oa/lesson/viewList')).at(-1)).toMatchObject({ viewType: '1' });
  await settled(frame);
  await shotModule(page, 'owner-teacher-week');

  // Quick scheduling below 王芳's Monday cards: the strip starts the cell under them.
  const wangMonday = frame
    .getByTestId('owner-row')
    .first()
    .locator('[data-testid="owner-day-cell"][data-week="1"]');
  await wangMonday.getByTestId('add-strip').click();
  await expect(frame.getByTestId('create-hint')).toBeVisible();
  const cell = frame.getByTestId('create-cell');
  await expect(cell).toBeVisible();
  const [cellBox, dayBox] = [await cell.boundingBox(), await wangMonday.boundingBox()];
  // Below Monday's one card, inside the cell's half-unit line.
  expect(Math.abs((cellBox?.y ?? 0) - (dayBox?.y ?? 0) - 60)).toBeLessThanOrEqual(1);
  await cell.click();
  await expect
    .poll(() => lastOpt(page))
    .toEqual({
      optName: '快速排课',
      params: {
        beginTime: `${monday} 07:30:00`,
        endTime: `${monday} 09:00:00`,
        week: '1',
        owner: { object: { shopTeacherId: '11', teacherName: '王芳' }, type: '1' },
      },
    });
  await expect(cell).toHaveCount(0);
  // A lesson card fills its place in the day cell: the cell's width and 60 high, no margin around it.
  const card = await wangMonday.getByTestId('lesson-cell').first().boundingBox();
  expect(Math.abs((card?.width ?? 0) - (dayBox?.width ?? 0))).toBeLessThanOrEqual(0.25);
  expect(Math.abs((card?.height ?? 0) - 60)).toBeLessThanOrEqual(0.25);
  expect(Math.abs((card?.x ?? 0) - (dayBox?.x ?? 0))).toBeLessThanOrEqual(0.25);
  // A tap on a card opens the lesson.
  await wangMonday.getByTestId('lesson-cell').first().click();
  await expect
    .poll(() => lastOpt(page))
    .toEqual({ optName: '课务详情', params: { arrangingCoursesId: `view-${monday}-0` } });

  // By classroom, week: the venue lock and booking of 舞蹈教室 sit among its Monday lessons.
  frame = await openWith(page, 'view_schedule', { launchData: { viewType: '2' } });
  await expect(frame.getByTestId('room-grid')).toBeVisible();
  await expect(frame.getByTestId('owner-name')).toHaveText(['教室', '舞蹈教室', '美术教室', '琴房']);
  const danceMonday = frame
    .getByTestId('owner-row')
    .first()
    .locator('[data-testid="owner-day-cell"][data-week="1"]');
  await expect(danceMonday.getByTestId('place-cell')).toHaveCount(2);
  await expect(danceMonday.getByTestId('place-text')).toHaveText(['锁场', '场地预约 已预订']);
  await expect(danceMonday.getByTestId('place-cell').first()).toContainText('约场');
  // A tap on a venue card neither opens anything nor makes a create cell.
  const opts = (await hostCallArgs(page, 'opt_with_name')).length;
  await danceMonday.getByTestId('place-cell').first().click();
  await expect(frame.getByTestId('create-cell')).toHaveCount(0);
  expect(await hostCallArgs(page, 'opt_with_name')).toHaveLength(opts);
  await settled(frame);
  await shotModule(page, 'owner-room-week');

  // By classroom, day: a column per classroom; the lock overlaps the lesson and lies over it.
  await frame.getByTestId('segment-bar').getByText('日', { exact: true }).click();
  await pickDay(page, frame, monday);
  const dayGrid = frame.getByTestId('owner-day-grid');
  await expect(dayGrid).toBeVisible();
  await expect(frame.getByTestId('owner-head')).toHaveCount(3);
  await expect(frame.getByTestId('owner-head').first()).toHaveText('舞蹈教室共1节');
  const dance = frame.locator('[data-testid="owner-day-column"][data-owner="21"]');
  await expect(dance.getByTestId('place-cell')).toHaveCount(2);
  await expect(dance.getByTestId('lesson-cell')).toHaveCount(1);
  const [lessonBox, lockBox] = [
    await dance.getByTestId('lesson-cell').boundingBox(),
    await dance.getByTestId('place-cell').first().boundingBox(),
  ];
  // Both groups spread over the whole column, two lanes wide.
  expect(Math.round(lessonBox?.width ?? 0)).toBe(279);
  expect(Math.round(lockBox?.width ?? 0)).toBe(279);
  await settled(frame);
  await shotModule(page, 'owner-room-day');
  await dance.getByTestId('place-cell').first().click();
  await expect(frame.getByTestId('create-cell')).toHaveCount(0);
  // Two taps on 美术教室's free 16:00 hour schedule a lesson in that room.
  const art = frame.locator('[data-testid="owner-day-column"][data-owner="22"]');
  await art.click({ position: { x: 20, y: 8 * 60 + 10 } });
  await expect(art.getByTestId('create-cell')).toBeVisible();
  await art.getByTestId('create-cell').click();
  await expect
    .poll(() => lastOpt(page))
    .toMatchObject({
      optName: '快速排课',
      params: {
        beginTime: `${monday} 16:00:00`,
        endTime: `${monday} 17:00:00`,
        week: '1',
        owner: { object: { classRoomId: '22', classRoomName: '美术教室' }, type: '2' },
      },
    });

  // By teacher, day: the teachers' names and counts head the columns.
  frame = await openWith(page, 'view_schedule', { launchData: { viewType: '1', weekDayType: '0' } });
  await pickDay(page, frame, monday);
  await expect(frame.getByTestId('owner-head')).toHaveText(['王芳共1节', '李雷共1节', '韩梅共1节']);
  await expect(frame.getByTestId('owner-day-grid').getByTestId('lesson-cell')).toHaveCount(3);
  await settled(frame);
  await shotModule(page, 'owner-teacher-day');

  expect(errors).toEqual([]);
});

test('with no teacher or classroom to show, the empty view sits in the middle of the grid area', async ({
  page,
}) => {
  const errors = watchErrors(page);
  for (const launchData of [{ viewType: '1' }, { viewType: '2', weekDayType: '0' }]) {
    const frame = await openWith(page, 'view_schedule', {
      launchData,
      samples: { 'oa/lesson/viewList': 'empty' },
    });
    const empty = frame.getByTestId('empty-no-data');
    await expect(empty.getByText('暂无数据')).toBeVisible();
    await settled(frame);
    const [area, picture, text] = await Promise.all([
      empty.boundingBox(),
      empty.locator('img').boundingBox(),
      empty.getByText('暂无数据').boundingBox(),
    ]);
    if (!area || !picture || !text) throw new Error('no empty view');
    // The picture and its text as one block, centred in the space under the totals bar.
    const above = picture.y - area.y;
    const below = area.y + area.height - (text.y + text.height);
    expect(Math.abs(above - below)).toBeLessThanOrEqual(2);
    await shotModule(page, `owner-empty-${launchData.viewType}`);
  }
  expect(errors).toEqual([]);
});

test('the see-board settings from the timetable: hours, search, colours, and a save asked about first', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'view_schedule');
  await frame.getByTestId('cover-close').click();
  await expect(frame.getByTestId('lesson-cell')).toHaveCount(17);
  await frame.getByTestId('app-bar-action-2').click();
  await frame.getByRole('button', { name: '看板设置' }).click();

  const page2 = frame.locator('.tm-page').last();
  await expect(page2.getByRole('heading', { name: '看板时间设置' })).toBeVisible();
  await expect(page2.getByTestId('begin-hour')).toHaveText('08:00');
  await expect(page2.getByTestId('end-hour')).toHaveText('21:00');
  await expect(page2.getByTestId('color-row')).toHaveCount(5);
  await expect(page2.getByRole('button', { name: '按课程' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await settled(frame);
  await shotModule(page, 'see-board-settings');

  // Search the courses, then list the disabled ones too.
  const search = page2.getByPlaceholder('搜索课程名称');
  await search.fill('美');
  await search.press('Enter');
  await expect(page2.getByTestId('color-row')).toHaveText(['创意美术']);
  expect((await params(page, 'load_data', 'oa/course/getCoursesList')).at(-1)).toMatchObject({
    searchName: '美',
    courseStatus: '1',
    pageType: 0,
  });
  await search.fill('');
  await page2.getByRole('switch', { name: '显示已禁用的课程' }).click();
  await expect(page2.getByTestId('color-row')).toHaveCount(6);
  expect((await params(page, 'load_data', 'oa/course/getCoursesList')).at(-1)).toMatchObject({
    courseStatus: '-1',
  });

  // By class: the list was loaded at the start; a colour for a class without one.
  const loads = (await params(page, 'load_data', 'oa/class/list')).length;
  await page2.getByRole('button', { name: '按班级' }).click();
  await expect(page2.getByPlaceholder('搜索班级名称')).toBeVisible();
  await expect(page2.getByTestId('color-row')).toHaveCount(4);
  const views = (await params(page, 'load_data', 'oa/lesson/viewList')).length;
  await page2.getByRole('button', { name: '钢琴一对一' }).click();
  await expect.poll(() => lastOpt(page)).toEqual({ optName: '选择颜色', params: { color: '#E13535' } });
  await expect
    .poll(() => params(page, 'request', 'oa/class/updateColor'))
    .toEqual([{ classId: '33', color: '#4DB6AC' }]);
  await expect(frame.getByText('设置成功')).toBeVisible();
  // The list of the type reloads, and the timetable below reloads its lessons.
  await expect.poll(async () => (await params(page, 'load_data', 'oa/class/list')).length).toBe(loads + 1);
  await expect
    .poll(async () => (await params(page, 'load_data', 'oa/lesson/viewList')).length)
    .toBeGreaterThan(views);

  // Hours: a first hour after the last is refused; 9 is taken.
  await page2.getByTestId('begin-hour').click();
  const wheel = frame.getByTestId('wheel-sheet');
  await wheel.getByText('21点', { exact: true }).click();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('开始时间不能大于等于结束时间')).toBeVisible();
  await expect(page2.getByTestId('begin-hour')).toHaveText('08:00');
  await page2.getByTestId('begin-hour').click();
  await frame.getByTestId('wheel-sheet').getByText('9点', { exact: true }).click();
  await frame.getByTestId('wheel-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page2.getByTestId('begin-hour')).toHaveText('09:00');

  // The server finds lessons outside the window: "去修改" stays, "确定" sends it again.
  await expect(frame.getByText('开始时间不能大于等于结束时间')).toHaveCount(0);
  await page2.getByRole('button', { name: '保存' }).click();
  const dialog = frame.getByRole('dialog');
  await expect(dialog).toContainText('确认信息');
  await expect(dialog).toContainText('是否将时间设置为09:00~21:00');
  await settled(frame);
  await shotModule(page, 'see-board-20031');
  await dialog.getByRole('button', { name: '去修改' }).click();
  await expect(frame.getByRole('dialog')).toHaveCount(0);
  expect(await params(page, 'request', 'oa/lesson/seeBoard/update')).toHaveLength(1);
  await page2.getByRole('button', { name: '保存' }).click();
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(frame.getByTestId('time-grid')).toBeVisible();
  const saves = await params(page, 'request', 'oa/lesson/seeBoard/update');
  expect(saves).toHaveLength(3);
  expect(saves[2]).toMatchObject({
    beginTime: '09:00',
    endTime: '21:00',
    colorType: 1,
    seeBoardId: '12',
    setStatus: 1,
  });
  expect(saves[1]).not.toHaveProperty('setStatus');
  // Back on the timetable the window and the lessons reload.
  await expect
    .poll(
      async () =>
        (await hostCallArgs(page, 'load_data')).filter(
          (a) => (a as { url?: string }).url === 'oa/lesson/seeBoard/info',
        ).length,
    )
    .toBe(2);
  expect(errors).toEqual([]);
});
