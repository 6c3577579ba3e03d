import { expect, type Frame, type Page, test } from './fixtures';
import {
  clockFrom,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  topPage,
  watchAllErrors,
} from './helpers';

// Staff attendance through the development host: punching by position at two campuses, the own
// statistics of a past day, the campus's rules, and the monthly summary of the staff.

const IN_RANGE = { longitude: 120.15612, latitude: 30.274812 };
const FAR_AWAY = { longitude: 120.3, latitude: 30.35 };
const CODES = '20015,20016';

function sendPosition(page: Page, position: unknown): Promise<unknown> {
  return page.evaluate((a) => window.devhost?.callModule('load_data', a), position);
}

async function answerPending(page: Page, method: string, value: unknown): Promise<void> {
  await expect
    .poll(() => page.evaluate((m) => window.devhost?.pending.some((p) => p.method === m), method))
    .toBe(true);
  await page.evaluate(([m, v]) => window.devhost?.answerPending(m as string, v), [method, value] as const);
}

test('punch in range, out of range does nothing, another campus → 统计 → a past day → 规则', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  await page.setViewportSize({ width: 375, height: 667 });
  const frame = await openWith(page, 'gps_attendance_route');
  await settledTop(frame);
  await expect(frame.getByTestId('campus-title')).toHaveText('西湖校区');
  await expect(frame.getByTestId('campus-arrow')).toBeVisible();
  await expect(frame.getByRole('button', { name: '规则' })).toBeVisible();
  await expect(frame.getByTestId('work-time-page')).toHaveCount(2);
  await expect(frame.getByTestId('work-time-dot')).toHaveCount(2);
  const button = frame.getByTestId('punch-button');
  // The position is asked of the host once; until it answers the button is grey and inert.
  await expect.poll(async () => (await optCalls(page, '获取经纬度')).length).toBe(1);
  expect((await optCalls(page, '获取经纬度'))[0]).toEqual({ optName: '获取经纬度' });
  await expect(frame.getByTestId('punch-range')).toHaveText('未进入打卡范围');
  // The status line's red hint is the asset picture, loaded and drawn.
  const hint = frame.getByTestId('punch-widget').locator('img[src$="redtishi.png"]');
  await expect(hint).toBeVisible();
  await expect.poll(() => hint.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await button.dispatchEvent('click');
  expect(await requestParams(page, 'oa/attendance/clockIn')).toEqual([]);

  await sendPosition(page, IN_RANGE);
  await expect(frame.getByTestId('punch-range')).toHaveText('您已进入打卡范围');
  await expect(frame.getByTestId('punch-place')).toHaveText('西湖校区正门');
  await expect(button).toHaveAttribute('data-active', '1');
  // A true circle: the corner radius is half the side, on this 375x667 screen too.
  const shape = await button.evaluate((b) => ({
    side: b.getBoundingClientRect().width,
    height: b.getBoundingClientRect().height,
    radius: Number.parseFloat(getComputedStyle(b).borderTopLeftRadius),
  }));
  expect(shape.height).toBeCloseTo(shape.side, 1);
  expect(shape.radius).toBeCloseTo(shape.side / 2, 1);
  // Under the label the clock in half-transparent white.
  await expect(frame.getByTestId('punch-clock')).toHaveCSS('color', 'rgba(255, 255, 255, 0.5)');
  const clock = await frame.getByTestId('punch-clock').textContent();
  await expect(frame.getByTestId('punch-clock')).not.toHaveText(clock ?? '');
  await shotModule(page, 'staff-attendance-punch');

  // In range the punch goes at once and shows on the first window.
  await button.click();
  await expect(frame.getByText('打卡成功')).toBeVisible();
  expect(await requestParams(page, 'oa/attendance/clockIn')).toEqual([
    { shopId: '1', ...IN_RANGE, codes: CODES },
  ]);
  await expect(frame.getByTestId('work-time-item').first()).toContainText('已打卡');

  // The second window, swiped to.
  await frame.getByTestId('work-time-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(frame.getByTestId('work-time-dot').nth(1)).toHaveAttribute('data-current', '1');

  // Out of range the grey button does nothing on a tap: no question, no punch.
  await expect(frame.getByText('打卡成功')).toHaveCount(0);
  await sendPosition(page, FAR_AWAY);
  await expect(frame.getByTestId('punch-range')).toHaveText('未进入打卡范围');
  await expect(button).toHaveAttribute('data-active', '0');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await button.dispatchEvent('click');
  await moduleCaughtUp(page);
  await shotModule(page, 'staff-attendance-out-of-range');
  await expect(frame.getByText('当前不在考勤范围内,确认打卡?')).toHaveCount(0);
  expect(await requestParams(page, 'oa/attendance/clockIn')).toHaveLength(1);

  // Another campus judges the position held against its own places at once.
  await sendPosition(page, IN_RANGE);
  await expect(frame.getByTestId('punch-range')).toHaveText('您已进入打卡范围');
  await frame.getByTestId('campus-title').click();
  await frame.getByTestId('campus-sheet').getByText('滨江校区江南大道教学点').click();
  await expect(frame.getByTestId('campus-title')).toHaveText('滨江校区江南大道教学点');
  // The long name keeps 16 clear of "考勤打卡" beside the back arrow and of "规则": centred where it
  // fits, moved off centre where it would reach the wider end.
  const bar = await frame
    .locator('header')
    .first()
    .evaluate((header) => {
      const box = (el: Element | null) => el?.getBoundingClientRect() ?? new DOMRect();
      const title = box(header.querySelector('[data-testid="campus-title"]'));
      const action = box(
        [...header.querySelectorAll('button')].find((b) => b.textContent === '规则') ?? null,
      );
      return {
        left: title.left - box(header.querySelector('[data-testid="app-bar-back"]')).right,
        right: action.left - title.right,
      };
    });
  expect(bar.left).toBeGreaterThanOrEqual(15.5);
  expect(bar.right).toBeGreaterThanOrEqual(15.5);
  await expect(frame.getByTestId('work-time-page')).toHaveCount(1);
  await expect(frame.getByTestId('work-time-dot')).toHaveCount(0);
  await expect(frame.getByTestId('punch-range')).toHaveText('未进入打卡范围');
  await expect(frame.getByTestId('punch-place')).toHaveText('江南大道教学点');
  const saved = (await page.evaluate(() => window.devhost?.calls ?? [])).filter(
    (c) => c.method === 'save_local_data',
  );
  expect(saved.at(-1)?.args).toEqual({ params: { shopId: '2', pageName: 'gps_attendance_route' } });
  await frame.getByTestId('campus-title').click();
  await frame.getByTestId('campus-sheet').getByText('西湖校区').click();
  await expect(frame.getByTestId('punch-range')).toHaveText('您已进入打卡范围');

  // 统计: today's week, then a past day from the host's picker.
  await frame.getByTestId('attendance-tab').filter({ hasText: '统计' }).click();
  await expect(frame.getByTestId('calendar-day')).toHaveCount(7);
  await expect(frame.getByTestId('campus-title')).toHaveCount(0);
  // The band keeps its 60 height units above the day's list, and holds the calendar button.
  const band = await frame.getByTestId('calendar-strip').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const button = el.querySelector('[aria-label="选择日期"]')?.getBoundingClientRect();
    return { height: box.height, unit: window.innerHeight / 667, over: (button?.bottom ?? 0) - box.bottom };
  });
  expect(band.height).toBeCloseTo(60 * band.unit, 0);
  expect(band.over).toBeLessThanOrEqual(0.5);
  await frame.getByRole('button', { name: '选择日期' }).click();
  await answerPending(page, 'selectTime', { time: '2026-12-23' });
  await expect(frame.getByTestId('calendar-day').filter({ hasText: '12/23' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const items = frame.getByTestId('sta-item');
  await expect(items).toHaveCount(2);
  await expect(items.first()).toContainText('校区: 西湖校区');
  await expect(items.first()).toContainText('迟到(08:41)');
  await expect(items.first()).toContainText('正常(12:02)');
  await expect(items.nth(1)).toContainText('早退(17:40)');
  const stats = await requestParams(page, 'oa/attendance/attendanceStatistics');
  expect(stats.slice(-2)).toEqual(
    expect.arrayContaining([
      { beginTime: '2026-12-23 00:00:00', endTime: '2026-12-23 23:59:59' },
      { endTime: '2026-12-27 23:59:59', beginTime: '2026-12-21 00:00:00', dataStatus: 1 },
    ]),
  );
  await expect(frame.getByText('打卡成功')).toHaveCount(0);
  await shotModule(page, 'staff-attendance-statistics');

  // Back to 打卡: the button asks the host for the position again; then the campus's rules.
  await frame.getByTestId('attendance-tab').filter({ hasText: '打卡' }).click();
  await expect.poll(async () => (await optCalls(page, '获取经纬度')).length).toBe(2);
  await frame.getByRole('button', { name: '规则' }).click();
  await settledTop(frame);
  const rules = topPage(frame).getByTestId('attendance-rule');
  await expect(frame.getByRole('heading', { name: '考勤规则' })).toBeVisible();
  await expect(rules).toContainText('西湖校区');
  await expect(rules).toContainText('打卡时间：08:30-12:00,13:30-18:00');
  await expect(rules).toContainText('固定制考勤');
  await expect(rules).toContainText('排课制考勤');
  await expect(rules).toContainText('考勤机打卡、GPS地点定位打卡');
  await expect(rules.getByTestId('rule-card')).toHaveCount(3);
  await expect(rules).not.toContainText('不列出的地点');
  await shotModule(page, 'staff-attendance-rules');

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a punch the server asks to confirm goes again with "confirm"; a holiday needs no punch', async ({
  page,
}) => {
  let frame = await openWith(page, 'gps_attendance_route', { samples: { 'oa/attendance/clockIn': 'again' } });
  await expect(frame.getByTestId('punch-button')).toBeVisible();
  await sendPosition(page, IN_RANGE);
  await expect(frame.getByTestId('punch-range')).toHaveText('您已进入打卡范围');
  await frame.getByTestId('punch-button').click();
  await expect(frame.getByText('今日已打过卡,确认更新打卡时间?')).toBeVisible();
  await frame.getByRole('button', { name: '确定打卡' }).click();
  await expect
    .poll(async () => requestParams(page, 'oa/attendance/clockIn'))
    .toEqual([
      { shopId: '1', ...IN_RANGE, codes: CODES },
      { shopId: '1', ...IN_RANGE, codes: CODES, confirm: 1 },
    ]);
  await expect(frame.getByText('打卡成功')).toBeVisible();

  frame = await openWith(page, 'gps_attendance_route', {
    samples: { 'oa/attendance/getTeacherAttendance': 'holiday' },
  });
  await expect(frame.getByTestId('no-punch')).toContainText('今日无需打卡');
  await expect(frame.getByTestId('no-punch')).toContainText('休假中(2026-12-26~2027-01-03)');
  await expect(frame.getByTestId('punch-button')).toHaveCount(0);
  await shotModule(page, 'staff-attendance-holiday');
});

test('no campus with rules: "未加入任何考勤组 ~" without the rules action', async ({ page }) => {
  const frame = await openWith(page, 'gps_attendance_route', {
    samples: { 'oa/attendance/listTeacherRule': 'none' },
  });
  await expect(frame.getByText('未加入任何考勤组 ~')).toBeVisible();
  await expect(frame.getByText('今日无需打卡')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '规则' })).toHaveCount(0);
  await expect(frame.getByTestId('campus-arrow')).toHaveCount(0);
  await shotModule(page, 'staff-attendance-no-rules');
});

