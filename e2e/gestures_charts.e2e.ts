import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  chartTipText,
  clockFrom,
  drawingSettled,
  drawnChart,
  openSettled,
  openWith,
  requestParams,
  settledTop,
  shotsNamed,
  watchErrors,
} from './helpers';
import { frameAtRest } from './layout_checks';
import { partOf } from './route_parts';
import { centre, line, pinch, tap, touchPath } from './touch';
import { hostPageToTop, openAtRest, routeOnTop, showTab, tabKeys } from './walk_openings';

// Two fingers on the statistics charts, on a phone-sized screen with touch: a pinch out widens the
// categories, a pinch in narrows them, each one the way its fingers go however often it is repeated,
// up to the chart's limit and back to all categories. And a head-office table redrawn under a
// finger typing in its search field.

// The attendance trend shows this month up to today: the walk's day is the last of a month of 31 days.
test.beforeEach(({ page }) => clockFrom(page, new Date(2026, 11, 31, 10)));

test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

/**
 * The width of one category as drawn: the distance between the first two points or columns of the
 * colour `fill` (also in its pressed form), across, or up the chart when `down` (a transposed chart).
 */
async function slotWidth(chart: Locator, fill = '#FF6137', down = false): Promise<number> {
  return chart.evaluate(
    (el, [fill, down]) => {
      const rgb = `rgb(${[1, 3, 5].map((i) => Number.parseInt(fill.slice(i, i + 2), 16)).join(',')})`;
      const rects = [...el.querySelectorAll('svg path')]
        .filter((p) => [fill.toLowerCase(), rgb].includes((p.getAttribute('fill') ?? '').toLowerCase()))
        .map((p) => p.getBoundingClientRect());
      // A column cut by the plot's edge has a shifted middle: only those of the usual size are measured.
      const across = (r: DOMRect) => (down ? r.height : r.width);
      const sizes = rects.map(across).sort((a, b) => a - b);
      const usual = sizes[Math.floor(sizes.length / 2)] ?? 0;
      const middles = rects
        .filter((r) => Math.abs(across(r) - usual) < 0.5)
        .map((r) => (down ? r.top + r.height / 2 : r.left + r.width / 2))
        .sort((a, b) => a - b);
      // The touched column is drawn in another colour, so the nearest two neighbours give the slot.
      const gaps = middles
        .slice(1)
        .map((m, i) => m - middles[i])
        .filter((g) => g > 0.5);
      return gaps.length === 0 ? 0 : Math.min(...gaps);
    },
    [fill, down] as const,
  );
}

/** The category width once the chart has stopped moving. */
async function settledSlot(chart: Locator, fill?: string, down?: boolean): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await slotWidth(chart, fill, down);
        const still = Math.abs(now - last) < 0.01 && now > 0;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

/** Pinches the chart's middle, out for `out` or in, and gives the category width after it. */
async function pinched(
  page: Page,
  chart: Locator,
  out: boolean,
  fill?: string,
  down?: boolean,
): Promise<number> {
  await pinch(page, await centre(chart), out ? 20 : -20, out ? 60 : 80);
  return settledSlot(chart, fill, down);
}

test('the attendance trend: columns zoom up to twice and back, the line up to far more', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(
    page,
    `statistics/educational_summary?item=${encodeURIComponent('考勤统计')}`,
  );
  const tab = frame.getByTestId('attendance-tab');
  const bars = await drawnChart(tab.getByTestId('bar-chart'));
  const whole = await settledSlot(bars);

  // Each pinch out widens the columns further, until half the categories fill the plot.
  const widths = [whole];
  for (let i = 0; i < 4; i++) widths.push(await pinched(page, bars, true));
  expect(widths[1]).toBeGreaterThan(widths[0] * 1.2);
  expect(widths[2]).toBeGreaterThan(widths[1] * 1.2);
  // Half of the 31 days' range spans 16 columns.
  expect(widths[3] / whole).toBeCloseTo(31 / 16, 1);
  expect(widths[4]).toBeCloseTo(widths[3], 1);

  // Each pinch in narrows them again, down to all categories and no further.
  const back = [widths[4]];
  for (let i = 0; i < 4; i++) back.push(await pinched(page, bars, false));
  expect(back[1]).toBeLessThan(back[0] / 1.2);
  expect(back[2]).toBeLessThan(back[1] / 1.2);
  expect(back[4]).toBeCloseTo(whole, 1);

  // The line chart may show as few as a hundredth of the categories: four pinches out keep going.
  await tab.getByRole('button', { name: '折线图' }).click();
  const line = tab.locator('[data-testid="line-chart"][data-chart-ready="true"]');
  const full = await settledSlot(line);
  const points = [full];
  for (let i = 0; i < 4; i++) points.push(await pinched(page, line, true));
  // How far one pinch goes depends on where the fingers fall on the plot; each one still widens.
  for (let i = 1; i < points.length; i++) expect(points[i]).toBeGreaterThan(points[i - 1] * 1.1);
  expect(points[4]).toBeGreaterThan(full * 2.5);
  for (let i = 0; i < 6; i++) await pinched(page, line, false);
  expect(await settledSlot(line)).toBeCloseTo(full, 1);
  expect(errors).toEqual([]);
});

