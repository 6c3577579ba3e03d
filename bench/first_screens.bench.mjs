// The first screens a person sees, on the production bundle in headless chromium, against a bare React
// page built and measured the same way in the same run: the JavaScript fetched before the screen's
// first content (gzip, the chart chunks apart), how many scripts and waves it came in, and the first
// contentful paint and the content shown as ratios to the bare page's paint, both from navigation with
// the start-up pause in, as a person waits through it. Each screen is measured at full CPU speed and at a mid phone's, 4x slower (the CPU
// throttled through the DevTools protocol), and each opening of a screen comes right after one of the
// bare page at the same speed, so that a ratio compares two pages a moment apart. The screens get the
// development host's sample answers from a WebView host of their own, run by this driver as a native
// host runs beside its WebView (ready before the page opens, answering through a binding and script
// run in the page); the bare page gets the same host, so that the two differ only in what they run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { laterViews } from '../tools/later_views.mjs';
import { firstRoutesOfPage } from '../tools/route_tables_plugin.mjs';
import {
  BROWSER_ARGS,
  buildModule,
  buildSampleHost,
  chartDrawn,
  chromiumPath,
  root,
  serve,
} from './browser_tools.mjs';
import { figure, kib, median } from './figures.mjs';

// A screen's openings at 4x spread widely even on an idle machine (the middle half of a ratio's pairs
// spans 0.2 to 0.5): resampled, the median of 21 pairs moves by 0.05 between two runs of the bench
// where that of 11 moves by 0.07. A change of the machine's speed between two runs moves a ratio
// further, which no count of runs takes off.
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
/**
 * The pause the shell keeps before its first screen shows (src/app/start.ts): a person waits through
 * it, so the times keep it in.
 */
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

/**
 * Each screen: its route, the element and text that show its first content, and its charts. The
 * text is one that only the host's answers put there (on the two forms, the opening's data): a figure, a name or a date of the samples, never a label, a
 * placeholder or a zero that the screen draws while it waits (checked before the timed rounds, with
 * a host that never answers). `fromHost: false`: a form that shows the opening's data, with nothing
 * to wait for from the host.
 */
const SCREENS = [
  { label: 'not-found page', path: 'no_such_route', shown: ['.tm-page', '提示'], fromHost: false },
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
    shown: ['[data-testid="excel-row-head"]', '王芳'],
  },
  {
    label: 'month_consume_detail_router',
    path: 'month_consume_detail_router?beginTime=2026-10-01&endTime=2026-12-31',
    shown: ['[data-testid="excel-row-head"]', '2026-12'],
  },
  {
    label: 'finance_statics_router',
    path: 'finance_statics_router',
    // The sum itself: the card shows "流水合计¥0" while its answer is on the way.
    shown: ['[data-testid="business-tab"] [data-testid="kernel-img-item"]', '¥91,169.70'],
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
    // Its requests bind it: the start tab's controller starts when the menus answer.
    jsAim: 170,
    contentAim: { 4: 2.5 },
  },
  {
    label: 'track_recod/list',
    path: 'track_recod/list',
    shown: ['[data-testid="record-opt"]', '2026-12-28 09:00'],
  },
  // The timetable by time (the route the host names "view_schedule"). The week's count: it reads
  // "共0节课" until the lessons answer.
  {
    label: 'view_schedule',
    path: 'view_schedule',
    shown: ['[data-testid="lesson-totals"]', '共17节课'],
    contentAim: { 4: 2.5 },
  },
  { label: 'pet_list_router', path: 'pet_list_router', shown: ['[data-testid="pet-row"]', '刘欣怡'] },
  {
    label: 'std_re_visit_record_add_router',
    path: `std_re_visit_record_add_router?${sampleQuery('std_re_visit_record_add_router')}`,
    // The student the address names: the form asks the host for nothing it shows first.
    shown: ['[data-testid="crr-select-value"]', '王小明'],
    fromHost: false,
  },
  {
    label: 'home_school_setting',
    path: 'home_school_setting',
    // The entries the menus permit, once the campus's settings have answered.
    shown: ['[data-testid="home-school-entry"]', '学员端设置'],
  },
  {
    label: 'std_re_visit_mag_router',
    path: 'std_re_visit_mag_router',
    shown: ['[data-testid="task-item"]', '开学前学习情况回访'],
  },
  {
    label: 'Market_insight_router',
    path: 'Market_insight_router',
    shown: ['[data-testid="analysis-item"]', '高于区域中位数'],
    // The industry's line and the campus's radar.
    charts: '[data-chart-ready="true"]',
  },
  {
    label: 'salary/my/salary_list_route',
    path: 'salary/my/salary_list_route',
    shown: ['[data-testid="payslip-row"]', '¥5,200.00'],
  },
  {
    label: 'add_sports_events_router',
    path: `add_sports_events_router?${sampleQuery('add_sports_events_router')}`,
    // The opening hours of the project the address carries.
    shown: ['.tm-page', '08:00~22:00'],
    fromHost: false,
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
  if (charts) await chartDrawn(page, charts);
  if (settle) await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(scriptsOf);
  await context.close();
  return { paint, content: content ?? paint, scripts, cpu };
}

