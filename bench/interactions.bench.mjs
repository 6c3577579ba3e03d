// What a person does once a first screen shows: a tap's time from its input to the first frame that
// shows its result, on the production bundle in headless chromium at a mid phone's speed (the CPU 4x
// slowed), each beside a bare React page that renders a list of 20 rows for a tap, opened right before
// it in the same run. A screen is opened, left to settle (its answers in, its fetches over, the main
// thread idle), as a person looks at it before a tap, and then tapped through the pointer of the
// DevTools protocol, as a finger's tap reaches the page; the page itself watches, frame by frame, for
// the result. The screens get the development host's sample answers from a host of their own, run
// by this driver beside the page. `BENCH_BEFORE=<revision>` builds that revision as well and times it
// in the same rounds, each opening after a bare page of its own, the two bundles in the other order
// every other round. BENCH_PROFILE=1 prints where each tap's time goes, on an unminified build.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import {
  BROWSER_ARGS,
  buildModule,
  buildPage,
  buildSampleHost,
  chartDrawn,
  chromiumPath,
  serve,
} from './browser_tools.mjs';
import { figure, median } from './figures.mjs';
import { buildBundles } from './first_screens.bench.mjs';
import {
  printProfile,
  printTrace,
  profiling,
  startProfile,
  startTrace,
  stopProfile,
  stopTrace,
} from './profile.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATE = 4;
/** The aims, in ms from the tap: a tab's content, a dialog or a sheet, a pushed screen's first content. */
const TAB_MS = 100;
const SHEET_MS = 100;
const PUSH_MS = 300;
/**
 * The aims as a ratio to the bare page's tap just before it, in the same run: a tap within 1.5 times
 * it, a push's first content within 3 times. A step with the aim `PUSH_MS` is a push.
 */
const TAP_RATIO = 1.5;
const PUSH_RATIO = 3;

const CHART = '[data-testid="bar-chart"][data-chart-ready="true"]';
const SUMMARY_FIRST = [
  '[data-testid="consume-tab"] [data-title="老师上课次数"] [data-testid="kernel-value"]',
  '214',
];

/**
 * Each opening: its route, what shows once it is ready for a tap, then its steps in order. A step
 * taps `tap` (an element and a text it contains; `key`: types the text and presses Enter there) and
 * waits for `shown` (an element and a text it contains, visible in the viewport unless `inView` is
 * false; a third item: that many of them; `every`: each one of them has the text; `gone`: none is left). A step with a label is timed, with its aim; one without readies
 * the next.
 */
