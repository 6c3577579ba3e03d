import { askedSince, callsMark, doneTwice } from './asks_per_path';
import { expect, test } from './fixtures';
import { callsQuietFor, clockFrom } from './helpers';
import { routesOfPart } from './route_parts';
import { laterWorkDone, openAtRest } from './walk_openings';

// Opens every route's sample opening, lets its later work finish, then the host makes the call a
// picker answers with ("load_data" with an empty map): whatever the screens do with it, each path
// they ask for it is asked once; a path asked twice (two controllers of one screen each reloading
// for the one call) is a finding (`asks_per_path.ts`). PICK_ROUTES=a,b walks those routes alone.

const PARTS = 4;
/** Longer than the relay's delay and a reload's round trip in the development host. */
const QUIET_MS = 400;

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`one host pick asks each path once (part ${part + 1} of ${PARTS})`, async ({ page }) => {
    test.setTimeout(20 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const faults: string[] = [];
    for (const name of routesOfPart(names, PARTS, part, process.env.PICK_ROUTES)) {
      const frame = await openAtRest(page, name, name);
      if (!frame) continue;
      await laterWorkDone(page, frame);
      const from = await callsMark(page);
      await page.evaluate(() => window.devhost?.callModule('load_data', {}));
      // The relay puts the call on the bus a moment later; the reloads follow it.
      await callsQuietFor(page, QUIET_MS);
      for (const f of doneTwice(name, 'host pick', await askedSince(page, from)))
        faults.push(`${name}: ${f}`);
    }
    expect(faults).toEqual([]);
  });
}
