// Shared by the browser benchmarks: the module's production build, a static server and chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

export const root = resolve(import.meta.dirname, '..');

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** Builds the module into `outDir`; answers each script's path with the module ids it holds. */
export async function buildModule(outDir) {
  const out = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const chunks = new Map();
  for (const o of [out].flat()) {
    for (const c of o.output) if (c.type === 'chunk') chunks.set(`/${c.fileName}`, Object.keys(c.modules));
  }
  return chunks;
}

/** The sample host's worker program, as its server gives it. */
const SAMPLE_HOST_FILE = 'sample_host.js';
/** Beside it, the workbook program the worker reads on first use (bench/sample_host_workbook.ts). */
const WORKBOOK_FILE = 'exceljs.min.js';

/**
 * The development host's sample answers: `script` (run in the page before the module starts) sets up
 * the WebView host the module looks for, whose answers come from the host's program in a worker, so
 * that the host's own work (the samples are large) stays off the page's thread, as a native host's
 * does. `close()` stops the program's server.
 */
export async function buildSampleHost(outDir) {
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    // A library build keeps `process.env.NODE_ENV` for its users; the worker has no `process`.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    // A worker of one script would hold the workbook package whole and compile it at start.
    resolve: { alias: { exceljs: join(root, 'bench/sample_host_workbook.ts') } },
    // The host reads the samples the worker loads per path (bench/sample_host_samples.ts).
    plugins: [
      {
        name: 'samples-per-path',
        enforce: 'pre',
        resolveId: (source, importer) =>
          source === './samples' && importer === join(root, 'devhost/host.ts')
            ? join(root, 'bench/sample_host_samples.ts')
            : null,
      },
    ],
    build: {
      outDir,
      emptyOutDir: true,
      lib: {
        entry: join(root, 'bench/sample_host.ts'),
        formats: ['iife'],
        name: 'sampleHost',
        fileName: () => 'sample_host.js',
      },
    },
  });
  const program = readFileSync(join(outDir, 'sample_host.js'));
  const workbook = readFileSync(join(root, 'node_modules/exceljs/dist/exceljs.min.js'));
  // The worker's program comes from a server of its own: fetched from the page's, it queued behind the
  // module's scripts on the page's few connections and started when the first calls were long out,
  // where a native host is ready before the page opens.
  const files = { [`/${SAMPLE_HOST_FILE}`]: program, [`/${WORKBOOK_FILE}`]: workbook };
  const server = createServer((req, res) => {
    const body = files[new URL(req.url, 'http://x').pathname];
    res.writeHead(body ? 200 : 404, { 'content-type': 'text/javascript' });
    res.end(body);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  server.unref();
  const base = `http://127.0.0.1:${server.address().port}/`;
  const boot = `self.hostBase = ${JSON.stringify(base)}; importScripts(${JSON.stringify(base + SAMPLE_HOST_FILE)});`;
  const script = `(() => {
  const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(boot)}], { type: 'text/javascript' })));
  worker.onmessage = (e) => window.TeacherModule?.receive(e.data);
  worker.postMessage({ opening: location.hash.replace(/^#/, ''), origin: location.origin });
  window.TeacherHost = { postMessage: (text) => worker.postMessage({ text }) };
})();
`;
  return { script, close: () => server.close() };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

export function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = join(dir, path === '/' ? 'index.html' : path);
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

/** Launches chromium, hands it to `use`, and closes it whatever happens. */
export async function withBrowser(use, { exposeGc = false } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: exposeGc ? [...BROWSER_ARGS, '--js-flags=--expose-gc'] : BROWSER_ARGS,
  });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/** Serves `dir` for as long as `use` runs; `use` gets the address of `index.html`. */
export async function withServer(dir, use) {
  const server = await serve(dir);
  try {
    return await use(`http://127.0.0.1:${server.address().port}/index.html`);
  } finally {
    server.close();
  }
}

/** A fresh temporary directory for one benchmark's build. */
export const benchDir = (name) => mkdtempSync(join(tmpdir(), `${name}-bench-`));

const PAGE_INDEX =
  '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%}</style></head>' +
  '<body><div id="warm"></div><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>';

/**
 * Builds a test page whose script is `main` (it imports the module's sources by absolute path) into
 * `dir`/dist. The page sets `window.ready` when its data is built; `#warm` is there for a warm-up view.
 */
export async function buildPage(dir, main, { minify = true } = {}) {
  writeFileSync(join(dir, 'index.html'), PAGE_INDEX);
  writeFileSync(join(dir, 'main.jsx'), main);
  await build({
    root: dir,
    configFile: false,
    logLevel: 'error',
    base: './',
    plugins: [react()],
    // The page lives outside the repository: its own imports resolve to the repository's packages.
    resolve: {
      alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') },
    },
    build: { outDir: join(dir, 'dist'), emptyOutDir: true, minify },
  });
  return join(dir, 'dist');
}

/** Opens a built test page in a fresh context, waits for its data and slows the CPU down. */
export async function openPage(browser, url, slowDown) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.ready === true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
  return { context, page, cdp };
}

/**
 * An init script that plays the native host inside the page: `makeAnswer(arg)` gives the function
 * that answers each call `(method, args)`; both run in the page, so they use nothing from outside.
 */
export function injectedHost(makeAnswer, arg) {
  return {
    content: `(() => {
  const answer = (${makeAnswer.toString()})(${JSON.stringify(arg)});
  window.TeacherHost = {
    postMessage(text) {
      const e = JSON.parse(text);
      if (e.type === 'reply') return;
      const result = e.type === 'call' ? answer(e.method, e.args) : null;
      setTimeout(
        () => window.TeacherModule?.receive(JSON.stringify({ type: 'reply', channel: e.channel, id: e.id, result })),
        0,
      );
    },
  };
})();`,
  };
}

/**
 * The module's production build opened at `route` in a fresh 375x667 context with `host` injected;
 * `use(page)` measures, and the context is closed after it.
 */
export async function openRoute(browser, url, route, host, use) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(host);
    await page.goto(`${url}#${route}`);
    return await use(page);
  } finally {
    await context.close();
  }
}

/**
 * Builds the module, then opens `route` `runs` times with `host` injected, each in a fresh context;
 * answers what `measure(page)` gave for each opening.
 */
export async function measureRoute(name, { route, host, runs, measure }) {
  const dir = benchDir(name);
  await buildModule(dir);
  return withServer(dir, (url) =>
    withBrowser(async (browser) => {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await openRoute(browser, url, route, host, measure));
      return results;
    }),
  );
}

/** Taken once a report table shows: the time since start, the page's DOM elements and the row heads drawn. */
export function tableFigures(page) {
  return page.evaluate(() => ({
    shown: performance.now(),
    nodes: document.getElementsByTagName('*').length,
    rows: document.querySelectorAll('[data-testid="excel-row-head"]').length,
  }));
}

/** The page's DOM elements now and at most while `scroller` is scrolled a quarter, half and all the way. */
export async function nodesWhileScrolling(page, scroller) {
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const first = await nodes();
  const seen = [first];
  for (const at of [0.25, 0.5, 1]) {
    await scroller.evaluate((el, f) => {
      el.scrollTop = el.scrollHeight * f;
    }, at);
    await page.waitForTimeout(200);
    seen.push(await nodes());
  }
  return { first, most: Math.max(...seen) };
}
