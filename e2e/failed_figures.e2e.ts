import { expect, type Frame, test } from '@playwright/test';
import { clockFrom, moduleCaughtUp, openWith, slidesEnded } from './helpers';
import { routesOfPart } from './route_parts';

// Opens every registered route with its sample opening while every answer of the host fails, then
// every tab of it (nested bars too), and reads each figure shown: a figure cell's value and change,
// a doughnut's centre and legend, a funnel's stages, a count or total beside a table. No answer came,
// so no figure may hold a digit: a failure shown as 0 reads as a real result.
const PARTS = 4;

const FAILING = { samples: { '*': 'nope' } };

/**
 * Screens whose tabs are built from an answer: that answer alone comes, from a kept variant, so that
 * the tabs and their figures are there to read.
 */
const SCREEN_ANSWERS: Record<string, Record<string, string>> = {
  school_counting_router: { 'oa/setting/shopInstal/info': 'appraiseText' },
  // The sales performance figures follow the venue service and the figure choice.
  sales_statistics_router: { 'oa/setting/getShopServiceStatus': 'answered', 'oa/customTag/info': 'answered' },
};

/** Tabs tapped on one screen at most. */
const MAX_TABS = 40;

/** What the statistics views mark as a figure; the cells' test id is kept for the views that predate the mark. */
const FIGURES = '[data-figure], [data-testid="kernel-value"]';

interface Figure {
  kind: string;
  text: string;
}

/** The figures of the top page that a person sees and that hold a digit. */
function figuresWithDigits(frame: Frame): Promise<Figure[]> {
  return frame.evaluate((selector) => {
    const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
    if (!top) return [];
    const shown = (el: HTMLElement) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && s.visibility !== 'hidden';
    };
    return [...top.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => shown(el) && /\d/.test(el.textContent ?? ''))
      .map((el) => ({
        kind: el.dataset.figure ?? el.dataset.testid ?? '',
        text: (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 80),
      }));
  }, FIGURES);
}

/** The tabs not selected, by index among all tabs and a key of bar and title; the innermost bar first. */
function unselectedTabs(frame: Frame): Promise<Array<{ index: number; key: string }>> {
  return frame.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    const bars = [...document.querySelectorAll('[role="tablist"]')];
    return tabs
      .flatMap((t, index) => {
        const r = t.getBoundingClientRect();
        if (t.getAttribute('aria-selected') === 'true' || r.width === 0 || t.closest('[aria-hidden="true"]'))
          return [];
        const bar = t.closest('[role="tablist"]');
        return [{ index, bar: bar ? bars.indexOf(bar) : -1, title: (t.textContent ?? '').trim() }];
      })
      .sort((a, b) => b.bar - a.bar || a.index - b.index)
      .map(({ index, bar, title }) => ({ index, key: `${bar}:${title}` }));
  });
}

async function atRest(frame: Frame, page: Parameters<typeof moduleCaughtUp>[0]): Promise<void> {
  await slidesEnded(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  await slidesEnded(frame);
}

for (let part = 0; part < PARTS; part++) {
  test(`with every answer failing no figure holds a digit (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(10 * 60_000);
    // What the screens draw of today stays the same whatever day the walk runs on.
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    // FIGURE_ROUTES=a,b walks those routes alone (in part 1).
    const mine = routesOfPart(names, PARTS, part, process.env.FIGURE_ROUTES);
    if (!process.env.FIGURE_ROUTES) expect(mine.length).toBeGreaterThan(0);
    const faults: string[] = [];
    const onTop = (frame: Frame, name: string) =>
      frame.evaluate(
        (n) => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1)?.dataset.route === n,
        name,
      );
    const record = async (frame: Frame, name: string, state: string) => {
      // FIGURE_TRACE=1 prints each state walked with the count of figures it shows.
      if (process.env.FIGURE_TRACE)
        console.log(`${name} [${state}] ${await frame.locator(FIGURES).count()} figures`);
      for (const f of await figuresWithDigits(frame))
        faults.push(`${name} [${state}] ${f.kind}: "${f.text}"`);
    };
    for (const name of mine) {
      const frame = await openWith(page, name, {
        samples: { ...FAILING.samples, ...SCREEN_ANSWERS[name] },
      });
      await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
      await atRest(frame, page);
      await record(frame, name, '首屏');
      const visited = new Set<string>();
      for (let n = 0; n < MAX_TABS; n++) {
        const next = (await unselectedTabs(frame)).find((t) => !visited.has(t.key));
        if (!next) break;
        visited.add(next.key);
        try {
          await frame.locator('[role="tab"]').nth(next.index).click({ timeout: 5000 });
        } catch {
          faults.push(`${name}: the tab "${next.key}" cannot be tapped`);
          continue;
        }
        await atRest(frame, page);
        if (!(await onTop(frame, name))) break;
        await record(frame, name, `标签 ${next.key.replace(/^-?\d+:/, '')}`);
      }
    }
    expect(faults, `${faults.length} figures on ${mine.length} routes`).toEqual([]);
  });
}

test('the walk reads the figures a person sees and passes those without a digit', async ({ page }) => {
  await page.setContent(`
    <body style="margin:0">
      <div class="tm-page" data-route="x">
        <div data-testid="kernel-value">¥0</div>
        <div data-testid="kernel-value">￥</div>
        <span data-figure="pie-centre">0 </span>
        <div data-figure="funnel">新增潜客：</div>
        <div data-figure="change">较上月-</div>
        <div aria-hidden="true"><div data-testid="kernel-value">12</div></div>
        <div style="position:absolute;left:1400px;width:50px"><div data-figure="total">9</div></div>
        <div style="display:none"><div data-figure="total">7</div></div>
        <div>2026-12-01 共 3 条</div>
      </div>
    </body>`);
  expect(await figuresWithDigits(page.mainFrame())).toEqual([
    { kind: 'kernel-value', text: '¥0' },
    { kind: 'pie-centre', text: '0' },
  ]);
});
