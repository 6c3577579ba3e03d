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
const PARTS = 6;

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
 * control's text and, where one cell alone stands, the cell's name; reviewed one by one, with why.
 */
const STANDING_FIGURES = new Map<string, Array<{ control: string; figure?: string; why: string }>>([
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
 * Walks one state of a screen (`bring` shows it): its figures with the answers held back and with
 * them, then each control asked another question while the answers fail.
 */
async function walkState(page: Page, state: string, bring: () => Promise<Frame>): Promise<StateResult> {
  await page.evaluate(() => window.devhost?.hold('*'));
  let frame: Frame;
  let unanswered: string[];
  try {
    frame = await bring();
    // The loading overlay may stand while the answers wait: the screen is read as it is.
    await slidesEnded(frame);
    await moduleCaughtUp(page);
    unanswered = await figureTexts(frame);
  } finally {
    await page.evaluate(() => window.devhost?.release('*'));
  }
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
      (t) => !standing.some((f) => f.figure === undefined || t.startsWith(`${f.figure}: `)),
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
    test.setTimeout(10 * 60_000);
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
      const shown = await walkState(page, '首屏', () => openWith(page, name));
      findings.push(...shown.findings);
      judged += shown.judged;
      let frame: Frame | undefined = await moduleFrame(page);
      if ((await routeOnTop(frame)) !== name) frame = await openAtRest(page, name, name);
      const visited = new Set<string>();
      for (let n = 0; frame && n < MAX_TABS; n++) {
        const key = (await tabKeys(frame)).find((k) => !visited.has(k));
        if (!key) break;
        visited.add(key);
        const f: Frame = frame;
        let shown = true;
        const tab = await walkState(page, `标签 ${key.replace(/^\d+:/, '')}`, async () => {
          shown = await showTab(f, key);
          return f;
        });
        if (!shown) findings.push(`the tab "${key}" cannot be tapped`);
        findings.push(...tab.findings);
        judged += tab.judged;
        if ((await routeOnTop(f)) !== name) frame = await openAtRest(page, name, name);
      }
      if (findings.length > 0) console.log(findings.map((f) => `${name} ${f}`).join('\n'));
      expect.soft(findings, name).toEqual([]);
    }
    console.log(`failed reloads, part ${part + 1}: ${walked} routes walked, ${judged} questions judged`);
  });
}
