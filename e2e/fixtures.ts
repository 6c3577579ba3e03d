import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  test as base,
} from '@playwright/test';
import type { SentKeys } from '../devhost/host';
import { PINNED_MOMENT, pinDate } from '../src/test_clock';
import { KEY_ORDERS_WATCH, keyOrderFault, REQUEST_KEY_ORDERS } from './key_order';
import { installPageSight } from './page_sight';
import { paramKindFault, REQUEST_PARAM_KINDS } from './param_kinds';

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

// The keys of every server call and host action that a page of the walk's contexts makes, as the
// development host gets them: after each test, a call to a path of `e2e/request_key_orders.json`
// whose keys go out in another order, or a call of `e2e/request_param_kinds.json` that sends a text
// as a number or a number as a text, fails the test, wherever the walk took the screen.
const keysSent: SentKeys[] = [];
const watched = new WeakSet<BrowserContext>();

async function watchKeys(context: BrowserContext): Promise<void> {
  if (watched.has(context)) return;
  watched.add(context);
  await context.exposeBinding(KEY_ORDERS_WATCH, (_source, sent: SentKeys) => {
    keysSent.push(sent);
  });
  // Every frame of the walks' pages reads what shows through one kit (`window.__sight`).
  await context.addInitScript(installPageSight);
}

/** A context of the walk's own, for a page kept longer than one test, with its clock pinned. */
export async function pinnedContext(
  browser: Browser,
  options?: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await pinClock(context);
  await watchKeys(context);
  return context;
}

export const test = base.extend<{ keyOrder: undefined }>({
  context: async ({ context }, use) => {
    await pinClock(context);
    await watchKeys(context);
    await use(context);
  },
  keyOrder: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other
    async ({}, use) => {
      keysSent.length = 0;
      await use(undefined);
      const faults = [...new Set(keysSent.map((s) => keyOrderFault(REQUEST_KEY_ORDERS, s)))].filter(
        (f) => f !== undefined,
      );
      const kinds = [...new Set(keysSent.map((s) => paramKindFault(REQUEST_PARAM_KINDS, s)))].filter(
        (f) => f !== undefined,
      );
      keysSent.length = 0;
      if (faults.length) throw new Error(`server calls whose keys go out of order:\n${faults.join('\n')}`);
      if (kinds.length) throw new Error(`host calls whose values go out of kind:\n${kinds.join('\n')}`);
    },
    { auto: true },
  ],
});
