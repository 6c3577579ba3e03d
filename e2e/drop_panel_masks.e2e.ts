import { expect, type Frame, test } from './fixtures';
import { clockFrom, moduleCaughtUp } from './helpers';
import { frameAtRest } from './layout_checks';
import { routesOfPart } from './route_parts';
import { tap } from './touch';
import { hostPageToTop, openAtRest, showTab, tabKeys } from './walk_openings';

// A drop-down filter panel opens under its header over a mask that dims the rest of the page, and a
// tap on the mask closes it. Every route's sample opening and each of its tabs: each header item that
// opens a panel is tapped, and every control of the page below the header (a button, a row, a bottom
// button) must lie under the mask or the panel, so that a finger there closes the panel or chooses in
// it and reaches nothing else. MASK_ROUTES=a,b walks those routes alone.

/** Controls of the top page below the open header that a finger reaches past the mask. */
const unmasked = (frame: Frame, head: number): Promise<string[]> =>
  frame.evaluate((head) => {
    const page = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
    const header = page?.querySelectorAll<HTMLElement>('[data-testid="drop-head"]')[head];
    const mask = page?.querySelector<HTMLElement>('[data-testid="quick-filter-mask"]');
    if (!page || !header || !mask) return [];
    const layer = mask.parentElement ?? mask;
    const below = header.getBoundingClientRect().bottom;
    const out: string[] = [];
    const controls = page.querySelectorAll<HTMLElement>('button, [role="button"], a, input, textarea');
    for (const el of controls) {
      if (layer.contains(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.top < below - 0.5 || r.top >= window.innerHeight) continue;
      const x = r.left + r.width / 2;
      const y = Math.min(r.top + r.height / 2, window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && !layer.contains(hit) && (hit === el || el.contains(hit)))
        out.push(`"${(el.textContent ?? '').trim().slice(0, 30)}" at y ${Math.round(r.top)}`);
    }
    return out;
  }, head);

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

const PARTS = 3;

for (let part = 0; part < PARTS; part++) {
  test(`an open drop-down panel masks the whole page below its header (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(15 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    let panels = 0;
    for (const name of routesOfPart(names, PARTS, part, process.env.MASK_ROUTES)) {
      const frame = await openAtRest(page, name, name);
      if (!frame) continue;
      // The tabs in turn on the one opening: a tab page carries its own bar.
      for (const tab of [undefined, ...(await tabKeys(frame))]) {
        if (tab && !(await showTab(frame, tab))) continue;
        await frameAtRest(frame);
        const heads = frame.locator('.tm-page').last().locator('[data-testid="drop-head"]');
        const count = await heads.count();
        for (let i = 0; i < count; i++) {
          if (!(await heads.nth(i).isVisible())) continue;
          await hostPageToTop(page);
          await tap(page, heads.nth(i)).catch(() => {});
          await moduleCaughtUp(page);
          const mask = frame.locator('.tm-page').last().locator('[data-testid="quick-filter-mask"]');
          if ((await mask.count()) === 0) continue;
          await frameAtRest(frame);
          panels++;
          const open = await unmasked(frame, i);
          expect
            .soft(open, `${name}${tab ? ` [${tab}]` : ''} header ${i}: reached past the mask`)
            .toEqual([]);
          // Closed from its header: the mask's middle may lie under the panel's rows.
          await hostPageToTop(page);
          await tap(page, heads.nth(i)).catch(() => {});
          await moduleCaughtUp(page);
        }
      }
    }
    console.log(`drop-down panels, part ${part + 1}: ${panels} opened`);
  });
}
