// `node tools/check_built_routes.mjs`: the production bundle, served by a plain static server, opened
// in chromium at every route of the tables with the development host's sample answers (the host runs
// beside the browser, as the first-screens bench's does). A route fails on an uncaught error, a
// console error, a script or sheet that is not there, the error view, or a screen of another route;
// and on any line of the debug log, which the production bundle never writes.
// The browser tests run on the development server, which loads modules one by one: this is the one
// check of the files the build cuts. `CHECK_WORKERS=N` opens N routes at a time (default 7);
// `CHECK_ROUTES=a,b` opens those alone.
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, buildModule, buildSampleHost, chromiumPath, serve } from '../bench/browser_tools.mjs';
import { firstRoutesOfPage } from './route_tables_plugin.mjs';

const WORKERS = Number(process.env.CHECK_WORKERS ?? 7);
const OPEN_TIMEOUT = 30_000;

/** Opens `name` in a fresh context; answers what went wrong, empty where nothing did. */
async function openRoute(browser, origin, name, host) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  const faults = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => faults.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') faults.push(`console: ${m.text()}`);
      else if (['debug', 'log', 'info'].includes(m.type())) faults.push(`a log line in the production bundle: ${m.text()}`);
    });
    page.on('requestfailed', (r) => faults.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
    page.on('response', (r) => {
      if (r.status() >= 400 && /\.(js|css)$/.test(new URL(r.url()).pathname)) faults.push(`missing: ${r.url()} ${r.status()}`);
    });
    const url = `${origin}/index.html#${name}`;
    await host.attach(page, url);
    await page.goto(url, { waitUntil: 'load' });
    const screen = page.locator(`.tm-page[data-route="${name.replace(/["\\]/g, '\\$&')}"]`);
    await screen.first().waitFor({ state: 'visible', timeout: OPEN_TIMEOUT });
    // The first answers and the chunks they bring.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if ((await page.getByTestId('route-error').count()) > 0) faults.push('the error view shows');
  } catch (error) {
    faults.push(String(error?.message ?? error).split('\n')[0]);
  } finally {
    await context.close();
  }
  return faults;
}

const base = mkdtempSync(join(tmpdir(), 'built-routes-'));
const dir = join(base, 'module');
mkdirSync(dir);
const started = performance.now();
await buildModule(dir);
const host = await buildSampleHost(join(base, 'host'));
const every = [...firstRoutesOfPage(readFileSync(join(dir, 'index.html'), 'utf8')).keys()];
const only = process.env.CHECK_ROUTES?.split(',').filter(Boolean);
const names = only ? every.filter((n) => only.includes(n)) : every;
if (names.length === 0) throw new Error('no route to open');
const server = await serve(dir);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
const failed = [];
try {
  let next = 0;
  const worker = async () => {
    while (next < names.length) {
      const name = names[next++];
      const faults = await openRoute(browser, origin, name, host);
      if (faults.length > 0) {
        failed.push(name);
        console.log(`FAILED ${name}\n  ${faults.join('\n  ')}`);
      }
    }
  };
  await Promise.all(Array.from({ length: WORKERS }, worker));
} finally {
  await browser.close();
  server.close();
}
const seconds = ((performance.now() - started) / 1000).toFixed(0);
console.log(`${names.length - failed.length} passed, ${failed.length} failed (${seconds} s)`);
process.exitCode = failed.length > 0 ? 1 : 0;
