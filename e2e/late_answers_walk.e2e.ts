import { expect, type Frame, type Page, test } from './fixtures';
import { callsQuietFor, clockFrom } from './helpers';
import { frameAtRest } from './layout_checks';
import { routesOfPart } from './route_parts';
import {
  type Control,
  changeControl,
  missingFrom,
  nextNewControl,
  readTop,
  seedOf as seedOfRoute,
} from './walk_controls';
import { hostPageToTop, openAtRest } from './walk_openings';

// Answers come late and out of order on a busy network. Every route's sample opening is walked
// twice: once while the host answers late and in a shuffled order (`devhost.shuffle`, the newer
// answer of a path before the older), once with the answers held as long and sent in the order
// asked. Each run changes the same controls found on the screen as the first run goes (a strip of
// tabs, a drop-down choice such as a period kind or a filter, a group of chips or segments, a search
// field, a pager), each twice in quick succession, and reads the screen at rest after each. What the shuffled run shows must be what the in-order run shows: the answer of the
// last question. The host marks every answer's Chinese texts by the request's parameters
// (`devhost.markAnswers`), so an older answer reads apart from the newer one even where a sample
// answers both alike.
const PARTS = 6;
const HOLD_MS = 350;
/** The walk's seed; each route's is drawn from it and the route's name, so that a failure repeats. */
const SEED = Number(process.env.SHUFFLE_SEED ?? 178);
/** Changes walked on one route at most, and of one kind. */
const MAX_CHANGES = 6;
const MAX_PER_KIND = 2;

/** Waits until the host has sent every answer and the module, quiet, has drawn them. */
async function delivered(page: Page, frame: Frame): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await callsQuietFor(page, HOLD_MS + 200, 10_000);
    const waiting = await page.evaluate(() => window.devhost?.shuffleWaiting() ?? 0);
    if (waiting === 0) break;
  }
  await frameAtRest(frame);
}

const seedOf = (route: string): number => seedOfRoute(SEED, route);

/** Opens the route and changes each control twice, reading the screen at rest after each. */
async function walkRoute(
  page: Page,
  name: string,
  controls: Control[] | undefined,
  shuffled: boolean,
): Promise<{ controls: Control[]; readings: Array<string[] | null> } | undefined> {
  const frame = await openAtRest(page, name, name);
  if (!frame) return undefined;
  // The first walk finds its controls as it goes (a tab shown brings its own); the second replays them.
  const mine: Control[] = controls ? [...controls] : [];
  const nextControl = async (): Promise<Control | undefined> => {
    if (controls) return controls[readings.length];
    const c = await nextNewControl(frame, mine, MAX_CHANGES, MAX_PER_KIND);
    if (c) mine.push(c);
    return c;
  };
  const readings: Array<string[] | null> = [];
  let c = await nextControl();
  if (!c) return { controls: mine, readings };
  // In order: the same questions, their answers kept back as long and sent in the order asked.
  const holding = async (on: boolean) => {
    if (shuffled) return;
    if (on) await page.evaluate(() => window.devhost?.hold('*'));
    else {
      await page.waitForTimeout(HOLD_MS);
      await page.evaluate(() => window.devhost?.release('*'));
    }
  };
  if (shuffled)
    await page.evaluate(
      ([seed, holdMs]) => window.devhost?.shuffle({ seed, holdMs }),
      [seedOf(name), HOLD_MS],
    );
  try {
    for (; c; c = await nextControl()) {
      await hostPageToTop(page);
      await holding(true);
      const finished = await page.evaluate(() => window.devhost?.finished ?? 0);
      const changed = await changeControl(frame, c, 2).catch(() => false);
      await holding(false);
      await delivered(page, frame);
      // A choice that saves and asks the host to close the screen is no question: the save walks judge it.
      if ((await page.evaluate(() => window.devhost?.finished ?? 0)) !== finished) break;
      readings.push(changed ? await readTop(frame) : null);
      const onTop = await frame.evaluate(
        (n) => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1)?.dataset.route === n,
        name,
      );
      if (!onTop) break;
    }
  } finally {
    await page.evaluate(() => {
      window.devhost?.release('*');
      window.devhost?.shuffle(null);
    });
  }
  return { controls: mine, readings };
}

for (let part = 0; part < PARTS; part++) {
  test(`with answers late and out of order each screen shows its last question's answer (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(12 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    await page.evaluate(() => window.devhost?.markAnswers(true));
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    // LATE_ROUTES=a,b walks those routes alone (in part 1).
    const mine = routesOfPart(names, PARTS, part, process.env.LATE_ROUTES);
    if (!process.env.LATE_ROUTES) expect(mine.length).toBeGreaterThan(0);
    let walked = 0;
    const changes = new Map<string, number>();
    for (const name of mine) {
      const late = await walkRoute(page, name, undefined, true);
      if (!late || late.controls.length === 0) continue;
      const inOrder = await walkRoute(page, name, late.controls, false);
      walked++;
      if (process.env.LATE_LOG)
        console.log(`${name}: ${late.controls.map((c) => `${c.kind} ${c.label}`).join('; ')}`);
      const faults: string[] = [];
      for (const [i, c] of late.controls.entries()) {
        if (i >= late.readings.length) break;
        changes.set(c.kind, (changes.get(c.kind) ?? 0) + 1);
        const shown = late.readings[i];
        const due = inOrder?.readings[i];
        if (inOrder && i >= inOrder.readings.length) break;
        const where = `${name} [${c.kind} ${c.label}] (seed ${seedOf(name)})`;
        if (!shown || !due) {
          if (shown !== due) faults.push(`${where}: changed ${shown ? 'only late' : 'only in order'}`);
          break;
        }
        const extra = missingFrom(shown, due);
        const lost = missingFrom(due, shown);
        if (extra.length === 0 && lost.length === 0) continue;
        faults.push(
          `${where}: shows ${JSON.stringify(extra.slice(0, 4))} where the last answer gives ${JSON.stringify(lost.slice(0, 4))}`,
        );
        // What follows started from another screen.
        break;
      }
      // Reported as each route is walked, so that a time limit loses nothing found.
      if (faults.length > 0) console.log(faults.join('\n'));
      expect.soft(faults, name).toEqual([]);
    }
    console.log(
      `late answers, part ${part + 1}: ${mine.length} routes, ${walked} with controls, changes ${JSON.stringify(Object.fromEntries(changes))}`,
    );
  });
}
