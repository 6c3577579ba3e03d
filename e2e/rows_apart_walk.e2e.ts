import { mkdirSync, writeFileSync } from 'node:fs';
import { answersHeld, askedSince, callsMark, hostAskedSince } from './asks_per_path';
import { expect, type Frame, test } from './fixtures';
import { clockFrom, moduleCaughtUp } from './helpers';
import { routesOfPart } from './route_parts';
import { type RowsApartVerdict, rowsApart, rowsTogether } from './rows_apart';
import { installTapWatch } from './tap_watch';
import { tap } from './touch';
import {
  aim,
  confirmAsked,
  hostPageToTop,
  laterWorkDone,
  openAtRest,
  routeOnTop,
  routeStack,
  twinsOf,
} from './walk_openings';

// Opens every route's sample opening at 375 px with touch and finds the controls that two rows of a
// list both carry (`twins` of the tap watch: one label, or one test id). For each, the host holds every
// answer, the first row's control is tapped (a confirmation it asks is confirmed), then the second
// row's the same way while the first's request is out: the second must ask the host (the server, or
// one of the host's pickers and actions) or show a message (`rows_apart.ts`). ROWS_ROUTES=a,b walks
// those routes alone; test-results/rows_apart/ keeps every pair and what came of it.

const PARTS = 3;
/** Pairs tried on one screen at most, in the order the page shows them. */
const MAX_PAIRS = 8;

interface Walked {
  route: string;
  kind: string;
  text: string;
  verdict?: RowsApartVerdict;
  skipped?: string;
}

const toasts = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() =>
    [...document.querySelectorAll('.tm-toast:not(.tm-toast-out)')].map((t) => (t.textContent ?? '').trim()),
  );

const pagesOf = (routes: readonly string[]) => routes.filter((r) => r.startsWith('page:')).join(' / ');

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`a tap on a second row acts while the first row's request is out (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(20 * 60_000);
    await page.addInitScript(installTapWatch);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.ROWS_ROUTES);
    const walked: Walked[] = [];
    const faults: string[] = [];
    const open = async (name: string) => {
      const f = await openAtRest(page, name, name);
      if (f) await laterWorkDone(page, f);
      return f;
    };

    for (const name of mine) {
      let frame = await open(name);
      if (!frame) continue;
      const pairs = (await twinsOf(frame)).slice(0, MAX_PAIRS);
      let dirty = false;
      for (const pair of pairs) {
        const entry: Walked = { route: name, kind: pair.kind, text: pair.text };
        walked.push(entry);
        const together = rowsTogether(name, pair.text);
        if (together) {
          entry.skipped = `one action: ${together}`;
          continue;
        }
        if (dirty) {
          frame = await open(name);
          dirty = false;
          if (!frame) break;
        }
        const twin = (await twinsOf(frame)).find((t) => t.kind === pair.kind);
        if (!twin || !(await aim(frame, twin.first))) {
          entry.skipped = twin ? 'no finger reaches the first row' : 'not there again';
          await hostPageToTop(page);
          continue;
        }
        await hostPageToTop(page);
        dirty = true;
        const release = await answersHeld(page);
        try {
          const before = await routeStack(frame);
          const from = await callsMark(page);
          await tap(page, frame.locator(`[data-tap-watch="${twin.first}"]`));
          await moduleCaughtUp(page);
          await confirmAsked(page, frame, before);
          const firstAsked = await askedSince(page, from);
          const leftScreen =
            (await routeOnTop(frame)) !== name || pagesOf(await routeStack(frame)) !== pagesOf(before);
          // The second row as the first: from the screen as the first tap left it.
          const second = { reached: false, asked: [] as string[], told: false };
          if (!leftScreen && firstAsked.length > 0 && (await aim(frame, twin.second))) {
            await hostPageToTop(page);
            second.reached = true;
            const shown = await toasts(frame);
            const routes = await routeStack(frame);
            const mark = await callsMark(page);
            await tap(page, frame.locator(`[data-tap-watch="${twin.second}"]`));
            await moduleCaughtUp(page);
            await confirmAsked(page, frame, routes);
            second.asked = [...(await askedSince(page, mark)), ...(await hostAskedSince(page, mark))];
            second.told = (await toasts(frame)).length > shown.length;
          }
          entry.verdict = rowsApart({ asked: firstAsked, leftScreen }, second);
          if (entry.verdict.kind === 'finding')
            faults.push(`${name} "${pair.text}" (${pair.kind}): ${entry.verdict.what}`);
        } finally {
          await release();
          await hostPageToTop(page);
        }
        await moduleCaughtUp(page, { untilQuiet: true });
      }
    }

    mkdirSync('test-results/rows_apart', { recursive: true });
    writeFileSync(`test-results/rows_apart/part${part + 1}.json`, JSON.stringify(walked, null, 1));
    expect(faults, `${faults.length} findings on ${mine.length} routes`).toEqual([]);
  });
}
