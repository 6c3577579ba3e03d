// First-screen cost of the module against a bare React page built and measured the same way:
// gzip size of the JavaScript the first screen loads, and the time to the first contentful paint.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { BROWSER_ARGS, buildModule, chromiumPath, root, serve } from './browser_tools.mjs';

/**
 * Odd, so the sorted paint times have one middle value: index 3 of 0 to 6.
 */
const RUNS = 7;

/**
 * Writes a two-file app into a new temporary folder and builds it into outDir, which gives the
 * baseline its own bundle to serve and weigh.
 */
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
  // The temporary folder has no node_modules, so the aliases point both packages at the copies
  // under root; the react-dom alias also covers react-dom/client. With configFile off, no project
  // config shapes the baseline. outDir lies outside the Vite root, where Vite empties a folder
  // only when emptyOutDir is set.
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

/**
 * Loads url RUNS times, one after another, and returns the median paint time in ms with the gzip
 * bytes of the scripts. dir must be the folder served at url, because script paths are read back
 * from it.
 */
async function measure(browser, url, dir) {
  const paints = [];
  let jsGzip = 0;
  for (let i = 0; i < RUNS; i++) {
    // A new context starts with an empty cache, so later runs do not gain from earlier ones.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const scripts = new Set();
    // Attached before goto, or the first scripts would be missed. The set counts a path once even
    // if it is requested again, and pathname drops any query so that it matches a file on disk.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolvePaint) => {
          const find = () => performance.getEntriesByName('first-contentful-paint')[0];
          const hit = find();
          if (hit) return resolvePaint(hit.startTime);
          // The load event can come before the first contentful paint. The observer also fires for
          // a plain first-paint entry, so the callback looks again and keeps waiting if the entry
          // is not there yet; buffered covers a paint recorded before observing began.
          new PerformanceObserver(() => {
            const e = find();
            if (e) resolvePaint(e.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    paints.push(fcp);
    // The files do not change between runs, so the first run is enough. Each script is compressed
    // on its own from disk, so the sum does not depend on whether the server compresses its
    // responses.
    if (i === 0) {
      for (const s of scripts) jsGzip += gzipSync(readFileSync(join(dir, s))).length;
    }
    await context.close();
  }
  // The comparator is needed because the default sort compares numbers as text, putting 100 before
  // 20.
  paints.sort((a, b) => a - b);
  return { jsGzip, paint: paints[Math.floor(paints.length / 2)] };
}

export default async function startup() {
  const base = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const moduleDir = join(base, 'module');
  const bareDir = join(base, 'bare');
  mkdirSync(moduleDir);
  mkdirSync(bareDir);
  await buildModule(moduleDir);
  await buildBare(bareDir);
  const [moduleServer, bareServer] = await Promise.all([serve(moduleDir), serve(bareDir)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // The two pages are measured in turn, so they do not compete for the processor. The finally
  // block closes the browser and both servers even when a measurement throws; open servers would
  // keep the process alive.
  try {
    const m = await measure(
      browser,
      `http://127.0.0.1:${moduleServer.address().port}/index.html#no_such_route`,
      moduleDir,
    );
    const b = await measure(browser, `http://127.0.0.1:${bareServer.address().port}/index.html`, bareDir);
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(
      `first-screen JavaScript (gzip): module ${kb(m.jsGzip)}, bare React ${kb(b.jsGzip)}, ratio ${(m.jsGzip / b.jsGzip).toFixed(2)}`,
    );
    console.log(
      `first contentful paint (median of ${RUNS}): module ${m.paint.toFixed(0)} ms, bare React ${b.paint.toFixed(0)} ms, ratio ${(m.paint / b.paint).toFixed(2)}`,
    );
    // The paint times above count from the start of navigation and nothing is subtracted, so this
    // wait is part of the module's figure.
    console.log('(the module waits 50 ms at start-up before it mounts)');
  } finally {
    await browser.close();
    moduleServer.close();
    bareServer.close();
  }
}
