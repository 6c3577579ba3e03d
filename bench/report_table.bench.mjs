// The report table with 10,000 rows by 20 columns against a plain list of the same rows (every row a
// line of texts, none of the table's features), built and measured in the same run in headless
// chromium at 4x CPU slow-down: first render to the first paint, the column totals that follow it, a
// scroll to the end until the last row is painted, and the DOM nodes after the first render. Each run
// is a new page that has shown both views small once, as a module that is already running has.
import { join } from 'node:path';
import { benchDir, buildPage, openPage, root, withBrowser, withServer } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';
import { printProfile, profiling, startProfile, stopProfile } from './profile.mjs';

const ROWS = 10_000;
const COLUMNS = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW_DOWN = 4;
const RENDER_AIM_MS = 100;
/** Whatever the row count: the table renders only what is in view. */
export const NODES_AIM = 1999;

// The page builds its rows first; the harness then calls `run()`, which renders one of the two views,
// waits for the paint, scrolls to the end and waits for the last row's paint.
const MAIN = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SCREEN_VARS } from '${root}/src/res/screen.ts';
import {
  ExcelDataModel, ExcelHeadModel, ExcelItemWidget, ExcelYDataModel, MyCustomDataTable,
} from '${root}/src/widgets/report_table/index.ts';

const ROWS = ${ROWS};
const COLUMNS = ${COLUMNS};
for (const [k, v] of Object.entries(SCREEN_VARS)) document.documentElement.style.setProperty(k, v);

const titles = Array.from({ length: COLUMNS }, (_, c) => (c === 1 ? '消课金额' : c === 2 ? '出勤率' : '指标' + (c + 1)));
const values = (r, c) => (c === 1 ? String((r * 37) % 100000 / 100) : c === 2 ? ((r * 7) % 100) + '%' : String((r * (c + 3)) % 500 / 2));
const heads = titles.map((value, c) => new ExcelHeadModel({ value, sort: c < 5 }));
const rows = [];
const content = [];
for (let r = 0; r < ROWS; r++) {
  const y = new ExcelYDataModel({ value: '老师' + (r + 1), id: r + 1, canClick: true });
  rows.push(y);
  content.push(titles.map((xValue, c) => new ExcelDataModel({
    value: values(r, c), xValue, yData: y, id: String(r + 1), prefix: c === 1 ? '￥' : undefined,
  })));
}
const open = () => {};
const cellBuilder = (m) => h(ExcelItemWidget, { model: m, clickBlock: m.xValue === '指标4' ? open : undefined });

function Table({ count = ROWS }) {
  return h(MyCustomDataTable, {
    cellBuilder, showTotal: true, leftTopTitle: '老师', xDataList: heads, yDataList: rows.slice(0, count),
    contentDataList: content.slice(0, count), sortCallBack: () => {}, clickYItemBlock: () => {},
  });
}

function List({ count = ROWS }) {
  return h('div', { id: 'plain', style: { height: '100%', overflow: 'auto' } },
    rows.slice(0, count).map((y, r) => h('div', { key: r, style: { display: 'flex', height: '50px' } },
      h('div', { style: { width: '100px', flexShrink: 0 } }, y.value),
      content[r].map((cell, c) => h('div', { key: c, style: { width: '150px', flexShrink: 0 } }, cell.value)))));
}

const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

async function until(test) {
  while (!test()) await new Promise((r) => requestAnimationFrame(r));
}

// A screen opens in a running module: the scripts have run, the fonts of its texts are loaded. Both
// views are shown small once, so that neither pays for the first paint of the page.
window.warmUp = async () => {
  const host = document.getElementById('warm');
  const root = createRoot(host);
  flushSync(() => root.render(h('div', { style: { height: '300px' } }, h(Table, { count: 8 }), h(List, { count: 8 }))));
  await painted();
  await painted();
  root.unmount();
  await painted();
};