test('the monthly summary: search, 职位类型, another month, page 2, a sort and a cell', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'teacher_attend_Month_router');
  await settledTop(frame);
  const path = 'oa/attendance/teacherAttendanceEveryday/monthDateList';
  await expect(frame.getByRole('heading', { name: '月度汇总' })).toBeVisible();
  await expect(frame.getByTestId('excel-row-head')).toHaveCount(20);
  await expect(frame.getByTestId('excel-pager-pages')).toContainText('3');
  const month = (await requestParams(page, path))[0].searchDate as string;
  expect(month).toMatch(/^\d{4}-\d\d$/);
  await shotModule(page, 'staff-attendance-month');

  // Page 2, then a sort that keeps the page.
  await frame.getByRole('button', { name: '下一页' }).click();
  await expect.poll(async () => (await requestParams(page, path)).at(-1)?.start).toBe(20);
  await frame.getByTestId('excel-head').filter({ hasText: '迟到次数' }).getByRole('button').click();
  await expect
    .poll(async () => (await requestParams(page, path)).at(-1))
    .toMatchObject({ start: 20, orderName: 'tae_late_num', orderTyp: 'asc' });
  await shotModule(page, 'staff-attendance-month-sorted');

  // A count above zero opens the host's detail.
  await frame.getByTestId('excel-item').and(frame.locator('[role="button"]')).first().click();
  await expect.poll(async () => (await optCalls(page, '老师考勤汇总')).length).toBe(1);
  const detail = (await optCalls(page, '老师考勤汇总'))[0].params as Record<string, unknown>;
  expect(detail).toMatchObject({ selectDate: month });
  expect(Object.keys(detail)).toEqual(expect.arrayContaining(['shopTeacherId', 'teacherName']));

  // The search, then full-time staff only: both from page 1.
  const search = frame.getByPlaceholder('搜索员工姓名/联系方式/工号');
  await search.fill('王芳');
  await search.press('Enter');
  await expect
    .poll(async () => (await requestParams(page, path)).at(-1))
    .toMatchObject({ searchName: '王芳', searchType: 'appSearchName', start: 0 });
  await expect(frame.getByTestId('excel-row-head').first()).toContainText('王芳');
  // A step in the drawer asks nothing, the drawer still open; "确认" asks page 1 once and closes.
  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  const before = (await requestParams(page, path)).length;
  for (const tap of ['全职', '重置', '兼职', '全职']) {
    await drawer.getByRole('button', { name: tap }).click();
    await moduleCaughtUp(page);
    expect((await requestParams(page, path)).length, tap).toBe(before);
    await expect(drawer, tap).toBeVisible();
  }
  await shotModule(page, 'staff-attendance-month-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await requestParams(page, path)).length).toBe(before + 1);
  expect((await requestParams(page, path)).at(-1)).toMatchObject({
    searchName: '王芳',
    teacherType: '1',
    start: 0,
  });
  await moduleCaughtUp(page);
  expect((await requestParams(page, path)).length).toBe(before + 1);
  await expect(frame.getByTestId('firate-dot')).toHaveCount(1);

  // Another month from the period picker.
  await frame.getByTestId('time-select').click();
  await settledTop(frame);
  await frame.getByTestId('month-item').nth(1).click();
  await frame.getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await requestParams(page, path)).at(-1)?.searchDate).not.toBe(month);
  await expect(frame.getByTestId('time-select')).not.toContainText(month);

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/**
 * What of the chosen day's labels in the week strip a person cannot read: a label past the strip's
 * visible end, or one with another element over its start, middle or end.
 */
