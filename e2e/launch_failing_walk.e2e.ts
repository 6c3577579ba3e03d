import { askedSince, callsMark, launchAsked } from './asks_per_path';
import { expect, type Frame, type Page, test } from './fixtures';
import { callsQuietFor, clockFrom, moduleCaughtUp, openWith, slidesEnded, topPage } from './helpers';
import { LAUNCH_CLASSES, type LaunchClass } from './launch_failing_table';
import { routesOfPart } from './route_parts';
import { pullDown } from './touch';

// Opens every registered route with its sample opening, first with the host's launch data held back
// (what the screen asks before them) and then given (what it asks once they have come), and, where
// the screen asks for its launch data, once more with that one call failing, every other answer its
// sample. What the screen then does is held to its class in the table:
// - "follows": its first load waits on the launch data, so nothing of what it asks once they have
//   come is asked; it shows its empty view under a pull, and a pull, the launch data answering now,
//   asks them again and then goes on to what the launch data start;
// - "goesOn": it reads its route and goes on, asking beyond what it asked before the launch data;
// - "nothingElse": it asks the server nothing, with its launch data or without.
// None shows the error view or throws. A route that asks for its launch data and has no class, or a
// class for a route that asks none, fails too. LAUNCH_ROUTES=a,b walks those routes alone.
const PARTS = 4;

const LAUNCH_FAILING = { samples: { '_host/launch_data': 'nope' } };
const LAUNCH = '_host/launch_data';
const EMPTY_VIEW = '[data-testid="empty-no-data"], [data-asset="wushuju"]';

/**
 * The screen has come to rest: what an answer starts may wait on a chunk of code or a later task, so
 * the calls must have been quiet a while too.
 */
async function atRest(page: Page, frame: Frame): Promise<void> {
  await slidesEnded(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  await callsQuietFor(page, 400);
}

/** What the screen asks before its launch data come and once they have; null when it asks for none. */
async function asksAroundLaunch(page: Page, name: string) {
  await page.evaluate((p) => window.devhost?.hold(p), LAUNCH);
  const mark = await callsMark(page);
  let before: string[];
  let asked: boolean;
  try {
    const frame = await openWith(page, name);
    await atRest(page, frame);
    before = await askedSince(page, mark);
    asked = await launchAsked(page, mark);
  } finally {
    await page.evaluate((p) => window.devhost?.release(p), LAUNCH);
  }
  if (!asked) return null;
  const given = await callsMark(page);
  await atRest(page, await openedFrameNow(page));
  const after = await askedSince(page, given);
  const earlier = new Set(before);
  return { before, follow: [...new Set(after.filter((p) => !earlier.has(p)))] };
}

const openedFrameNow = async (page: Page): Promise<Frame> => {
  const serial = await page.evaluate(() => window.devhost?.opening.serial);
  const handle = await page.waitForSelector(`iframe[title="module"][data-opening="${serial}"]`);
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no module frame');
  return frame;
};

/** The first empty view under a pull-to-refresh that begins inside the module's window. */
async function pulledEmptyAt(frame: Frame): Promise<number> {
  return topPage(frame)
    .locator(EMPTY_VIEW)
    .evaluateAll((els) =>
      els.findIndex((el) => {
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return (
          el.closest('.adm-pull-to-refresh') !== null &&
          r.height > 0 &&
          r.top < window.innerHeight - 1 &&
          r.bottom > 1 &&
          style.visibility !== 'hidden'
        );
      }),
    );
}

/** A finger pulls the empty view, the launch data answering now: they are asked again, then `follow`. */
async function pullGoesOn(page: Page, frame: Frame, at: number, follow: string[]): Promise<string[]> {
  const empty = topPage(frame).locator(EMPTY_VIEW).nth(at);
  // The pull's code loads once the screen has had its turn: a pull before then does nothing.
  await expect(topPage(frame).getByTestId('pull-waiting')).toHaveCount(0);
  await page.evaluate((p) => window.devhost?.answerWith(p), LAUNCH);
  const mark = await callsMark(page);
  await pullDown(page, empty, 260, undefined, 6);
  const again = await expect
    .poll(() => launchAsked(page, mark), { timeout: 3_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  if (!again) return ['a pull on its empty view does not ask the launch data again'];
  await atRest(page, frame);
  const asked = new Set(await askedSince(page, mark));
  const missing = follow.filter((p) => !asked.has(p));
  return missing.length === 0
    ? []
    : [`a pull, the launch data come, does not go on to ${missing.join(', ')}`];
}

async function faultsOfClass(
  page: Page,
  name: string,
  kind: LaunchClass,
  around: { before: string[]; follow: string[] },
): Promise<string[]> {
  const mark = await callsMark(page);
  const frame = await openWith(page, name, LAUNCH_FAILING);
  await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
  await atRest(page, frame);
  const why: string[] = [];
  if ((await topPage(frame).getByTestId('route-error').count()) > 0) why.push('the error view');
  const asked = new Set(await askedSince(page, mark));
  const followed = around.follow.filter((p) => asked.has(p));
  if (kind === 'follows') {
    if (followed.length > 0)
      why.push(`asks ${followed.join(', ')}, which follows launch data that never came`);
    const at = await pulledEmptyAt(frame);
    if (at < 0) why.push('no empty view under a pull in sight');
    else why.push(...(await pullGoesOn(page, frame, at, around.follow)));
  } else if (kind === 'goesOn') {
    // The launch data may choose the path (one campus's list or another's): any ask beyond those
    // made before them is going on.
    const earlier = new Set(around.before);
    if (around.follow.length > 0 && ![...asked].some((p) => !earlier.has(p)))
      why.push(
        `asks nothing after the failed launch call (with them it goes on to ${around.follow.join(', ')})`,
      );
  } else {
    const any = [...around.before, ...around.follow, ...asked];
    if (any.length > 0) why.push(`asks the server ${[...new Set(any)].join(', ')}`);
  }
  const blank = await topPage(frame).evaluate((el) => (el.textContent ?? '').trim() === '');
  if (blank) why.push('a blank page');
  return why;
}

test.use({ hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`every route with its launch call failing does as its class says (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(12 * 60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.LAUNCH_ROUTES);
    if (!process.env.LAUNCH_ROUTES) expect(mine.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const name of mine) {
      errors.length = 0;
      const around = await asksAroundLaunch(page, name);
      const row = LAUNCH_CLASSES.get(name);
      if (!around) {
        if (row) faults.push(`${name}: classed "${row.kind}" but asks for no launch data as it opens`);
        continue;
      }
      if (!row) {
        faults.push(
          `${name}: asks for its launch data and has no class (before: ${around.before.join(', ') || '-'}; after: ${around.follow.join(', ') || '-'})`,
        );
        continue;
      }
      errors.length = 0;
      const why = await faultsOfClass(page, name, row.kind, around);
      for (const e of errors) why.push(`uncaught: ${e.slice(0, 200)}`);
      if (why.length) faults.push(`${name} (${row.kind}): ${why.join('; ')}`);
    }
    expect(faults, faults.join('\n')).toEqual([]);
  });
}
