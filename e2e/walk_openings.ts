import { expect, type Frame, type Page } from '@playwright/test';
import { beginOpening, type HostOverrides, openedFrame } from './helpers';
import { frameAtRest } from './layout_checks';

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
      await frameAtRest(frame);
    });
  } catch (e) {
    if (String(e).includes('toBeVisible')) return undefined;
    throw e;
  }
}

/** The route of the module's top page. */
export const routeOnTop = (frame: Frame): Promise<string> =>
  frame.evaluate(() => [...document.querySelectorAll('.tm-page')].at(-1)?.getAttribute('data-route') ?? '');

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
