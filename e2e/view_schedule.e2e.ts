import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  clockFrom,
  hostCallArgs,
  moduleCaughtUp,
  moduleCode,
  openSettled,
  openWith,
  settled,
  shotModule,
  watchErrors,
} from './helpers';
import { layoutFindings } from './layout_checks';
import { centre, pinch as pinchAt, pullDown } from './touch';

// The timetable by time through the development host: the first-use guide, week and day, moving
// and picking dates, the filter drawer with a host picker, two-tap and "+" quick scheduling, a
// touch pinch that is kept on reopening, landscape, and the exported picture.

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// A Wednesday whose week runs into the next year; the page's clock starts there.
const NOW = new Date(2026, 11, 30, 10, 20);

function thisWeek(now: Date): string[] {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) =>
    dateText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)),
  );
}

async function lessonParams(page: Page): Promise<Record<string, unknown> | undefined> {
  const list = (await hostCallArgs(page, 'load_data')) as Array<{
    url?: string;
    params?: Record<string, unknown>;
  }>;
  return list.filter((a) => a.url === 'oa/lesson/viewList').at(-1)?.params;
}

async function lastOpt(page: Page): Promise<unknown> {
  return (await hostCallArgs(page, 'opt_with_name')).at(-1);
}

async function closeGuide(frame: Frame): Promise<void> {
  await expect(frame.getByTestId('cover-guide')).toBeVisible();
  await frame.getByTestId('cover-close').click();
  await expect(frame.getByTestId('cover-guide')).toHaveCount(0);
}

/** Two fingers spreading apart over the grid. */
async function pinch(page: Page, frame: Frame, spread: number): Promise<void> {
  await pinchAt(page, await centre(frame.getByTestId('time-grid')), spread);
}

async function columnWidth(frame: Frame, week: string): Promise<number> {
  const box = await frame.locator(`[data-testid="day-column"][data-week="${week}"]`).boundingBox();
  return box?.width ?? 0;
}

