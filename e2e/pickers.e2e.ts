/*
 * Drives the date, lesson, teacher and classroom pickers in the page and checks what they show and
 * give back. A picker pushed over a first page answers through a callback: pushPicker stores that
 * answer in the frame and pickResult reads it later. A picker opened directly is judged by its own
 * display or by the calls and messages the host recorded. The page's clock starts at NOW in each
 * test and many expected dates are computed from NOW too, but some years and week counts are
 * written out for that day and have to be changed along with it.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  clockFrom,
  flutterData,
  hostState,
  moduleFrame,
  openSettled,
  openWith,
  shotModule,
  tabOnShow,
  toastWith,
  watchErrors,
} from './helpers';

// The pickers offer days, weeks and months up to today: the page's clock starts on a fixed day.
const NOW = new Date(2026, 11, 16, 10);
// The clock is set before the test body runs, so it is in place before the first navigation. Month
// 11 is December: the day is Wednesday 16 December 2026, ten in the morning local time.
test.beforeEach(({ page }) => clockFrom(page, NOW));

/**
 * The part of the module's global that pushPicker calls. The window is cast to it unchecked, so if
 * pushResult changes its arguments the compiler stays silent and the tests fail at run time.
 */
type Module = {
  NavigatorUtils: {
    pushResult(path: string, cb: (r: unknown) => void, params?: Record<string, string>): void;
  };
};

/** Opens a picker over a first page; its result is kept in the frame as plain JSON. */
async function pushPicker(page: Page, route: string, params: Record<string, string>): Promise<Frame> {
  await page.goto('/devhost/#first_unknown');
  const frame = await moduleFrame(page);
  // Waiting for one page here makes the later count of two mean that the picker now lies on top.
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  // This function runs inside the frame and can't see the test's variables, so route and params
  // are passed in as one serialised argument and the plain helper is defined within.
  await frame.evaluate(
    ([r, p]) => {
      const w = window as unknown as { __teacherModule: Module; __pickResult?: string };
      // JSON.stringify looks for toJSON, not the toJson used here, so such objects are converted
      // by hand. Arrays are converted item by item; other values pass through as they are, without
      // a search for toJson deeper inside them.
      const plain = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(plain);
        const o = v as { toJson?: () => unknown };
        return o && typeof o.toJson === 'function' ? o.toJson() : v;
      };
      // The callback fires only when the picker hands something back, long after this evaluate has
      // returned. That is why the result goes into a window global and not into a return value.
      w.__teacherModule.NavigatorUtils.pushResult(
        r,
        (result) => {
          const m = result as Record<string, unknown>;
          w.__pickResult = JSON.stringify(
            Object.fromEntries(Object.entries(m).map(([k, v]) => [k, plain(v)])),
          );
        },
        p,
      );
    },
    [route, params] as const,
  );
  await expect(frame.locator('.tm-page')).toHaveCount(2);
  return frame;
}

/**
 * Waits for the callback's text and parses it. It needs the frame returned by pushPicker, and the
 * text isn't cleared after reading. The 'null' fallback is there for the type: the poll has
 * already seen a value.
 */
async function pickResult(frame: Frame): Promise<unknown> {
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { __pickResult?: string }).__pickResult ?? null))
    .not.toBeNull();
  return JSON.parse(
    await frame.evaluate(() => (window as unknown as { __pickResult?: string }).__pickResult ?? 'null'),
  );
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which can be the day
 * before or after the local one.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function thisWeek(): { monday: string; sunday: string } {
  const now = NOW;
  // getDay counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday. Wednesday
  // gives (3 + 6) % 7 = 2 and 16 - 2 = 14; a Sunday gives 6 and so stays in the week that began
  // before it. The result for NOW is 2026-12-14 to 2026-12-20, an end that lies after today.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return { monday: ymd(monday), sunday: ymd(sunday) };
}

