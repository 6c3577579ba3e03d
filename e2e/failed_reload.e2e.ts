import { expect, type Frame, type Page, test } from './fixtures';
import { clockFrom, moduleCaughtUp, moduleFrame, openWith, slidesEnded } from './helpers';
import {
  type Answers,
  answerWith,
  askAnother,
  askedSoFar,
  atRest,
  controlText,
  figureTexts,
  keptFigures,
  questionControls,
} from './question_figures';
import { routesOfPart } from './route_parts';
import { openAtRest, routeOnTop, showTab, tabKeys } from './walk_openings';

// Opens every route with its sample answers, and on its first screen and each of its tabs that
// shows a question control (a period box, a drop-down of its bar), reads the figures, makes the
// host's answers fail (an error, then an answer of the wrong type) and asks another question through
// each control in turn. The new question was not answered: no figure of the earlier answer may stand
// under its label. A control whose change asks the host nothing asks no new question and is not
// judged. Each route's findings are reported as soon as it is walked.
const PARTS = 12;

/** Tabs walked on one screen at most, and controls per screen state. */
const MAX_TABS = 10;
const MAX_CONTROLS = 3;

/**
 * Texts with digits that a screen draws as labels once its answers have come, whatever they held;
 * reviewed one by one.
 */
const FIXED_LABELS = new Set<string>([]);

/**
 * What rightly stands after a control of a route asked another question that failed: figures that
 * answer a question the control does not change (its whole card, or one figure cell of it), by the
 * control's text and, where one cell alone stands, the cell's name, or where a label of the question
 * stands, its text; reviewed one by one, with why.
 */
const STANDING_FIGURES = new Map<
  string,
  Array<{ control: string; figure?: string; label?: string; why: string }>
>([
  [
    'emp_goal_teacher_router',
    [
      { control: '东区校区', label: '2026-12', why: 'the month chosen: the question, not its answer' },
      ...['28', '时间进度28天/31天'].map((label) => ({
        control: '东区校区',
        label,
        why: 'the days of the chosen month gone by the clock, drawn without an answer',
      })),
    ],
  ],
  [
    'statistics/std_renewal_detail_router',
    [
      {
        control: '续费状态',
        figure: 'right-value',
        why: '"应续人数" counts every student due, whichever state is chosen',
      },
    ],
  ],
  [
    'school_counting_router',
    [
      {
        control: '按出现次数',
        why: 'the order asks the tag counts alone; the satisfaction doughnut beside them answers the period',
      },
    ],
  ],
]);

interface StateResult {
  findings: string[];
  judged: number;
}

/**
 * The key of a tab in sight on this opening: the key itself, or the one tab of its title where the
 * bars were counted otherwise (a tab page built later puts its bar in among the others).
 */
async function tabOf(frame: Frame, key: string): Promise<string | undefined> {
  const keys = await tabKeys(frame);
  if (keys.includes(key)) return key;
  const title = key.replace(/^\d+:/, '');
  const same = keys.filter((k) => k.replace(/^\d+:/, '') === title);
  return same.length === 1 ? same[0] : undefined;
}

/** A state of a screen in sight, and what it showed before any answer had come. */
interface Shown {
  frame: Frame;
  unanswered: string[];
}

/** Shows a state (`bring`) with the answers held back and reads it; the answers then go. */
async function shownHeld(page: Page, bring: () => Promise<Frame>): Promise<Shown> {
  await page.evaluate(() => window.devhost?.hold('*'));
  try {
    const frame = await bring();
    // The loading overlay may stand while the answers wait: the screen is read as it is.
    await slidesEnded(frame);
    await moduleCaughtUp(page);
    return { frame, unanswered: await figureTexts(frame) };
  } finally {
    await page.evaluate(() => window.devhost?.release('*'));
  }
}

/**
 * Walks one state of a screen, shown with what it showed before its answers: each control asked
 * another question while the answers fail.
 */