test('the timetable by time: guide, week and day, filters, quick scheduling, zoom, landscape, picture', async ({
  page,
}) => {
  await clockFrom(page, NOW);
  const errors = watchErrors(page);
  const week = thisWeek(NOW);
  const frame = await openSettled(page, 'view_schedule');

  // The host has not marked the guide as shown: it covers the screen until "我知道了".
  await expect(frame.getByTestId('cover-guide')).toBeVisible();
  await settled(frame);
  await shotModule(page, 'view-schedule-guide');
  await closeGuide(frame);

  // Week mode: this week's heads, the totals of the sample, today marked.
  await expect(frame.getByTestId('time-head')).toHaveCount(7);
  await expect(frame.getByTestId('lesson-totals')).toHaveText('共17节课（未点名14节课）');
  await expect(frame.getByTestId('period-text')).toHaveText(
    `${week[0].slice(5).replace('-', '.')}-${week[6].slice(5).replace('-', '.')}`,
  );
  await expect(frame.locator('[data-testid="time-head"][data-today="true"]')).toHaveCount(1);
  await expect(frame.getByTestId('lesson-cell')).toHaveCount(17);
  expect(await hostCallArgs(page, 'load_data')).toContainEqual({ url: 'oa/lesson/seeBoard/info' });
  expect(await lessonParams(page)).toEqual({
    beginTime: `${week[0]} 00:00:00`,
    endTime: `${week[6]} 23:59:59`,
    viewType: '0',
  });
  await shotModule(page, 'view-schedule-week');

  // Next and previous week.
  await frame.getByTestId('period-right').click();
  await expect.poll(async () => (await lessonParams(page))?.beginTime).not.toBe(`${week[0]} 00:00:00`);
  await frame.getByTestId('period-left').click();
  await expect.poll(async () => (await lessonParams(page))?.beginTime).toBe(`${week[0]} 00:00:00`);

  // Picking a week through the host's date picker.
  await frame.getByTestId('period-text').click();
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  await page.evaluate(() =>
    window.devhost?.answerPending('selectTime', {
      time: '2027-01-06',
      stime: '2027-01-04',
      etime: '2027-01-10',
    }),
  );
  await expect(frame.getByTestId('period-text')).toHaveText('01.04-01.10');
  await expect.poll(async () => (await lessonParams(page))?.beginTime).toBe('2027-01-04 00:00:00');

  // Day mode shows one day; moving goes day by day.
  await frame.getByTestId('segment-bar').getByText('日', { exact: true }).click();
  await expect(frame.getByTestId('time-head')).toHaveCount(1);
  await expect(frame.getByTestId('period-text')).toHaveText('2027-01-04');
  await frame.getByTestId('period-right').click();
  await expect(frame.getByTestId('period-text')).toHaveText('2027-01-05');
  await frame.getByTestId('period-left').click();
  await expect(frame.getByTestId('period-text')).toHaveText('2027-01-04');
  await expect(frame.getByTestId('time-head')).toContainText('星期一');
  await settled(frame);
  await shotModule(page, 'view-schedule-day');
  expect(await hostCallArgs(page, 'save_local_data')).toContainEqual({
    params: { value: '0', key: 'weekDayType', pageName: 'view_schedule' },
  });

  // Back to this week.
  await frame.getByTestId('segment-bar').getByText('周', { exact: true }).click();
  await expect(frame.getByTestId('time-head')).toHaveCount(7);
  await frame.getByTestId('period-text').click();
  // Answered only once the picker has asked, or the answer is lost and the next week stays.
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  await page.evaluate(
    (w) => window.devhost?.answerPending('selectTime', { time: w[0], stime: w[0], etime: w[6] }),
    week,
  );
  await expect.poll(async () => (await lessonParams(page))?.beginTime).toBe(`${week[0]} 00:00:00`);
  await expect(frame.getByTestId('lesson-cell')).toHaveCount(17);

  // The drawer: the host's teacher picker answers with a "load_data" call; "确认" closes and reloads.
  await expect(frame.getByTestId('firate-dot')).toHaveCount(0);
  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '老师' }).click();
  await expect
    .poll(() => lastOpt(page))
    .toEqual({
      optName: '员工',
      params: { teachers: '[]', mutilType: '1', optType: '老师', quarter: '1' },
    });
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      teachers: JSON.stringify([{ shopTeacherId: '11', teacherName: '王芳' }]),
    }),
  );
  await expect(drawer.getByRole('button', { name: '老师' })).toContainText('王芳;');
  // The options keep their 90-unit cells, so the columns of every row line up.
  const cells = await drawer.getByRole('group', { name: '学员类型' }).evaluate((group) =>
    [...group.querySelectorAll('button')].map((b) => {
      const box = b.getBoundingClientRect();
      return { left: box.left, width: box.width, unit: window.innerWidth / 375 };
    }),
  );
  expect(cells.length).toBeGreaterThan(3);
  for (const [i, cell] of cells.entries()) {
    expect(cell.width).toBeCloseTo(90 * cell.unit, 0);
    expect(cell.left).toBeCloseTo(cells[i % 3].left, 0);
  }
  await drawer.getByRole('group', { name: '学员类型' }).getByRole('button', { name: '约课学员' }).click();
  await drawer.getByRole('group', { name: '学员类型' }).getByRole('button', { name: '试听学员' }).click();
  await expect.poll(async () => (await lessonParams(page))?.temporaryStudentType).toBe('1, 4');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
  await expect(frame.getByTestId('firate-dot')).toBeVisible();
  expect(await lessonParams(page)).toMatchObject({ shopTeacherList: [{ shopTeacherId: '11' }] });
  await expect(frame.getByTestId('lesson-cell')).toHaveCount(5);
  await frame.getByRole('button', { name: '筛选' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(frame.getByTestId('lesson-cell')).toHaveCount(17);
  // The back key closes the drawer first.
  await page.evaluate(() => window.devhost?.sendMessage({ method: 'pop' }));
  await expect(drawer).toBeHidden();
  await expect(frame.getByTestId('firate-dot')).toHaveCount(0);

  // Two taps on a free hour of Sunday make a lesson there; "+" sends the action without times.
  const sunday = frame.locator('[data-testid="day-column"][data-week="7"]');
  await sunday.click({ position: { x: 20, y: 6 * 60 + 10 } });
  await expect(frame.getByTestId('create-hint')).toBeVisible();
  await expect(frame.getByTestId('create-cell')).toBeVisible();
  await shotModule(page, 'view-schedule-create');
  await frame.getByTestId('create-cell').click();
  await expect
    .poll(() => lastOpt(page))
    .toEqual({
      optName: '快速排课',
      params: { beginTime: `${week[6]} 14:00:00`, endTime: `${week[6]} 15:00:00`, week: '7' },
    });
  await expect(frame.getByTestId('create-cell')).toHaveCount(0);
  await frame.getByTestId('quick-create').click();
  await expect.poll(() => lastOpt(page)).toEqual({ optName: '快速排课', params: {} });

  // A pinch widens the columns; the host keeps the scales and gives them back on reopening.
  const before = await columnWidth(frame, '2');
  await pinch(page, frame, 40);
  await expect.poll(() => columnWidth(frame, '2')).toBeGreaterThan(before * 1.2);
  const zoomed = await columnWidth(frame, '2');
  const saves = (await hostCallArgs(page, 'save_local_data')) as Array<{
    params: { scale?: Record<string, string> };
  }>;
  const kept = saves.filter((s) => s.params.scale).at(-1)?.params.scale;
  expect(kept?.scale).toMatch(/^\d+\.\d+$/);
  // A new opening of the screen: a new frame, the host's kept settings in its launch data.
  const reopened = await openWith(page, 'view_schedule');
  await expect(reopened.getByTestId('time-grid')).toBeVisible();
  await closeGuide(reopened);
  await expect.poll(() => columnWidth(reopened, '2')).toBeCloseTo(zoomed, 0);

  // Landscape: no bars, only the grid and the way back.
  await reopened.getByTestId('app-bar-action-1').click();
  await expect(reopened.getByTestId('landscape')).toBeVisible();
  await expect(reopened.getByTestId('lesson-totals')).toHaveCount(0);
  await settled(reopened);
  await shotModule(page, 'view-schedule-landscape');
  // The short cells of the smaller landscape scale end their text in "…", with no line under it.
  expect((await layoutFindings(reopened)).filter((f) => f.detail.includes('past the clamp'))).toEqual([]);
  await reopened.getByTestId('portrait-button').click();
  await expect(reopened.getByTestId('lesson-totals')).toBeVisible();

  // The picture: the host shows what it was sent.
  await reopened.getByTestId('app-bar-action-2').click();
  await reopened.getByRole('button', { name: '导出课表图片' }).click();
  await expect(page.getByTestId('host-picture')).toBeVisible({ timeout: 20_000 });
  const picture = (await hostCallArgs(page, 'saveImage_data')).at(-1) as { loacal?: string };
  expect(picture.loacal).toBe('1');
  const size = await page
    .getByTestId('host-picture')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(size[0]).toBeGreaterThan(375);
  await page.getByTestId('host-picture').screenshot({ path: 'test-results/view-schedule-picture.png' });

  // The see-board settings open over the timetable (walked in view_schedule_owner.e2e.ts).
  await reopened.getByTestId('app-bar-action-2').click();
  await reopened.getByRole('button', { name: '看板设置' }).click();
  await expect(reopened.getByRole('heading', { name: '看板时间设置' })).toBeVisible();
  await page.evaluate(() => window.devhost?.sendMessage({ method: 'pop' }));
  await expect(reopened.getByTestId('time-grid')).toBeVisible();

  // The calendar mode is the host's: it is told so, and on Android the screen closes.
  await reopened.getByTestId('app-bar-action-0').click();
  await reopened.getByRole('button', { name: '日历模式' }).click();
  await expect.poll(() => lastOpt(page)).toEqual({ optName: '课表模式', params: '0' });
  await expect.poll(async () => page.evaluate(() => window.devhost?.finished)).toBe(1);

  expect(errors).toEqual([]);
});