const OPENINGS = [
  {
    route: 'statistics/educational_summary',
    ready: SUMMARY_FIRST,
    steps: [
      {
        label: 'tab switch (statistics/educational_summary to 考勤统计), its content',
        tap: ['[data-testid="tab-bar"] [role="tab"]', '考勤统计'],
        shown: ['[data-testid="attendance-tab"] [data-title="上课次数"] [data-testid="kernel-value"]', '128'],
        // Drawn in the page that slides in: the slide's motion aside.
        inView: false,
        aim: TAB_MS,
      },
    ],
  },
  {
    route: 'sales_statistics_router',
    ready: ['[data-testid="performance-tab"] [data-testid="kernel-value"]', '36'],
    steps: [
      {
        label: 'tab switch (sales_statistics_router to 销售转化统计), its content',
        tap: ['[data-testid="tab-bar"] [role="tab"]', '销售转化统计'],
        shown: ['[data-testid="conversion-tab"] [data-title="新增潜客"] [data-testid="kernel-value"]', '200'],
        inView: false,
        aim: TAB_MS,
      },
    ],
  },
  {
    route: 'finance_statics_router',
    ready: ['[data-testid="business-tab"] [data-title="费用收入"] [data-testid="kernel-value"]', '8,600'],
    steps: [
      {
        label: 'tab switch (finance_statics_router to 学杂统计), its content',
        tap: ['[data-testid="tab-bar"] [role="tab"]', '学杂统计'],
        shown: ['[data-testid="goods-tab"] [data-testid="excel-row-head"]', '材料费'],
        inView: false,
        aim: TAB_MS,
      },
    ],
  },
  {
    route: 'holiday_list_router',
    ready: ['[data-testid="holiday-card"]', '国庆节'],
    steps: [
      {
        label: 'confirm dialog (删除 on holiday_list_router)',
        tap: ['[data-testid="holiday-delete"]', ''],
        shown: ['[role="dialog"]', '确定删除该节假日？'],
        aim: SHEET_MS,
      },
    ],
  },
  {
    route: 'statistics/educational_summary',
    ready: SUMMARY_FIRST,
    steps: [
      {
        label: 'push a report table (消课明细表 on statistics/educational_summary), first content',
        tap: ['button', '消课明细表'],
        shown: ['TOP [data-testid="excel-row-head"]', ''],
        aim: PUSH_MS,
      },
      {
        label: 'back from 消课明细表 to statistics/educational_summary',
        tap: ['TOP [data-testid="app-bar-back"]', ''],
        shown: ['TOP [data-testid="consume-tab"]', '老师上课次数'],
        aim: SHEET_MS,
      },
    ],
  },
  {
    route: 'sales_statistics_router',
    ready: ['[data-testid="performance-tab"] [data-testid="kernel-value"]', '36'],
    steps: [
      {
        label: 'filter drawer (sales_statistics_router, 筛选)',
        tap: ['[data-testid="performance-tab"] [data-testid="filtrate-button"]', ''],
        shown: ['[data-testid="right-drawer"]', '课程类型'],
        aim: SHEET_MS,
      },
    ],
  },
  {
    route: 'view_schedule',
    ready: ['[data-testid="lesson-totals"]', '共17节课'],
    steps: [
      // The first-use guide over the timetable.
      {
        tap: ['[data-testid="cover-close"]', ''],
        shown: ['[data-testid="cover-guide"]', ''],
        gone: true,
        optional: true,
      },
      {
        label: 'timetable to the day (view_schedule, 日)',
        tap: ['[data-testid="segment-bar"] button', '日'],
        shown: ['[data-testid="time-head"]', '', 1],
        aim: SHEET_MS,
      },
      {
        label: 'timetable to the week (view_schedule, 周)',
        tap: ['[data-testid="segment-bar"] button', '周'],
        // The week's seven heads, some of them past the screen's edge.
        shown: ['[data-testid="time-head"]', '', 7],
        inView: false,
        aim: SHEET_MS,
      },
    ],
  },
  {
    route: 'statistics/educational_summary',
    ready: SUMMARY_FIRST,
    steps: [
      {
        label: 'picker sheet (the figure chooser on statistics/educational_summary)',
        tap: ['[data-testid="consume-tab"] [data-testid="indicator-chooser"]', ''],
        shown: ['[data-testid="indicator-sheet"]', '补课消课课时'],
        aim: SHEET_MS,
      },
    ],
  },
  {
    route: 'statistics/educational_summary',
    ready: SUMMARY_FIRST,
    charts: CHART,
    steps: [
      {
        label: "chart tooltip (the trend's middle on statistics/educational_summary)",
        // The day's column, in the middle, well above the button under the chart.
        tap: [`[data-testid="consume-tab"] ${CHART}`, ''],
        at: [0.5, 0.6],
        // The tooltip is drawn as chart text: more of the chart's drawing than before the tap.
        shown: [`[data-testid="consume-tab"] ${CHART} svg *`, ''],
        more: true,
        aim: SHEET_MS,
      },
    ],
  },
  {
    route: 'std_re_visit_mag_router',
    ready: ['[data-testid="task-item"]', '开学前学习情况回访'],
    steps: [
      {
        label: 'search (std_re_visit_mag_router, a name and Enter), the list answered',
        key: ['input[placeholder="搜索任务主题、回访学员"]', '李雷'],
        // The host's sample answer holds that student's tasks only.
        shown: ['[data-testid="task-item"]', '李雷'],
        every: true,
        aim: SHEET_MS,
      },
    ],
  },
  {
    route: 'remark/class_review_detail_router?arrangingCoursesId=501&teacherId=11',
    ready: ['TEXT', '展开全部'],
    steps: [
      {
        label: 'a card\'s "展开全部" (remark/class_review_detail_router)',
        tap: ['TEXT', '展开全部'],
        shown: ['TEXT', '湿画法讲义.pdf'],
        aim: SHEET_MS,
      },
    ],
  },
];