test('the student portrait: the years-at-school bars, laid across, zoom up their category axis and back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(
    page,
    `statistics/educational_summary?item=${encodeURIComponent('学员画像')}`,
  );
  const years = await drawnChart(frame.getByTestId('stacked-column-chart').nth(1));
  await expect(years.getByText('5年以上')).toBeVisible();
  const whole = await settledSlot(years, '#FFA33F', true);
  const wider = await pinched(page, years, true, '#FFA33F', true);
  expect(wider).toBeGreaterThan(whole * 1.15);
  expect(await pinched(page, years, true, '#FFA33F', true)).toBeGreaterThan(wider * 1.1);
  for (let i = 0; i < 3; i++) await pinched(page, years, false, '#FFA33F', true);
  expect(await settledSlot(years, '#FFA33F', true)).toBeCloseTo(whole, 1);
  await expect(years.getByText('5年以上')).toBeVisible();
  expect(errors).toEqual([]);
});

/** The first category label of the chart's axis across: it moves on as the zoom window pans. */
const firstLabel = (chart: Locator): Promise<string> =>
  chart.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Labels of categories outside the window may still be in the drawing, beyond its edges.
    const labels = [...el.querySelectorAll('svg text')]
      .map((t) => ({ t, r: t.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.left >= box.left - 1 && r.right <= box.right + 1);
    const low = Math.max(...labels.map(({ r }) => r.bottom));
    return (
      labels
        .filter(({ r }) => Math.abs(r.bottom - low) < 2)
        .sort((a, b) => a.r.left - b.r.left)[0]
        ?.t.textContent?.trim() ?? ''
    );
  });

