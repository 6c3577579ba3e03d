import { expect, type Frame, test } from './fixtures';
import { callsQuietFor, clockFrom, moduleCaughtUp } from './helpers';
import { SENT_AGAIN, sentTooOften } from './sent_again';
import { routesReaching } from './source_routes';
import { openAtRest } from './walk_openings';

// Every screen of tabs opened on a later tab, every answer of the host failing: its tab bar reports
// the tab it settles on, which the screen shows and has asked for already, so no server call goes
// twice in the opening. A screen takes its starting tab from the launch data or from its route: the
// walk tries the ways the screens take it, in turn, until the screen opens on a tab other than its
// first; a screen that opens on its first tab every way gets no such report. TAB_START_ROUTES=a,b
// walks those routes alone.

const ROUTES = routesReaching('widgets/tab_container');
const FAILING = { '*': 'nope' };
/** How long the module sends nothing before the walk counts what it sent. */
const QUIET_MS = 2000;

/** The ways a screen is told its starting tab: the launch data's key, or a query of its route. */
const STARTS: ReadonlyArray<{ how: string; opening: (route: string) => string; launch?: object }> = [
  { how: 'launch "selectedIndex" 1', opening: (r) => r, launch: { selectedIndex: 1 } },
  { how: 'launch "selectedIndex" "1"', opening: (r) => r, launch: { selectedIndex: '1' } },
  { how: 'query selectedIndex=1', opening: (r) => `${r}?selectedIndex=1` },
  { how: 'query pageIndex=1', opening: (r) => `${r}?pageIndex=1` },
];

/** The place of the selected tab in the screen's outermost tab bar; -1 without one. */
const startTab = (frame: Frame): Promise<number> =>
  frame.evaluate(() => {
    const bar = [...document.querySelectorAll('.tm-page')].at(-1)?.querySelector('[role="tablist"]');
    return [...(bar?.querySelectorAll('[role="tab"]') ?? [])].findIndex(
      (t) => t.getAttribute('aria-selected') === 'true',
    );
  });

const routes = process.env.TAB_START_ROUTES?.split(',').filter(Boolean) ?? ROUTES;
const PARTS = 2;

for (let part = 0; part < PARTS; part++) {
  test(`a screen opened on a later tab asks for it once (part ${part + 1} of ${PARTS})`, async ({ page }) => {
    test.setTimeout(10 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const mine = routes.filter((_, i) => i % PARTS === part);
    const faults: string[] = [];
    const started: string[] = [];
    for (const route of mine) {
      for (const start of STARTS) {
        const from = await page.evaluate(() => window.devhost?.calls.length ?? 0);
        const frame = await openAtRest(page, start.opening(route), route, {
          samples: FAILING,
          ...(start.launch ? { launchData: start.launch as Record<string, unknown> } : {}),
        });
        if (!frame || (await startTab(frame)) <= 0) continue;
        started.push(route);
        await moduleCaughtUp(page, { untilQuiet: true });
        await callsQuietFor(page, QUIET_MS);
        const calls = await page.evaluate(
          (f) => (window.devhost?.calls.slice(f) ?? []).filter((c) => (c.args as { url?: unknown })?.url),
          from,
        );
        const twice = sentTooOften(calls, SENT_AGAIN.get(route));
        if (twice.length > 0) faults.push(`${route} (${start.how}): ${twice.join('; ')}`);
        break;
      }
    }
    console.log(`opened on a later tab (${started.length} of ${mine.length}): ${started.join(', ')}`);
    console.log(`on the first tab every way: ${mine.filter((r) => !started.includes(r)).join(', ')}`);
    expect(faults, faults.join('\n')).toEqual([]);
  });
}