/**
 * The page's finder of a step's elements, put in every page before it opens: the visible elements of
 * `selector` whose text contains `text`, innermost first. "TOP " before a selector looks in the page
 * on top only; the selector "TEXT" finds the elements of a text wherever it is.
 */
const FINDER = `window.__find = (selector, text) => {
  let scope = document;
  let sel = selector;
  if (sel.startsWith('TOP ')) {
    scope = [...document.querySelectorAll('.tm-page')].at(-1) ?? document;
    sel = sel.slice(4);
  }
  let hits;
  if (sel === 'TEXT') {
    const found = document.evaluate('.//text()[contains(., ' + JSON.stringify(text) + ')]', scope, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    hits = [];
    for (let i = 0; i < found.snapshotLength; i++) hits.push(found.snapshotItem(i).parentElement);
  } else hits = [...scope.querySelectorAll(sel)].filter((e) => e.textContent.includes(text));
  hits = hits.filter((e) => e && e.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
  return hits.filter((e) => !hits.some((o) => o !== e && e.contains(o)));
};`;

/** The bare page: a button whose tap renders a list of 20 rows. */
const BARE_MAIN = `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
function Page() {
  const [rows, setRows] = useState(null);
  const list = rows && rows.map((r) => <li key={r} data-testid="bare-row">第{r}行</li>);
  return (
    <div>
      <button type="button" onClick={() => setRows(Array.from({ length: 20 }, (_, i) => i + 1))}>显示</button>
      <ul>{list}</ul>
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Page />);
window.ready = true;
`;
const BARE_STEP = { tap: ['button', '显示'], shown: ['[data-testid="bare-row"]:nth-child(20)', '第20行'] };

/**
 * Arms the page's own watch for a step's result: from the input's own time (the pointer's press, or
 * the key's) to the first frame whose DOM, as painted, shows it visible. Run in the page.
 */
function arm([selector, text, count, every, inView, gone, more]) {
  const w = { start: undefined, shown: undefined };
  window.__step = w;
  const start = (e) => {
    if (w.start !== undefined) return;
    w.start = e.timeStamp;
    performance.mark('tap-start');
  };
  window.addEventListener('pointerdown', start, { capture: true, once: true });
  window.addEventListener('keydown', (e) => e.key === 'Enter' && start(e), { capture: true });
  // The chart's drawing: every element counts, seen or not (its parts have no box of their own).
  const drawing = () => document.querySelectorAll(selector).length;
  const before = drawing();
  const inside = (e) => {
    const r = e.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight
    );
  };
  const look = () => {
    if (w.start !== undefined) {
      const all = window.__find(selector, every ? '' : text).filter((e) => !inView || inside(e));
      const hit = more
        ? drawing() > before
        : gone
          ? all.length === 0
          : every
            ? all.length > 0 && all.every((e) => e.textContent.includes(text))
            : count
              ? all.length === count
              : all.length > 0;
      if (hit) {
        w.shown = frameAt;
        performance.mark('tap-shown');
        observer.disconnect();
        probe.remove();
      }
    }
  };
  // Each frame is looked at as it is painted: after all its animation callbacks (a chart library
  // and the kit's springs draw in theirs, queued after a look of this page's) and its layout, where a
  // resize observer reports. A size changed in each frame asks for that report; the frame's time is
  // the start of its callbacks.
  let frameAt = 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:0;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const observer = new ResizeObserver(look);
  observer.observe(probe);
  const tick = () => {
    if (w.shown !== undefined) return;
    frameAt = performance.now();
    probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Waits until the page fetches nothing more for a while and its main thread has had idle time. */
async function settle(page) {
  let count = -1;
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) break;
    count = now;
    await page.waitForTimeout(500);
  }
  await page.evaluate(
    () =>
      new Promise((done) => {
        let n = 0;
        const next = () => (++n >= 3 ? done() : requestIdleCallback(next, { timeout: 1000 }));
        requestIdleCallback(next, { timeout: 1000 });
      }),
  );
}

