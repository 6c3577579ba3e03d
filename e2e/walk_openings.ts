import { expect, type Frame, type Page } from '@playwright/test';
import { beginOpening, type HostOverrides, moduleCaughtUp, openedFrame, tapSeriesOver } from './helpers';
import { frameAtRest } from './layout_checks';
import type { TwinTargets } from './tap_watch';
import { tap } from './touch';

/**
 * Opens a route as `window.devhost.open` takes it (a name for its sample opening, "name?query"
 * otherwise, with host answers of this opening only) and waits until its page, `route`, is there and
 * at rest; undefined when it does not open.
 */
export async function openAtRest(
  page: Page,
  opening: string,
  route: string,
  overrides?: HostOverrides,
): Promise<Frame | undefined> {
  await beginOpening(page, opening, overrides);
  try {
    return await openedFrame(page, async (frame) => {
      await expect(frame.locator(`.tm-page[data-route="${route}"]`)).toBeVisible();
      // A later tab whose first load shows the loading overlay keeps it up while its answer is held.
      await frameAtRest(frame, undefined, undefined, { overlay: false });
    });
  } catch (e) {
    if (String(e).includes('toBeVisible')) return undefined;
    throw e;
  }
}

/** The route of the module's top page. */
export const routeOnTop = (frame: Frame): Promise<string> =>
  frame.evaluate(() => [...document.querySelectorAll('.tm-page')].at(-1)?.getAttribute('data-route') ?? '');

/** Page routes and dialogs of the module, bottom to top, as "<kind>:<name>". */
export const routeStack = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => {
    const nav = (
      window as unknown as {
        __teacherModule?: { navigator: { routes: ReadonlyArray<{ name: string | null; kind: string }> } };
      }
    ).__teacherModule?.navigator;
    return (nav?.routes ?? []).map((r) => `${r.kind}:${r.name ?? ''}`);
  });

/**
 * Where a tap opened a dialog that asks first (the stack was `before`), a tap on the dialog's last
 * button (its "确定"), as a person confirms; whether it was tapped.
 */
export async function confirmAsked(
  page: Page,
  frame: Frame,
  before: readonly string[],
  beforeConfirm?: () => Promise<void>,
): Promise<boolean> {
  const after = await routeStack(frame);
  if (!(after.length > before.length && after.at(-1)?.startsWith('dialog'))) return false;
  await frameAtRest(frame);
  const confirm = frame
    .locator('.adm-dialog button, .adm-center-popup button, [role="dialog"] button')
    .last();
  if ((await confirm.count()) === 0) return false;
  await beforeConfirm?.();
  await tapSeriesOver(frame);
  await hostPageToTop(page);
  await tap(page, confirm).catch(() => {});
  await moduleCaughtUp(page, { untilQuiet: true });
  return true;
}

/**
 * Scrolls the host page back to its top: bringing an element of the module into sight scrolls the
 * host page around the module's frame as well, which would move the frame from under the finger.
 */
export const hostPageToTop = (page: Page): Promise<void> => page.evaluate(() => window.scrollTo(0, 0));

/** The tabs not selected on the screen, by bar and title, the innermost bar's first. */
export const tabKeys = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => {
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    const bars = [...(page?.querySelectorAll('[role="tablist"]') ?? [])];
    return bars
      .flatMap((bar, b) =>
        [...bar.querySelectorAll('[role="tab"]')]
          // The strips of a tab page not on show are hidden and inert: no finger reaches them.
          .filter(
            (t) => t.getAttribute('aria-selected') !== 'true' && !t.closest('[aria-hidden="true"], [inert]'),
          )
          .map((t) => ({ b, key: `${b}:${(t.textContent ?? '').trim()}` })),
      )
      .sort((x, y) => y.b - x.b)
      .map((t) => t.key);
  });

/** Taps the tab of a key; false when it is not there. */
export async function showTab(frame: Frame, key: string): Promise<boolean> {
  const [bar, ...title] = key.split(':');
  const tab = frame
    .locator('.tm-page')
    .last()
    .locator('[role="tablist"]')
    .nth(Number(bar))
    .locator('[role="tab"]')
    .filter({ hasText: title.join(':') })
    .first();
  if ((await tab.count()) === 0) return false;
  try {
    await tab.tap({ timeout: 5000 });
  } catch {
    return false;
  }
  await frameAtRest(frame);
  return true;
}

interface LaterWork {
  __teacherModule?: { laterWorkNow?: () => { waits: number; following: number; followed: number } };
}

/**
 * Waits until the module has done the work its screens put off until after their first screen (the
 * tabs whose controllers come with their code) and has taken the answers of what that work asked:
 * what is asked from then on belongs to the walk's next action. Answers whether any such work of tabs
 * was done since the frame started.
 */
export async function laterWorkDone(page: Page, frame: Frame): Promise<boolean> {
  // Every wait ends at its time limit and every piece of work settles: a minute means a module that
  // did not start.
  await frame.waitForFunction(
    () => {
      const now = (window as unknown as LaterWork).__teacherModule?.laterWorkNow?.();
      return now !== undefined && now.waits === 0 && now.following === 0;
    },
    undefined,
    { timeout: 60_000 },
  );
  await moduleCaughtUp(page, { untilQuiet: true });
  return frame.evaluate(
    () => ((window as unknown as LaterWork).__teacherModule?.laterWorkNow?.().followed ?? 0) > 0,
  );
}

/**
 * Opens a route as `openAtRest` does, but with the answers of the screen's later work held: the host
 * answers what the first screen asks, and holds every answer from the moment the screen begins the
 * work it put off (its later tabs' first loads) until the walk releases them (`release("*")`).
 */
export async function openLaterHeld(page: Page, opening: string, route: string): Promise<Frame | undefined> {
  await page.evaluate(() => window.devhost?.hold('*'));
  await beginOpening(page, opening);
  try {
    return await openedFrame(page, async (frame) => {
      // Each poll lets what is held go, until the later work has begun: checked and let go at once.
      await frame.waitForFunction(
        () => {
          const host = (window.parent as Window & typeof globalThis).devhost;
          const seen = (window as unknown as LaterWork).__teacherModule?.laterWorkNow?.().followed ?? 0;
          if (seen > 0) return true;
          host?.release('*');
          host?.hold('*');
          return false;
        },
        undefined,
        { polling: 50, timeout: 60_000 },
      );
      // The tabs made and their first loads asked; waits of other later work (code fetched in idle
      // time) end at their time limit while answers are held, and ask nothing.
      await frame.waitForFunction(
        () => (window as unknown as LaterWork).__teacherModule?.laterWorkNow?.().following === 0,
        undefined,
        { timeout: 60_000 },
      );
      await expect(frame.locator(`.tm-page[data-route="${route}"]`)).toBeVisible();
      // A later tab whose first load shows the loading overlay keeps it up while its answer is held.
      await frameAtRest(frame, undefined, undefined, { overlay: false });
    });
  } catch (e) {
    if (String(e).includes('toBeVisible')) return undefined;
    throw e;
  }
}

/** The controls two rows of the top page both carry (the tap watch's twins, `installTapWatch`). */
export const twinsOf = (frame: Frame): Promise<TwinTargets[]> =>
  frame.evaluate(() => window.__tapWatch?.twins() ?? []);

/** Brings the tap watch's control into view; whether a finger on its middle lands on it. */
export const aim = (frame: Frame, id: string): Promise<boolean> =>
  frame.evaluate((i) => window.__tapWatch?.aim(i) ?? false, id);