test('the day view by time opens with its one column beside the time column', async ({ page }) => {
  const errors = watchErrors(page);
  await clockFrom(page, NOW);
  const frame = await openWith(page, 'view_schedule', { launchData: { viewType: '0', weekDayType: '0' } });
  await closeGuide(frame);
  await expect(frame.getByTestId('time-head')).toContainText('星期三');
  await settled(frame);
  const time = await frame.getByTestId('time-column').boundingBox();
  const day = await frame.getByTestId('day-column').boundingBox();
  if (!time || !day) throw new Error('not laid out');
  expect(day.x).toBeCloseTo(time.x + time.width, 0);
  expect(errors).toEqual([]);
});

test('the filter panel and the grid by teacher asked for while their code is on its way show once it is there', async ({
  page,
}) => {
  await clockFrom(page, NOW);
  const errors = watchErrors(page);
  // Each module is held back until let go, so the taps below come before its code: none may be lost.
  const held = new Map<string, { asked: boolean; go: () => void; gate: Promise<void> }>();
  for (const name of ['schedule_filter_drawer', 'other_pattern_widget']) {
    let go!: () => void;
    const gate = new Promise<void>((resolve) => {
      go = resolve;
    });
    held.set(name, { asked: false, go, gate });
  }
  for (const [name, hold] of held) {
    await page.route(await moduleCode(page, `src/pages/schedule/widgets/${name}.tsx`), async (route) => {
      hold.asked = true;
      await hold.gate;
      await route.continue();
    });
  }
  const asked = (name: string) => held.get(name)?.asked;
  const letGo = (name: string) => held.get(name)?.go();
  const frame = await openWith(page, 'view_schedule');
  await closeGuide(frame);
  await expect(frame.getByTestId('lesson-totals')).toHaveText('共17节课（未点名14节课）');

  await frame.getByRole('button', { name: '筛选' }).click();
  await expect.poll(() => asked('schedule_filter_drawer')).toBe(true);
  await expect(frame.getByTestId('right-drawer')).toHaveCount(0);
  letGo('schedule_filter_drawer');
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: '课程' })).toBeVisible();
  await page.evaluate(() => window.devhost?.sendMessage({ method: 'pop' }));
  await expect(drawer).toBeHidden();

  // The grid keeps its box while its code comes: the totals above it stay where they were.
  const totals = await frame.getByTestId('lesson-totals').boundingBox();
  await frame.getByTestId('view-type').getByTestId('drop-down').click();
  await frame.getByRole('option', { name: '按老师' }).click();
  await expect.poll(() => asked('other_pattern_widget')).toBe(true);
  await expect(frame.getByTestId('teacher-grid')).toHaveCount(0);
  letGo('other_pattern_widget');
  await expect(frame.getByTestId('teacher-grid')).toBeVisible();
  await expect(frame.getByTestId('owner-name')).toHaveText(['老师', '王芳', '李雷', '韩梅']);
  expect(await frame.getByTestId('lesson-totals').boundingBox()).toEqual(totals);
  expect(errors).toEqual([]);
});

