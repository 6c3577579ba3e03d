import { expect, type Frame, type Page, test } from './fixtures';
import { callsQuietFor, clockFrom, moduleCaughtUp, slidesEnded } from './helpers';
import { asksLaterPage } from './later_pages';
import { partOf } from './route_parts';
import { callKey, SENT_AGAIN, sentTooOften } from './sent_again';
import { showTab, tabKeys } from './walk_openings';

// Opens every registered route with its sample opening and fails where the module sends one host call
// (the same method with the same arguments) more than once, until it has sent nothing for 4 s after
// coming to rest: a repeat sent a moment, or 3 s, after the screen looks settled (a timer started by
// the first answer) counts too. It fails as well where the opening asks the server for a page past a
// list's first before any touch: the host cuts every list beside a total to a few rows, its total kept,
// so that each paged list opens short of the screen with more to load, and a later page is asked for
// only when a person reaches the end. Each part opens its routes in several pages at once, so that
// their quiet waits overlap, and reports each route that repeats a call or asks a later page, with the
// calls, as it is judged. Then each tab of the screen is shown for the first time, one after another:
// a call its first show sends twice is a finding too. What a screen sends twice by its own design
// stands in sent_again.ts with the words of the design that give both asks.
const PARTS = 6;
/** How long the module sends nothing before the walk judges what it sent. */
const QUIET_MS = 4000;
/** Pages of one part that open routes side by side. */
const LANES = 4;
/** The rows the host keeps of each list beside a total: short of any screen. */
const SHORT_ROWS = 3;

/** Tabs one screen shows at most, its tab pages' own tabs included. */
const MAX_TABS = 40;

/** The title of a tab as `tabKeys` names it ("<bar>:<title>"). */
const titleOf = (key: string) => key.slice(key.indexOf(':') + 1);

/** The titles of the tabs on show, on every bar a finger reaches. */
const selectedTitles = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() =>
    [...([...document.querySelectorAll('.tm-page')].at(-1)?.querySelectorAll('[role="tab"]') ?? [])]
      .filter(
        (t) => t.getAttribute('aria-selected') === 'true' && !t.closest('[aria-hidden="true"], [inert]'),
      )
      .map((t) => (t.textContent ?? '').trim()),
  );

/** The calls the host has had since an entry of its list. */
const callsSince = (page: Page, from: number) =>
  page.evaluate((f) => window.devhost?.calls.slice(f) ?? [], from);

/**
 * Opens a route in the page's host and answers its calls sent more often than its design allows, and
 * those that ask for a later page of a list; then shows each of its tabs not on show, one after
 * another, each for the first time, and answers, by tab, the calls its first show sent twice.
 */
async function judge(
  page: Page,
  name: string,
): Promise<{ twice: string[]; later: string[]; tabs: string[]; shown: number }> {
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
  const calls = await callsSince(page, from);
  const twice = sentTooOften(calls, SENT_AGAIN.get(name));
  const later = calls.filter(asksLaterPage).map(callKey);
  const tabs: string[] = [];
  // A tab is judged at its first show only: a title on show once (a bar's own start tab included) is
  // not tapped again, on any bar. A tab page's own bars come with it and are walked the same way.
  const seen = new Set<string>();
  let shown = 0;
  for (let n = 0; n < MAX_TABS; n++) {
    for (const title of await selectedTitles(frame)) seen.add(title);
    const key = (await tabKeys(frame)).find((k) => !seen.has(titleOf(k)));
    if (key === undefined) break;
    const title = titleOf(key);
    seen.add(title);
    const mark = await page.evaluate(() => window.devhost?.calls.length ?? 0);
    if (!(await showTab(frame, key))) continue;
    shown += 1;
    await moduleCaughtUp(page, { untilQuiet: true });
    await callsQuietFor(page, QUIET_MS);
    const again = sentTooOften(await callsSince(page, mark));
    if (again.length > 0) tabs.push(`[标签 ${title}] ${again.join('; ')}`);
  }
  return { twice, later, tabs, shown };
}

// The tabs are tapped as a finger does.
test.use({ hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`no route sends one host call twice, nor asks a later page, at its opening or a tab's first show (part ${part + 1} of ${PARTS})`, async ({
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
    await Promise.all(pages.map((p) => p.evaluate((rows) => window.devhost?.shortLists(rows), SHORT_ROWS)));
    const queue = [...mine];
    let tabsShown = 0;
    let tabbed = 0;
    await Promise.all(
      pages.map(async (p) => {
        for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
          const { twice, later, tabs, shown } = await judge(p, name);
          tabsShown += shown;
          if (shown > 0) tabbed += 1;
          // Reported as each route is judged, so that a time limit loses nothing found.
          if (twice.length > 0) console.log(`${name}: ${twice.join('; ')}`);
          if (later.length > 0) console.log(`${name}: a later page before any touch: ${later.join('; ')}`);
          if (tabs.length > 0) console.log(`${name}: at a tab's first show: ${tabs.join('; ')}`);
          expect.soft(twice, name).toEqual([]);
          expect.soft(tabs, `${name}: at a tab's first show`).toEqual([]);
          expect.soft(later, `${name}: a later page before any touch`).toEqual([]);
        }
      }),
    );
    if (mine.length > 0)
      console.log(`${mine.length} routes opened; ${tabsShown} tabs first shown on ${tabbed} of them`);
  });
}
