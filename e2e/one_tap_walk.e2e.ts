import { mkdirSync, writeFileSync } from 'node:fs';
import { answersHeld, askedSince, callsMark, doneTwice } from './asks_per_path';
import { expect, type Frame, test } from './fixtures';
import { clockFrom, moduleCaughtUp } from './helpers';
import { frameAtRest } from './layout_checks';
import { partOf } from './route_parts';
import { installTapWatch, type NestedTarget, type TapRecord } from './tap_watch';
import { tap } from './touch';
import {
  hostPageToTop,
  laterWorkDone,
  openAtRest,
  openLaterHeld,
  routeOnTop,
  showTab,
  tabKeys,
} from './walk_openings';

/** The tabs on show, by bar and title, as `tabKeys` names them. */
const selectedTabKeys = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    return [...(page?.querySelectorAll('[role="tablist"]') ?? [])].flatMap((bar, b) =>
      [...bar.querySelectorAll('[role="tab"][aria-selected="true"]')].map(
        (t) => `${b}:${(t.textContent ?? '').trim()}`,
      ),
    );
  });

// Opens every route's sample opening (and the openings below), and each tab page of it, at 375 px with
// touch; for each element that takes a tap inside another one that does (a line or a button in a card,
// a remark in a row), one finger taps the inner one, and the walk reads what each element's handlers
// sent the host or asked of the navigator while they ran. One touch that makes two elements act (two
// host calls, a call and a page) is a finding. With the host answering each tap's asks only once the
// tap has been handled, the walk then counts what the tap did until the screen is at rest: a path
// asked twice, two pages pushed or two closes asked for the one tap is a finding (`asks_per_path.ts`).
// Each tab page is shown, then the screen's first tab and the tab again: a tab that asks again what it
// asked when it was first shown is a finding. Every state is tapped once the screen's later work is
// done (`laterWorkDone`), so that the first load of a tab made after the first screen is not counted
// as a tap's; a screen that makes such tabs has its first screen tapped again while their first
// answers are held (`openLaterHeld`), each tap on a fresh opening: a tap then asks each of its own
// requests once, whatever those tabs' loads still out. TAP_ROUTES=a,b walks those routes alone;
// test-results/one_tap/ keeps every tap and what it did.

const PARTS = 8;
/** Pairs tapped on one screen state at most, the first of each kind. */
const MAX_PAIRS = 12;
const MAX_TABS = 12;

/** Openings of a screen in a mode its sample opening does not show, walked as well. */
const MORE_OPENINGS = ['exam_project_list_router?select=1'];

interface Tapped {
  route: string;
  state: string;
  kind: string;
  text: string;
  record?: TapRecord;
  asked?: string[];
  retried?: boolean;
  skipped?: string;
}

/**
 * Whether one touch made two elements act: the actions of each element that did something while its
 * handler ran (work that ran after a handler belongs to none).
 */