window.run = async (kind, collected = false) => {
  const host = document.getElementById('root');
  // Building 200,000 cells left garbage; neither view should pay for collecting it.
  if (!collected) window.gc?.();
  const t0 = performance.now();
  // Asked for before the render, so that it answers after the first paint, ahead of work the view
  // itself puts off until then.
  const paint = painted();
  flushSync(() => createRoot(host).render(h(kind === 'table' ? Table : List)));
  await paint;
  const render = performance.now() - t0;
  const nodes = document.getElementsByTagName('*').length;
  // The table sums its columns once it is on screen.
  const t2 = performance.now();
  if (kind === 'table') {
    await until(() => document.querySelector('[data-testid="excel-total"]')?.textContent !== '');
    await painted();
  }
  const totals = performance.now() - t2;
  const scroller = kind === 'table' ? document.querySelector('[data-testid="excel-scroll"]') : document.getElementById('plain');
  const last = '老师' + ROWS;
  const t1 = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  await until(() => {
    const heads = kind === 'table' ? document.querySelectorAll('[data-testid="excel-row-head"]') : [];
    return kind === 'table' ? [...heads].some((e) => e.textContent === last) : true;
  });
  await painted();
  const scroll = performance.now() - t1;
  return { render, totals, scroll, nodes, shown: scroller.scrollTop > 0 };
};
window.ready = true;
`;

async function once(browser, url, kind, profileInto) {
  const { context, page, cdp } = await openPage(browser, url, SLOW_DOWN);
  await page.evaluate(() => window.warmUp());
  if (profileInto) {
    // Collected now, so that the profile holds only the run's own work (and the run collects nothing).
    await page.evaluate(() => window.gc?.());
    await startProfile(cdp);
  }
  const result = await page.evaluate(
    ([k, collected]) => window.run(k, collected),
    [kind, Boolean(profileInto)],
  );
  if (profileInto) profileInto.push({ profile: await stopProfile(cdp), render: result.render });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  if (!result.shown) throw new Error(`${kind}: the scroll to the end did not move`);
  return result;
}

export default async function reportTable() {
  const dist = await buildPage(benchDir('report-table'), MAIN, { minify: !profiling });
  await withServer(dist, (url) => withBrowser((browser) => measure(browser, url, dist), { exposeGc: true }));
}

async function measure(browser, url, dist) {
  const runs = { table: [], list: [] };
  // Alternate the two, so that a busy machine slows both alike.
  for (let i = 0; i < RUNS; i++) {
    for (const kind of ['table', 'list']) runs[kind].push(await once(browser, url, kind));
  }
  const m = (kind, key) => median(runs[kind].map((r) => r[key]));
  const ms = (n) => `${n.toFixed(0)} ms`;
  // The fastest run shows the cost with the least of whatever else the machine was doing.
  const best = (kind, key) => Math.min(...runs[kind].map((r) => r[key]));
  const against = (key) =>
    `best ${ms(best('table', key))}; plain list ${ms(m('list', key))}, best ${ms(best('list', key))}`;
  if (RUNS > 0) {
    const at = `median of ${RUNS}, ${SLOW_DOWN}x CPU slow-down`;
    console.log(`report table of ${ROWS.toLocaleString('en')} rows by ${COLUMNS} columns`);
    figure(`report table: first render to paint (${at})`, m('table', 'render'), {
      aim: RENDER_AIM_MS,
      unit: 'ms',
      digits: 0,
      note: against('render'),
    });
    figure(`report table: totals filled in after the first paint (${at})`, m('table', 'totals'), {
      unit: 'ms',
      digits: 0,
      note: `best ${ms(best('table', 'totals'))}`,
    });
    figure(`report table: scroll to the end, to paint (${at})`, m('table', 'scroll'), {
      unit: 'ms',
      digits: 0,
      note: against('scroll'),
    });
    figure('report table: DOM elements after the first render', m('table', 'nodes'), {
      aim: NODES_AIM,
      digits: 0,
      note: `plain list ${m('list', 'nodes')}`,
    });
  }
  if (profiling) {
    const taken = [];
    await once(browser, url, 'table', taken);
    console.log(`profile of one first render of the table (${ms(taken[0].render)}, unminified):`);
    printProfile(taken[0].profile, { assetsDir: join(dist, 'assets'), untilMs: taken[0].render });
  }
}
