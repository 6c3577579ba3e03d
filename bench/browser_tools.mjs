// Shared by the browser benchmarks: the module's production build, a static server and chromium.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../tools/chromium.mjs';

export const root = resolve(import.meta.dirname, '..');

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export { chromiumPath };

/**
 * Builds the module (of the tree at `from`, this one by default) into `outDir`, minified unless
 * `minify` is false; answers each script's path with the module ids it holds, and in `.rendered`
 * each module's length of code before minifying.
 */
export async function buildModule(outDir, { from = root, minify } = {}) {
  const out = await build({
    root: from,
    configFile: join(from, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, ...(minify === undefined ? {} : { minify }) },
  });
  const chunks = new Map();
  chunks.rendered = new Map();
  for (const o of [out].flat()) {
    for (const c of o.output) {
      if (c.type !== 'chunk') continue;
      chunks.set(`/${c.fileName}`, Object.keys(c.modules));
      for (const [id, m] of Object.entries(c.modules)) chunks.rendered.set(id, m.renderedLength);
    }
  }
  return chunks;
}

/** The name under which a page calls the host (a binding of the browser's, as a native host's is). */
const HOST_BINDING = '__teacherHostPost';

/**
 * The development host's sample answers, run here beside the browser as a native host runs beside
 * its WebView: ready before a page opens, its work off the page's threads. `attach(page, url)`, before
 * the page goes to `url`, gives the page the WebView host the module looks for; the page's calls come
 * through a binding and the answers go back as script run in the page. With `rows`, every answer that
 * is a whole list is grown to that many rows; `traffic` is called at each call and answer, and
 * `answered` with the text of each answer.
 */
export async function buildSampleHost(outDir) {
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      ssr: join(root, 'bench/sample_host.ts'),
      rollupOptions: { output: { format: 'es', entryFileNames: 'sample_host.mjs' } },
    },
    ssr: { noExternal: true },
  });
  const { openHost } = await import(pathToFileURL(join(outDir, 'sample_host.mjs')).href);
  return {
    async attach(page, url, { rows, traffic, answered } = {}) {
      const cdp = await page.context().newCDPSession(page);
      const { origin, hash } = new URL(url);
      const post = (text) => {
        traffic?.();
        answered?.(text);
        return cdp
          .send('Runtime.evaluate', { expression: `window.TeacherModule?.receive(${JSON.stringify(text)})` })
          .catch(() => {});
      };
      const receive = openHost(origin, hash.replace(/^#/, ''), post, rows);
      cdp.on('Runtime.bindingCalled', (e) => {
        if (e.name !== HOST_BINDING) return;
        traffic?.();
        receive(e.payload);
      });
      // The binding's calls are reported only while the session follows the page's scripts.
      await cdp.send('Runtime.enable');
      await cdp.send('Runtime.addBinding', { name: HOST_BINDING });
      await page.addInitScript({
        content: `window.TeacherHost = { postMessage: (text) => ${HOST_BINDING}(String(text)) };`,
      });
    },
  };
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

/**
 * Waits for a drawn chart of `selector` (one that names `[data-chart-ready="true"]`). A chart is drawn
 * once it comes into view, so the first chart of its kind is scrolled to first.
 */
export async function chartDrawn(page, selector, timeout = 30_000) {
  const any = selector.replace('[data-chart-ready="true"]', '[data-chart-ready]');
  await page.locator(any).first().scrollIntoViewIfNeeded({ timeout });
  await page.waitForSelector(selector, { timeout });
}
