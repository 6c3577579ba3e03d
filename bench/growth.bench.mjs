// Growth: the heavy screens opened with every whole-list answer grown to 100, 1,000 and 10,000 rows
// (the sample's own rows over and over), on the production bundle at 4x CPU slow-down. Each tab of a
// screen is shown in turn, then each of its buttons of `GROWTH_TAPS` tapped; for each, the DOM nodes
// of its largest table and largest chart, of the whole page, the element with the most children (a
// list drawn whole shows there), and the longest task from the tap (or the start) until the screen
// is at rest (its charts drawn), then the longest task and frame with its scrolling areas scrolled to
// their ends; for each screen, its heap once all its tabs were shown. The aims: with 10,000 rows no
// table or chart above 1,000 nodes; with 100 and 1,000 rows no task above 200 ms on any screen (at
// 10,000 too on those of `TASK_AIM_EVERY_SIZE`); with 10,000 rows each other screen's longest task
// at most half of what it was before (the bundle of BENCH_BEFORE=<revision>, timed in the same run,
// the two bundles in the other order every other opening; without one, the figures measured before
// this round); its heap grown from 100 to 10,000 rows by no more than its answers grew; and the tabs
// of `FRAME_AIM_TABS` scrolled with no frame above 100 ms at any size: flung down right after their
// answers are in (their charts still drawing), and scrolled to their ends once they are at rest.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, buildModule, buildSampleHost, chromiumPath, serve } from './browser_tools.mjs';
import { figure } from './figures.mjs';
import { buildBundles } from './first_screens.bench.mjs';
import { printLongestStretch, profiling, startProfile, stopProfile } from './profile.mjs';

const SIZES = (process.env.GROWTH_SIZES ?? '100,1000,10000').split(',').map(Number);
const SLOW_DOWN = 4;
export const GROWTH_SCREENS = (
  process.env.GROWTH_SCREENS?.split(',') ?? [
    'finance_statics/business_detail',
    'finance_statics/business_detail?org=1',
    'finance_statics_router',
    'finance_statics_org_router',
    'statistics/educational_summary',
    'sales_statistics_router',
    'evaluation_center_page_router',
    'Market_insight_router',
  ]
).filter((s) => s !== '');
/**
 * Report tables pushed from a screen by a tap on a text (`from>text`): the table opened and each of
 * its tabs shown, at every size, with no task above 200 ms (`GROWTH_TABLES=a>b,c>d` chooses others,
 * empty for none).
 */
export const GROWTH_TABLES = (
  process.env.GROWTH_TABLES?.split(',') ?? ['statistics/educational_summary>消课明细表']
)
  .filter((s) => s !== '')
  .map((s) => {
    const [from, tap] = s.split('>');
    return { label: `${tap} (from ${from})`, route: from, push: tap };
  });
/**
 * Buttons tapped on a screen once its tabs were shown, each a state measured as a tab's (the chart's
 * kind, say): `GROWTH_TAPS=route>text>text,route>text` chooses others, empty for none.
 */
const GROWTH_TAPS = new Map(
  (process.env.GROWTH_TAPS?.split(',') ?? ['Market_insight_router>折线图'])
    .filter((s) => s !== '')
    .map((s) => {
      const [route, ...texts] = s.split('>');
      return [route, texts];
    }),
);
/** Screens whose every task stays under `TASK_AIM_MS` at every size, 10,000 rows included. */
const TASK_AIM_EVERY_SIZE = new Set(['Market_insight_router']);
const NODES_AIM = 1000;
/** No task longer at up to this many rows. */
const TASK_AIM_MS = 200;
const TASK_AIM_ROWS = 1000;
/**
 * The longest task of each screen with 10,000 rows before this round (the build of e5682df0, at 4x),
 * for a run without BENCH_BEFORE: the aim is half of it.
 */
const LONGEST_BEFORE_MS = {
  'finance_statics/business_detail': 290,
  'finance_statics/business_detail?org=1': 253,
  finance_statics_router: 1027,
  finance_statics_org_router: 688,
  'statistics/educational_summary': 5793,
  sales_statistics_router: 683,
  evaluation_center_page_router: 126,
  Market_insight_router: 3757,
};
/** The host quiet this long, every chart drawn and two frames painted, counts as at rest. */
const QUIET_MS = 600;
const STEP_LIMIT_MS = 120_000;
/** GROWTH_SHOTS=<folder>: a screenshot of every state, to see that the rows drawn are the rows given. */
const SHOTS = process.env.GROWTH_SHOTS;