export function actors(record: TapRecord): Map<string, string[]> {
  const by = new Map<string, string[]>();
  for (const e of record.effects) if (e.by) by.set(e.by, [...(by.get(e.by) ?? []), e.what]);
  return by;
}

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`one touch on an inner target does one thing (part ${part + 1} of ${PARTS})`, async ({ page }) => {
    test.setTimeout(20 * 60_000);
    await page.addInitScript(installTapWatch);
    // What the screens draw of today stays the same whatever day the walk runs on.
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = [...(await page.evaluate(() => window.devhost?.routes ?? [])), ...MORE_OPENINGS];
    const only = process.env.TAP_ROUTES?.split(',').filter(Boolean);
    const mine = only
      ? part === 0
        ? names.filter((n) => only.includes(n.split('?')[0]))
        : []
      : partOf(names, { parts: PARTS, part, cost: () => 1, name: (n) => n });
    const tapped: Tapped[] = [];
    const faults: string[] = [];

    for (const opening of mine) {
      const name = opening.split('?')[0];
      let frame = await openAtRest(page, opening, name);
      if (!frame) continue;
      // A screen whose tabs come after its first screen: its first screen once more, tapped while
      // those tabs' first answers are still out (held by the host until each tap has been handled).
      const later = await laterWorkDone(page, frame);
      // The states: the first screen, then each tab page reached from it with one tap.
      const states: { tabs: string[]; laterHeld?: boolean }[] = [{ tabs: [] }];
      if (later) states.push({ tabs: [], laterHeld: true });
      for (const key of (await tabKeys(frame)).slice(0, MAX_TABS)) states.push({ tabs: [key] });
      const home = states.length > 1 ? await selectedTabKeys(frame) : [];
      let dirty = false;
      for (const { tabs: state, laterHeld } of states) {
        const stateName = state.length
          ? `标签 ${state.join(' / ')}`
          : laterHeld
            ? '首屏 (later tabs still loading)'
            : '首屏';
        const reach = async (): Promise<Frame | undefined> => {
          if (laterHeld) return openLaterHeld(page, opening, name);
          const f = await openAtRest(page, opening, name);
          if (!f) return undefined;
          await laterWorkDone(page, f);
          for (const key of state) if (!(await showTab(f, key))) return undefined;
          return f;
        };
        let firstAsks: string[] = [];
        if (dirty || state.length || laterHeld) {
          const from = await callsMark(page);
          frame = await reach();
          if (frame) await moduleCaughtUp(page, { untilQuiet: true });
          firstAsks = await askedSince(page, from);
          dirty = false;
        }
        if (!frame) continue;
        // The first tab shown again, and then this one: neither asks what it asked when first shown.
        const [bar] = state[0]?.split(':') ?? [];
        const homeKey = home.find((k) => k.split(':')[0] === bar);
        for (const key of state.length && homeKey ? [homeKey, state[0]] : []) {
          const from = await callsMark(page);
          if (!(await showTab(frame, key))) break;
          await moduleCaughtUp(page, { untilQuiet: true });
          const again = doneTwice(
            name,
            'tab shown again',
            await askedSince(page, from),
            undefined,
            firstAsks,
          );
          if (again.length > 0) faults.push(`${opening} [标签 ${key}] shown again: ${again.join(', ')}`);
        }
        const pairs = (await frame.evaluate(() => window.__tapWatch?.scan() ?? [])).slice(0, MAX_PAIRS);
        for (const pair of pairs) {
          if (dirty) {
            frame = await reach();
            dirty = false;
            if (!frame) break;
          }
          const target: NestedTarget | undefined = (
            await frame.evaluate(() => window.__tapWatch?.scan() ?? [])
          ).find((p) => p.kind === pair.kind);
          const entry: Tapped = { route: opening, state: stateName, kind: pair.kind, text: pair.text };
          tapped.push(entry);
          if (!target) {
            entry.skipped = 'not there again';
            continue;
          }
          const inSight = await frame.evaluate((id) => window.__tapWatch?.aim(id) ?? false, target.id);
          await hostPageToTop(page);
          if (!inSight) {
            entry.skipped = 'not reachable';
            continue;
          }
          const routesBefore = await frame.evaluate(() => window.__tapWatch?.routeCount() ?? 0);
          // The host answers the tap's asks once the tap has been handled, as a phone's server does.
          const touch = async (f: Frame, id: string) => {
            await f.evaluate(() => window.__tapWatch?.reset());
            const from = await callsMark(page);
            const release = await answersHeld(page);
            try {
              await tap(page, f.locator(`[data-tap-watch="${id}"]`));
              await moduleCaughtUp(page);
            } finally {
              await release();
            }
            await moduleCaughtUp(page, { untilQuiet: true });
            entry.asked = await askedSince(page, from);
            return f.evaluate(() => window.__tapWatch?.record() ?? { ran: [], effects: [] });
          };
          entry.record = await touch(frame, target.id);
          // A touch that reached no handler at all came before the screen took touches (a busy
          // machine): once more, at rest.
          if (entry.record.ran.length === 0) {
            await frameAtRest(frame);
            const again = await frame.evaluate((id) => window.__tapWatch?.aim(id) ?? false, target.id);
            await hostPageToTop(page);
            if (again) {
              entry.retried = true;
              entry.record = await touch(frame, target.id);
            }
          }
          const acting = actors(entry.record);
          if (acting.size > 1) {
            const actions = [...acting.values()].map((a) => a.join(' + ')).join(' | ');
            faults.push(`${opening} [${stateName}] "${pair.text}" (${pair.kind}): ${actions}`);
          }
          const twice = doneTwice(name, 'tap', entry.asked ?? [], entry.record);
          if (twice.length > 0)
            faults.push(
              `${opening} [${stateName}] "${pair.text}" (${pair.kind}) one tap: ${twice.join(', ')}`,
            );
          const routesAfter = await frame.evaluate(() => window.__tapWatch?.routeCount() ?? 0);
          // A page, a dialog or a sheet opened, the screen closed or a field took the focus (a tap
          // outside it may then save it): the next pair starts afresh.
          // With the later tabs' first answers let go by the tap, the next tap needs them held again.
          if (
            laterHeld ||
            routesAfter !== routesBefore ||
            (await routeOnTop(frame)) !== name ||
            acting.size > 0 ||
            (await frame.evaluate(() => document.activeElement?.matches('input, textarea') ?? false))
          )
            dirty = true;
        }
        // The state's last opening may have had no tap to let its held answers go.
        if (laterHeld) await page.evaluate(() => window.devhost?.release('*'));
        dirty = true;
      }
    }

    mkdirSync('test-results/one_tap', { recursive: true });
    writeFileSync(`test-results/one_tap/part${part + 1}.json`, JSON.stringify(tapped, null, 1));
    expect(faults, `${faults.length} findings on ${mine.length} routes`).toEqual([]);
  });
}
