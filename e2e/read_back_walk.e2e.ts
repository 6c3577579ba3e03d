import { mkdirSync, writeFileSync } from 'node:fs';
import { askedSince, callsMark } from './asks_per_path';
import { expect, type Frame, type Page, test } from './fixtures';
import { clockFrom, moduleCaughtUp } from './helpers';
import { frameAtRest } from './layout_checks';
import { type PairRun, type ReadBackVerdict, readBackVerdict } from './read_backs';
import { routesOfPart } from './route_parts';
import { installTapWatch } from './tap_watch';
import { tap } from './touch';
import { readTop, seedOf } from './walk_controls';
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

// Opens every route's sample opening at 375 px with touch and taps two write controls in quick
// succession: two switches of the screen, and the same action of two rows of a list (a confirmation
// it asks confirmed). The host answers each change at once and holds every read-back (an answer to a
// question already answered in the opening, `devhost.holdRepeats`), each marked apart from the earlier
// answers to it (`markAnswers(true, "answer")`); then it sends them, once with the newer answer of a
// question before the older (`release("*", seed)`), once in the order asked. Each run starts on a
// fresh host, so that what the first run wrote is not there for the second. What the screen shows at
// rest, switch positions included, must be the same both times (`read_backs.ts`). READBACK_ROUTES=a,b
// walks those routes alone; test-results/read_backs/ keeps every pair and what came of it.

const PARTS = 6;
const SEED = Number(process.env.SHUFFLE_SEED ?? 178);
/** Row actions tried on one screen at most: those whose label names a change first. */
const MAX_ROW_PAIRS = 2;
/** Labels of row actions that change the row. */
const CHANGES =
  /删除|移除|删|取消|撤销|撤回|启用|停用|禁用|开启|关闭|置顶|通过|驳回|拒绝|同意|作废|恢复|设为|上架|下架/;
const SWITCHES = '[role="switch"]';

type Pair =
  | { kind: 'switches'; first: number; second: number; text: string }
  | { kind: 'rows'; twin: string; text: string };

interface Walked {
  route: string;
  pair: string;
  verdict: ReadBackVerdict;
}

/** The switches of the top page a finger reaches now, by their place among its switches. */
const reachableSwitches = (frame: Frame): Promise<Array<{ index: number; label: string }>> =>
  frame.evaluate((sel) => {
    const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
    if (!top) return [];
    return [...top.querySelectorAll(sel)].flatMap((s, index) => {
      if (s.closest('[aria-hidden="true"], [inert]') || s.getAttribute('aria-disabled') === 'true') return [];
      const r = s.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return [];
      return [{ index, label: s.getAttribute('aria-label') ?? '' }];
    });
  }, SWITCHES);

/** The pairs of write controls the screen shows on its sample opening. */
async function pairsOf(frame: Frame): Promise<Pair[]> {
  const out: Pair[] = [];
  const switches = await reachableSwitches(frame);
  if (switches.length >= 2)
    out.push({
      kind: 'switches',
      first: switches[0].index,
      second: switches[1].index,
      text: `${switches[0].label} + ${switches[1].label}`,
    });
  const twins = await twinsOf(frame);
  const changing = twins.filter((t) => CHANGES.test(t.text));
  for (const t of [...changing, ...twins.filter((t) => !changing.includes(t))].slice(0, MAX_ROW_PAIRS))
    out.push({ kind: 'rows', twin: t.kind, text: t.text });
  return out;
}

/** A fresh host page: what an earlier run wrote is gone. */
async function freshHost(page: Page): Promise<void> {
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  await page.evaluate(() => window.devhost?.markAnswers(true, 'answer'));
}

/** Taps the pair's first (`which` 0) or second control as a finger does; false where it is not there. */
async function tapOne(page: Page, frame: Frame, pair: Pair, which: 0 | 1): Promise<boolean> {
  let target: ReturnType<Frame['locator']>;
  if (pair.kind === 'switches') {
    target = frame
      .locator('.tm-page')
      .last()
      .locator(SWITCHES)
      .nth(which === 0 ? pair.first : pair.second);
    if ((await target.count()) === 0) return false;
    await target.scrollIntoViewIfNeeded({ timeout: 3000 }).catch(() => {});
  } else {
    const twin = (await twinsOf(frame)).find((t) => t.kind === pair.twin);
    const id = twin && (which === 0 ? twin.first : twin.second);
    if (!id || !(await aim(frame, id))) return false;
    target = frame.locator(`[data-tap-watch="${id}"]`);
  }
  await hostPageToTop(page);
  const before = await routeStack(frame);
  await tap(page, target);
  await moduleCaughtUp(page);
  await confirmAsked(page, frame, before);
  return true;
}