test('a week picked on the period picker comes back with its Monday, Sunday and tab', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await pushPicker(page, 'select_date_range_router', { pageType: '1' });
  const top = frame.locator('.tm-page').last();
  await expect(top.getByRole('heading', { name: '选择日期' })).toBeVisible();
  const firstWeek = top.getByTestId('week-item').first();
  await expect(firstWeek).toContainText('(本周)');
  // One tap sets only the beginning, so confirming stays disabled. Tapping the same week again
  // makes it the end as well, and the range is one week long.
  await firstWeek.click();
  const confirm = top.getByRole('button', { name: '确认' }).last();
  await expect(confirm).toBeDisabled();
  await firstWeek.click();
  await expect(confirm).toBeEnabled();
  await shotModule(page, 'pickers-week');
  await confirm.click();
  const { monday, sunday } = thisWeek();
  expect(await pickResult(frame)).toEqual({ beginTime: monday, endTime: sunday, pageType: '1' });
  expect(errors).toEqual([]);
});

test('the week list draws the rows in view, its year column follows the heads and a year tap scrolls there', async ({
  page,
}) => {
  const frame = await openSettled(page, 'select_date_range_router?pageType=1');
  const list = frame.getByTestId('week-list');
  // The locator is evaluated afresh at each use, so it stands for whichever year is pressed at
  // that moment.
  const year = frame.locator('[data-testid="week-year"][aria-pressed="true"]');
  await expect(year).toHaveText('2026');
  // Six years of weeks, of which only those about the view are in the page.
  expect(await frame.getByTestId('week-item').count()).toBeLessThan(30);
  // From here timers in the page fire only through runFor, which lets the half-second delay be
  // checked from both sides. The target must lie ahead of the running clock, hence the minute
  // added to NOW.
  await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));
  // The 2025 head just shows at the foot of the list: the column takes it half a second later.
  // 2026 lists 50 weeks up to the pinned day: its head and rows end 40 + 50 x 45 units down.
  // A head is drawn to the width's scale, a row to the height's.
  await list.evaluate((el) => {
    // At 375 by 667 this is 40 + 50 x 45 + 20 = 2310 less the list's height, which leaves the top
    // 20 units of the 2025 head visible at the foot.
    el.scrollTop = (40 * innerWidth) / 375 + ((50 * 45 + 20) * innerHeight) / 667 - el.clientHeight;
  });
  await expect(frame.getByText('2025', { exact: true }).last()).toBeInViewport();
  // After 400 ms the old year must still be pressed; 200 more make 600, past the delay.
  await page.clock.runFor(400);
  await expect(year).toHaveText('2026');
  await page.clock.runFor(200);
  await expect(year).toHaveText('2025');
  // The clock has to run again before the year tap, as the scroll that follows is awaited by
  // polling and not stepped by hand.
  await page.clock.resume();
  // The column counts down from 2026, so index 3 is 2023. At 375 by 667 its head is reached at 3 x
  // 40 + 154 x 45 = 7050 pixels.
  await frame.locator('[data-testid="week-year"]').nth(3).click();
  await expect(year).toHaveText('2023');
  // 2023's head stands at the list's top: 2026, 2025 and 2024 hold 50, 52 and 52 weeks.
  await expect
    .poll(() =>
      list.evaluate((el) =>
        Math.round(el.scrollTop - (3 * 40 * innerWidth) / 375 - (154 * 45 * innerHeight) / 667),
      ),
    )
    .toBe(0);
  await expect(frame.getByText('2023', { exact: true }).last()).toBeInViewport();
  await shotModule(page, 'pickers-week-2023');
});