test('the current time is written at its minute inside its hour row, which cuts it late in the hour, in each grid with a time column', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const modes = [
    { name: 'week by time', launchData: { viewType: '0', weekDayType: '1' } },
    { name: 'day by time', launchData: { viewType: '0', weekDayType: '0' } },
    { name: 'day by teacher', launchData: { viewType: '1', weekDayType: '0' } },
    { name: 'day by classroom', launchData: { viewType: '2', weekDayType: '0' } },
  ];
  // On the hour, half past, late in the hour, its last minute, and the day's last minute in its last row.
  const minutes = ['10:00', '10:30', '10:55', '10:59', '23:59'];
  await clockFrom(page, NOW);
  for (const hm of minutes) {
    const [hour, minute] = hm.split(':').map(Number);
    // Held at that minute while the page's timers run on, so that a slow opening does not pass it.
    await page.clock.setFixedTime(new Date(2026, 11, 30, hour, minute, 5));
    for (const mode of modes) {
      const frame = await openWith(page, 'view_schedule', {
        launchData: mode.launchData,
        // A window of the whole day, 00:00 to 24:00.
        samples: { 'oa/lesson/seeBoard/info': 'wholeDay' },
      });
      // The first-use guide covers the grid by time only.
      if (mode.launchData.viewType === '0') await closeGuide(frame);
      const column = frame.getByTestId('time-column');
      await expect(column).toBeVisible();
      const label = frame.getByTestId('now-time');
      const where = `${hm}, ${mode.name}`;
      if (minute === 0) {
        await expect(label, where).toHaveCount(0);
        continue;
      }
      await expect(label, where).toHaveText(hm);
      // The grid's body is scrolled to it: the text's own scrolling into view would scroll the row that cuts it.
      await label.evaluate((el) => {
        let list = el.parentElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        if (!list) return;
        const below = el.getBoundingClientRect().top - list.getBoundingClientRect().top;
        list.scrollTop += below - list.clientHeight / 2;
      });
      const c = await column.boundingBox();
      const l = await label.boundingBox();
      if (!c || !l) throw new Error(`${where}: not laid out`);
      // Its minute's height below the top of its hour row, in the window's last row too.
      expect(l.y - c.y, where).toBeCloseTo(hour * 60 + minute, 0);
      // What shows of it lies inside that row: below the row's bottom the row under it shows through.
      const seen = await label.evaluate((el, rowsAbove) => {
        const top = el.closest('[data-testid="time-column"]')?.getBoundingClientRect().top ?? Number.NaN;
        const bottom = top + rowsAbove * 60;
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const hit = (y: number) => el.ownerDocument.elementFromPoint(x, y) === el;
        return {
          inside: hit(box.top),
          below: box.bottom > bottom + 2 ? hit(bottom + 1.5) : false,
        };
      }, hour + 1);
      expect(seen, where).toEqual({ inside: true, below: false });
    }
  }
  expect(errors).toEqual([]);
});

