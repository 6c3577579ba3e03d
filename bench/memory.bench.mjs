// Memory of a long working day: in one running module, five heavy screens are pushed, each of their
// tabs shown, and popped, over and over; after each round (garbage collected) the DOM nodes and event listeners that are still
// alive are counted. A popped screen must leave nothing behind once its code has loaded: after the
// first round, the counts stay where they are.
//
// Runs on the development server, inside the development host, which plays the native host with its
// sample answers; the host page's own nodes in view are counted apart and taken off.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { BROWSER_ARGS, chromiumPath, root } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 20);
export const MEMORY_SCREENS = [
  'statistics/educational_summary',
  'sales_statistics_router',
  'evaluation_center_page_router',
  'finance_statics_router',
  'Market_insight_router',
];
// The screen the module stands on between pushes: the page of an unknown route, which loads nothing.
const BASE = 'memory_probe_base';
// The one limit of the benchmark, start included: a loaded machine may be slow at any step, and each
// wait below waits on its condition for whatever is left of it.
const LIMIT_MS = 30 * 60_000;
let deadline = Number.POSITIVE_INFINITY;
const left = () => ({ timeout: Math.max(1, deadline - performance.now()) });

/** Waits until the module has had no host call waiting for `quiet` ms. */
async function settled(page, quiet = 400) {
  await page.waitForFunction(
    ({ quiet }) => {
      const h = window.devhost;
      const w = window;
      const n = h.log.length;
      if (w.__probeLog !== n) {
        w.__probeLog = n;
        w.__probeAt = performance.now();
        return false;
      }
      return performance.now() - w.__probeAt > quiet;
    },
    { quiet },
    { ...left(), polling: 100 },
  );
}

async function counters(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  // The host page's own nodes in its document (its log of 500 lines among them) are not the module's.
  const hostNodes = await page.evaluate(() => {
    let n = 0;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) n++;
    return n + 1;
  });
  return { nodes: c.nodes - hostNodes, listeners: c.jsEventListeners };
}

async function round(page, frame) {
  for (const route of MEMORY_SCREENS) {
    await frame.evaluate((r) => window.__teacherModule.NavigatorUtils.push(r), route);
    await frame.waitForFunction(() => document.querySelectorAll('.tm-page').length === 2, null, left());
    await settled(page);
    // Every tab of the screen is shown once, so that its pages, charts and tables are built too.
    const tabs = await frame.evaluate(
      () => document.querySelectorAll('.tm-page')[1]?.querySelectorAll('[role="tab"]').length ?? 0,
    );
    for (let t = 1; t < tabs; t++) {
      await frame.evaluate(
        (i) => document.querySelectorAll('.tm-page')[1].querySelectorAll('[role="tab"]')[i].click(),
        t,
      );
      await settled(page, 300);
    }
    await frame.evaluate(() => window.__teacherModule.navigator.pop());
    await frame.waitForFunction(() => document.querySelectorAll('.tm-page').length === 1, null, left());
    await settled(page, 300);
  }
}

export default async function memory() {
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0 },
  });
  deadline = performance.now() + LIMIT_MS;
  await server.listen();
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const cdp = await page.context().newCDPSession(page);
    // A first start of the development server prepares the libraries first: on a cold cache, and on
    // a loaded machine, that takes longer than a page's usual wait.
    await page.goto(`http://127.0.0.1:${port}/devhost/#${BASE}`, left());
    // The module of the document the host's frame holds when it has started, whichever that is.
    await page.waitForFunction(
      () => document.querySelector('iframe[title="module"]')?.contentWindow?.__teacherModule !== undefined,
      null,
      { ...left(), polling: 200 },
    );
    const module = await (await page.$('iframe[title="module"]')).contentFrame();
    await module.waitForFunction(() => document.querySelector('.tm-page') !== null, null, left());
    const rows = [];
    for (let i = 0; i < ROUNDS; i++) {
      await round(page, module);
      const c = await counters(page, cdp);
      rows.push(c);
      const prev = rows[i - 1];
      const delta = prev
        ? `  (+${c.nodes - prev.nodes} nodes, +${c.listeners - prev.listeners} listeners)`
        : '';
      console.log(`  round ${i + 1}: ${c.nodes} nodes, ${c.listeners} listeners${delta}`);
    }
    const grow = (key) => rows.slice(1).map((r, i) => r[key] - rows[i][key]);
    figure('DOM nodes left by a round of five screens, after the first (median)', median(grow('nodes')), {
      aim: 0,
      digits: 0,
    });
    figure('event listeners left by a round, after the first (median)', median(grow('listeners')), {
      aim: 0,
      digits: 0,
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await memory();