test('a month picked on the month picker comes back whole, shown as year and month', async ({ page }) => {
  const frame = await pushPicker(page, 'select_date_month_router', {
    pageType: '2',
    beginTime: '2025-03-01',
    endTime: '2025-03-31',
  });
  const top = frame.locator('.tm-page').last();
  await expect(top.getByTestId('period-begin')).toHaveText('开始时间: 2025-03');
  await expect(top.locator('[data-testid="month-item"][aria-pressed="true"]')).toHaveText('3月 ');
  // Back to the current year, whose latest month heads the list.
  await top.locator('[data-testid="month-year"]').first().click();
  await expect(top.getByTestId('month-item').first()).toContainText('(本月)');
  const latest = top.getByTestId('month-item').first();
  // As with weeks, the first tap sets the beginning and the second the end, here of the same
  // month.
  await latest.click();
  await latest.click();
  await top.getByRole('button', { name: '确认' }).click();
  const now = NOW;
  const first = ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  // Day 0 of the next month is the last day of this one: month 12, day 0 of 2026 gives 2026-12-31.
  // The result carries full days although the bar shows only year and month.
  const last = ymd(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  expect(await pickResult(frame)).toEqual({ beginTime: first, endTime: last, pageType: '2' });
});

test('the host form of the period picker sends the month to the host and closes', async ({ page }) => {
  const frame = await openSettled(page, 'select_date_week_and_month_router?showWeek=0&finishPage=1');
  await expect(frame.getByRole('tab')).toHaveCount(1);
  // One tap is enough here before confirming, unlike the month picker above, where the month is
  // tapped twice.
  await frame.getByTestId('month-item').nth(1).click();
  await frame.getByRole('button', { name: '确认' }).click();
  // Waiting for exactly one flutter_data call means the find below can't pick up a different one.
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').length)
    .toBe(1);
  const sent = (await hostState(page)).calls.find((c) => c.method === 'flutter_data')?.args;
  // With showWeek=0 the month goes out as timeType '1'; with showWeek=1, in the next test, it goes
  // out as '2'.
  expect(sent).toMatchObject({ timeType: '1' });
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
});

test("the host's last choice with a signed timeType moves the host form to the month tab", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'select_date_week_and_month_router?showWeek=1&finishPage=0', {
    launchData: { timeType: '+2', beginTime: '2023-03-01', endTime: '2023-04-30' },
  });
  await expect(frame.getByRole('tab', { name: '按月' })).toHaveAttribute('aria-selected', 'true');
  const shown = tabOnShow(frame);
  await expect(shown.getByTestId('period-begin')).toHaveText('开始时间: 2023-03-01');
  await expect(shown.getByTestId('period-end')).toHaveText('结束时间: 2023-04-30');
  await expect(shown.locator('[data-testid="month-year"][aria-pressed="true"]')).toHaveText('2023');
  // No month is tapped: the launch period already counts as a complete choice. It goes back
  // unchanged, with '+2' sent as a plain '2'.
  await shown.getByRole('button', { name: '确认' }).click();
  await expect
    .poll(() => flutterData(page))
    .toEqual([{ beginTime: '2023-03-01', endTime: '2023-04-30', timeType: '2' }]);
  expect(errors).toEqual([]);
});

test('a lesson picked on the lesson picker is confirmed and moves the student', async ({ page }) => {
  await page.goto('/devhost/');
  await page.evaluate(() => {
    const h = (window as unknown as { devhost: { localData: Map<string, Record<string, unknown>> } }).devhost;
    // This has to be stored before the picker opens. The name turns up in the question, E1 in the
    // list request and S1 in the final change.
    h.localData.set('select_argcourse', { name: '张三', studentId: 'S1', exClassContractId: 'E1' });
  });
  const frame = await openSettled(page, 'select_argcourse');
  await expect(frame.getByRole('heading', { name: '选择课次' })).toBeVisible();
  const lessons = frame.getByTestId('arg-course-item');
  await expect(lessons.first()).toContainText('舞蹈1班');
  await expect(frame.getByText('2026-12-21【星期一】')).toBeVisible();
  // Calls are found by url, and args may be null for some of them, hence the optional chaining.
  const list = (await hostState(page)).calls.find(
    (c) => (c.args as { url?: string } | null)?.url === 'oa/lesson/list',
  );
  expect(list?.args).toMatchObject({ params: { start: 0, count: 20, exClassContractId: 'E1' } });
  await lessons.nth(1).click();
  await expect(frame.getByText('是否将“张三”调至本课次？')).toBeVisible();
  await shotModule(page, 'pickers-lesson-confirm');
  await frame.getByRole('button', { name: '确定' }).click();
  // The finish message is awaited before the calls are read, so the change request has been
  // recorded by then.
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
  const change = (await hostState(page)).calls.find(
    (c) => (c.args as { url?: string } | null)?.url === 'oa/lesson/addTemporyStudent',
  );
  const sent = (change?.args as { params?: Record<string, unknown> } | undefined)?.params;
  expect(sent).toMatchObject({ studentId: 'S1', arrangingCoursesId: 'lesson-2' });
  // The change is expected to carry ids only; the student's name serves the question alone.
  expect(sent).not.toHaveProperty('name');
});