// Runs in the page from its start: the longest task and the longest frame (from its start to its
// paint) since the last `__growthMark()`.
const TASKS = `(() => {
  window.__longest = 0;
  window.__longestFrame = 0;
  window.__growthMark = () => { window.__longest = 0; window.__longestFrame = 0; };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.duration <= window.__longestFrame) continue;
      window.__longestFrame = e.duration;
      // What held it, for a profile: its scripts, and its rendering after them.
      window.__longestFrameOf = {
        duration: Math.round(e.duration),
        blocking: Math.round(e.blockingDuration),
        renderStart: Math.round(e.renderStart - e.startTime),
        rendering: Math.round(e.startTime + e.duration - e.renderStart),
        styleAndLayout: Math.round(e.startTime + e.duration - e.styleAndLayoutStart),
        scripts: e.scripts.map((s) => ({
          ms: Math.round(s.duration),
          start: Math.round(s.startTime - e.startTime),
          forced: Math.round(s.forcedStyleAndLayoutDuration),
          by: s.invoker,
          fn: s.sourceFunctionName,
          at: s.sourceURL.split('/').pop() + ':' + s.sourceCharPosition,
        })),
      };
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
})();`;
/** Tabs scrolled to their ends with no frame longer, at every size. */
const FRAME_AIM_MS = 100;
const FRAME_AIM_TABS = new Set(['学员画像']);

