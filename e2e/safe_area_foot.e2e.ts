import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { openWith, settledTop, topPage } from './helpers';
import { routesOfPart } from './route_parts';
import { openAtRest } from './walk_openings';

// Every fixed foot of a route's sample opening stands inside the safe area: with a bottom inset from
// the system, what it shows rises by that inset once, against the same opening without one. A foot
// is a scroll view's foot, or a page's bottom bar or bottom button at the foot of the top page.
// SAFE_ROUTES=a,b walks those routes alone.

const PARTS = 6;
const INSET = 34;
/** The development host's bar above the module's frame in a window as narrow as a phone. */
const HOST_BAR = 30;

/** The shared widgets of a foot, by their test ids; a scroll view's foot is one wherever it stands. */
const FOOTS = ['scroll-view-foot', 'scaffold-bottom', 'bottom-opt-bn', 'two-opt-right'] as const;

interface Foot {
  /** The foot's mark on its element, the same in both readings of one opening. */
  key: string;
  kind: string;
  text: string;
  /** Logical pixels from the lowest thing the foot shows down to the foot of the screen. */
  gap: number;
}

async function setBottomInset(page: Page, bottom: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom } });
  await cdp.detach();
}

/**
 * The fixed foots in sight on the top page with their gaps. The first reading marks them; the second
 * (`marked`) reads the marked ones again.
 */
function readFoots(frame: Frame, marked: boolean): Promise<Foot[]> {
  return frame.evaluate(
    ([ids, again]) => {
      const page = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
      if (!page) return [];
      const pageBox = page.getBoundingClientRect();
      const sight = window.__sight;
      if (!sight) throw new Error('the page sight kit is not installed');
      /** What of an element's box shows: cut by every box around it that clips, and by the window. */
      const shown = (el: Element): DOMRect | null =>
        sight.shown(el, { fold: 'any' })
          ? sight.cut(el.getBoundingClientRect(), sight.clipOf(el, { self: false, until: document.body }))
          : null;
      const leaves = (root: Element) =>
        [...root.querySelectorAll('*')]
          .filter((e) => e.childElementCount === 0)
          .flatMap((e) => {
            const r = shown(e);
            return r ? [{ e, r }] : [];
          });
      /** An element's box; a box-less mark's is the union of what it holds. */
      const boxOf = (el: Element): DOMRect => {
        const r = el.getBoundingClientRect();
        if (r.width > 0 || r.height > 0 || el.childElementCount === 0) return r;
        const parts = [...el.children].map(boxOf).filter((b) => b.width > 0 || b.height > 0);
        if (parts.length === 0) return r;
        const top = Math.min(...parts.map((b) => b.top));
        const left = Math.min(...parts.map((b) => b.left));
        return new DOMRect(
          left,
          top,
          Math.max(...parts.map((b) => b.right)) - left,
          Math.max(...parts.map((b) => b.bottom)) - top,
        );
      };
      const all = leaves(page);
      const out: Foot[] = [];
      const found = again
        ? [...page.querySelectorAll('[data-foot-probe]')]
        : ids.flatMap((id) => [...page.querySelectorAll(`[data-testid="${id}"]`)]);
      found.forEach((el, n) => {
        const own = all.filter((l) => el.contains(l.e));
        if (own.length === 0) return;
        const top = Math.min(...own.map((l) => l.r.top));
        const bottom = Math.max(...own.map((l) => l.r.bottom));
        const kind = el.getAttribute('data-testid') ?? '';
        if (!again && kind !== 'scroll-view-foot') {
          // At the foot: nothing shows below it, and what holds it alone reaches the page's foot.
          if (all.some((l) => !el.contains(l.e) && l.r.top >= bottom - 1)) return;
          let holder: Element = el;
          while (holder.parentElement && holder.parentElement !== page) {
            const up = holder.parentElement;
            if (all.some((l) => up.contains(l.e) && !el.contains(l.e) && l.r.bottom <= top + 1)) break;
            holder = up;
          }
          if (boxOf(holder).bottom < pageBox.bottom - 1) return;
        }
        if (!again) el.setAttribute('data-foot-probe', String(n));
        out.push({
          key: el.getAttribute('data-foot-probe') ?? '',
          kind,
          text: (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24),
          gap: innerHeight - bottom,
        });
      });
      return out;
    },
    [FOOTS, marked] as const,
  );
}

