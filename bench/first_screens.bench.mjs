// The first screens a person sees, on the production bundle in headless chromium, against a bare React
// page built and measured the same way in the same run: the JavaScript fetched before the screen's
// first content (gzip, the chart chunks apart), how many scripts and waves it came in, and the first
// contentful paint and the content shown as ratios to the bare page's paint once the start-up pause is
// taken off. Each screen is measured at full CPU speed and at a mid phone's, 4x slower (the CPU
// throttled through the DevTools protocol), and each opening of a screen comes right after one of the
// bare page at the same speed, so that a ratio compares two pages a moment apart. The screens get the
// development host's sample answers from a WebView host of their own, run by this driver as a native
// host runs beside its WebView (ready before the page opens, answering through a binding and script
// run in the page); the bare page gets the same host, so that the two differ only in what they run.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { BROWSER_ARGS, buildModule, buildSampleHost, chromiumPath, root, serve } from './browser_tools.mjs';
import { figure, kib, median } from './figures.mjs';

// A screen's openings at 4x spread widely even on an idle machine (the middle half of a ratio's pairs
// spans 0.2 to 0.5): resampled, the median of 21 pairs moves by 0.05 between two runs of the bench
// where that of 11 moves by 0.07. A change of the machine's speed between two runs moves a ratio
// further, which no count of runs takes off.
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
/** The pause the shell keeps before its first screen shows (src/app/start.ts); a timer, not CPU work. */
const START_PAUSE = 50;
const JS_AIM_KIB = 150;
const WAVES_AIM = 2;
/** The CPU slow-downs measured: a desktop's full speed and a mid phone's. */
const RATES = [1, 4];
/** Paint and content as ratios to the bare page's paint, at each slow-down. */
const TIME_AIMS = { 1: { paint: 1.3, content: 1.5 }, 4: { paint: 1.5, content: 2.0 } };

const CHART_READY = '[data-testid="bar-chart"][data-chart-ready="true"]';
/** The query of a route's sample opening (devhost/samples/_host/routes). */
const sampleQuery = (route) =>
  JSON.parse(readFileSync(join(root, `devhost/samples/_host/routes/${route}.json`), 'utf8')).query;

/** Each screen: its route, the element and text that show its first content, and its charts. */
const SCREENS = [
  { label: 'not-found page', path: 'no_such_route', shown: ['.tm-page', '提示'] },
  {
    label: 'statistics/educational_summary',
    path: 'statistics/educational_summary',
    // The start tab's first figure: the other tabs are built only when first shown.
    shown: ['[data-testid="consume-tab"] [data-title="老师上课次数"] [data-testid="kernel-value"]', '214'],
    charts: CHART_READY,
  },
  {
    label: 'attendance_detail',
    path: 'statistics/educational_summary/attendance/attendance_detail',
    shown: ['[data-testid="excel-row-head"]', ''],
  },
  {
    label: 'month_consume_detail_router',
    path: 'month_consume_detail_router?beginTime=2026-10-01&endTime=2026-12-31',
    shown: ['[data-testid="excel-row-head"]', '2026-12'],
  },
  {
    label: 'finance_statics_router',
    path: 'finance_statics_router',
    shown: ['[data-testid="business-tab"] [data-testid="kernel-img-item"]', '流水合计'],
    charts: CHART_READY,
    // Its requests bind it: five host rounds, each on the answer of the one before.
    jsAim: 158,
    contentAim: { 4: 2.5 },
  },
  {
    label: 'sales_statistics_router',
    path: 'sales_statistics_router',
    shown: ['[data-testid="performance-tab"] [data-testid="kernel-value"]', '36'],
    charts: CHART_READY,
    // Its requests bind it: every tab's controller starts when the menus answer.
    jsAim: 170,
    contentAim: { 4: 2.5 },
  },
  { label: 'track_recod/list', path: 'track_recod/list', shown: ['[data-testid="record-opt"]', '2026'] },
  // The timetable by time (the route the host names "view_schedule").
  { label: 'view_schedule', path: 'view_schedule', shown: ['[data-testid="lesson-totals"]', '共'] },
  { label: 'pet_list_router', path: 'pet_list_router', shown: ['[data-testid="pet-row"]', 'Lv.'] },
  {
    label: 'std_re_visit_record_add_router',
    path: `std_re_visit_record_add_router?${sampleQuery('std_re_visit_record_add_router')}`,
    shown: ['[data-testid="crr-select-value"]', '王小明'],
  },
  {
    label: 'home_school_setting',
    path: 'home_school_setting',
    shown: ['[data-testid="home-school-entry"]', '学员端设置'],
  },
];

const SHOWN_MESSAGE = 'first-screens: content shown';

const CHART_MODULE = /node_modules\/(echarts|zrender)\//;

async function buildBare(outDir) {
  const dir = mkdtempSync(join(tmpdir(), 'bare-react-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(createElement('h1', null, '提示'));\n",
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'error',
    base: './',
    resolve: {
      alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') },
    },
    build: { outDir, emptyOutDir: true },
  });
}