/**
 * Waves: a new one starts when a script is asked for while no script asked for before it is in flight.
 * The scripts the page's own list asks for (`listed`) are one wave: one script of the document asks
 * for them all at once, and a fast server can answer the first before the last is asked for, which
 * is no wait on an answer. `gaps`: the count that keeps them apart, printed beside.
 */
function waves(scripts, listed = new Set()) {
  const count = (list) => {
    let n = 0;
    let busyUntil = -1;
    for (const s of [...list].sort((a, b) => a.start - b.start)) {
      if (s.start > busyUntil) n++;
      busyUntil = Math.max(busyUntil, s.end);
    }
    return n;
  };
  const inList = scripts.filter((s) => listed.has(s.path));
  const rest = scripts.filter((s) => !listed.has(s.path));
  const burst =
    inList.length === 0
      ? []
      : [{ start: Math.min(...inList.map((s) => s.start)), end: Math.max(...inList.map((s) => s.end)) }];
  return { waves: count([...rest, ...burst]), gaps: count(scripts) };
}

/** The scripts the built page's inline list asks for, by route name, each path as the page asks for it. */
function documentLists(dir) {
  const lists = new Map();
  for (const [name, { files }] of firstRoutesOfPage(readFileSync(join(dir, 'index.html'), 'utf8')))
    lists.set(name, new Set(files.filter((f) => f.endsWith('.js')).map((f) => `/${f}`)));
  return lists;
}

/**
 * Whether a screen's marker shows with a host that never answers: it then stands for a text the
 * screen draws while it waits, and would time a placeholder in place of the content.
 */
async function showsWithoutHost(browser, url, shown) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'window.TeacherHost = { postMessage() {} };' });
    await page.addInitScript({ content: watcher(shown) });
    await page.goto(url, { waitUntil: 'load' });
    // Long enough for the start pause, the route's chunks and a first render at full speed.
    await page.waitForTimeout(1500);
    return await page.evaluate(() => window.__contentShown !== undefined);
  } finally {
    await context.close();
  }
}

/**
 * The module's bundle as another revision of the repository builds it (BENCH_BEFORE=<revision>):
 * its tracked files, with this tree's packages, built by its own configuration. The packages are
 * hard links inside that tree, so that their modules have the paths its configuration names (the
 * chunk plan's start parts): through a link to this tree's folder they were read by the paths here,
 * and that revision's bundle came out cut otherwise than its own build cuts it (react-dom apart
 * from start-up's chunk, fetched in a wave of its own). Where the two trees lie on two file systems,
 * the link stays, with a warning.
 */
async function buildRevision(revision, dir) {
  const tree = join(dir, 'tree');
  mkdirSync(tree);
  execFileSync('sh', ['-c', 'git -C "$0" archive "$1" | tar -x -C "$2"', root, revision, tree]);
  const packages = join(tree, 'node_modules');
  try {
    execFileSync('cp', ['-al', join(root, 'node_modules'), packages], { stdio: 'ignore' });
    // Vite's own cache is written to; the rest of the packages only read.
    rmSync(join(packages, '.vite'), { recursive: true, force: true });
  } catch {
    rmSync(packages, { recursive: true, force: true });
    symlinkSync(join(root, 'node_modules'), packages);
    console.log(
      `(${revision}: packages linked, not hard-linked; its chunks may differ from its own build's)`,
    );
  }
  const out = join(dir, 'module');
  return { dir: out, chunks: await buildModule(out, { from: tree }), from: tree };
}

/**
 * This tree's bundle, and with a revision (BENCH_BEFORE) that revision's before it: each with its
 * name, its folder below `base`, its chunks and the tree it was built from.
 */
