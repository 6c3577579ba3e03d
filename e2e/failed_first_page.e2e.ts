import { answersHeld, askedSince, callsMark, launchAsked } from './asks_per_path';
import { expect, type Frame, type Page, test } from './fixtures';
import { clockFrom, moduleCaughtUp, openWith, slidesEnded, topPage } from './helpers';
import { installReachable, unselectedTabs } from './layout_checks';
import type { Edges } from './page_sight';
import { routesOfPart } from './route_parts';
import { pullDown } from './touch';

// Opens every registered route with its sample opening while every answer of the host fails (a
// variant that no path keeps, for every path), then shows each of its tabs in turn (nested bars too),
// and checks what the screen shows once it is at rest: a list or a tab page is never left blank (it
// shows the screen's empty view, which a pull asks again from, in sight as the screen opens: a view
// under the fold counts as none), an empty view whose area begins in sight shows its picture or text
// there (not below a tall view above it in one scroll) and lies under a pull-to-refresh (a report
// table's under a pull of its own; an empty view is the shared one or any view that draws the empty
// picture; a settings form or an editor, with a field in sight, keeps its fields and refuses the save
// instead), no placeholder shimmers for good, no report table draws column heads after the failure
// that did not stand while the answer was on its way, and no failure takes the screen to the error
// view. Where an empty view under a pull is in sight, a finger pulls it, the answers failing still,
// and the pull asks the host again (a path that failed on the screen, or its
// launch data). Each screen and tab is first seen with its answers held
// back, then with them failed: an empty view centred while waiting stands there after the failure, and a read-only screen or tab that asked the server and, after the
// failure, shows no more than while it waited (its bars, tab strips and headers over an empty area,
// or the text of its own empty answer that it shows while waiting) has left nothing that asks again. A screen that asks the server nothing is opened once
// more with the host's launch data failing too (its first content may be the launch data). Each part
// lists every route that fails, with why. FAILED_ROUTES=a,b walks those routes alone.
const PARTS = 12;
/** Tabs shown on one screen at most (nested bars included). */
const MAX_TABS = 40;
/** Pixels by which a failed load's empty view stands apart from the waiting one's place at least to count. */
const EMPTY_MOVED = 20;

const FAILING = { samples: { '*': 'nope' } };
/** Every answer failing, the host's launch data too. */
const LAUNCH_FAILING = { samples: { '*': 'nope', '_host/launch_data': 'nope' } };

/**
 * Screens that ask no first page, so none fails: their body, or their empty view, stands whatever the
 * answers, with why.
 */
const BLANK_BY_DESIGN = new Map<string, string>([
  ['contract_pdf_router', 'it asks nothing: its app bar "印章授权" over an empty body'],
  [
    'add_cross_school_class_router',
    'an editor that asks nothing as it opens: its rows are the campuses added on the screen',
  ],
]);

const FORM = 'a form or settings page: a failed load keeps its layout and refuses the save instead';
const STATIC = 'its texts stand whatever the answer; the answer only adds to them';
const FIGURES =
  'its figures stand blank after a failure, as while they are on the way (the settled figure form)';

/** Screens that, after a failed first load, show no more than while they wait, by design, with why. */
const WAITING_VIEW_KEPT = new Map<string, string>([
  ['book_share_router', STATIC],
  ['electronic_contract_router', STATIC],
  ['launch_contract_router', FORM],
  ['modify_teacher_pqo_notice_setting', FORM],
  ['online_class_router', STATIC],
  ['patriarch_sign_router', STATIC],
  ['referral_config_opt', FORM],
  ['sales_statistics_router', FIGURES],
  ['seals_authorize_router', STATIC],
  ['shop_service_router', STATIC],
  ['statistics/educational_summary', FIGURES],
  ['statistics/educational_summary/consume_course/setting', FORM],
  ['std_message_setting_router', FORM],
  ['exclusive_mini_program_page_router', STATIC],
  ['org_exclusive_mini_program_page_router', STATIC],
  ['input_evaluation_router', FORM],
]);

