import { stableText } from '../devhost/shuffled_delivery';
import { figuresIn, type Question, staleFigures, staleTexts } from '../devhost/stale_answers';
import { expect, type Frame, type Page, test } from './fixtures';
import { callsQuietFor, chartTipText, clockFrom } from './helpers';
import { frameAtRest } from './layout_checks';
import { askAnother, type QuestionControl, questionControls } from './question_figures';
import { routesOfPart } from './route_parts';
import { tap } from './touch';
import { type Control, changeControl, findControls, keyOf, readTop } from './walk_controls';
import { hostPageToTop, laterWorkDone, openAtRest, showTab, tabKeys } from './walk_openings';

// Every part of a screen follows the screen's latest answer. Every route's sample opening is walked
// with the answers marked by path and parameters (`devhost.markAnswers(true, 'path')`); each control
// found on the screen (a strip of tabs, a drop-down choice, a group of chips or segments, a search
// field, a pager, a period box, a group of the filter drawer) is changed once, on each tab in turn,
// and the top page is read at rest, down to its end. A text still bearing the mark of an answer
// given before the change, when the change asked that answer's path again with other parameters
// (not only a later page) and never its own again, was drawn once from an earlier answer and did not
// follow the new one (`staleTexts` of devhost/stale_answers.ts). The host changes each answer's
// figures by its question too (`{ figures: true }`): a figure shown before the change and after it
// (a text, a label of a chart drawn as shapes, the text a chart opens at a tap) that only such an
// answer was sent with tells the same (`staleFigures`). A chart
// drawn as pixels, and a figure the screen works out of others (a sum, fen shown as yuan), are out
// of its reach.
// STALE_ROUTES=a,b walks those routes alone; STALE_LOG=1 prints each route's changes, STALE_LOG=2
// also each change's marked texts and the paths it asked, STALE_LOG=3 its texts with figures.

const PARTS = 6;
/** Tabs shown on one route at most; other changes on each tab at most, and of one kind. */
const MAX_TABS = 12;
const MAX_PER_TAB = 4;
const MAX_PER_KIND = 2;

/**
 * A change the walk makes: another tab shown, a control of the walks over answers, or a period box
 * given another period.
 */
type Change = { tab: string } | { control: Control } | { period: QuestionControl } | { drawer: string };

const changeKey = (c: Change) =>
  'tab' in c
    ? `tab:${c.tab}`
    : 'control' in c
      ? keyOf(c.control)
      : 'period' in c
        ? `period:${c.period.index}`
        : `drawer:${c.drawer}`;
const changeKind = (c: Change) =>
  'tab' in c ? 'tab' : 'control' in c ? c.control.kind : 'period' in c ? 'period' : 'drawer';
const changeLabel = (c: Change) =>
  'tab' in c
    ? `tab ${c.tab.replace(/^\d+:/, '')}`
    : 'control' in c
      ? `${c.control.kind} ${c.control.label}`
      : 'period' in c
        ? `period ${c.period.text.slice(0, 24)}`
        : `filter drawer, ${c.drawer}`;

/** The filter drawer's opener on the top page. */
const drawerOpener = (frame: Frame) =>
  frame.locator('.tm-page').last().getByRole('button', { name: '筛选', exact: true }).first();