/** What the page on top draws now. */
function drawn() {
  const pages = document.querySelectorAll('.tm-page');
  const top = pages[pages.length - 1] ?? document.body;
  const size = (el) => el.getElementsByTagName('*').length + 1;
  const largest = (selector) => Math.max(0, ...[...top.querySelectorAll(selector)].map(size));
  let widest = { children: 0, where: '' };
  for (const el of top.getElementsByTagName('*')) {
    if (el.childElementCount <= widest.children) continue;
    const id = el.getAttribute('data-testid');
    const where = id ? `[data-testid="${id}"]` : `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    widest = { children: el.childElementCount, where };
  }
  const tab = top.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '';
  return {
    tab,
    table: largest('[data-testid="excel-table"]'),
    chart: largest('[data-chart-ready]'),
    page: size(top),
    widest,
    longest: window.__longest,
    frame: window.__longestFrame,
  };
}

/** Charts shown on the page on top still to be drawn (those of a hidden tab wait for it). */
const chartsWaiting = () => {
  const top = [...document.querySelectorAll('.tm-page')].at(-1);
  const waiting = top ? [...top.querySelectorAll('[data-chart-ready="false"]')] : [];
  return waiting.filter((el) => el.checkVisibility()).length;
};

async function atRest(page, lastTraffic) {
  const limit = performance.now() + STEP_LIMIT_MS;
  for (;;) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Its charts drawn too: one a frame, they go on well after the last answer of a long list.
    if (performance.now() - lastTraffic() > QUIET_MS && (await page.evaluate(chartsWaiting)) === 0) return;
    if (performance.now() > limit) throw new Error('the screen did not come to rest');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Scrolls the scrolling areas of the page on top down as a fast fling would, a view's height a frame,
 * to their ends or for `most` frames at most (a list of 10,000 rows is a long way down).
 */
const FLING_FRAMES = 300;
function scrollDownInSteps(most) {
  const top = [...document.querySelectorAll('.tm-page')].at(-1);
  const areas = [...(top?.querySelectorAll('*') ?? [])].filter((el) => {
    const style = getComputedStyle(el);
    return (
      /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1 && el.checkVisibility()
    );
  });
  return new Promise((done) => {
    let frames = 0;
    const next = () => {
      let moving = false;
      for (const el of areas) {
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) continue;
        const was = el.scrollTop;
        el.scrollTop += el.clientHeight;
        // An area that does not follow (held at its end) counts as there.
        moving ||= el.scrollTop > was;
      }
      if (moving && ++frames < most) requestAnimationFrame(next);
      else done(areas.length);
    };
    requestAnimationFrame(next);
  });
}

/** Scrolls every scrolling area of the page on top to its end, so that what is drawn later is drawn. */
function scrollToEnds() {
  const top = [...document.querySelectorAll('.tm-page')].at(-1);
  if (!top) return 0;
  let moved = 0;
  for (const el of top.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (!/auto|scroll/.test(style.overflowY + style.overflowX)) continue;
    if (el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1) continue;
    el.scrollTop = el.scrollHeight;
    moved++;
  }
  return moved;
}

/** What a state drew at rest, then with its areas scrolled to their ends: the larger of each figure. */
async function measureState(page, lastTraffic, restart, shot) {
  const first = await page.evaluate(drawn);
  // The tasks of the scroll alone, beside those of the showing.
  await page.evaluate(() => window.__growthMark());
  if ((await page.evaluate(scrollToEnds)) === 0) {
    await shot();
    return { ...first, shown: first.longest, scrolled: 0, scrolledFrame: 0 };
  }
  restart();
  await atRest(page, lastTraffic);
  const end = await page.evaluate(drawn);
  await shot();
  return {
    ...end,
    table: Math.max(first.table, end.table),
    chart: Math.max(first.chart, end.chart),
    page: Math.max(first.page, end.page),
    widest: first.widest.children > end.widest.children ? first.widest : end.widest,
    longest: Math.max(first.longest, end.longest),
    shown: first.longest,
    scrolled: end.longest,
    scrolledFrame: end.frame,
  };
}

/** The host quiet this long after a tap counts as its answers in, whatever is still drawn of them. */
const ANSWERED_MS = 300;

/**
 * A tab scrolled as a person does right after its answers are in, while its charts may still be
 * drawing: flung down to its end, then at rest there. The longest task of the showing until then,
 * the charts still to draw, and the longest frame and task from the fling until it is at rest. It is
 * then scrolled back to its top. With `profile`, where the time of that stretch goes.
 */
async function scrollOnAnswers(page, lastTraffic, profile) {
  const limit = performance.now() + STEP_LIMIT_MS;
  while (performance.now() - lastTraffic() < ANSWERED_MS) {
    if (performance.now() > limit) throw new Error('the answers did not stop');
    await new Promise((r) => setTimeout(r, 20));
  }
  const showing = (await page.evaluate(drawn)).longest;
  const waiting = await page.evaluate(chartsWaiting);
  await page.evaluate(() => window.__growthMark());
  if (profile) await startProfile(profile.cdp);
  await page.evaluate(scrollDownInSteps, FLING_FRAMES);
  await atRest(page, lastTraffic);
  const scrolled = await page.evaluate(drawn);
  if (profile) {
    console.log(`  profile of ${profile.route} with ${profile.rows} rows, flung right after its answers:`);
    printLongestStretch(await stopProfile(profile.cdp), { assetsDir: profile.assetsDir, top: 14 });
    console.log(`  its longest frame: ${JSON.stringify(await page.evaluate(() => window.__longestFrameOf))}`);
  }
  await page.evaluate(() => {
    const top = [...document.querySelectorAll('.tm-page')].at(-1);
    for (const el of top?.querySelectorAll('*') ?? []) if (el.scrollTop > 0) el.scrollTop = 0;
  });
  await atRest(page, lastTraffic);
  const longest = (await page.evaluate(drawn)).longest;
  await page.evaluate(() => window.__growthMark());
  return { showing, waiting, frame: scrolled.frame, longest: Math.max(scrolled.longest, longest) };
}

/**
 * One screen at one size: each of its tabs shown in turn, and what each drew. With `push`, the text
 * whose tap pushes a page: that page's opening and tabs are measured in place of the screen's.
 */
async function openScreen(browser, host, base, route, rows, assetsDir, push) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let last = performance.now();
    let answerChars = 0;
    const url = `${base}#${route}`;
    await host.attach(page, url, {
      rows,
      traffic: () => (last = performance.now()),
      answered: (text) => (answerChars += text.length),
    });
    await page.addInitScript({ content: TASKS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_DOWN });
    // BENCH_PROFILE=1: where the time of each state goes, on an unminified build.
    const profiled = async (measure) => {
      if (!profiling) return measure();
      await startProfile(cdp);
      const state = await measure();
      console.log(`  profile of ${route} [${state.tab}] with ${rows} rows:`);
      printLongestStretch(await stopProfile(cdp), { assetsDir, top: 14 });
      return state;
    };
    const shot = async (tab) => {
      if (!SHOTS) return;
      const name = `${route}-${rows}-${tab}`.replace(/[^\p{L}\p{N}-]+/gu, '_');
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    };
    const restart = () => (last = performance.now());
    const opening = async () => {
      await page.goto(url, { waitUntil: 'load' });
      await page.waitForSelector('.tm-page', { timeout: STEP_LIMIT_MS });
      await atRest(page, () => last);
      if (push) {
        const pages = await page.locator('.tm-page').count();
        await page.evaluate(() => window.__growthMark());
        await page.locator('.tm-page').last().getByText(push, { exact: true }).click();
        last = performance.now();
        await page.locator('.tm-page').nth(pages).waitFor({ timeout: STEP_LIMIT_MS });
        await atRest(page, () => last);
      }
      return measureState(
        page,
        () => last,
        restart,
        () => shot(0),
      );
    };
    const states = [await profiled(opening)];
    const tabs = await page.evaluate(
      () => [...document.querySelectorAll('.tm-page')].at(-1)?.querySelectorAll('[role="tab"]').length ?? 0,
    );
    for (let t = 0; t < tabs; t++) {
      const shown = page.locator('.tm-page').last().locator('[role="tab"]').nth(t);
      if ((await shown.getAttribute('aria-selected')) === 'true') continue;
      const flung = FRAME_AIM_TABS.has((await shown.textContent()) ?? '');
      // Such a tab's profile is of its fling right after the answers.
      states.push(
        await (flung ? (measure) => measure() : profiled)(async () => {
          await page.evaluate(() => window.__growthMark());
          await shown.click();
          last = performance.now();
          const early = flung
            ? await scrollOnAnswers(page, () => last, profiling ? { cdp, assetsDir, route, rows } : undefined)
            : undefined;
          await atRest(page, () => last);
          const state = await measureState(
            page,
            () => last,
            restart,
            () => shot(t),
          );
          if (!early) return state;
          return {
            ...state,
            longest: Math.max(state.longest, early.showing, early.longest),
            shown: Math.max(state.shown, early.showing),
            early,
          };
        }),
      );
    }
    for (const text of GROWTH_TAPS.get(route) ?? []) {
      states.push(
        await profiled(async () => {
          await page.evaluate(() => window.__growthMark());
          await page.locator('.tm-page').last().getByText(text, { exact: true }).click();
          last = performance.now();
          await atRest(page, () => last);
          const state = await measureState(
            page,
            () => last,
            restart,
            () => shot(text),
          );
          return { ...state, tab: state.tab ? `${state.tab}, ${text}` : text };
        }),
      );
    }
    // What the page keeps once every tab was shown, its garbage collected.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { states, heap: usedSize, answers: answerChars * 2 };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => bytes / 1024 / 1024;

export default async function growth() {
  const dir = mkdtempSync(join(tmpdir(), 'growth-bench-'));
  const revision = profiling ? undefined : process.env.BENCH_BEFORE;
  // A profile names functions only in an unminified build.
  const bundles = profiling
    ? [{ name: 'now', dir: join(dir, 'module'), built: buildModule(join(dir, 'module'), { minify: false }) }]
    : await buildBundles(dir, revision);
  await Promise.all(bundles.map((b) => b.built));
  const host = await buildSampleHost(join(dir, 'host'));
  const servers = await Promise.all(bundles.map((b) => serve(b.dir)));
  for (const [i, b] of bundles.entries()) b.base = `http://127.0.0.1:${servers[i].address().port}/index.html`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  const now = bundles.length - 1;
  const worst = { table: 0, chart: 0 };
  const biggest = Math.max(...SIZES);
  const smallest = Math.min(...SIZES);
  // longest[bundle][route][rows], heap[bundle][route][rows]: { heap, answers }.
  const longest = bundles.map(() => ({}));
  const heap = bundles.map(() => ({}));
  // ends[bundle][label][rows]: the longest task of the showings, and of the scrolls to the ends.
  const ends = bundles.map(() => ({}));
  // frames[bundle]["route [tab]"][rows]: the longest frame of the tabs of FRAME_AIM_TABS scrolled.
  const frames = bundles.map(() => ({}));
  const subjects = [
    ...GROWTH_SCREENS.map((route) => ({ label: route, route })),
    ...GROWTH_TABLES.map((t) => ({ ...t, table: true })),
  ];
  let opening = 0;
  try {
    for (const { label: route, route: from, push } of subjects) {
      for (const rows of SIZES) {
        const order = bundles.map((_, b) => (opening % 2 === 0 ? b : bundles.length - 1 - b));
        opening++;
        for (const b of order) {
          const bundle = bundles[b];
          const opened = await openScreen(
            browser,
            host,
            bundle.base,
            from,
            rows,
            join(bundle.dir, 'assets'),
            push,
          );
          const name = b === now ? '' : ` (${bundle.name})`;
          for (const s of opened.states) {
            console.log(
              `  ${route}${name} [${s.tab || '-'}] ${rows} rows: table ${s.table}, chart ${s.chart}, page ${s.page} nodes;` +
                ` most children ${s.widest.children} (${s.widest.where}); longest task ${s.longest.toFixed(0)} ms` +
                ` (shown ${s.shown.toFixed(0)}, scrolled to the ends ${s.scrolled.toFixed(0)});` +
                ` longest frame scrolled to the ends ${s.scrolledFrame.toFixed(0)} ms` +
                (s.early
                  ? `; flung down right after its answers (${s.early.waiting} charts still to draw):` +
                    ` longest frame ${s.early.frame.toFixed(0)} ms, task ${s.early.longest.toFixed(0)} ms`
                  : ''),
            );
            if (b === now && rows === biggest) {
              worst.table = Math.max(worst.table, s.table);
              worst.chart = Math.max(worst.chart, s.chart);
            }
          }
          console.log(
            `  ${route}${name} ${rows} rows: heap ${mb(opened.heap).toFixed(1)} MB, answers ${mb(opened.answers).toFixed(1)} MB`,
          );
          longest[b][route] ??= {};
          longest[b][route][rows] = Math.max(0, ...opened.states.map((s) => s.longest));
          ends[b][route] ??= {};
          ends[b][route][rows] = {
            shown: Math.max(0, ...opened.states.map((s) => s.shown)),
            scrolled: Math.max(0, ...opened.states.map((s) => s.scrolled)),
          };
          for (const s of opened.states) {
            if (!FRAME_AIM_TABS.has(s.tab)) continue;
            frames[b][`${route} [${s.tab}]`] ??= {};
            frames[b][`${route} [${s.tab}]`][rows] = { atRest: s.scrolledFrame, early: s.early?.frame };
          }
          heap[b][route] ??= {};
          heap[b][route][rows] = opened;
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  if (revision) console.log(`${bundles[0].name}: the figures without aims; then this tree's, with aims`);
  const at = `with ${biggest.toLocaleString('en')} rows, of ${GROWTH_SCREENS.length} screens`;
  figure(`DOM nodes of the largest table ${at}`, worst.table, { aim: NODES_AIM, digits: 0 });
  figure(`DOM nodes of the largest chart ${at}`, worst.chart, { aim: NODES_AIM, digits: 0 });
  for (const route of GROWTH_SCREENS) {
    for (const [b, bundle] of bundles.entries()) {
      const name = b === now ? '' : `, ${bundle.name}`;
      for (const rows of SIZES) {
        const ms = longest[b][route][rows];
        const before = revision ? longest[0][route][rows] : LONGEST_BEFORE_MS[route];
        const aim =
          b !== now
            ? undefined
            : rows <= TASK_AIM_ROWS || TASK_AIM_EVERY_SIZE.has(route)
              ? TASK_AIM_MS
              : before === undefined
                ? undefined
                : before / 2;
        figure(`longest task of ${route} with ${rows.toLocaleString('en')} rows${name}`, ms, {
          aim,
          unit: 'ms',
          digits: 0,
          note:
            rows > TASK_AIM_ROWS && aim !== undefined && aim !== TASK_AIM_MS
              ? `(half of ${before.toFixed(0)} ms before)`
              : undefined,
        });
      }
      if (smallest === biggest) continue;
      const low = heap[b][route][smallest];
      const high = heap[b][route][biggest];
      const grown = high.answers - low.answers;
      figure(
        `heap of ${route} grown from ${smallest.toLocaleString('en')} to ${biggest.toLocaleString('en')} rows${name}, in MB`,
        mb(high.heap - low.heap),
        {
          aim: b === now ? mb(grown) : undefined,
          note: `the answers grew by ${mb(grown).toFixed(1)} MB (2 bytes a character); heap ${mb(high.heap).toFixed(1)} MB`,
        },
      );
    }
  }
  for (const [b, bundle] of bundles.entries()) {
    const name = b === now ? '' : `, ${bundle.name}`;
    for (const [tab, bySize] of Object.entries(frames[b]))
      for (const [rows, { atRest, early }] of Object.entries(bySize)) {
        const at = `with ${Number(rows).toLocaleString('en')} rows${name}`;
        const aim = { aim: b === now ? FRAME_AIM_MS : undefined, unit: 'ms', digits: 0 };
        figure(`longest frame of ${tab} scrolled to its end at rest ${at}`, atRest, aim);
        if (early !== undefined)
          figure(`longest frame of ${tab} flung down right after its answers ${at}`, early, aim);
      }
  }
  for (const { label } of GROWTH_TABLES) {
    for (const [b, bundle] of bundles.entries()) {
      const name = b === now ? '' : `, ${bundle.name}`;
      for (const rows of SIZES) {
        const { shown, scrolled } = ends[b][label][rows];
        const at = `report table ${label} with ${rows.toLocaleString('en')} rows${name}`;
        const aim = b === now ? TASK_AIM_MS : undefined;
        figure(`longest task of the ${at}, opened and each tab shown`, shown, { aim, unit: 'ms', digits: 0 });
        figure(`longest task of the ${at}, scrolled to the end`, scrolled, { aim, unit: 'ms', digits: 0 });
      }
    }
  }
}