/**
 * Screens that ask the server nothing and whose launch data only fill a form without a field of its
 * own (a row that opens a picker, a button), with why: without the launch data they keep their first
 * state, as their own screens say.
 */
const LAUNCH_FILLS_FORM = new Map<string, string>([
  ['classBatchOptPage_router', 'its launch data name the operation and the classes a change is applied to'],
]);

interface Shown {
  errorView: boolean;
  /** Nothing at all under the app bar: no text, picture, field or chart. */
  blankBody: boolean;
  /** Lists of the page that show nothing, by their test ids (or "list" without one). */
  blankLists: string[];
  /**
   * Tab pages in view that show nothing under their bar, by their place among the screen's tab
   * pages: the bar's titles keep the body from counting as blank.
   */
  blankTabs: number[];
  /**
   * Empty views whose area begins in sight but that draw nothing in sight (a table's empty view under
   * a chart, centred a screen's half below its head row), by their texts.
   */
  hiddenEmpty: string[];
  /** Report tables in sight whose empty view no pull asks again from. */
  stuckTables: number;
  /**
   * Empty views drawn in sight that no pull-to-refresh holds, on a screen that is not a form: nothing
   * there asks again, by their texts.
   */
  unpullable: string[];
  shimmers: number;
  /** The texts under the app bar, to tell what the launch data put there. */
  text: string;
  /** A field or a check box under the app bar: a form or a picker, whose launch data only fill it. */
  fields: boolean;
  /**
   * The tab page on show (the innermost), else the body: its texts, whether all it shows is chrome
   * (tab strips, search fields, bars, headers) over an empty area, whether it holds a field to fill
   * or a box to tick in sight (a form or a picker; a search field aside), a pull-to-refresh in sight,
   * and a button that saves or confirms (a form).
   */
  shownHere: { text: string; chromeOnly: boolean; formFields: boolean; pulled: boolean; saves: boolean };
  /** An empty view drawn in sight under a pull-to-refresh: a failed load that a pull asks again. */
  pulledEmpty: boolean;
  /**
   * The first such view in sight, by its place among the page's empty views under a pull (-1 for
   * none): the one a finger pulls.
   */
  pullAt: number;
  /**
   * The top of the first empty picture in sight (none: null), and whether its view stands it a blank
   * below its area's top (the view centred by the screen's height), to tell where the view stands.
   */
  emptyTop: number | null;
  emptyBlank: boolean;
  /** The report tables' column heads drawn on the tab page on show (else the body), by their texts. */
  heads: string[];
}

const finding = (s: Shown) =>
  s.blankBody ||
  s.blankLists.length > 0 ||
  s.blankTabs.length > 0 ||
  s.hiddenEmpty.length > 0 ||
  s.stuckTables > 0 ||
  s.unpullable.length > 0 ||
  s.shimmers > 0;

/**
 * A screen's empty view: the shared one, or any view that draws the empty picture (a helper of a
 * screen's own that leaves the shared one out).
 */
const EMPTY_VIEW = '[data-testid="empty-no-data"], [data-asset="wushuju"]';