const paintOf = () =>
  new Promise((resolvePaint) => {
    const find = () => performance.getEntriesByName('first-contentful-paint')[0];
    const hit = find();
    if (hit) return resolvePaint(hit.startTime);
    new PerformanceObserver(() => {
      const e = find();
      if (e) resolvePaint(e.startTime);
    }).observe({ type: 'paint', buffered: true });
  });

const scriptsOf = () =>
  performance
    .getEntriesByType('resource')
    // A request that failed brought no script.
    .filter((e) => new URL(e.name).pathname.endsWith('.js') && !(e.responseStatus >= 400))
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));

/**
 * Watches, from inside the page and from its start, for the content to be shown (there and visible,
 * as the shell hides the screen while it starts), and tells the driver on the console: a wait of the
 * driver's own would run its script in the page while the page starts, which the bare page never has.
 */
const watcher = ([selector, text]) => `(() => {
  const look = () => {
    const hit = [...document.querySelectorAll(${JSON.stringify(selector)})].some(
      (e) => e.textContent.includes(${JSON.stringify(text)}) && e.checkVisibility({ visibilityProperty: true }),
    );
    if (!hit) return requestAnimationFrame(look);
    window.__contentShown = performance.now();
    console.debug('${SHOWN_MESSAGE}');
  };
  requestAnimationFrame(look);
})();`;

/** The CPU time the page's main thread has spent so far, in ms. */
const threadTime = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ThreadTime').value * 1000;

/**
 * One opening in a fresh context: its paint, when its content showed, the scripts it fetched, and
 * the CPU time of the page's main thread from the start until the driver heard of the content (of
 * the paint, on a page without content to wait for). Time on a busy machine stretches while the
 * thread waits for a core; its CPU time much less so.
 */
async function open(browser, url, { shown, charts } = {}, host, { rate, settle }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const cpuBefore = await threadTime(cdp);
  await host.attach(page, url);
  let content;
  let isShown;
  if (shown) {
    await page.addInitScript({ content: watcher(shown) });
    isShown = page.waitForEvent('console', { predicate: (m) => m.text() === SHOWN_MESSAGE, timeout: 30_000 });
  }
  await page.goto(url, { waitUntil: 'load' });
  if (isShown) {
    await isShown;
    content = await page.evaluate(() => window.__contentShown);
  }
  const paint = await page.evaluate(paintOf);
  const cpu = (await threadTime(cdp)) - cpuBefore;
  if (charts) await page.waitForSelector(charts, { timeout: 30_000 });
  if (settle) await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(scriptsOf);
  await context.close();
  return { paint, content: content ?? paint, scripts, cpu };
}

/** Waves: a new one starts when a script is asked for while no script asked for before it is in flight. */
function waves(scripts) {
  let count = 0;
  let busyUntil = -1;
  for (const s of [...scripts].sort((a, b) => a.start - b.start)) {
    if (s.start > busyUntil) count++;
    busyUntil = Math.max(busyUntil, s.end);
  }
  return count;
}