test('the attendance trend: a swipe up or down scrolls the tab, a drag across pans the zoomed columns, a tap opens the day', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(
    page,
    `statistics/educational_summary?item=${encodeURIComponent('考勤统计')}`,
  );
  const tab = frame.getByTestId('attendance-tab');
  const bars = tab.getByTestId('bar-chart');
  const scroller = () =>
    bars.evaluate((el) => {
      let s = el.parentElement;
      while (s && !(s.scrollHeight > s.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(s).overflowY)))
        s = s.parentElement;
      return s?.scrollTop ?? -1;
    });
  await bars.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await hostPageToTop(page);
  await drawnChart(bars);
  await settledSlot(bars);
  await pinched(page, bars, true);
  const top = await scroller();
  const first = await firstLabel(bars);

  // A drag across pans the columns and leaves the tab where it was.
  const at = await centre(bars);
  await touchPath(page, line(at, { x: at.x - 120, y: at.y + 6 }, 10));
  await drawingSettled(bars);
  await expect.poll(() => firstLabel(bars)).not.toBe(first);
  expect(await scroller()).toBe(top);
  const panned = await firstLabel(bars);

  // The chart ends the tab: a swipe down from it scrolls the tab back; the columns stay and no day's
  // text opens.
  await touchPath(page, line(at, { x: at.x + 4, y: at.y + 120 }, 10));
  await expect.poll(scroller).toBeLessThan(top - 30);
  await drawingSettled(bars);
  expect(await firstLabel(bars)).toBe(panned);
  expect(await chartTipText(bars)).toBe('');

  // A tap opens the text of the day under the finger.
  await bars.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await hostPageToTop(page);
  await drawingSettled(bars);
  // A tap while the columns still move after the scroll may open nothing, as on a phone: tap again.
  await expect(async () => {
    await tap(page, bars);
    await expect.poll(() => chartTipText(bars), { timeout: 3000 }).not.toBe('');
  }).toPass({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

const CONSUME = 'org/statistics/getOrgConsumeTime';
const shot = shotsNamed('gestures-charts');

test('the head-office lesson table: one search text for its sub types, kept with the focus while the table redraws', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'educational_summary_org_router');
  await settledTop(frame);
  const consume = frame.getByTestId('consume-org-tab');
  await tap(page, consume.getByText('按老师', { exact: true }));
  const teachers = consume.getByTestId('org-sub-Teacher');
  await expect(teachers.getByText('王芳')).toBeVisible();
  const byTeacher = teachers.getByPlaceholder('搜索老师姓名');
  await tap(page, byTeacher);
  await expect(byTeacher).toBeFocused();
  await page.keyboard.type('书');

  // "按课程" asks for its rows with the text typed on "按老师", only as a name.
  await page.evaluate((path) => window.devhost?.hold(path), CONSUME);
  await tap(page, consume.getByText('按课程', { exact: true }));
  await expect.poll(async () => (await requestParams(page, CONSUME)).at(-1)?.tabType).toBe('course');
  const asked = (await requestParams(page, CONSUME)).at(-1);
  expect(asked?.searchName).toBe('书');
  expect(asked).not.toHaveProperty('searchType');

  // Typing on while the answer is on its way: the table it brings is drawn under the field, which
  // keeps the finger's focus and every letter.
  const courses = consume.getByTestId('org-sub-Course');
  const byCourse = courses.getByPlaceholder('搜索课程名称');
  await expect(byCourse).toHaveValue('书');
  await tap(page, byCourse);
  await expect(byCourse).toBeFocused();
  await page.keyboard.type('法');
  await page.evaluate((path) => window.devhost?.release(path), CONSUME);
  await expect(courses.getByText('硬笔书法')).toBeVisible();
  await expect(courses.getByText('少儿美术')).toHaveCount(0);
  await expect(byCourse).toBeFocused();
  await expect(byCourse).toHaveValue('书法');
  await page.keyboard.type('练习');
  await expect(byCourse).toHaveValue('书法练习');
  await shot(page, 'course-search-kept');

  // A tap on a column head re-sorts the table (from descending: unsorted) and leaves the field, its
  // focus and its text as they were.
  const asks = (await requestParams(page, CONSUME)).length;
  const sorted = courses.getByTestId('excel-head').filter({ hasText: '上课次数' });
  await expect(sorted.locator('img[src*="down_arrow"]')).toHaveCount(1);
  await tap(page, sorted);
  await expect(sorted.locator('img[src*="down_arrow"]')).toHaveCount(0);
  await expect(byCourse).toBeFocused();
  await expect(byCourse).toHaveValue('书法练习');
  expect(await requestParams(page, CONSUME)).toHaveLength(asks);
  expect(errors).toEqual([]);
});

/** Routes the sweep below walks, split in this many parts. */
const SWEEP_PARTS = 4;
/** Tabs tapped on one screen at most (nested bars included). */
const SWEEP_TABS = 30;

interface Swiped {
  route: string;
  state: string;
  chart: string;
  /** How far the chart's page moved, along the stroke; null where the page has nowhere to go. */
  moved: number | null;
  /** A stroke beside the chart left the page in place too. */
  pageStill?: boolean;
  /** The stroke never reached the module. */
  missed?: boolean;
}

/**
 * Brings the `index`th chart of the top page into the middle of its scrolling page, and says which
 * way that page can still go (down first), that it cannot scroll at all, or that the chart is hidden.
 */
function chartInSight(
  frame: Frame,
  index: number,
): Promise<{ way: 'up' | 'down' | 'none' | 'hidden'; name: string }> {
  return frame.evaluate((i) => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    const el = page?.querySelectorAll<HTMLElement>('[data-chart-ready]')[i];
    if (!el) return { way: 'none' as const, name: '' };
    el.scrollIntoView({ block: 'center' });
    // A chart of a tab page kept alive beside the one shown is out of a finger's reach.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !el.contains(hit)) return { way: 'hidden' as const, name: '' };
    let s = el.parentElement;
    while (s && !(s.scrollHeight > s.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(s).overflowY)))
      s = s.parentElement;
    const name = el.getAttribute('data-testid') ?? 'chart';
    (window as { chartPage?: HTMLElement | null }).chartPage = s;
    if (!s) return { way: 'none' as const, name };
    const left = s.scrollHeight - s.clientHeight - s.scrollTop;
    return {
      way: left > 40 ? ('down' as const) : s.scrollTop > 40 ? ('up' as const) : ('none' as const),
      name,
    };
  }, index);
}

