import { expect, type Page, test } from '@playwright/test';
import { callsQuietFor, clockFrom, moduleCaughtUp, slidesEnded } from './helpers';
import { partOf } from './route_parts';

// Opens every registered route with its sample opening and fails where the module sends one host call
// (the same method with the same arguments) more than once, until it has sent nothing for 4 s after
// coming to rest: a repeat sent a moment, or 3 s, after the screen looks settled (a timer started by
// the first answer) counts too. Each part opens its routes in several pages at once, so that their
// quiet waits overlap, and reports each route that repeats a call, with the calls, as it is judged.
const PARTS = 6;
/** How long the module sends nothing before the walk judges what it sent. */
const QUIET_MS = 4000;
/** Pages of one part that open routes side by side. */
const LANES = 4;

/** A host call as the walk names it: the method, and the API path of a server call. */
const callName = (c: { method: string; args: unknown }) => {
  const url = (c.args as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? `${c.method} ${url}` : c.method;
};

/**
 * Calls that a screen sends more than once at its opening by its own design, with as many times:
 * route, then the call's name and times.
 */
const SENT_AGAIN = new Map<string, ReadonlyMap<string, number>>([
  // The launch values once before the tables and once more after the tabs are built.
  ['school_counting_router', new Map([['load_data', 2]])],
  // The day's attendance once the saved campus is known and again after the campus list.
  ['gps_attendance_route', new Map([['load_data oa/attendance/getTeacherAttendance', 2]])],
  // The items to add and to subtract come from two requests of the same list.
  ['pet_detail_router', new Map([['load_data oa/points/listPointsRule', 2]])],
  // Each of the two sections loads the campus settings and the switches for itself.
  [
    'sale_setting_router',
    new Map([
      ['load_data oa/setting/shopInstal/info', 2],
      ['load_data oa/shop/getFunctionSwitch', 2],
    ]),
  ],
  // The chart and the table by date ask the same rows.
  ['sales_statistics_router', new Map([['load_data oa/sales/discountOverviewChart', 2]])],
  // The level recalculation is asked every second until it is done, and the levels once more then.
  [
    'vip_manager_router',
    new Map([
      ['load_data oa/vip/getCalculateResult', Number.POSITIVE_INFINITY],
      ['load_data oa/vip/list', 2],
    ]),
  ],
  // Rows and total: with the period in the tab's parameters and no status chosen, the same request.
  ['statistics/std_renewal_detail_router', new Map([['load_data oa/statistics/getClassRenewalDetail', 2]])],
  // Registering the menu list asks the host, and building the tabs asks again when that answer is
  // still on its way after the launch data.
  ['venue_reservation_opt', new Map([['authMenu_list', 2]])],
]);

/** One call as the walk compares them: its method and its arguments as JSON. */
const callKey = (c: { method: string; args: unknown }) => `${c.method} ${JSON.stringify(c.args ?? null)}`;

/** The calls sent more often than the screen's design allows, each with the times it was sent. */
function repeated(
  calls: ReadonlyArray<{ method: string; args: unknown }>,
  allowed?: ReadonlyMap<string, number>,
) {
  const counts = new Map<string, { n: number; name: string }>();
  for (const c of calls) {
    const seen = counts.get(callKey(c));
    counts.set(callKey(c), { n: (seen?.n ?? 0) + 1, name: callName(c) });
  }
  return [...counts]
    .filter(([, { n, name }]) => n > (allowed?.get(name) ?? 1))
    .map(([key, { n }]) => `${n}× ${key}`);
}

/** Opens a route in the page's host and answers its calls sent more often than its design allows. */
async function judge(page: Page, name: string): Promise<string[]> {
  const { from, serial } = await page.evaluate((n) => {
    const h = window.devhost;
    if (!h) throw new Error('no devhost');
    const before = h.calls.length;
    h.open(n);
    return { from: before, serial: h.opening.serial };
  }, name);
  const handle = await page.waitForSelector(`iframe[title="module"][data-opening="${serial}"]`);
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no module frame');
  await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
  await slidesEnded(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  await callsQuietFor(page, QUIET_MS);
  const calls = await page.evaluate((f) => window.devhost?.calls.slice(f) ?? [], from);
  return repeated(calls, SENT_AGAIN.get(name));
}

for (let part = 0; part < PARTS; part++) {
  test(`no route sends one host call twice at its opening (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(15 * 60_000);
    // The samples and the screens' own periods take the day from the clock: the same day every run
    // (the clock is the context's, so every page of the part has it).
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    // CALLS_ROUTES=a,b walks those routes alone.
    const only = process.env.CALLS_ROUTES?.split(',').filter(Boolean);
    const mine = only
      ? names.filter((n) => part === 0 && only.includes(n))
      : partOf(names, { parts: PARTS, part, cost: () => 1, name: (n) => n });
    if (!only) expect(mine.length).toBeGreaterThan(0);
    const more = Array.from({ length: Math.min(LANES, mine.length) - 1 }, () => page.context().newPage());
    const pages = [page, ...(await Promise.all(more))];
    await Promise.all(
      pages.slice(1).map(async (p) => {
        await p.goto('/devhost/');
        await p.waitForFunction(() => typeof window.devhost?.open === 'function');
      }),
    );
    const queue = [...mine];
    await Promise.all(
      pages.map(async (p) => {
        for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
          const twice = await judge(p, name);
          // Reported as each route is judged, so that a time limit loses nothing found.
          if (twice.length > 0) console.log(`${name}: ${twice.join('; ')}`);
          expect.soft(twice, name).toEqual([]);
        }
      }),
    );
  });
}
