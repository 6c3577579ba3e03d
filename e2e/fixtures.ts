import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  test as base,
} from '@playwright/test';
import { PINNED_MOMENT, pinDate } from '../src/test_clock';

// Every walk imports `test` from here: each page it opens starts at one moment, the time running on
// from there at the real pace, so that what a screen draws of today or the hour does not follow the
// day the walk runs on. Only `Date` moves: timers, frames and the walk's waits keep the real time.
// A walk that sets a clock of its own (`clockFrom`, `page.clock`) gets that clock's time.
// `src/source_rules/walk_clock_rules.test.ts` refuses a walk that gets `test` or a browser context
// elsewhere.

export * from '@playwright/test';
export { PINNED_MOMENT };

/** Pins the clock of every page that the context opens from now on to `at`. */
export async function pinClock(context: BrowserContext, at: Date = PINNED_MOMENT): Promise<void> {
  await context.addInitScript(pinDate, { at: at.getTime(), from: Date.now() });
}

/** A context of the walk's own, for a page kept longer than one test, with its clock pinned. */
export async function pinnedContext(
  browser: Browser,
  options?: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await pinClock(context);
  return context;
}

export const test = base.extend({
  context: async ({ context }, use) => {
    await pinClock(context);
    await use(context);
  },
});