/** One run of the pair on a fresh host: the read-backs sent with the newer first (`seed`), or in order. */
async function runPair(page: Page, name: string, pair: Pair, seed: number | undefined): Promise<PairRun> {
  await freshHost(page);
  const frame = await openAtRest(page, name, name);
  const run: PairRun = { firstAsked: [], secondAsked: [], readBacks: 0, leftScreen: false, shown: null };
  if (!frame) return { ...run, leftScreen: true };
  await laterWorkDone(page, frame);
  const pages = (await routeStack(frame)).filter((r) => r.startsWith('page:')).join(' / ');
  const left = async () =>
    (await routeOnTop(frame)) !== name ||
    (await routeStack(frame)).filter((r) => r.startsWith('page:')).join(' / ') !== pages;
  await page.evaluate(() => window.devhost?.holdRepeats(true));
  try {
    let mark = await callsMark(page);
    if (!(await tapOne(page, frame, pair, 0))) return run;
    run.firstAsked = await askedSince(page, mark);
    if (await left()) return { ...run, leftScreen: true };
    mark = await callsMark(page);
    const reached = await tapOne(page, frame, pair, 1);
    run.secondAsked = await askedSince(page, mark);
    if (await left()) return { ...run, leftScreen: true };
    // Each read-back answered may ask the next step of its load: held again until none is left.
    for (let round = 0; round < 10; round++) {
      const held = await page.evaluate(() => window.devhost?.held('*') ?? 0);
      if (held === 0) break;
      run.readBacks += held;
      await page.evaluate((s) => window.devhost?.release('*', s), seed);
      await moduleCaughtUp(page, { untilQuiet: true });
    }
    await page.evaluate(() => {
      window.devhost?.holdRepeats(false);
      window.devhost?.release('*');
    });
    await moduleCaughtUp(page, { untilQuiet: true });
    await frameAtRest(frame);
    if (await left()) return { ...run, leftScreen: true };
    if (reached) run.shown = await readTop(frame, { switches: true });
    return run;
  } finally {
    await page.evaluate(() => {
      window.devhost?.holdRepeats(false);
      window.devhost?.release('*');
    });
  }
}

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`two changes read back in quick succession leave the latest state shown (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(25 * 60_000);
    await page.addInitScript(installTapWatch);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await freshHost(page);
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.READBACK_ROUTES);
    if (!process.env.READBACK_ROUTES) expect(mine.length).toBeGreaterThan(0);
    const walked: Walked[] = [];
    const faults: string[] = [];
    for (const name of mine) {
      const frame = await openAtRest(page, name, name);
      if (!frame) continue;
      await laterWorkDone(page, frame);
      const pairs = await pairsOf(frame);
      for (const pair of pairs) {
        const seed = seedOf(SEED, name);
        const shuffled = await runPair(page, name, pair, seed);
        // The in-order run is needed only where the shuffled one had read-backs to overtake.
        const inOrder =
          shuffled.readBacks >= 2 && !shuffled.leftScreen && shuffled.shown
            ? await runPair(page, name, pair, undefined)
            : shuffled;
        const verdict = readBackVerdict(shuffled, inOrder);
        walked.push({ route: name, pair: `${pair.kind} ${pair.text}`, verdict });
        if (verdict.kind === 'finding') {
          const line = `${name} [${pair.kind} ${pair.text}] (seed ${seed}): ${verdict.what}`;
          // Reported as each route is walked, so that a time limit loses nothing found.
          console.log(line);
          faults.push(line);
        }
      }
      if (pairs.length > 0) await freshHost(page);
    }
    mkdirSync('test-results/read_backs', { recursive: true });
    writeFileSync(`test-results/read_backs/part${part + 1}.json`, JSON.stringify(walked, null, 1));
    const same = walked.filter((w) => w.verdict.kind === 'same').length;
    console.log(
      `read-backs, part ${part + 1}: ${mine.length} routes, ${walked.length} pairs, ${same} compared`,
    );
    expect(faults, `${faults.length} findings on ${mine.length} routes`).toEqual([]);
  });
}
