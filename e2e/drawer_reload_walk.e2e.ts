import { DRAWER_CLASSES } from './drawer_reload_table';
import { expect, type Frame, type Page, test } from './fixtures';
import { callsQuietFor } from './helpers';
import { frameAtRest } from './layout_checks';
import { routesOfPart } from './route_parts';
import { hostPageToTop, laterWorkDone, openAtRest, showTab, tabKeys } from './walk_openings';

// When a screen's filter drawer asks the server again. Every route's sample opening is walked, on
// its first tab and on each tab of its outer bar: where the top page has a filter drawer, an option of
// its first group of options is tapped, and "确认" after it. Each drawer is held to its class in
// drawer_reload_table.ts: "onConfirm" (a choice asks nothing, "确认" asks) or "everyChange" (a choice
// asks, the drawer still open); a drawer of a route the table does not class is a fault.
// DRAWER_ROUTES=a,b walks those routes alone; DRAWER_LOG=1 prints what each drawer asked.

// The outer bars' tabs are tapped as a finger does.
test.use({ hasTouch: true });

const PARTS = 3;
/** Tabs of the outer bar walked on one route at most, beside the first. */
const MAX_TABS = 6;

const drawerOpener = (frame: Frame) =>
  frame
    .locator('.tm-page')
    .last()
    .getByRole('button', { name: '筛选', exact: true })
    .filter({ visible: true })
    .first();

/** The server questions ("load_data", "request") the host has taken since call `from`. */
const askedSince = (page: Page, from: number): Promise<string[]> =>
  page.evaluate(
    (n) =>
      (window.devhost?.calls ?? [])
        .slice(n)
        .filter((c) => c.method === 'load_data' || c.method === 'request')
        .map((c) => (c.args as { url?: unknown }).url)
        .filter((u): u is string => typeof u === 'string'),
    from,
  );

const callCount = (page: Page) => page.evaluate(() => window.devhost?.calls.length ?? 0);

/** How long the host must have had no call before what a tap asked is counted. */
const QUIET_MS = 400;

interface Asked {
  group: string;
  onChoice: string[];
  onConfirm: string[];
}

/**
 * Opens the top page's drawer, taps the last option of its first group of options (a group of
 * buttons of its own, not a box that opens a picker), then "确认"; what each asked. Undefined where
 * the page has no drawer or its drawer no such group.
 */
async function chooseAndConfirm(page: Page, frame: Frame): Promise<Asked | undefined> {
  const opener = drawerOpener(frame);
  if (!(await opener.isVisible().catch(() => false))) return undefined;
  await hostPageToTop(page);
  if (
    !(await opener.click({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  )
    return undefined;
  const drawer = frame.getByTestId('right-drawer');
  if (
    !(await drawer.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  )
    return undefined;
  await frameAtRest(frame);
  const group = await drawer.evaluate(
    (d) =>
      [...d.querySelectorAll('[role="group"]')]
        .filter((g) => {
          const options = [...g.querySelectorAll('button, [role="button"]')];
          return options.length > 1 && !options.some((o) => o.textContent?.trim().startsWith('请选择'));
        })
        .map((g) => g.getAttribute('aria-label') ?? '')[0],
  );
  if (group === undefined) {
    await page.evaluate(() => window.devhost?.sendMessage({ method: 'pop' }));
    await drawer.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
    return undefined;
  }
  await callsQuietFor(page, QUIET_MS, 5000);
  const beforeChoice = await callCount(page);
  await drawer.getByRole('group', { name: group, exact: true }).getByRole('button').last().click();
  await callsQuietFor(page, QUIET_MS, 5000);
  const onChoice = await askedSince(page, beforeChoice);
  const beforeConfirm = await callCount(page);
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  await drawer.waitFor({ state: 'detached', timeout: 5000 });
  await callsQuietFor(page, QUIET_MS, 5000);
  await frameAtRest(frame);
  return { group, onChoice, onConfirm: await askedSince(page, beforeConfirm) };
}

/** What a drawer asked against when its screen reloads; a fault's text, or undefined. */
function judged(route: string, where: string, asked: Asked): string | undefined {
  const at = `${route} [${where}, ${asked.group}]`;
  const kind = DRAWER_CLASSES.get(route)?.kind;
  if (kind === undefined) return `${at}: a drawer the table of drawer classes does not name`;
  if (kind === 'onConfirm') {
    if (asked.onChoice.length > 0) return `${at}: a choice asked ${asked.onChoice.join(' ')} before "确认"`;
    if (asked.onConfirm.length === 0) return `${at}: "确认" asked nothing`;
    return undefined;
  }
  if (asked.onChoice.length === 0) return `${at}: a choice asked nothing, the drawer open`;
  return undefined;
}

async function walkRoute(
  page: Page,
  name: string,
): Promise<{ walked: number; faults: string[] } | undefined> {
  const frame = await openAtRest(page, name, name);
  if (!frame) return undefined;
  await laterWorkDone(page, frame);
  const faults: string[] = [];
  let walked = 0;
  const onTop = () =>
    frame.evaluate(
      (n) => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1)?.dataset.route === n,
      name,
    );
  const visit = async (where: string) => {
    const asked = await chooseAndConfirm(page, frame).catch(() => undefined);
    if (!asked) return;
    walked++;
    if (process.env.DRAWER_LOG)
      console.log(
        `${name} [${where}, ${asked.group}]: choice ${asked.onChoice.join(' ') || '-'}; 确认 ${asked.onConfirm.join(' ') || '-'}`,
      );
    const fault = judged(name, where, asked);
    if (fault) faults.push(fault);
  };
  await visit('first tab');
  const outer = (await tabKeys(frame)).filter((k) => k.startsWith('0:')).slice(0, MAX_TABS);
  for (const tab of outer) {
    if (!(await onTop())) break;
    if (!(await showTab(frame, tab))) continue;
    await laterWorkDone(page, frame);
    await visit(tab.slice(2));
  }
  return { walked, faults };
}

for (let part = 0; part < PARTS; part++) {
  test(`each filter drawer asks when its screen reloads: at each choice, or once on 确认 (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(12 * 60_000);
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.DRAWER_ROUTES);
    if (!process.env.DRAWER_ROUTES) expect(mine.length).toBeGreaterThan(0);
    let drawers = 0;
    for (const name of mine) {
      const walk = await walkRoute(page, name);
      if (!walk) continue;
      drawers += walk.walked;
      if (walk.faults.length > 0) console.log(walk.faults.join('\n'));
      expect.soft(walk.faults, name).toEqual([]);
    }
    console.log(`drawer reloads, part ${part + 1}: ${mine.length} routes, ${drawers} drawers`);
  });
}