function chosenDayHidden(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    const strip = page?.querySelector('[data-testid="calendar-days"]');
    const day = strip?.querySelector('[aria-pressed="true"]');
    if (!strip || !day) return ['no chosen day'];
    const box = strip.getBoundingClientRect();
    const out: string[] = [];
    for (const label of day.querySelectorAll('span')) {
      const text = label.textContent ?? '';
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(label);
      const r = range.getBoundingClientRect();
      if (r.left < box.left - 0.5 || r.right > box.right + 0.5)
        out.push(
          `${text} at ${Math.round(r.left)}..${Math.round(r.right)}, the strip ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      const y = r.top + r.height / 2;
      for (const x of [r.left + 1, r.left + r.width / 2, r.right - 1]) {
        const top = document.elementFromPoint(x, y);
        if (top && !day.contains(top))
          out.push(`${text} under ${top.tagName.toLowerCase()} at ${Math.round(x)}`);
      }
    }
    return out;
  });
}

// The week strip is wider than the screen: whichever day is chosen, its weekday and date are drawn
// whole, clear of the calendar button, on both screens that show it.
test('the week strip shows the chosen day whole on each day of the week', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // Staff statistics: the tab opens on today, Monday to Sunday.
  for (let day = 0; day < 7; day++) {
    await page.goto('about:blank');
    await clockFrom(page, new Date(2026, 11, 28 + day, 9, 0));
    const frame = await openWith(page, 'gps_attendance_route');
    await settledTop(frame);
    await frame.getByTestId('attendance-tab').filter({ hasText: '统计' }).click();
    await expect(frame.getByTestId('calendar-day')).toHaveCount(7);
    await expect(frame.getByTestId('calendar-day').nth(day)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => chosenDayHidden(frame), { message: `today is day ${day}` }).toEqual([]);
    if (day < 6) continue;
    // Opened on a Sunday the strip stands scrolled to its end; a Monday from the host's picker is
    // drawn whole in the week it brings.
    await frame.getByRole('button', { name: '选择日期' }).click();
    await answerPending(page, 'selectTime', { time: '2026-12-14' });
    await expect(frame.getByTestId('calendar-day').first()).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => chosenDayHidden(frame), { message: 'a Monday picked' }).toEqual([]);
  }
  // The venue calendar: each day of its strip chosen by a tap where it shows.
  const frame = await openWith(page, 'venue_reservation_opt');
  await settledTop(frame);
  const days = frame.getByTestId('venue-calendar').getByTestId('calendar-day');
  await expect(days).toHaveCount(7);
  for (const i of [1, 2, 3, 4, 5, 6, 0]) {
    // A click event, which scrolls nothing itself, unlike a pointer brought to the cell.
    await days.nth(i).dispatchEvent('click');
    await expect(days.nth(i)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => chosenDayHidden(frame), { message: `day ${i}` }).toEqual([]);
  }
  // From the strip's end, a day picked in the host's picker starts the strip and is drawn whole.
  await days.nth(6).dispatchEvent('click');
  await expect(days.nth(6)).toHaveAttribute('aria-pressed', 'true');
  await frame.getByTestId('venue-calendar').getByRole('button', { name: '选择日期' }).click();
  await answerPending(page, 'selectTime', { time: '2027-03-10' });
  await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => chosenDayHidden(frame), { message: 'a day picked' }).toEqual([]);
});
