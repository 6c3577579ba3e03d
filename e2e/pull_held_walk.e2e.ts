import { expect, type Frame, type Page, test } from './fixtures';
import { clockFrom, moduleCaughtUp } from './helpers';
import { frameAtRest } from './layout_checks';
import { routesOfPart } from './route_parts';
import { pullDown } from './touch';
import { openAtRest, routeOnTop, showTab, tabKeys } from './walk_openings';

// Opens every route with its sample answers and, where its first screen or one of its tabs shows a
// list under a pull-to-refresh in sight and at its top, pulls it down with a finger while the host
// holds every answer back. Until the answer comes the list's area is not left blank: its head
// ("努力刷新中..."), its rows, or the screen's waiting view (shimmering rows, the loading overlay)
// stand in sight. Each tab of the first screen's bars is pulled in turn, tapped on a fresh opening.
// PULL_ROUTES=a,b walks those routes alone.
const PARTS = 6;
/** Tabs pulled on one screen at most. */
const MAX_TABS = 12;

/** Marks the first pulled list of the top page in sight and at its top; false when there is none. */
const markPullable = (frame: Frame): Promise<boolean> =>
  frame.evaluate(() => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    const inSight = (el: Element) => {
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight);
      // A tab page beside the one on show lies out of sight to its side.
      const width = Math.min(r.right, window.innerWidth) - Math.max(r.left, 0);
      return bottom - top >= 120 && width >= 200;
    };
    for (const el of document.querySelectorAll('[data-pull-walk]')) el.removeAttribute('data-pull-walk');
    for (const pull of page?.querySelectorAll('.adm-pull-to-refresh') ?? []) {
      let scroller: Element | null = pull;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (scroller?.scrollTop !== 0 || !inSight(pull)) continue;
      if (pull.closest('[role="dialog"], .adm-popup')) continue;
      pull.setAttribute('data-pull-walk', '1');
      return true;
    }
    return false;
  });

/**
 * Whether the pulled area still shows something: the head's text or the rows' texts and pictures
 * inside the box the list took before the pull, or the screen's waiting view (shimmering rows, the
 * loading overlay) in sight.
 */
const areaShows = (frame: Frame, area: { top: number; bottom: number; left: number; right: number }) =>
  frame.evaluate((a) => {
    const seen = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < window.innerHeight &&
        r.right > 0 &&
        r.left < window.innerWidth &&
        style.visibility !== 'hidden' &&
        el.closest('[style*="content-visibility: hidden"]') === null
      );
    };
    const waiting = document.querySelectorAll(
      '[data-testid="shimmer-list"], [data-testid="loading-overlay"]',
    );
    if ([...waiting].some(seen)) return true;
    const inArea = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > a.top &&
      r.top < a.bottom &&
      r.right > a.left &&
      r.left < a.right;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || (n.textContent ?? '').trim() === '' || !seen(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      if ([...range.getClientRects()].some(inArea)) return true;
    }
    return [...document.querySelectorAll('img, svg, canvas, [data-asset]')].some(
      (el) => seen(el) && inArea(el.getBoundingClientRect()),
    );
  }, area);

const held = (page: Page): Promise<number> => page.evaluate(() => window.devhost?.held('*') ?? 0);

/** Pulls the marked list with every answer held; a finding, or undefined. */
async function pullHeld(page: Page, frame: Frame): Promise<string | undefined> {
  const list = frame.locator('[data-pull-walk]');
  // The list's box as it is seen: inside the window and every box above it that clips it (the rows
  // run on below the area that scrolls them, under a bottom button).
  const box = await list.evaluate((el) => {
    const sight = window.__sight;
    if (!sight) throw new Error('the page sight kit is not installed');
    const v = sight.clipOf(el);
    const r = el.getBoundingClientRect();
    return {
      top: Math.max(v.top, r.top),
      bottom: Math.min(v.bottom, r.bottom),
      left: Math.max(v.left, r.left),
      right: Math.min(v.right, r.right),
    };
  });
  await page.evaluate(() => window.devhost?.hold('*'));
  try {
    await pullDown(page, list, 260, undefined, 6);
    await moduleCaughtUp(page);
    // A pull that asked the host nothing has nothing to wait for.
    if ((await held(page)) === 0) return undefined;
    const shown = await expect
      .poll(() => areaShows(frame, box), { timeout: 3000 })
      .toBe(true)
      .then(() => true)
      .catch(() => false);
    return shown ? undefined : "a pull with its answer on the way leaves the list's area blank";
  } finally {
    await page.evaluate(() => window.devhost?.release('*'));
    await moduleCaughtUp(page, { untilQuiet: true });
  }
}

test.use({ hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`a pulled list says it refreshes until its answer (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(15 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.PULL_ROUTES);
    if (!process.env.PULL_ROUTES) expect(mine.length).toBeGreaterThan(0);
    let pulled = 0;
    for (const name of mine) {
      const first = await openAtRest(page, name, name);
      if (!first) continue;
      const tabs = (await tabKeys(first)).slice(0, MAX_TABS);
      for (const tab of [undefined, ...tabs]) {
        const frame = tab === undefined ? first : await openAtRest(page, name, name);
        if (!frame || (tab !== undefined && !(await showTab(frame, tab)))) continue;
        if ((await routeOnTop(frame)) !== name) continue;
        // The kit takes a list over once the first screen has had its turn; a pull before does nothing.
        const taken = await expect
          .poll(() => frame.getByTestId('pull-waiting').count(), { timeout: 5000 })
          .toBe(0)
          .then(() => true)
          .catch(() => false);
        if (!taken || !(await markPullable(frame))) continue;
        const finding = await pullHeld(page, frame);
        pulled++;
        const where = tab === undefined ? name : `${name} [${tab.replace(/^\d+:/, '')}]`;
        if (finding) console.log(`${where} ${finding}`);
        expect.soft(finding, where).toBeUndefined();
        await frameAtRest(frame, undefined, undefined, { overlay: false }).catch(() => {});
      }
    }
    console.log(`pulls held, part ${part + 1}: ${pulled} lists pulled`);
  });
}