export async function buildBundles(base, revision) {
  const moduleDir = join(base, 'module');
  mkdirSync(moduleDir);
  const bundles = [{ name: 'now', dir: moduleDir, chunks: await buildModule(moduleDir), from: root }];
  if (revision) {
    const dir = join(base, 'before');
    mkdirSync(dir);
    bundles.unshift({ name: `before (${revision})`, ...(await buildRevision(revision, dir)) });
  }
  return bundles;
}

export default async function firstScreens() {
  const base = mkdtempSync(join(tmpdir(), 'first-screens-bench-'));
  const bareDir = join(base, 'bare');
  mkdirSync(bareDir);
  const revision = process.env.BENCH_BEFORE;
  const bundles = await buildBundles(base, revision);
  const sampleHost = await buildSampleHost(join(base, 'host'));
  await buildBare(bareDir);
  const gzipOf = (dir, scripts) =>
    scripts.reduce((n, s) => n + gzipSync(readFileSync(join(dir, s.path))).length, 0);

  const servers = await Promise.all([bareDir, ...bundles.map((b) => b.dir)].map((d) => serve(d)));
  const origin = (server) => `http://127.0.0.1:${server.address().port}`;
  const bareUrl = `${origin(servers[0])}/index.html`;
  // BENCH_URL=<address of index.html>: this tree's bundle as another server serves it (`npm run
  // build`, then a plain static server on dist/); its files must be those the bench built.
  const servedAt = process.env.BENCH_URL;
  for (const [i, b] of bundles.entries())
    b.url = (path) =>
      `${servedAt && b.from === root ? servedAt : `${origin(servers[i + 1])}/index.html`}#${path}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    for (const screen of SCREENS) {
      if (screen.fromHost === false) continue;
      if (await showsWithoutHost(browser, bundles.at(-1).url(screen.path), screen.shown))
        throw new Error(`${screen.label}: "${screen.shown[1]}" shows before the host has answered`);
    }
    // runs[bundle][rate][screen]: each run's pair of openings, the bare page's and the screen's.
    const runs = bundles.map(() => Object.fromEntries(RATES.map((rate) => [rate, SCREENS.map(() => [])])));
    // The scripts each screen fetches, from a first round that waits for the network to settle and
    // is not timed: a first opening also meets cold caches of the server and the browser.
    const fetched = bundles.map(() => Object.fromEntries(RATES.map((rate) => [rate, []])));
    // Round after round through every screen, so that a busy spell of the machine slows all alike;
    // each bundle's opening comes right after a bare page's of its own.
    for (let i = 0; i <= RUNS; i++) {
      for (const rate of RATES) {
        for (const [s, screen] of SCREENS.entries()) {
          // Each other round the other way round: an opening that follows another of the same screen
          // is no longer always the same bundle's.
          const order = bundles.map((_, b) => (i % 2 === 0 ? b : bundles.length - 1 - b));
          for (const b of order) {
            const bundle = bundles[b];
            const settle = i === 0;
            const bare = await open(browser, bareUrl, {}, sampleHost, { rate, settle });
            const shown = await open(browser, bundle.url(screen.path), screen, sampleHost, { rate, settle });
            if (settle) fetched[b][rate][s] = { bare, shown };
            else runs[b][rate][s].push({ bare, shown });
          }
        }
      }
    }
    // BENCH_RAW=<file> keeps each pair's times, to see how far a figure's median moves between runs.
    if (process.env.BENCH_RAW) {
      const times = ({ paint, content, cpu }) => ({ paint, content, cpu });
      const raw = Object.fromEntries(
        RATES.map((rate) => [
          rate,
          runs
            .at(-1)
            [rate].map((pairs) => pairs.map((p) => ({ bare: times(p.bare), shown: times(p.shown) }))),
        ]),
      );
      writeFileSync(process.env.BENCH_RAW, JSON.stringify({ screens: SCREENS.map((s) => s.label), raw }));
    }
    const bareJs = gzipOf(bareDir, fetched[0][1][0].bare.scripts);
    console.log(
      `bare React page: ${kib(bareJs).toFixed(1)} KiB gzip of JavaScript, opened before each screen`,
    );
    console.log(
      `paint and content from navigation, the module's start-up pause (${START_PAUSE} ms) in; each ratio to the bare page's paint`,
    );
    if (servedAt) console.log(`the module as served at ${servedAt}`);
    if (revision) console.log(`${bundles[0].name}: the figures without aims; then this tree's, with aims`);
    console.log(
      `each ratio is the median of ${RUNS} pairs (in brackets: the middle half of them); at CPU slow-downs ${RATES.map((r) => `${r}x`).join(' and ')}`,
    );
    for (const [s, screen] of SCREENS.entries()) {
      console.log(`\n-- ${screen.label}`);
      for (const rate of RATES)
        for (const [b, bundle] of bundles.entries())
          report(bundle, b === bundles.length - 1, screen, rate, runs[b][rate][s], fetched[b][rate][s].shown);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  /** `aims`: this tree's bundle, whose figures are held to the aims; another's are printed beside. */
  function report(bundle, aims, screen, rate, pairs, first) {
    const at = `${screen.label} at ${rate}x${aims ? '' : `, ${bundle.name}`}`;
    const aim = (value) => (aims ? value : undefined);
    const isChart = (path) => (bundle.chunks.get(path) ?? []).some((id) => CHART_MODULE.test(id));
    // A served bundle that is not the one built here would give sizes of other files.
    for (const x of first.scripts)
      if (!bundle.chunks.has(x.path))
        throw new Error(`${at}: ${x.path} is not a script of the bundle built here`);
    const before = first.scripts.filter((x) => x.end <= first.content);
    const charts = first.scripts.filter((x) => isChart(x.path));
    const plain = before.filter((x) => !isChart(x.path));
    const ms = (pick) => median(pairs.map(pick)).toFixed(0);
    // BENCH_SCRIPTS=1 lists each script of the first opening, to see where the bytes go. Chunks are
    // named by their hash: the module a chunk ends with (its facade, where it has one) says what it
    // holds.
    if (process.env.BENCH_SCRIPTS) {
      const chunkLabel = (path) => {
        const ids = bundle.chunks.get(path) ?? [];
        const last = ids.at(-1)?.replace(`${bundle.from}/`, '') ?? '';
        return ids.length > 1 ? `(${last} +${ids.length - 1})` : `(${last})`;
      };
      console.log(`   scripts at ${rate}x${aims ? '' : `, ${bundle.name}`} (* after the content):`);
      for (const x of [...first.scripts].sort((a, b) => a.start - b.start)) {
        const size = kib(gzipOf(bundle.dir, [x]))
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
      kib(gzipOf(bundle.dir, plain)),
      {
        aim: aim(screen.jsAim ?? JS_AIM_KIB),
        unit: 'KiB',
        note: `${plain.length} scripts`,
      },
    );
    if (charts.length > 0 && rate === RATES[0]) {
      figure(`${at}: chart chunks (gzip)`, kib(gzipOf(bundle.dir, charts)), {
        unit: 'KiB',
        note: `${charts.length} scripts`,
      });
    }
    // What the screen loads later (its other tabs, drawers and sheets, with their controllers) has no
    // place before its first content.
    // Both trees' modules by their path in the tree: another revision is built in a folder of its own.
    const inTree = (id, tree) => id.replace(`${tree}/`, '');
    const later = new Set([...laterViews(screen.path).code].map((id) => inTree(id, root)));
    const early = [...new Set(before.flatMap((x) => bundle.chunks.get(x.path) ?? []))].filter((id) =>
      later.has(inTree(id, bundle.from)),
    );
    const earlyLength = early.reduce((n, id) => n + (bundle.chunks.rendered.get(id) ?? 0), 0);
    const named = early.map((id) => inTree(id, bundle.from)).join(', ');
    figure(
      `${at}: code of its later views (other tabs, drawers, sheets) before the first content`,
      kib(earlyLength),
      {
        aim: aim(0),
        unit: 'KiB',
        note: `before minifying; ${early.length} of the ${later.size} modules${named ? `: ${named}` : ''}`,
      },
    );
    // The start-up chunk's wave, then the route's own in one more at most.
    bundle.lists ??= documentLists(bundle.dir);
    const counted = waves(plain, bundle.lists.get(screen.path.split('?')[0]));
    figure(`${at}: waves of scripts before the first content`, counted.waves, {
      aim: aim(WAVES_AIM),
      digits: 0,
      note: `${counted.gaps} counting each gap in the page's own list`,
    });
    ratio(
      `${at}: first contentful paint from navigation, start pause in / bare page's paint (module ${ms((p) => p.shown.paint)} ms, bare ${ms((p) => p.bare.paint)} ms)`,
      pairs.map((p) => p.shown.paint / p.bare.paint),
      aim(TIME_AIMS[rate].paint),
    );
    ratio(
      `${at}: first content shown from navigation, start pause in / bare page's paint (module ${ms((p) => p.shown.content)} ms)`,
      pairs.map((p) => p.shown.content / p.bare.paint),
      aim(screen.contentAim?.[rate] ?? TIME_AIMS[rate].content),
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