async function shown(frame: Frame): Promise<Shown> {
  return frame.evaluate((EMPTY_VIEW) => {
    const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
    const main = top?.querySelector<HTMLElement>('main') ?? top;
    const sight = window.__sight;
    if (!sight) throw new Error('the page sight kit is not installed');
    // Tabs side by side: the pages of the other tabs lie beside the window, to a fraction of a pixel
    // (a slide's end in percent).
    const visible = (el: Element) => sight.shown(el, { ariaHidden: false, inert: false, slack: 1 });
    // A line of text in sight: wholly inside the window and inside every box around it that hides
    // or scrolls its overflow, as the screen opens (a view under the fold, centred in an area that
    // reaches below it, or a pull's hint above a list's top, is not seen).
    const sightOf = (el: Element) => sight.clipOf(el);
    const inSight = (r: DOMRect, v: Edges) => sight.inSight(r, v, 1);
    // A screen's frame rather than its content: tab strips, search fields, bars and headers.
    const chrome = (el: Element) =>
      el.closest(
        '[role="tablist"], [role="search"], header, [data-testid$="-bar"]:not([data-testid="progress-bar"]), [data-testid="sliver-header"]',
      ) !== null ||
      (el instanceof HTMLInputElement &&
        (el.type === 'search' || el.placeholder.includes('搜索') || el.enterKeyHint === 'search'));
    const hasContent = (root: Element, skip: (el: Element) => boolean = () => false) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (!parent || (n.textContent ?? '').trim() === '' || !visible(parent) || skip(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const sight = sightOf(parent);
        if ([...range.getClientRects()].some((r) => inSight(r, sight))) return true;
      }
      return [...root.querySelectorAll('img, svg, canvas, input, textarea, video, [data-asset]')].some(
        (el) => {
          // A picture counts by its part in sight (a long picture that the page scrolls through).
          const r = el.getBoundingClientRect();
          const v = sightOf(el);
          const across = Math.min(r.right, v.right) - Math.max(r.left, v.left);
          const down = Math.min(r.bottom, v.bottom) - Math.max(r.top, v.top);
          return !skip(el) && visible(el) && across >= 16 && down >= 16;
        },
      );
    };
    const tall = (el: Element) => visible(el) && el.getBoundingClientRect().height >= 60;
    const lists = [...(main?.querySelectorAll<HTMLElement>('.tm-paged-list') ?? [])].filter(tall);
    const tabPages = [...(main?.querySelectorAll<HTMLElement>('[data-testid="tab-page"]') ?? [])];
    // An empty view counts where its area begins inside the window and every box that clips it.
    const areaInSight = (el: Element) => {
      const r = el.getBoundingClientRect();
      const v = sightOf(el.parentElement ?? el);
      return (
        visible(el) &&
        r.top < v.bottom - 1 &&
        r.bottom > v.top + 1 &&
        r.left < v.right - 1 &&
        r.right > v.left + 1
      );
    };
    // A field of `fields` in sight under `root`, a search field aside.
    const fieldInSight = (root: Element | null | undefined, fields: string) =>
      [...(root?.querySelectorAll<HTMLElement>(fields) ?? [])].some(
        (el) =>
          visible(el) &&
          !(
            el instanceof HTMLInputElement &&
            (el.type === 'search' ||
              el.placeholder.includes('搜索') ||
              el.getAttribute('enterkeyhint') === 'search')
          ),
      );
    // The empty picture stands for the view around it: the picture with its text.
    const viewOf = (el: HTMLElement) =>
      el.dataset.testid === 'empty-no-data' ? el : (el.parentElement ?? el);
    const allEmpties = [...(top?.querySelectorAll<HTMLElement>(EMPTY_VIEW) ?? [])];
    const empties = allEmpties
      .filter(
        (el) =>
          main?.contains(el) &&
          (el.dataset.testid === 'empty-no-data' || !el.closest('[data-testid="empty-no-data"]')),
      )
      .map(viewOf);
    // A settings form or an editor (a field to fill or a switch in sight; a picker's check boxes
    // aside) keeps its fields and refuses the save after a failed load.
    const formHere = fieldInSight(
      main,
      'input:not([type="checkbox"]):not([type="radio"]), textarea, select, [contenteditable="true"], [role="switch"]',
    );
    return {
      errorView: top?.querySelector('[data-testid="route-error"]') !== null,
      blankBody: main ? !hasContent(main) : true,
      blankLists: lists.filter((el) => !hasContent(el)).map((el) => el.dataset.testid ?? 'list'),
      blankTabs: tabPages.flatMap((el, i) =>
        el.dataset.current === 'true' && tall(el) && !hasContent(el) ? [i] : [],
      ),
      hiddenEmpty: empties
        .filter((el) => areaInSight(el) && !hasContent(el))
        .map((el) => (el.textContent ?? '').trim()),
      // A report table's empty view after a failure lies under a pull of its own, which asks again.
      stuckTables: empties.filter(
        (el) =>
          areaInSight(el) &&
          el.closest('[data-testid="excel-table"]') !== null &&
          el.closest('.adm-pull-to-refresh')?.closest('[data-testid="excel-table"]') !==
            el.closest('[data-testid="excel-table"]'),
      ).length,
      unpullable: empties
        .filter((el) => !formHere && areaInSight(el) && !el.closest('.adm-pull-to-refresh') && hasContent(el))
        .map((el) => {
          const text = (el.textContent ?? '').trim();
          return el.closest('[data-testid="excel-table"]') ? `${text}" of the report table` : `${text}"`;
        }),
      shimmers: [...(main?.querySelectorAll('[data-testid="shimmer-list"]') ?? [])].filter(visible).length,
      text: (main?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      fields:
        main?.querySelector(
          'input, textarea, select, [contenteditable="true"], [role="checkbox"], [role="radio"], [role="switch"]',
        ) != null,
      shownHere: (() => {
        // The tab page on show, the innermost, else the whole body: what this screen or tab shows.
        const here =
          tabPages.filter((el) => el.dataset.current === 'true' && visible(el)).at(-1) ?? main ?? undefined;
        return {
          text: (here?.textContent ?? '').replace(/\s+/g, ' ').trim(),
          chromeOnly: here ? hasContent(here) && !hasContent(here, chrome) : false,
          formFields: fieldInSight(
            here,
            'input, textarea, select, [contenteditable="true"], [role="checkbox"], [role="radio"], [role="switch"]',
          ),
          // A pull-to-refresh in sight (over a list's own empty view, say): a pull asks again.
          pulled: [...(here?.querySelectorAll('.adm-pull-to-refresh') ?? [])].some(areaInSight),
          // A button that saves or confirms: a form, whose failed load refuses the save instead.
          saves: [...(here?.querySelectorAll('button, [role="button"]') ?? [])].some(
            (el) => visible(el) && /^(保存|确定|确认|提交)/.test((el.textContent ?? '').trim()),
          ),
        };
      })(),
      pulledEmpty: empties.some(
        (el) => areaInSight(el) && el.closest('.adm-pull-to-refresh') !== null && hasContent(el),
      ),
      pullAt: allEmpties.findIndex((el) => {
        const view = viewOf(el);
        return view.closest('.adm-pull-to-refresh') !== null && areaInSight(view) && hasContent(view);
      }),
      ...(() => {
        const pic = [...(main?.querySelectorAll<HTMLElement>('[data-asset="wushuju"]') ?? [])].find(
          (el) => visible(el) && inSight(el.getBoundingClientRect(), sightOf(el)),
        );
        // The blank is a bare box as wide as nothing: read by its height alone.
        const blank = pic
          ?.closest('[data-testid="empty-no-data"]')
          ?.querySelector('[data-testid="empty-blank"]');
        return {
          emptyTop: pic ? Math.round(pic.getBoundingClientRect().top) : null,
          emptyBlank: (blank?.getBoundingClientRect().height ?? 0) >= 1,
        };
      })(),
      heads: (() => {
        const here =
          tabPages.filter((el) => el.dataset.current === 'true' && visible(el)).at(-1) ?? main ?? undefined;
        return [...(here?.querySelectorAll('[data-testid="excel-head"]') ?? [])]
          .filter(visible)
          .map((el) => (el.textContent ?? '').trim());
      })(),
    };
  }, EMPTY_VIEW);
}

/**
 * What the screen shows once it is at rest. A view whose code loads late (a chart, a table) draws
 * after the answers: a finding counts once it has stood for a while.
 */
async function shownAtRest(page: Page, frame: Frame): Promise<Shown> {
  await slidesEnded(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  await slidesEnded(frame);
  let s = await shown(frame);
  if (finding(s)) {
    await expect
      .poll(
        async () => {
          s = await shown(frame);
          return finding(s);
        },
        { timeout: 5_000 },
      )
      .toBe(false)
      .catch(() => undefined);
  }
  return s;
}

/** What the screen shows while its answers are held back: no wait for a late view, nothing to poll. */
async function shownWaiting(page: Page, frame: Frame): Promise<Shown> {
  await slidesEnded(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  return shown(frame);
}

/**
 * A read-only screen (or tab) that asked the server shows, after the failure, only what it showed
 * while it waited: no empty view asks again (a blank one is told apart).
 */
function onlyWaiting(name: string, waiting: Shown, failed: Shown, asked: boolean): string[] {
  const here = failed.shownHere;
  if (!asked || BLANK_BY_DESIGN.has(name) || WAITING_VIEW_KEPT.has(name) || failed.blankBody) return [];
  if (here.pulled || here.formFields || here.saves) return [];
  if (here.chromeOnly)
    return [`only its bars over an empty area ("${here.text.slice(0, 60)}") and nothing that asks again`];
  if (here.text !== waiting.shownHere.text) return [];
  return [`only what it shows while waiting ("${here.text.slice(0, 60)}") and nothing that asks again`];
}

/**
 * The empty view of a failed load stands where the screen's centred empty view stands while it
 * waits (a list's empty view under its pull stands at the list's top).
 */
function emptyMoved(waiting: Shown, failed: Shown): string[] {
  const [w, f] = [waiting.emptyTop, failed.emptyTop];
  // A line that the failure adds or drops above it (a summary's figures) moves it by less.
  if (!waiting.emptyBlank || w === null || f === null || Math.abs(w - f) < EMPTY_MOVED) return [];
  return [`its empty view stands at y=${f} after the failure, at y=${w} while it waits`];
}

/**
 * A table's column heads that a failed load drew and that did not stand while the answer was on its
 * way: heads no answer gave.
 */
function headsWithoutAnswer(waiting: Shown, failed: Shown): string[] {
  const drawn = failed.heads.filter((h) => !waiting.heads.includes(h));
  return drawn.length > 0 ? [`column heads no answer gave (${drawn.slice(0, 4).join(', ')})`] : [];
}

/** Shows the screen's answers held back, then lets them go (failing), and returns both states. */
async function waitedThenFailed(page: Page, shows: () => Promise<Frame>) {
  const release = await answersHeld(page);
  const mark = await callsMark(page);
  let frame: Frame;
  let waiting: Shown;
  try {
    frame = await shows();
    waiting = await shownWaiting(page, frame);
  } finally {
    await release();
  }
  const failed = await shownAtRest(page, frame);
  return { frame, waiting, failed, asked: (await askedSince(page, mark)).length > 0 };
}

function faultsOf(name: string, s: Shown): string[] {
  const why: string[] = [];
  if (s.errorView) why.push('the error view');
  if (s.blankBody && !BLANK_BY_DESIGN.has(name)) why.push('a blank body');
  else {
    for (const l of s.blankLists) why.push(`a blank list (${l})`);
    for (const t of s.blankTabs) why.push(`a blank tab page (${t + 1})`);
  }
  for (const e of s.hiddenEmpty) why.push(`an empty view "${e}" under the fold`);
  if (s.stuckTables > 0) why.push('a report table whose empty view no pull asks again from');
  if (!BLANK_BY_DESIGN.has(name))
    for (const e of s.unpullable) why.push(`an empty view "${e} that no pull asks again from`);
  if (s.shimmers > 0) why.push('a placeholder that shimmers for good');
  return why;
}

/**
 * A finger pulls the empty view of a failed load down, the answers failing still: the pull asks the
 * host again, a path that failed on this screen or its launch data. Returns the finding, if any.
 */
async function pullAsksAgain(page: Page, frame: Frame, s: Shown, failed: Set<string>): Promise<string[]> {
  if (s.pullAt < 0) return [];
  const empty = topPage(frame).locator(EMPTY_VIEW).nth(s.pullAt);
  const text = await empty.evaluate((el) =>
    ((el.dataset.testid === 'empty-no-data' ? el : (el.parentElement ?? el)).textContent ?? '').trim(),
  );
  // The pull's code loads once the screen has had its turn, and a pull closing after an earlier one
  // takes no finger until it has closed: a pull before then does nothing.
  const closed = await frame
    .waitForFunction(
      (el) => {
        const pull = el?.closest('.adm-pull-to-refresh');
        const head = pull?.querySelector(':scope > .adm-pull-to-refresh-head');
        return (
          pull?.getAttribute('data-testid') !== 'pull-waiting' &&
          (head?.getBoundingClientRect().height ?? 0) < 1
        );
      },
      await empty.elementHandle(),
      { timeout: 5_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!closed) return [`the pull over the empty view "${text}" never comes to rest`];
  // The kit takes the closed state at its next drawing.
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // A view under a sheet or a first-use guide takes no finger until that is gone: nothing to pull.
  const uncovered = await empty.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 40);
    return hit !== null && el.closest('.adm-pull-to-refresh')?.contains(hit) === true;
  });
  if (!uncovered) return [];
  const mark = await callsMark(page);
  // A quick stroke, in few moves: the walk pulls on hundreds of screens.
  await pullDown(page, empty, 260, undefined, 6);
  const askedAgain = async () =>
    (await askedSince(page, mark)).some((path) => failed.has(path)) || (await launchAsked(page, mark));
  const asked = await expect
    .poll(askedAgain, { timeout: 3_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  await moduleCaughtUp(page, { untilQuiet: true });
  return asked ? [] : [`a pull on the empty view "${text}" asks nothing again`];
}

/**
 * A screen that asks the server nothing shows what the host's launch data hold: opened again with the
 * launch data failing too, it is held to the same, and a read-only screen (no field or check box: not
 * a form or a picker that the launch data only fill) whose texts came from the launch data shows an
 * empty view that a pull asks again from, not its layout with the values left out.
 */
async function launchFailing(page: Page, name: string, withLaunch: Shown): Promise<string[]> {
  const frame = await openWith(page, name, LAUNCH_FAILING);
  await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
  const s = await shownAtRest(page, frame);
  const why = faultsOf(name, s);
  const filled = !s.fields && !s.blankBody && !s.pulledEmpty;
  if (filled && s.text !== withLaunch.text && !LAUNCH_FILLS_FORM.has(name)) {
    why.push(`the screen without its record ("${s.text.slice(0, 60)}") and nothing that asks again`);
  }
  return why;
}

// A phone's screen, which takes a finger: the walk pulls the empty views it finds.
test.use({ hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`every route and tab with failing answers shows no blank list (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(10 * 60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(installReachable);
    // What the screens draw of today stays the same whatever day the walk runs on.
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.FAILED_ROUTES);
    if (!process.env.FAILED_ROUTES) expect(mine.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const name of mine) {
      errors.length = 0;
      const mark = await callsMark(page);
      const opened = await waitedThenFailed(page, async () => {
        const f = await openWith(page, name, FAILING);
        await expect(f.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
        return f;
      });
      const frame = opened.frame;
      const route = frame.locator(`.tm-page[data-route="${name}"]`);
      const first = opened.failed;
      const why = [
        ...faultsOf(name, first),
        ...onlyWaiting(name, opened.waiting, first, opened.asked),
        ...emptyMoved(opened.waiting, first),
        ...headsWithoutAnswer(opened.waiting, first),
      ];
      // Every path the screen asked so far, all failed: a pull asks one of them again.
      const failed = new Set(await askedSince(page, mark));
      why.push(...(await pullAsksAgain(page, frame, first, failed)));
      // Every tab, nested bars too, each once: a tab page is built, and loads, when first shown.
      const visited = new Set<string>();
      for (let n = 0; n < MAX_TABS; n++) {
        const next = (await unselectedTabs(frame)).find((t) => !visited.has(t.key));
        if (!next) break;
        visited.add(next.key);
        const tab = await waitedThenFailed(page, async () => {
          await frame.locator('[role="tab"]').nth(next.index).click({ timeout: 5000 });
          return frame;
        });
        if (!(await route.isVisible())) break;
        for (const path of await askedSince(page, mark)) failed.add(path);
        for (const w of [
          ...faultsOf(name, tab.failed),
          ...onlyWaiting(name, tab.waiting, tab.failed, tab.asked),
          ...emptyMoved(tab.waiting, tab.failed),
          ...headsWithoutAnswer(tab.waiting, tab.failed),
          ...(await pullAsksAgain(page, frame, tab.failed, failed)),
        ])
          why.push(`tab "${next.title}": ${w}`);
      }
      if ((await askedSince(page, mark)).length === 0 && (await launchAsked(page, mark))) {
        for (const w of await launchFailing(page, name, first)) why.push(`launch data failing: ${w}`);
      }
      for (const e of errors) why.push(`uncaught: ${e.slice(0, 200)}`);
      if (why.length) faults.push(`${name}: ${why.join('; ')}`);
    }
    expect(faults, faults.join('\n')).toEqual([]);
  });
}

/**
 * Routes where a finger pulls the view of a failed first load, one of each shape (a list answered
 * whole, a detail, a list in pages), on a phone's viewport, and the view stays once the pull has
 * failed again.
 */
const PULLED = ['subject_mag_router', 'transcript_info_router', 'face_device_list_router'];

test.describe('by touch', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });
  for (const name of PULLED) {
    test(`${name}: a pull on the empty view of a failed first load asks again`, async ({ page }) => {
      await clockFrom(page, new Date(2026, 11, 28, 10));
      const frame = await openWith(page, name, FAILING);
      await shownAtRest(page, frame);
      const failed = await askedSince(page, 0);
      expect(failed.length, name).toBeGreaterThan(0);
      const empty = topPage(frame).locator('.adm-pull-to-refresh [data-testid="empty-no-data"]');
      await expect(empty).toBeVisible();
      // The pull's code loads once the screen has had its turn: a pull before then does nothing.
      await expect(topPage(frame).getByTestId('pull-waiting')).toHaveCount(0);
      const mark = await callsMark(page);
      await pullDown(page, empty, 260, undefined, 6);
      await expect
        .poll(async () => (await askedSince(page, mark)).filter((path) => failed.includes(path)))
        .not.toEqual([]);
      await moduleCaughtUp(page, { untilQuiet: true });
      await expect(empty).toBeVisible();
    });
  }

  // A read-only screen whose record is the launch data, and one whose record is asked with the launch
  // ids: no record shows (none is asked for), and the pull asks the host for the launch data again.
  for (const [name, row] of [
    ['nestiva_order_deatil_router', 'nestiva-order-card'],
    ['consume_time_router', 'consume-lesson-card'],
  ]) {
    test(`${name}: a pull on the empty view of failed launch data asks for it again`, async ({ page }) => {
      await clockFrom(page, new Date(2026, 11, 28, 10));
      const opened = await callsMark(page);
      const frame = await openWith(page, name, { samples: { '_host/launch_data': 'nope' } });
      await shownAtRest(page, frame);
      expect(await launchAsked(page, opened)).toBe(true);
      const empty = topPage(frame).locator('.adm-pull-to-refresh [data-testid="empty-no-data"]');
      await expect(empty).toBeVisible();
      await expect(topPage(frame).getByTestId(row)).toHaveCount(0);
      expect(await askedSince(page, opened), 'a record asked without its launch ids').toEqual([]);
      await expect(topPage(frame).getByTestId('pull-waiting')).toHaveCount(0);
      const mark = await callsMark(page);
      await pullDown(page, empty, 260, undefined, 6);
      await expect.poll(() => launchAsked(page, mark)).toBe(true);
      await moduleCaughtUp(page, { untilQuiet: true });
      await expect(empty).toBeVisible();
      expect(await askedSince(page, opened)).toEqual([]);
    });
  }
});