/** Waits until the frame lays out with the bottom inset `bottom`. */
function insetTaken(frame: Frame, bottom: number): Promise<unknown> {
  return frame.waitForFunction((b) => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
    document.body.append(probe);
    const at = probe.getBoundingClientRect().height;
    probe.remove();
    return Math.abs(at - b) < 0.5;
  }, bottom);
}

/** What is wrong with the foots of one opening: each foot that does not rise by the inset once. */
async function footFaults(
  page: Page,
  frame: Frame,
  route: string,
): Promise<{ foots: Foot[]; faults: string[] }> {
  const without = await readFoots(frame, false);
  if (without.length === 0) return { foots: [], faults: [] };
  await setBottomInset(page, INSET);
  try {
    await insetTaken(frame, INSET);
    // A frame for the layout that the inset changed.
    await frame.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const withInset = new Map((await readFoots(frame, true)).map((f) => [f.key, f]));
    const faults = without.flatMap((f) => {
      const rise = Math.round((withInset.get(f.key)?.gap ?? Number.NaN) - f.gap);
      return rise === INSET
        ? []
        : [
            `${route}: ${f.kind} "${f.text}" rises by ${rise} with a bottom inset of ${INSET} (once: ${INSET})`,
          ];
    });
    return { foots: without, faults };
  } finally {
    await setBottomInset(page, 0);
    await insetTaken(frame, 0).catch(() => {});
  }
}

test.describe('the bottom inset under every fixed foot', () => {
  test.use({ viewport: { width: 375, height: 667 + HOST_BAR }, hasTouch: true });

  for (let part = 0; part < PARTS; part++) {
    test(`every route's fixed foots rise by the bottom inset once (part ${part + 1} of ${PARTS})`, async ({
      page,
    }) => {
      test.setTimeout(20 * 60_000);
      await page.goto('/devhost/');
      await page.waitForFunction(() => typeof window.devhost?.open === 'function');
      const names = await page.evaluate(() => window.devhost?.routes ?? []);
      const mine = routesOfPart(names, PARTS, part, process.env.SAFE_ROUTES);
      const faults: string[] = [];
      const seen: Record<string, string[]> = {};
      for (const name of mine) {
        const frame = await openAtRest(page, name, name);
        if (!frame) {
          faults.push(`${name}: its page does not open`);
          continue;
        }
        const found = await footFaults(page, frame, name);
        if (found.foots.length > 0) seen[name] = found.foots.map((f) => `${f.kind} "${f.text}"`);
        faults.push(...found.faults);
      }
      mkdirSync('test-results/safe-area', { recursive: true });
      writeFileSync(`test-results/safe-area/part${part + 1}.json`, JSON.stringify(seen, null, 1));
      expect(faults, `${faults.length} foots wrong on ${mine.length} routes`).toEqual([]);
    });
  }
});

// A foot that only taps reach: the holiday sheet's.
test("holiday_list_router: the add sheet's foot rises by the bottom inset once", async ({ page }) => {
  const frame = await openWith(page, 'holiday_list_router');
  await settledTop(frame);
  await topPage(frame).getByRole('button', { name: '新增节假日' }).click();
  const foot = frame.getByTestId('holiday-add-sheet').getByTestId('scroll-view-foot').last();
  const without = await footGap(foot);
  await setBottomInset(page, INSET);
  await expect.poll(async () => Math.round((await footGap(foot)) - without)).toBe(INSET);
});

/** Logical pixels from the lowest thing the foot shows down to the foot of the screen. */
async function footGap(foot: Locator): Promise<number> {
  await expect(foot).toBeVisible();
  const gap = await foot.evaluate((el) => {
    let bottom = Number.NEGATIVE_INFINITY;
    for (const e of el.querySelectorAll('*')) {
      const r = e.getBoundingClientRect();
      if (e.childElementCount === 0 && r.width > 0 && r.height > 0) bottom = Math.max(bottom, r.bottom);
    }
    return window.innerHeight - bottom;
  });
  if (!Number.isFinite(gap)) throw new Error('the foot shows nothing');
  return gap;
}