/** The element of `[selector, text]` to tap: the innermost visible one that contains the text. */
async function target(page, [selector, text], { timeout = 30_000 } = {}) {
  const handle = await page
    .waitForFunction(([sel, t]) => window.__find(sel, t)[0] ?? false, [selector, text], {
      timeout,
    })
    .catch((e) => {
      throw new Error(`${page.url()}: no ${selector} "${text}" (${e.message.split('\n')[0]})`);
    });
  return handle.asElement();
}

/** One step: taps, and answers the ms from the input to the frame that showed the result. */
async function runStep(page, step, cdp, assetsDir) {
  const [selector, text] = step.key ? [step.key[0], ''] : step.tap;
  // An optional step (a guide shown on a first use) is passed over where it does not show.
  const el = await target(page, [selector, text], step.optional ? { timeout: 2000 } : {}).catch((e) => {
    if (step.optional) return null;
    throw e;
  });
  if (!el) return undefined;
  // Below the fold (the trend, its chooser): a person scrolls to it first.
  await el.scrollIntoViewIfNeeded();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  if (step.key) {
    await el.click();
    await page.keyboard.type(step.key[1]);
  }
  const [shownAt, shownText, count] = step.shown;
  await page.evaluate(arm, [
    shownAt,
    shownText,
    count ?? 0,
    step.every ?? false,
    step.inView ?? true,
    step.gone ?? false,
    step.more ?? false,
  ]);
  if (profiling && step.label) {
    await startTrace(cdp);
    await startProfile(cdp);
  }
  if (step.key) await page.keyboard.press('Enter');
  else {
    const box = await el.boundingBox();
    if (!box) throw new Error(`${step.label ?? 'a step'}: ${selector} "${text}" has no box`);
    const [fx, fy] = step.at ?? [0.5, 0.5];
    await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
  }
  const ms = await page
    .waitForFunction(
      () => window.__step.shown !== undefined && window.__step.shown - window.__step.start,
      null,
      {
        timeout: 30_000,
        polling: 50,
      },
    )
    .then((h) => h.jsonValue())
    .catch((e) => {
      throw new Error(
        `${page.url()}: ${step.label ?? 'a step'} showed no ${shownAt} "${shownText}" (${e.message.split('\n')[0]})`,
      );
    });
  // Code that the tap had to fetch: the idle-time fetch of a tap's code should have brought it before.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= window.__step.start && /\.(js|css)$/.test(e.name))
      .map((e) => e.name.split('/').pop()),
  );
  if (step.label && fetched.length > 0)
    console.log(`  ${step.label}: fetched at the tap: ${fetched.join(', ')}`);
  if (profiling && step.label) {
    console.log(`  profile of ${step.label}, ${ms.toFixed(0)} ms to its result:`);
    const prof = await stopProfile(cdp);
    printProfile(prof, { assetsDir, untilMs: ms, top: 14 });
    printTrace(await stopTrace(cdp));
  }
  return ms;
}

/** Opens `url` at 4x in a fresh context, waits for `ready`, lets it settle, then runs the steps. */
async function openAndTap(browser, url, opening, host, assetsDir) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: FINDER });
    if (host) await host.attach(page, url);
    await page.goto(url, { waitUntil: 'load' });
    if (opening.ready) await target(page, opening.ready);
    if (opening.charts) await chartDrawn(page, opening.charts);
    await settle(page);
    // The screen opens at full speed, which saves the bench's time; its taps come at a mid phone's.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await settle(page);
    const times = [];
    for (const step of opening.steps) {
      times.push(await runStep(page, step, cdp, assetsDir));
      if (step !== opening.steps.at(-1)) await settle(page);
    }
    return times;
  } finally {
    await context.close();
  }
}