async function walkState(page: Page, state: string, { frame, unanswered }: Shown): Promise<StateResult> {
  await atRest(frame, page);
  const controls = (await questionControls(frame)).slice(0, MAX_CONTROLS);
  const out: StateResult = { findings: [], judged: 0 };
  const route = await routeOnTop(frame);
  let answers: Answers = 'error';
  for (const listed of controls) {
    if ((await routeOnTop(frame)) !== route) break;
    const control = { ...listed, text: (await controlText(frame, listed)) ?? listed.text };
    const answered = await figureTexts(frame, control);
    await answerWith(page, answers);
    const asked = await askedSoFar(page);
    const changed = await askAnother(frame, page, control);
    await atRest(frame, page);
    const failed = await figureTexts(frame, control);
    await answerWith(page, 'good');
    // The question changed when the control says so and the screen asked the host for its answer.
    const askedHost =
      (await askedSoFar(page)) > asked && (await controlText(frame, control)) !== control.text;
    if (process.env.RELOAD_TRACE)
      console.log(
        `${route} [${state}] ${control.kind} "${control.text}": changed ${changed}, asked ${askedHost}`,
      );
    if (!changed || !askedHost) continue;
    out.judged++;
    const standing = (STANDING_FIGURES.get(route) ?? []).filter((f) => control.text.startsWith(f.control));
    const kept = keptFigures(unanswered, answered, failed, FIXED_LABELS).filter(
      (t) =>
        !standing.some((f) =>
          f.label !== undefined ? t === f.label : f.figure === undefined || t.startsWith(`${f.figure}: `),
        ),
    );
    if (kept.length > 0)
      out.findings.push(
        `[${state}] ${control.kind} "${control.text}" with ${answers === 'error' ? 'failing' : 'wrong-type'} answers: ${kept.length} figure(s) of the earlier answer stay: ${kept
          .slice(0, 6)
          .map((t) => `"${t}"`)
          .join(', ')}`,
      );
    answers = answers === 'error' ? 'wrongType' : 'error';
    // The next control starts from an answered screen: the same question asked again with good answers.
    if (controls.indexOf(listed) < controls.length - 1) {
      await askAnother(frame, page, control);
      await atRest(frame, page);
    }
  }
  return out;
}

// The tabs are tapped as a finger taps them.
test.use({ hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`a failed reload for a new question shows no figure of the earlier answer (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(15 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    // RELOAD_ROUTES=a,b walks those routes alone (in part 1).
    const mine = routesOfPart(names, PARTS, part, process.env.RELOAD_ROUTES);
    if (!process.env.RELOAD_ROUTES) expect(mine.length).toBeGreaterThan(0);
    let walked = 0;
    let judged = 0;
    for (const name of mine) {
      // A screen with neither a question control nor tabs asks no question to change.
      const first = await openAtRest(page, name, name);
      if (!first) continue;
      const tabs = await tabKeys(first);
      if ((await questionControls(first)).length === 0 && tabs.length === 0) continue;
      walked++;
      const findings: string[] = [];
      const shown = await walkState(page, '首屏', await shownHeld(page, () => openWith(page, name)));
      findings.push(...shown.findings);
      judged += shown.judged;
      let frame: Frame | undefined = await moduleFrame(page);
      if ((await routeOnTop(frame)) !== name) frame = await openAtRest(page, name, name);
      const visited = new Set<string>();
      // Each tab found, with the tabs tapped on a fresh opening before it is in sight (an inner
      // bar's tab lies under its outer tab).
      const ways = new Map<string, string[]>();
      let frameWay: string[] = [];
      for (let n = 0; frame && n < MAX_TABS; n++) {
        const keys = await tabKeys(frame);
        for (const k of keys) if (!ways.has(k)) ways.set(k, frameWay);
        const key = keys.find((k) => !visited.has(k));
        if (!key) break;
        visited.add(key);
        const way = [...(ways.get(key) ?? []), key];
        // Taps the way to the tab on an opening, its last tap by `last`; false when a tab is not there.
        const tapWay = async (opened: Frame, last = (k: string) => showTab(opened, k)) => {
          for (const [i, step] of way.entries()) {
            await atRest(opened, page);
            const there = await tabOf(opened, step);
            if (!there || !(await (i < way.length - 1 ? showTab(opened, there) : last(there)))) return false;
          }
          await atRest(opened, page);
          return true;
        };
        // What the tab shows before its answers is read on an opening whose answers all fail, not
        // from what an earlier visit left loaded. A tab that opening cannot show (its label counts
        // what an answer gave) is tapped on the loaded screen with the answers held.
        const failing = await openWith(page, name, { samples: { '*': 'nope' } });
        const unanswered = (await tapWay(failing)) ? await figureTexts(failing) : undefined;
        const loaded = await openWith(page, name);
        let state: Shown | undefined;
        if (unanswered) {
          if (await tapWay(loaded)) state = { frame: loaded, unanswered };
        } else
          await tapWay(loaded, async (k) => {
            let tapped = false;
            const held = await shownHeld(page, async () => {
              tapped = await showTab(loaded, k);
              return loaded;
            });
            if (tapped) state = held;
            return tapped;
          });
        if (state) {
          const tab = await walkState(page, `标签 ${key.replace(/^\d+:/, '')}`, state);
          findings.push(...tab.findings);
          judged += tab.judged;
        } else findings.push(`the tab "${key}" cannot be tapped`);
        frame = await moduleFrame(page);
        frameWay = way;
        if (!state || (await routeOnTop(frame)) !== name) {
          frame = await openAtRest(page, name, name);
          frameWay = [];
        }
      }
      if (findings.length > 0) console.log(findings.map((f) => `${name} ${f}`).join('\n'));
      expect.soft(findings, name).toEqual([]);
    }
    console.log(`failed reloads, part ${part + 1}: ${walked} routes walked, ${judged} questions judged`);
  });
}