/** The groups of options the filter drawer offers, by title; none where the screen has no drawer. */
async function drawerGroups(frame: Frame): Promise<string[]> {
  const opener = drawerOpener(frame);
  if (!(await opener.isVisible().catch(() => false))) return [];
  const drawer = frame.getByTestId('right-drawer');
  if (
    !(await opener.click({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  )
    return [];
  const titles = await drawer
    .waitFor({ timeout: 3000 })
    .then(() =>
      drawer.evaluate((d) =>
        [...d.querySelectorAll('[role="group"]')]
          // Options of its own, not a box that opens a picker ("请选择开始日期").
          .filter((g) => {
            const options = [...g.querySelectorAll('button, [role="button"]')];
            return options.length > 1 && !options.some((o) => o.textContent?.trim().startsWith('请选择'));
          })
          .map((g) => g.getAttribute('aria-label') ?? ''),
      ),
    )
    .catch(() => []);
  await closeDrawer(frame);
  return titles;
}

async function closeDrawer(frame: Frame): Promise<void> {
  const drawer = frame.getByTestId('right-drawer');
  if ((await drawer.count()) === 0) return;
  await frame.page().evaluate(() => window.devhost?.sendMessage({ method: 'pop' }));
  await drawer.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
  await frameAtRest(frame);
}

/** Opens the filter drawer, taps the last option of a group (another than the first, the usual "全部") and confirms. */
async function filterAnew(frame: Frame, group: string): Promise<boolean> {
  await drawerOpener(frame).click({ timeout: 3000 });
  const drawer = frame.getByTestId('right-drawer');
  await drawer.waitFor({ timeout: 3000 });
  const options = drawer.getByRole('group', { name: group, exact: true }).getByRole('button');
  if ((await options.count()) < 2) {
    await closeDrawer(frame);
    return false;
  }
  await options.last().click({ timeout: 3000 });
  await drawer.getByRole('button', { name: '确认', exact: true }).click({ timeout: 3000 });
  await drawer.waitFor({ state: 'detached', timeout: 5000 });
  return true;
}

/** The tabs the top page shows selected: the state of the screen a change is made in. */
const tabState = (frame: Frame): Promise<string> =>
  frame.evaluate(() => {
    const top = [...document.querySelectorAll('.tm-page')].at(-1);
    return [...(top?.querySelectorAll('[role="tab"][aria-selected="true"]') ?? [])]
      .filter((t) => !t.closest('[aria-hidden="true"], [inert]'))
      .map((t) => (t.textContent ?? '').trim())
      .join('|');
  });

interface Walked {
  tabs: Set<string>;
  /** The filter drawer's groups of options, once read. */
  drawer?: string[];
  /** The changes made in each state, by its selected tabs. */
  inState: Map<string, Change[]>;
}

/**
 * The next change of the top page: another control of the tab shown, within the limits, and once
 * its controls are done another tab.
 */
async function nextChange(frame: Frame, walked: Walked): Promise<Change | undefined> {
  const state = await tabState(frame);
  const made = walked.inState.get(state) ?? [];
  walked.inState.set(state, made);
  const keys = new Set(made.map(changeKey));
  const offered: Change[] = [
    ...(await findControls(frame)).filter((c) => c.kind !== 'tab').map((control) => ({ control })),
    ...(await questionControls(frame)).filter((q) => q.kind === 'time-select').map((period) => ({ period })),
  ];
  // The drawer, the page's own, is opened once to see its groups.
  if (made.length < MAX_PER_TAB && made.filter((m) => 'drawer' in m).length < MAX_PER_KIND) {
    walked.drawer ??= await drawerGroups(frame);
    offered.push(...walked.drawer.map((drawer) => ({ drawer })));
  }
  const here =
    made.length < MAX_PER_TAB
      ? offered.find(
          (c) =>
            !keys.has(changeKey(c)) &&
            made.filter((m) => changeKind(m) === changeKind(c)).length < MAX_PER_KIND,
        )
      : undefined;
  if (here) {
    made.push(here);
    return here;
  }
  if (walked.tabs.size >= MAX_TABS) return undefined;
  // The outer bars first: each of their tabs brings a screen of its own.
  const bar = (k: string) => Number(k.split(':')[0]);
  const tab = (await tabKeys(frame)).sort((a, b) => bar(a) - bar(b)).find((k) => !walked.tabs.has(k));
  if (!tab) return undefined;
  walked.tabs.add(tab);
  return { tab };
}

/** How long a tapped chart has to open its text. */
const TIP_MS = 600;

/**
 * The texts the charts on show open at a tap: a chart drawn as shapes writes its figures nowhere
 * else. Each drawn chart whose middle is on the screen is tapped at its middle and right of it (a
 * ring's slice), where nothing lies over it; each text is read and closed again as the chart's
 * own timer closes it, so that none stays into the next change.
 */
async function chartTexts(page: Page, frame: Frame): Promise<string[]> {
  const charts = frame
    .locator('.tm-page')
    .last()
    .locator('[data-chart-ready="true"]:not([aria-hidden="true"] *, [inert] *):has(svg)');
  const out: string[] = [];
  for (let i = 0; i < (await charts.count()); i++) {
    const chart = charts.nth(i);
    const offsets = await chart.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const y = r.top + r.height / 2;
      if (r.width === 0 || y < 0 || y > innerHeight) return [];
      return [0, Math.min(r.width, r.height) / 3].filter((dx) => {
        const x = r.left + r.width / 2 + dx;
        return x < innerWidth && el.contains(document.elementFromPoint(x, y));
      });
    });
    for (const dx of offsets) {
      await tap(page, chart, dx);
      let text = '';
      for (const until = Date.now() + TIP_MS; !text && Date.now() < until; ) {
        await page.waitForTimeout(50);
        text = await chartTipText(chart);
      }
      if (text) out.push(text.replace(/\s+/g, ' '));
      await chart.evaluate((el) => {
        for (const d of el.querySelectorAll<HTMLElement>(':scope > div'))
          if (!d.querySelector('svg')) Object.assign(d.style, { visibility: 'hidden', opacity: '0' });
      });
    }
  }
  return out;
}

/** The top page's texts, down to its end and whole, and the texts its charts open at a tap. */
const shownAtRest = async (page: Page, frame: Frame): Promise<string[]> => [
  ...(await readTop(frame, { cut: 10_000, belowFold: true })),
  ...(await chartTexts(page, frame)),
];

/** How long the host must have had no call before the screen is read. */
const QUIET_MS = 400;

/**
 * A text that keeps an earlier answer on purpose, by route, change and API path, with its screen's
 * reason.
 */
const KEPT: ReadonlyArray<{ route: RegExp; change: RegExp; path: RegExp; reason: string }> = [];

/** The questions ("load_data", "request") the host has taken since call `from`. */
const askedSince = (page: Page, from: number): Promise<Question[]> =>
  page.evaluate(
    (n) =>
      (window.devhost?.calls ?? [])
        .slice(n)
        .filter((c) => c.method === 'load_data' || c.method === 'request')
        .map((c) => c.args as { url?: unknown; params?: unknown })
        .filter((a) => typeof a.url === 'string')
        .map((a) => ({ path: a.url as string, params: a.params })),
    from,
  );

const briefly = (value: unknown) => {
  const text = stableText(value);
  return text.length > 160 ? `${text.slice(0, 160)}…` : text;
};

/** Opens the route and changes each control once, judging the screen at rest after each. */
async function walkRoute(
  page: Page,
  name: string,
): Promise<{ changes: Change[]; faults: string[] } | undefined> {
  await page.evaluate(() => {
    if (window.devhost) {
      window.devhost.markedQuestions = {};
      window.devhost.markedFigures = {};
    }
  });
  const frame: Frame | undefined = await openAtRest(page, name, name);
  if (!frame) return undefined;
  // The tabs a screen makes after its first screen ask their own first answers: none is a change's.
  await laterWorkDone(page, frame);
  const changes: Change[] = [];
  const faults: string[] = [];
  const walked: Walked = { tabs: new Set(), inState: new Map() };
  // What the screen shows before each change, for the figures it keeps.
  let shownBefore = await shownAtRest(page, frame);
  for (let c = await nextChange(frame, walked); c; c = await nextChange(frame, walked)) {
    changes.push(c);
    await hostPageToTop(page);
    const { before, from, finished } = await page.evaluate(() => ({
      before: structuredClone(window.devhost?.markedQuestions ?? {}),
      from: window.devhost?.calls.length ?? 0,
      finished: window.devhost?.finished ?? 0,
    }));
    const changed = await ('tab' in c
      ? showTab(frame, c.tab)
      : 'control' in c
        ? changeControl(frame, c.control, 1)
        : 'period' in c
          ? askAnother(frame, page, c.period)
          : filterAnew(frame, c.drawer)
    ).catch(() => false);
    await callsQuietFor(page, QUIET_MS, 10_000);
    await frameAtRest(frame);
    // A choice that saves and asks the host to close the screen is no question: the save walks judge it.
    if ((await page.evaluate(() => window.devhost?.finished ?? 0)) !== finished) break;
    if (changed) {
      const asked = await askedSince(page, from);
      const figures = await page.evaluate(() => structuredClone(window.devhost?.markedFigures ?? {}));
      const change = changeLabel(c);
      // Whole texts, the mark at their end, down to the page's end.
      const shownNow = await shownAtRest(page, frame);
      if (process.env.STALE_LOG === '2')
        console.log(
          `${name} [${change}]: ${JSON.stringify(shownNow.filter((t) => t.includes('·')))} marked texts, ${Object.keys(before).length} answers before, asked ${[...new Set(asked.map((a) => a.path))].join(' ')}`,
        );
      if (process.env.STALE_LOG === '3')
        console.log(
          `${name} [${change}]: ${JSON.stringify(shownNow.filter((t) => figuresIn(t).length > 0))} with figures`,
        );
      const stales = [
        ...staleTexts(shownNow, before, asked),
        ...staleFigures(shownNow, figures, before, asked, shownBefore),
      ];
      shownBefore = shownNow;
      for (const stale of stales) {
        const { path, params } = stale.question;
        if (KEPT.some((k) => k.route.test(name) && k.change.test(change) && k.path.test(path))) continue;
        const newer = asked.filter((a) => a.path === path).map((a) => briefly(a.params));
        faults.push(
          `${name} [${change}]: shows "${stale.text}" of ${path} ${briefly(params)} after asking ${newer.join(' | ')}`,
        );
      }
    } else shownBefore = await shownAtRest(page, frame);
    const onTop = await frame.evaluate(
      (n) => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1)?.dataset.route === n,
      name,
    );
    if (!onTop) break;
  }
  return { changes, faults };
}

// The tabs are tapped as a finger taps them.
test.use({ hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`each part of a screen follows the answer of its last question (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(12 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    await page.evaluate(() => window.devhost?.markAnswers(true, 'path', { figures: true }));
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.STALE_ROUTES);
    if (!process.env.STALE_ROUTES) expect(mine.length).toBeGreaterThan(0);
    let walked = 0;
    let changes = 0;
    for (const name of mine) {
      const walk = await walkRoute(page, name);
      if (!walk || walk.changes.length === 0) continue;
      walked++;
      changes += walk.changes.length;
      if (process.env.STALE_LOG) console.log(`${name}: ${walk.changes.map(changeLabel).join('; ')}`);
      // Reported as each route is walked, so that a time limit loses nothing found.
      if (walk.faults.length > 0) console.log(walk.faults.join('\n'));
      expect.soft(walk.faults, name).toEqual([]);
    }
    console.log(
      `stale parts, part ${part + 1}: ${mine.length} routes, ${walked} with controls, ${changes} changes`,
    );
  });
}