export default async function interactions() {
  const base = mkdtempSync(join(tmpdir(), 'interactions-bench-'));
  const revision = process.env.BENCH_BEFORE;
  const bundles = profiling
    ? [
        {
          name: 'now',
          dir: join(base, 'module'),
          chunks: await buildModule(join(base, 'module'), { minify: false }),
        },
      ]
    : await buildBundles(base, revision);
  const sampleHost = await buildSampleHost(join(base, 'host'));
  const bareBase = join(base, 'bare');
  mkdirSync(bareBase);
  const bareDir = await buildPage(bareBase, BARE_MAIN);
  const servers = await Promise.all([bareDir, ...bundles.map((b) => b.dir)].map((d) => serve(d)));
  const origin = (server) => `http://127.0.0.1:${server.address().port}`;
  const bareUrl = `${origin(servers[0])}/index.html`;
  for (const [i, b] of bundles.entries()) b.url = (route) => `${origin(servers[i + 1])}/index.html#${route}`;
  const only = process.env.BENCH_ONLY;
  const openings = OPENINGS.filter((o) => !only || o.steps.some((s) => s.label?.includes(only)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  // times[bundle][opening][step]: each run's pair, the bare page's tap and the screen's.
  const times = bundles.map(() => openings.map((o) => o.steps.map(() => [])));
  const started = performance.now();
  const failures = [];
  try {
    // An untimed first round: a first opening also meets cold caches of the server and the browser.
    for (let i = 0; i <= RUNS; i++) {
      for (const [o, opening] of openings.entries()) {
        const order = bundles.map((_, b) => (i % 2 === 0 ? b : bundles.length - 1 - b));
        for (const b of order) {
          const [bare] = await openAndTap(browser, bareUrl, { steps: [BARE_STEP] });
          const assets = profiling ? join(bundles[b].dir, 'assets') : undefined;
          const shown = await openAndTap(
            browser,
            bundles[b].url(opening.route),
            opening,
            sampleHost,
            assets,
          ).catch((e) => {
            // One opening that fails is reported with its step; the others run on.
            failures.push(`${bundles[b].name}: ${e.message.split('\n')[0]}`);
            return [];
          });
          if (i > 0) for (const [s, ms] of shown.entries()) times[b][o][s].push({ bare, shown: ms });
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  console.log(
    `each tap at ${RATE}x from its input to the first frame that shows its result, the median of ${RUNS} runs (in brackets: the middle half); the bare page's tap (20 rows) just before each (${((performance.now() - started) / 60_000).toFixed(1)} min)`,
  );
  if (revision) console.log(`${bundles[0].name}: the figures without aims; then this tree's, with aims`);
  for (const f of new Set(failures)) console.log(`FAILED  ${f}`);
  if (failures.length > 0) process.exitCode = 1;
  for (const [o, opening] of openings.entries())
    for (const [s, step] of opening.steps.entries()) {
      if (!step.label) continue;
      console.log(`\n-- ${step.label}`);
      for (const [b, bundle] of bundles.entries()) {
        const pairs = times[b][o][s];
        if (pairs.length === 0) {
          console.log(`${step.label}${b === bundles.length - 1 ? '' : `, ${bundle.name}`}: no run finished`);
          continue;
        }
        const aims = b === bundles.length - 1;
        const sorted = pairs.map((p) => p.shown).sort((x, y) => x - y);
        const at = (f, round) => sorted[round((sorted.length - 1) * f)].toFixed(0);
        figure(`${step.label}${aims ? '' : `, ${bundle.name}`}`, median(sorted), {
          aim: aims ? step.aim : undefined,
          unit: 'ms',
          digits: 0,
          note: `[${at(0.25, Math.floor)}-${at(0.75, Math.ceil)}], bare page ${median(pairs.map((p) => p.bare)).toFixed(0)} ms`,
        });
        // Each run's tap over the bare page's tap just before it: the machine's load moves both alike.
        figure(
          `${step.label}${aims ? '' : `, ${bundle.name}`}, to the bare page's tap`,
          median(pairs.map((p) => p.shown / p.bare)),
          { aim: aims ? (step.aim === PUSH_MS ? PUSH_RATIO : TAP_RATIO) : undefined, unit: 'x', digits: 2 },
        );
      }
    }
}