/**
 * A point of the shown tab page (the innermost one shown) that lies on its largest scrolling area and
 * on no chart, with the way that area can still go; null when the page has no area that scrolls.
 */
function pagePointInSight(frame: Frame): Promise<{ x: number; y: number; way: 'up' | 'down' } | null> {
  return frame.evaluate(() => {
    const top = [...document.querySelectorAll('.tm-page')].at(-1);
    const shown = [...(top?.querySelectorAll<HTMLElement>('[data-testid="tab-page"]') ?? [])].filter((p) => {
      for (let el: HTMLElement | null = p; el && el !== top; el = el.parentElement)
        if (el.dataset.testid === 'tab-page' && el.dataset.current !== 'true') return false;
      return true;
    });
    const page = shown.find((p) => !shown.some((q) => q !== p && p.contains(q)));
    if (!page) return null;
    const seen = (r: DOMRect) =>
      Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)) *
      Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0));
    const areas = [page, ...page.querySelectorAll<HTMLElement>('*')]
      .filter(
        (el) => el.scrollHeight > el.clientHeight + 40 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      )
      .sort((a, b) => seen(b.getBoundingClientRect()) - seen(a.getBoundingClientRect()));
    for (const area of areas) {
      const r = area.getBoundingClientRect();
      for (let fy = 0.3; fy < 0.9; fy += 0.1)
        for (let fx = 0.2; fx < 0.9; fx += 0.15) {
          const x = r.left + r.width * fx;
          const y = Math.max(r.top, 0) + (Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)) * fy;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !area.contains(hit) || hit.closest('[data-chart-ready], input, textarea')) continue;
          let s: Element | null = hit;
          while (
            s &&
            s !== area &&
            !(s.scrollHeight > s.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(s).overflowY))
          )
            s = s.parentElement;
          if (s !== area) continue;
          (window as { chartPage?: HTMLElement | null }).chartPage = area;
          const left = area.scrollHeight - area.clientHeight - area.scrollTop;
          return { x, y, way: left > 40 ? ('down' as const) : ('up' as const) };
        }
    }
    return null;
  });
}

/** Where the chart's page is scrolled to (the page found by `chartInSight`). */
const chartPageTop = (frame: Frame): Promise<number> =>
  frame.evaluate(() => (window as { chartPage?: HTMLElement | null }).chartPage?.scrollTop ?? 0);