test.describe('a failed first load', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });
  const LESSONS = 'oa/lesson/viewList';
  const WINDOW = 'oa/lesson/seeBoard/info';
  for (const failing of [[LESSONS], [WINDOW], [LESSONS, WINDOW]]) {
    test(`${failing.join(' and ')} failing: the grid's place offers a pull that asks again only what failed`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await clockFrom(page, NOW);
      const frame = await openWith(page, 'view_schedule', {
        samples: Object.fromEntries(failing.map((path) => [path, 'nope'])),
      });
      await closeGuide(frame);
      const empty = frame.locator(
        '[data-testid="refresh-empty"] .adm-pull-to-refresh [data-testid="empty-no-data"]',
      );
      await expect(empty).toBeVisible();
      await expect(frame.getByTestId('time-grid')).toHaveCount(0);
      await moduleCaughtUp(page, { untilQuiet: true });
      // The pull's code comes once the screen has had its turn.
      await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
      const asked = async () => {
        const urls = ((await hostCallArgs(page, 'load_data')) as Array<{ url?: string }>).map((a) => a.url);
        return [LESSONS, WINDOW].map((path) => urls.filter((u) => u === path).length);
      };
      const before = await asked();
      await pullDown(page, empty, 260);
      const again = [LESSONS, WINDOW].map((path) => (failing.includes(path) ? 1 : 0));
      await expect.poll(async () => (await asked()).map((n, i) => n - (before[i] ?? 0))).toEqual(again);
      await moduleCaughtUp(page, { untilQuiet: true });
      expect((await asked()).map((n, i) => n - (before[i] ?? 0))).toEqual(again);
      // Failing again, it still offers to ask.
      await expect(empty).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('the timetable keeps its badges by the width factor, its bars by the screen height', async ({
  page,
}) => {
  // A frame taller than the design's 375:667, where the two factors part.
  await page.setViewportSize({ width: 375, height: 842 });
  await clockFrom(page, NOW);
  const frame = await openWith(page, 'view_schedule', { launchData: { viewType: '0', weekDayType: '1' } });
  await closeGuide(frame);
  await settled(frame);
  const { wf, hf } = await frame.evaluate(() => ({ wf: innerWidth / 375, hf: innerHeight / 667 }));
  expect(hf * 667).toBe(812);
  const tag = frame.getByTestId('lesson-tag').first();
  await tag.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'center' }));
  const box = async (l: Locator) => (await l.boundingBox()) ?? { width: 0, height: 0 };
  const badge = await box(tag);
  const viewType = await box(frame.getByTestId('view-type'));
  const totals = await box(frame.getByTestId('lesson-totals').locator('..'));
  for (const [what, measured, expected] of [
    ['badge width', badge.width, 31 * wf],
    ['badge height', badge.height, 16 * wf],
    ['view type box', viewType.height, 32 * hf],
    ['totals bar', totals.height, 40 * hf],
  ] as const) {
    expect(measured, what).toBeCloseTo(expected, 0);
  }
});

test('the view-type box keeps its fixed margin on a wider phone', async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 736 });
  await clockFrom(page, NOW);
  const frame = await openWith(page, 'view_schedule', { launchData: { viewType: '0', weekDayType: '1' } });
  await closeGuide(frame);
  await settled(frame);
  expect(await frame.evaluate(() => innerWidth)).toBe(414);
  const box = frame.getByTestId('view-type');
  const gaps = await box.evaluate((e) => {
    const own = e.getBoundingClientRect();
    const bar = (e.parentElement as HTMLElement).getBoundingClientRect();
    const next = (e.nextElementSibling as HTMLElement).getBoundingClientRect();
    return { left: own.left - bar.left, right: next.left - own.right, width: own.width };
  });
  expect(gaps.left).toBeCloseTo(5, 1);
  expect(gaps.right).toBeCloseTo(5, 1);
  expect(gaps.width).toBeCloseTo((80 * 414) / 375, 0);
});
