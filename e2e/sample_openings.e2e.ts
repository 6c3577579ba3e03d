import { expect, test } from './fixtures';
import { watchModuleConsoleErrors } from './helpers';
import { asksLaterPage } from './later_pages';
import { EMPTY_BY_DESIGN, settledView, watchLoads } from './shown_content';

// Opens every registered route with its sample opening (`window.devhost.open(name)`: the query, launch
// data and samples of its route file) and checks that it shows content of its own: not the not-found
// page "提示" or the error view, not only an empty state ("暂无数据" with little else written and no
// picture), not a blank page, no resource of the module's frame that fails
// to load (picture, script, style), no console error of the frame, no note of the host (a sample
// opening it could not use), and no request for a later page of a list before any touch (with the
// sample's whole pages: `e2e/opening_calls.e2e.ts` asks the same with lists short of the screen).
// Each part lists every route that fails, with why.
const SHARDS = 6;

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every route shows content with its sample opening (part ${shard + 1} of ${SHARDS})`, async ({
    page,
  }) => {
    test.setTimeout(20 * 60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const consoleErrors = await watchModuleConsoleErrors(page);
    const loads = watchLoads(page);
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = names.filter((_n, i) => i % SHARDS === shard);
    const faults: string[] = [];
    for (const name of mine) {
      errors.length = 0;
      consoleErrors.length = 0;
      const { serial, logFrom, callsFrom } = await page.evaluate((n) => {
        const h = window.devhost;
        if (!h) throw new Error('no devhost');
        const from = h.log.at(-1)?.seq ?? 0;
        const calls = h.calls.length;
        h.open(n);
        return { serial: h.opening.serial, logFrom: from, callsFrom: calls };
      }, name);
      const handle = await page.waitForSelector(`iframe[title="module"][data-opening="${serial}"]`);
      const frame = await handle.contentFrame();
      if (!frame) throw new Error('no module frame');
      const why: string[] = [];
      try {
        await expect(frame.locator(`.tm-page[data-route="${name}"]`)).toBeVisible();
      } catch {
        why.push('its page does not open');
      }
      const shown = why.length ? undefined : await settledView(frame);
      if (shown?.notFound) why.push('the not-found page "提示"');
      if (shown?.errorView) why.push('the error view');
      const emptyByDesign = EMPTY_BY_DESIGN.has(name);
      if (shown?.blank && !emptyByDesign) why.push('a blank page');
      if (shown?.onlyEmpty && !emptyByDesign)
        why.push(
          `only an empty state (${shown.emptyShare * 100}% of the page, ${shown.otherText} characters else)`,
        );
      const failed = loads.failures.filter((f) => f.frame === frame || f.frame.parentFrame() === frame);
      for (const f of failed) why.push(`failed load: ${f.text}`);
      // The frames of earlier openings are gone, and what they still report with them.
      loads.failures.length = 0;
      for (const e of consoleErrors) why.push(`console error: ${e.slice(0, 300)}`);
      for (const e of errors) why.push(`uncaught: ${e.slice(0, 300)}`);
      const notes = await page.evaluate(
        (from) =>
          (window.devhost?.log ?? []).filter((e) => e.seq > from && e.dir === 'host').map((e) => e.text),
        logFrom,
      );
      for (const n of notes) why.push(`host: ${n}`);
      const calls = await page.evaluate((from) => window.devhost?.calls.slice(from) ?? [], callsFrom);
      for (const c of calls.filter(asksLaterPage))
        why.push(`a later page before any touch: ${c.method} ${JSON.stringify(c.args)}`);
      if (why.length) faults.push(`${name}: ${why.join('; ')}`);
    }
    expect(faults, `${faults.length} of ${mine.length} routes`).toEqual([]);
  });
}