for (let part = 0; part < SWEEP_PARTS; part++) {
  test(`a vertical swipe that starts on a chart scrolls its page, on every route and tab, and again on a tab shown again (part ${part + 1} of ${SWEEP_PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(20 * 60_000);
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    // CHART_ROUTES=a,b walks those routes alone (in part 1).
    const only = process.env.CHART_ROUTES?.split(',').filter(Boolean);
    const mine = only
      ? part === 0
        ? names.filter((n) => only.includes(n))
        : []
      : partOf(names, { parts: SWEEP_PARTS, part, cost: () => 1, name: (n) => n });
    const swiped: Swiped[] = [];
    const faults: string[] = [];

    const swipeCharts = async (frame: Frame, route: string, state: string) => {
      // Every chart of the page, each drawn as it is brought into view.
      const count = await frame.locator('.tm-page').last().locator('[data-chart-ready]').count();
      for (let i = 0; i < count; i++) {
        const { way, name } = await chartInSight(frame, i);
        await hostPageToTop(page);
        const chart = frame.locator('.tm-page').last().locator('[data-chart-ready]').nth(i);
        if (way === 'hidden') continue;
        await expect(chart).toHaveAttribute('data-chart-ready', 'true');
        const entry: Swiped = { route, state, chart: `${i} ${name}`, moved: null };
        swiped.push(entry);
        if (way === 'none') continue;
        const stroke = async (from: { x: number; y: number }) => {
          const before = await chartPageTop(frame);
          await touchPath(page, line(from, { x: from.x, y: from.y + (way === 'down' ? -120 : 120) }, 10));
          await expect
            .poll(async () => Math.abs((await chartPageTop(frame)) - before), { timeout: 3000 })
            .toBeGreaterThan(30)
            .catch(() => undefined);
          const moved = Math.round(Math.abs((await chartPageTop(frame)) - before));
          await frameAtRest(frame);
          await chartInSight(frame, i);
          await hostPageToTop(page);
          return moved;
        };
        const starts = () =>
          frame.evaluate(() => {
            const w = window as { chartTouches?: number };
            if (w.chartTouches === undefined) {
              w.chartTouches = 0;
              document.addEventListener('touchstart', () => (w.chartTouches = (w.chartTouches ?? 0) + 1), {
                capture: true,
                passive: true,
              });
            }
            return w.chartTouches;
          });
        const touched = await starts();
        entry.moved = await stroke(await centre(chart));
        if (entry.moved > 30) continue;
        // A finger that never reached the module (the frame moved under the aim) proves nothing.
        if ((await starts()) === touched) {
          entry.missed = true;
          continue;
        }
        // A page that a stroke beside the chart leaves in place as well does not scroll for a reason
        // of its own: the chart is not the one to blame.
        const box = await chart.boundingBox();
        if (box && (await stroke({ x: box.x + box.width / 2, y: box.y - 12 })) <= 30) {
          entry.pageStill = true;
          continue;
        }
        faults.push(
          `${route} [${state}] ${entry.chart}: a swipe ${way === 'down' ? 'up' : 'down'} left its page`,
        );
      }
    };

    for (const name of mine) {
      const frame = await openAtRest(page, name, name);
      if (!frame) continue;
      await swipeCharts(frame, name, '首屏');
      // The tabs shown at first were walked with the first screen; they come again below.
      const visited = new Set<string>(
        await frame.evaluate(() => {
          const page = [...document.querySelectorAll('.tm-page')].at(-1);
          return [...(page?.querySelectorAll('[role="tablist"]') ?? [])].flatMap((bar, b) =>
            [...bar.querySelectorAll('[role="tab"][aria-selected="true"]')].map(
              (t) => `${b}:${(t.textContent ?? '').trim()}`,
            ),
          );
        }),
      );
      for (let n = 0; n < SWEEP_TABS; n++) {
        const next = (await tabKeys(frame)).find((k) => !visited.has(k));
        if (!next) break;
        visited.add(next);
        if (!(await showTab(frame, next)) || (await routeOnTop(frame)) !== name) break;
        await swipeCharts(frame, name, `标签 ${next}`);
      }
      // Each tab once more, shown again after another tab's slide: its charts take a second stroke
      // and its page a stroke beside them.
      if (visited.size < 2) continue;
      for (const key of visited) {
        if (!(await showTab(frame, key)) || (await routeOnTop(frame)) !== name) continue;
        const state = `标签 ${key} 再次`;
        await swipeCharts(frame, name, state);
        const at = await pagePointInSight(frame);
        await hostPageToTop(page);
        if (!at) continue;
        const box = await page.locator('iframe[title="module"]').boundingBox();
        const from = { x: at.x + (box?.x ?? 0), y: at.y + (box?.y ?? 0) };
        const before = await chartPageTop(frame);
        await touchPath(page, line(from, { x: from.x, y: from.y + (at.way === 'down' ? -120 : 120) }, 10));
        const moved = await expect
          .poll(async () => Math.abs((await chartPageTop(frame)) - before), { timeout: 3000 })
          .toBeGreaterThan(30)
          .then(
            () => true,
            () => false,
          );
        await frameAtRest(frame);
        swiped.push({ route: name, state, chart: 'page', moved: moved ? 1 : 0 });
        if (!moved)
          faults.push(
            `${name} [${state}]: a swipe ${at.way === 'down' ? 'up' : 'down'} beside the charts left its page`,
          );
      }
    }

    mkdirSync('test-results/chart_swipes', { recursive: true });
    writeFileSync(`test-results/chart_swipes/part${part + 1}.json`, JSON.stringify(swiped, null, 1));
    expect(faults, `${swiped.length} charts swiped on ${mine.length} routes`).toEqual([]);
  });
}