test('a lesson picker whose launch data is no map refuses the change with a message', async ({ page }) => {
  const frame = await openWith(page, 'select_argcourse', { launchData: [] });
  // Without launch data nothing loads until a filter comes back from the host.
  await page.evaluate(() => window.devhost?.callModule('load_data', { week: '1' }));
  const lessons = frame.getByTestId('arg-course-item');
  await lessons.first().click();
  // The quotes are empty because the launch data, being a list, supplies no name.
  await expect(frame.getByText('是否将“”调至本课次？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(toastWith(frame, '调课信息未加载成功，请返回重试')).toBeVisible();
  // Read only after the toast is on show. Checked earlier, the absence of a request and of a
  // finish message would prove nothing, as the tap might not have been handled yet.
  const calls = (await hostState(page)).calls;
  expect(calls.filter((c) => c.method === 'request')).toEqual([]);
  expect((await hostState(page)).messages.some((m) => m.method === 'finish')).toBe(false);
  await expect(frame.getByRole('heading', { name: '选择课次' })).toBeVisible();
});

test('a teacher found by search is handed back', async ({ page }) => {
  const frame = await pushPicker(page, 'single_teacher_router', { title: '老师', quartersTypeId: '3' });
  const top = frame.locator('.tm-page').last();
  await expect(top.getByRole('heading', { name: '选择老师' })).toBeVisible();
  await expect(top.getByTestId('select-subject-item')).toHaveCount(3);
  const search = top.getByPlaceholder('搜索老师姓名/昵称/联系方式');
  await search.fill('李');
  await search.press('Enter');
  await expect(top.getByTestId('select-subject-item')).toHaveCount(1);
  await top.getByRole('button', { name: '李雷' }).click();
  const result = (await pickResult(frame)) as { refresh: string; selected: Record<string, unknown> };
  expect(result.refresh).toBe('1');
  expect(result.selected).toMatchObject({ shopTeacherId: '12', teacherName: '李雷' });
  // The list has already loaded once before the search, so the last load_data call is the one to
  // check. The type passed as the text '3' must go out as the number 3.
  const last = (await hostState(page)).calls.filter((c) => c.method === 'load_data').at(-1);
  expect(last?.args).toMatchObject({
    params: { quartersTypeId: 3, searchName: '李', searchType: 'appSearchName' },
  });
});

test('classrooms chosen on the multiple picker come back in the order chosen', async ({ page }) => {
  const frame = await pushPicker(page, 'mutil_oneline', {
    title: '教室',
    lastSelectedArr: JSON.stringify([{ classRoomId: '201', classRoomName: '201教室' }]),
  });
  const top = frame.locator('.tm-page').last();
  await expect(top.getByRole('heading', { name: '选择教室' })).toBeVisible();
  await expect(top.getByRole('button', { name: '201教室' })).toHaveAttribute('aria-pressed', 'true');
  // 201 is chosen already through lastSelectedArr, so this tap has to add to the choice and not
  // replace it.
  await top.getByRole('button', { name: '301琴房' }).click();
  await top.getByRole('button', { name: '确定' }).click();
  const result = (await pickResult(frame)) as { selected: Array<{ classRoomId: string }> };
  expect(result.selected.map((r) => r.classRoomId)).toEqual(['201', '301']);
});

test('a title that begins with "选择" is not given it twice', async ({ page }) => {
  const frame = await openWith(
    page,
    `mutil_oneline?title=${encodeURIComponent('选择教室')}&lastSelectedArr=[]`,
  );
  const top = frame.locator('.tm-page').last();
  // Without exact the name would match as a substring, and a doubled "选择选择教室" would pass too.
  await expect(top.getByRole('heading', { name: '选择教室', exact: true })).toBeVisible();
  await expect(top.getByRole('button', { name: '201教室' })).toHaveAttribute('aria-pressed', 'false');
});

test('the day calendar offers no day after today and completes a range on the second tap', async ({
  page,
}) => {
  const frame = await openSettled(page, 'select_date_range_router?pageType=0');
  // Every tab keeps its page; the day tab's bar comes first.
  const bar = frame.getByTestId('period-bar').first();
  const today = ymd(NOW);
  const now = NOW;
  const tomorrow = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  await expect(frame.locator(`[data-day="${today}"]`)).toBeEnabled();
  // Tomorrow is checked only if it falls in today's month. For the 16th it does; a NOW on a
  // month's last day would skip the check.
  if (tomorrow.slice(0, 7) === today.slice(0, 7)) {
    await expect(frame.locator(`[data-day="${tomorrow}"]`)).toBeDisabled();
  }
  await frame.locator(`[data-day="${today}"]`).click();
  await expect(bar.getByTestId('period-begin')).toHaveText(`开始时间: ${today}`);
  await expect(bar.getByTestId('period-end')).toHaveText('结束时间: ');
  await expect(bar.getByRole('button', { name: '确认' })).toBeDisabled();
  const first = ymd(new Date(now.getFullYear(), now.getMonth(), 1));
  // The second tap lies before the first, so the picker has to put the two in order: tapping the
  // 16th and then the 1st gives 2026-12-01 to 2026-12-16.
  await frame.locator(`[data-day="${first}"]`).click();
  await expect(bar.getByTestId('period-begin')).toHaveText(`开始时间: ${first}`);
  await expect(bar.getByTestId('period-end')).toHaveText(`结束时间: ${today}`);
  await shotModule(page, 'pickers-days');
  await expect(bar.getByRole('button', { name: '确认' })).toBeEnabled();
});

test('pickers opened with texts that are no dates or no JSON still open, empty', async ({ page }) => {
  const errors = watchErrors(page);
  // The one error watch spans all five openings. Among the values, %3Cb%3E decodes to a tag, <b>,
  // and %7B to a lone opening brace, which can't be parsed as JSON.
  for (const path of [
    'select_date_range_router?pageType=1&beginTime=abc&endTime=%3Cb%3E',
    'select_date_month_router?pageType=2&beginTime=x&endTime=y&maxMonth=zz',
    'select_date_week_and_month_router?maxDate=nope&finishPage=0&showWeek=1',
    'single_teacher_router?title=%E8%80%81%E5%B8%88&data=%7B',
    'single_oneline?title=%E6%97%A0',
  ]) {
    const frame = await openSettled(page, path);
    // The path is passed as the message, so a failure tells which opening of the loop it belongs
    // to.
    await expect(frame.locator(`.tm-page[data-route="${path.split('?')[0]}"]`), path).toBeVisible();
    await expect(frame.getByTestId('route-error'), path).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('the help page opens its list with a 20-unit gap, its texts from the left edge', async ({ page }) => {
  for (const path of ['add_course_help_first', 'add_course_help_second', 'mkup_course_help']) {
    const frame = await openSettled(page, path);
    await expect(frame.getByRole('heading', { name: '帮助说明' }), path).toBeVisible();
    const body = frame.getByTestId('help-body');
    // The title's top is measured from the body's own top, the left and right edges from the
    // frame. An element that isn't found gives -1 as its left edge, so it can't pass for the
    // expected 0.
    const gaps = await body.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const title = el.querySelector('section > div')?.getBoundingClientRect();
      const item = el.querySelector('p')?.getBoundingClientRect();
      return {
        titleTop: Math.round((title?.top ?? 0) - box.top),
        left: [title?.left, item?.left].map((x) => Math.round(x ?? -1)),
        itemRight: Math.round(item?.right ?? 0),
      };
    });
    // At 375 by 667 a design unit is one pixel either way.
    expect(gaps, path).toEqual({ titleTop: 20, left: [0, 0], itemRight: 375 });
  }
  await shotModule(page, 'help-page');
});