export default async function firstScreens() {
  const base = mkdtempSync(join(tmpdir(), 'first-screens-bench-'));
  const moduleDir = join(base, 'module');
  const bareDir = join(base, 'bare');
  mkdirSync(moduleDir);
  mkdirSync(bareDir);
  const chunks = await buildModule(moduleDir);
  const sampleHost = await buildSampleHost(join(base, 'host'));
  await buildBare(bareDir);
  const isChart = (path) => (chunks.get(path) ?? []).some((id) => CHART_MODULE.test(id));
  // Chunks are named by their hash: the module a chunk ends with (its facade, where it has one) says
  // what it holds.
  const chunkLabel = (path) => {
    const ids = chunks.get(path) ?? [];
    const last = ids.at(-1)?.replace(`${root}/`, '') ?? '';
    return ids.length > 1 ? `(${last} +${ids.length - 1})` : `(${last})`;
  };
  const gzipOf = (dir, scripts) =>
    scripts.reduce((n, s) => n + gzipSync(readFileSync(join(dir, s.path))).length, 0);

  const [moduleServer, bareServer] = await Promise.all([serve(moduleDir), serve(bareDir)]);
  const moduleUrl = (path) => `http://127.0.0.1:${moduleServer.address().port}/index.html#${path}`;
  const bareUrl = `http://127.0.0.1:${bareServer.address().port}/index.html`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    // runs[rate][screen]: each run's pair of openings, the bare page's and the screen's.
    const runs = Object.fromEntries(RATES.map((rate) => [rate, SCREENS.map(() => [])]));
    // The scripts each screen fetches, from a first round that waits for the network to settle and
    // is not timed: a first opening also meets cold caches of the server and the browser.
    const fetched = Object.fromEntries(RATES.map((rate) => [rate, []]));
    // Round after round through every screen, so that a busy spell of the machine slows all alike.
    for (let i = 0; i <= RUNS; i++) {
      for (const rate of RATES) {
        for (const [s, screen] of SCREENS.entries()) {
          const settle = i === 0;
          const bare = await open(browser, bareUrl, {}, sampleHost, { rate, settle });
          const shown = await open(browser, moduleUrl(screen.path), screen, sampleHost, { rate, settle });
          if (settle) fetched[rate][s] = { bare, shown };
          else runs[rate][s].push({ bare, shown });
        }
      }
    }
    // BENCH_RAW=<file> keeps each pair's times, to see how far a figure's median moves between runs.
    if (process.env.BENCH_RAW) {
      const times = ({ paint, content, cpu }) => ({ paint, content, cpu });
      const raw = Object.fromEntries(
        RATES.map((rate) => [
          rate,
          runs[rate].map((pairs) => pairs.map((p) => ({ bare: times(p.bare), shown: times(p.shown) }))),
        ]),
      );
      writeFileSync(process.env.BENCH_RAW, JSON.stringify({ screens: SCREENS.map((s) => s.label), raw }));
    }
    const bareJs = gzipOf(bareDir, fetched[1][0].bare.scripts);
    console.log(
      `bare React page: ${kib(bareJs).toFixed(1)} KiB gzip of JavaScript, opened before each screen`,
    );
    console.log(`start-up pause of the module, taken off its paints below: ${START_PAUSE} ms`);
    console.log(
      `each ratio is the median of ${RUNS} pairs (in brackets: the middle half of them); at CPU slow-downs ${RATES.map((r) => `${r}x`).join(' and ')}`,
    );
    for (const [s, screen] of SCREENS.entries()) {
      console.log(`\n-- ${screen.label}`);
      for (const rate of RATES) report(screen, rate, runs[rate][s], fetched[rate][s].shown);
    }
  } finally {
    await browser.close();
    moduleServer.close();
    bareServer.close();
  }

  function report(screen, rate, pairs, first) {
    const at = `${screen.label} at ${rate}x`;
    const before = first.scripts.filter((x) => x.end <= first.content);
    const charts = first.scripts.filter((x) => isChart(x.path));
    const plain = before.filter((x) => !isChart(x.path));
    const ms = (pick) => median(pairs.map(pick)).toFixed(0);
    // BENCH_SCRIPTS=1 lists each script of the first opening, to see where the bytes go.
    if (process.env.BENCH_SCRIPTS) {
      console.log(`   scripts at ${rate}x (* after the content):`);
      for (const x of [...first.scripts].sort((a, b) => a.start - b.start)) {
        const size = kib(gzipOf(moduleDir, [x]))
          .toFixed(1)
          .padStart(6);
        const when = `${x.start.toFixed(0).padStart(5)}-${x.end.toFixed(0).padEnd(5)} ms`;
        console.log(
          `   ${size} KiB  ${when} ${x.end <= first.content ? ' ' : '*'} ${x.path} ${chunkLabel(x.path)}`,
        );
      }
    }
    figure(
      `${at}: JavaScript before the first content, chart chunks apart (gzip)`,
      kib(gzipOf(moduleDir, plain)),
      {
        aim: screen.jsAim ?? JS_AIM_KIB,
        unit: 'KiB',
        note: `${plain.length} scripts`,
      },
    );
    if (charts.length > 0 && rate === RATES[0]) {
      figure(`${screen.label}: chart chunks (gzip)`, kib(gzipOf(moduleDir, charts)), {
        unit: 'KiB',
        note: `${charts.length} scripts`,
      });
    }
    // The start-up chunk's wave, then the route's own in one more at most.
    figure(`${at}: waves of scripts before the first content`, waves(plain), { aim: WAVES_AIM, digits: 0 });
    ratio(
      `${at}: first contentful paint less the pause / bare page's paint (module ${ms((p) => p.shown.paint)} ms, bare ${ms((p) => p.bare.paint)} ms)`,
      pairs.map((p) => (p.shown.paint - START_PAUSE) / p.bare.paint),
      TIME_AIMS[rate].paint,
    );
    ratio(
      `${at}: first content shown less the pause / bare page's paint (module ${ms((p) => p.shown.content)} ms)`,
      pairs.map((p) => (p.shown.content - START_PAUSE) / p.bare.paint),
      screen.contentAim?.[rate] ?? TIME_AIMS[rate].content,
    );
    // No aim of its own: what the figures above come to on a machine with a core to spare.
    ratio(
      `${at}: main-thread CPU time until the content / bare page's until its paint (module ${ms((p) => p.shown.cpu)} ms, bare ${ms((p) => p.bare.cpu)} ms)`,
      pairs.map((p) => p.shown.cpu / p.bare.cpu),
    );
  }
}

/** The median of a figure's ratios, the middle half of them beside it. */
function ratio(label, values, aim) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (f, round) => sorted[round((sorted.length - 1) * f)].toFixed(2);
  figure(label, median(values), {
    aim,
    digits: 2,
    unit: 'x',
    note: `[${at(0.25, Math.floor)}-${at(0.75, Math.ceil)}]`,
  });
}
