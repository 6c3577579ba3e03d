import { expect, type Frame, type Locator, type Page } from '@playwright/test';

export interface HostState {
  messages: Record<string, unknown>[];
  calls: Array<{ method: string; args: unknown }>;
}

/** Opens the development host at a route and waits for the module's first page. */
export async function openRoute(page: Page, path: string): Promise<Frame> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`/devhost/#${path}`);
  const frame = await moduleFrame(page);
  await expect(frame.locator('.tm-page').first()).toBeVisible();
  return frame;
}

/** Host answers of one opening, as `window.devhost.open` takes them. */
export interface HostOverrides {
  menus?: (string | number)[];
  launchData?: Record<string, unknown> | unknown[];
  shopInfo?: Record<string, unknown>;
  /** API path to the variant of its sample: "locked" answers from `<path>@locked`. */
  samples?: Record<string, string>;
}

/** Opens a route with host answers of its own for this opening, and waits for its first page. */
export async function openWith(page: Page, path: string, overrides?: HostOverrides): Promise<Frame> {
  if (!new URL(page.url(), 'http://x').pathname.startsWith('/devhost/')) await page.goto('/devhost/');
  // The host page sets up `window.devhost` as it starts; wait for it rather than race it.
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  await beginOpening(page, path, overrides);
  return openedFrame(page, (frame) => expect(frame.locator('.tm-page').first()).toBeVisible());
}

/** Opens a route with the answers of `held` (an API path) kept back until `devhost.release(held)`. */
export async function openHolding(page: Page, route: string, held: string): Promise<Frame> {
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  await page.evaluate((p) => window.devhost?.hold(p), held);
  await beginOpening(page, route);
  return openedFrame(page, (frame) => expect(frame.locator('.tm-page').first()).toBeVisible());
}

/** Asks the development host, already started, to open a route; the frame is waited for apart. */
export async function beginOpening(page: Page, path: string, overrides?: HostOverrides): Promise<void> {
  await page.evaluate(
    ([p, o]) => {
      const h = window.devhost;
      if (!h) throw new Error('no devhost');
      h.open(p, o);
    },
    [path, overrides] as const,
  );
}

/**
 * The frame of the host's newest opening once `ready` holds in it. The host may begin the opening
 * again while the frame is waited in (its address read back once the browser has settled it): then
 * the new frame is waited in.
 */
export async function openedFrame(page: Page, ready: (frame: Frame) => Promise<void>): Promise<Frame> {
  for (let attempt = 0; ; attempt++) {
    const frame = await moduleFrame(page);
    try {
      await ready(frame);
      return frame;
    } catch (e) {
      const serial = await page.evaluate(() => window.devhost?.opening.serial);
      const replaced = await page.$(`iframe[title="module"][data-opening="${serial}"]`);
      const stale = frame.isDetached() || (await replaced?.contentFrame()) !== frame;
      if (attempt < 2 && (stale || /context was destroyed|detached/i.test(String(e)))) continue;
      throw e;
    }
  }
}

export async function moduleFrame(page: Page): Promise<Frame> {
  // A frame replaced by a new opening between the two steps: the next one counts. Only the frame of
  // the host's newest opening does (the host may begin an opening again once the browser has settled
  // its address); a page without the development host has one frame.
  for (let attempt = 0; attempt < 5; attempt++) {
    const serial = await page.evaluate(() => window.devhost?.opening.serial);
    const handle = await page.waitForSelector(
      serial === undefined ? 'iframe[title="module"]' : `iframe[title="module"][data-opening="${serial}"]`,
    );
    const frame = await handle.contentFrame();
    if (frame && !frame.isDetached()) return frame;
  }
  throw new Error('no module frame');
}

export async function hostState(page: Page): Promise<HostState> {
  return page.evaluate(() => {
    const h = window.devhost;
    if (!h) throw new Error('no devhost');
    return { messages: h.messages, calls: h.calls };
  });
}

/** Collects uncaught errors of the host page and its module frame. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

const MODULE_MARK = '[module frame]';

/**
 * Collects what the module's frame writes with `console.error` (React's warnings among them), told
 * apart from the host page's own by a mark that a script added to every frame puts before them.
 * Call before the first `goto`.
 */
export async function watchModuleConsoleErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  await page.addInitScript((mark) => {
    if (window.top === window) return;
    const original = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      const [first, ...rest] = args;
      if (typeof first === 'string') original(`${mark} ${first}`, ...rest);
      else original(mark, ...args);
    };
  }, MODULE_MARK);
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith(MODULE_MARK)) errors.push(m.text());
  });
  return errors;
}

/** Both error watches of a walk: uncaught errors of the pages and what the module's frame writes
 * with `console.error`. Call before the first `goto`. */
export async function watchAllErrors(page: Page): Promise<{ errors: string[]; consoleErrors: string[] }> {
  const errors = watchErrors(page);
  const consoleErrors = await watchModuleConsoleErrors(page);
  return { errors, consoleErrors };
}

/** A screenshot of the phone frame, under test-results/. */
export async function shotModule(page: Page, name: string): Promise<void> {
  await page.locator('iframe[title="module"]').screenshot({ path: `test-results/${name}.png` });
}

/** A `shotModule` of its own for one walk: each name is put after `prefix` and a dash. */
export function shotsNamed(prefix: string): (page: Page, name: string) => Promise<void> {
  return (page, name) => shotModule(page, `${prefix}-${name}`);
}

/**
 * Opens a route and waits until its page has slid in and drawn, so that screenshots see it settled:
 * the page's code may still be loading when its layer is there, and a first screen draws its body a
 * frame after its bar.
 */
export async function openSettled(page: Page, route: string): Promise<Frame> {
  const frame = await openRoute(page, route);
  const top = frame.locator('.tm-page').last();
  await expect(top).not.toBeEmpty();
  // The body, and what the first answers bring into it, have been drawn.
  await drawingSettled(top);
  await top.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return frame;
}

/** The parameters of every "load_data" and "request" call for one API path, oldest first. */
export async function requestParams(page: Page, url: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return (
    calls
      .filter((c) => c.method === 'load_data' || c.method === 'request')
      // A launch-data call may carry no argument at all.
      .map((c) => (c.args ?? {}) as { url?: string; params?: Record<string, unknown> })
      .filter((a) => a.url === url)
      .map((a) => a.params ?? {})
  );
}

/**
 * Waits until the page has taken the host's soft keyboard in, as a person sees it: the page's visible
 * area has lost the keyboard's height (the frame itself on Android, its visual viewport on iOS) and the
 * page has drawn itself at that size. The keyboard shows before the host shortens the frame, and the
 * page hears of the new size only at its next frame: a look taken between sees a layout never drawn.
 */
export async function keyboardTakenIn(frame: Frame): Promise<void> {
  await expect.poll(() => frame.evaluate(() => window.visualViewport?.height ?? 0)).toBeLessThan(500);
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Waits until the top page has slid in. */
export async function settledTop(frame: Frame): Promise<void> {
  await frame
    .locator('.tm-page')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * From a period bar, picks the current week on the module's period picker ("select_date_range_router")
 * and waits until it has closed.
 */
export async function pickCurrentWeek(frame: Frame, bar: Locator): Promise<void> {
  await bar.getByTestId('time-select').click();
  await settledTop(frame);
  const picker = frame.locator('.tm-page').last();
  await expect(picker).toHaveAttribute('data-route', 'select_date_range_router');
  await picker.getByText('按周', { exact: true }).click();
  const week = picker.getByTestId('week-item').first();
  const confirm = picker.getByRole('button', { name: '确认' }).last();
  await week.click();
  if (await confirm.isDisabled()) await week.click();
  await confirm.click();
  await settledTop(frame);
}

/** The arguments of every "opt_with_name" call for one action, oldest first. */
export async function optCalls(page: Page, optName: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'opt_with_name' && (c.args as { optName?: string }).optName === optName)
    .map((c) => c.args as Record<string, unknown>);
}

/** The "params" of the latest "opt_with_name" call of one action; undefined before any. */
export async function lastOptParams(
  page: Page,
  optName: string,
): Promise<Record<string, unknown> | undefined> {
  const { calls } = await hostState(page);
  const c = calls.findLast(
    (x) => x.method === 'opt_with_name' && (x.args as { optName?: string }).optName === optName,
  );
  return (c?.args as { params?: Record<string, unknown> } | undefined)?.params;
}

/**
 * Waits until the module's slides have ended (the tab pages, a drawer, a sheet, a page sliding in):
 * every animation of the frame that ends, and any that the end of one starts. The spinners, which
 * run on, are left out.
 */
export async function slidesEnded(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    const running = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    for (;;) {
      // A frame first: a tap's render starts its slide in the frame after it.
      await new Promise((r) => requestAnimationFrame(r));
      const now = running();
      if (now.length === 0) return;
      // A cancelled slide rejects its promise: it has ended all the same.
      await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/**
 * Waits until nothing inside `target` has changed for `frames` animation frames in a row: what a
 * script draws frame by frame (a chart growing into place, a swiped carousel easing out, a table
 * filling in the columns scrolled to) has come to rest. The frames are counted as the page draws
 * them, so a slow machine waits as long as it draws.
 */
/**
 * A chart brought into view and drawn there: charts are drawn only as they come into view. Answers
 * the chart.
 */
export async function drawnChart(chart: Locator): Promise<Locator> {
  await chart.scrollIntoViewIfNeeded();
  await expect(chart).toHaveAttribute('data-chart-ready', 'true');
  return chart;
}

/** The text of the chart's tooltip while one shows, else the empty text. */
export const chartTipText = (chart: Locator): Promise<string> =>
  chart.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>(':scope > div')]
      .filter(
        (d) =>
          !d.querySelector('svg') && d.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((d) => d.textContent?.trim() ?? '')
      .join(''),
  );

export async function drawingSettled(target: Locator, frames = 5): Promise<void> {
  await target.evaluate(
    (el, n) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
        const tick = () => {
          if (++quiet < n) return requestAnimationFrame(tick);
          observer.disconnect();
          resolve();
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** The module's slides have ended and its page has stopped changing: a screenshot sees it at rest. */
export async function settled(frame: Frame): Promise<void> {
  await slidesEnded(frame);
  await drawingSettled(frame.locator('body'));
}

let caughtUpMarks = 0;

/**
 * Waits until the module has taken every envelope the host has sent so far, has drawn what they
 * changed, and the host has taken every envelope the module sent meanwhile: a mark goes to the module
 * after the host's envelopes and comes back after its own (messages between two windows keep their
 * order), two animation frames apart. For a walk that checks that something did not happen.
 * `untilQuiet`: again, until a round brings no new call from the module (the host answers each call
 * as it takes it), so that the answers of those calls have been taken too.
 */
export async function moduleCaughtUp(page: Page, { untilQuiet = false } = {}): Promise<void> {
  const calls = () => page.evaluate(() => window.devhost?.calls.length ?? 0);
  // A screen that keeps asking (a poll) is left asking after this many rounds.
  for (let round = 0, before = await calls(); round < 50; round++) {
    await caughtUpOnce(page);
    if (!untilQuiet) return;
    const now = await calls();
    if (now === before) return;
    before = now;
  }
}

/**
 * Waits until the module has sent no host call for `quietMs` of the page's time, within `limitMs`
 * (a screen that keeps asking, a poll, is left asking then), and has taken what those calls brought:
 * for a walk that judges what a screen sends once it has come to rest, a late repeat among it.
 */
export async function callsQuietFor(page: Page, quietMs: number, limitMs = 5 * quietMs): Promise<void> {
  await page.evaluate(
    ([quiet, limit]) =>
      new Promise<void>((resolve) => {
        const count = () => window.devhost?.calls.length ?? 0;
        const since = performance.now();
        let last = count();
        let changed = performance.now();
        const check = () => {
          const now = performance.now();
          if (count() !== last) {
            last = count();
            changed = now;
          }
          if (now - changed >= quiet || now - since >= limit) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
    [quietMs, limitMs] as const,
  );
  await moduleCaughtUp(page);
}

async function caughtUpOnce(page: Page): Promise<void> {
  const frame = await moduleFrame(page);
  const mark = `caught-up-${++caughtUpMarks}`;
  type Marked = Window & Record<string, Promise<void> | undefined>;
  const listen = ([from, m]: readonly ['parent' | 'frame', string]) => {
    (window as unknown as Marked)[m] = new Promise<void>((resolve) => {
      const source = () =>
        from === 'parent'
          ? window.parent
          : document.querySelector<HTMLIFrameElement>('iframe[title="module"]')?.contentWindow;
      const on = (e: MessageEvent) => {
        if (e.source !== source() || (e.data as { mark?: unknown } | null)?.mark !== m) return;
        window.removeEventListener('message', on);
        resolve();
      };
      window.addEventListener('message', on);
    });
  };
  await page.evaluate(listen, ['frame', `${mark}-back`] as const);
  await frame.evaluate(listen, ['parent', mark] as const);
  await page.evaluate((m) => {
    const module = document.querySelector<HTMLIFrameElement>('iframe[title="module"]')?.contentWindow;
    module?.postMessage({ mark: m }, location.origin);
  }, mark);
  await frame.evaluate(async (m) => {
    await (window as unknown as Marked)[m];
    // A chart takes its option, draws it and paints it in frames of its own: one in view counts as
    // caught up once painted (a few seconds' frames at most, for one that never is).
    const drawing = () =>
      [...document.querySelectorAll('[data-chart-ready="false"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"], [inert]');
      });
    for (let i = 0; i < 300 && drawing(); i++) await new Promise((r) => requestAnimationFrame(r));
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    window.parent.postMessage({ mark: `${m}-back` }, location.origin);
  }, mark);
  await page.evaluate((m) => (window as unknown as Marked)[m], `${mark}-back`);
}

/** Scrolls a list to its end until a page of `url` has been asked for from `start`. */
export async function scrollToEnd(frame: Frame, testId: string, page: Page, url: string, start: number) {
  const list = frame.getByTestId(testId);
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Any request from `start` counts: a slow poll can see the page after it asked for already.
      return (await requestParams(page, url)).some((p) => p.start === start);
    })
    .toBe(true);
}

/**
 * A list whose next page fails once (the sample variant "nextPageFails" of `url`), loaded from "start"
 * 0 in pages of `size`: scrolls to the end and five 3 px moves there ask for the next page once and
 * show the retry footer; a tap on it asks for the same page again, which then comes.
 */
export async function nextPageFailsOnce(page: Page, list: Locator, url: string, size = 20): Promise<void> {
  const starts = async () => (await requestParams(page, url)).map((p) => p.start);
  const foot = list.getByTestId('refresh-foot');
  // Under load the first page can still be laying out when the walk scrolls: to the end until it is reached.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(foot).toHaveText('加载失败，点击重试', { timeout: 1500 });
  }).toPass();
  // The footer that says so is taller than the one it replaced: to the end again, the same reach.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  for (let i = 0; i < 5; i++) {
    await list.evaluate(
      async (el, up) => {
        el.scrollBy(0, up ? -3 : 3);
        await new Promise((r) => requestAnimationFrame(r));
      },
      i % 2 === 0,
    );
  }
  await moduleCaughtUp(page);
  expect(await starts()).toEqual([0, size]);
  await expect(foot).toHaveText('加载失败，点击重试');
  await foot.click();
  await expect.poll(starts).toEqual([0, size, size]);
  await expect(list.getByText('加载失败，点击重试')).toHaveCount(0);
}

/** Waits until the module has called an awaited host method (a picker), then answers it. */
export async function answerPendingCall(page: Page, method: string, value: unknown): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.devhost?.pending.map((p) => p.method) ?? []))
    .toContain(method);
  await page.evaluate(([m, v]) => window.devhost?.answerPending(m as string, v), [method, value] as const);
}

/** The screen on top of the module's navigator. */
export const topPage = (frame: Frame): Locator => frame.locator('.tm-page').last();

/**
 * The tab page on show on the top screen: of the innermost strip, when a page holds one. The pages not
 * on show are hidden and inert, and may draw the same content.
 */
export const tabOnShow = (frame: Frame): Locator =>
  topPage(frame)
    .locator('[data-testid="tab-page"][data-current="true"]:not([data-current="false"] *)')
    .last();

/** What the module has handed back to the host with "flutter_data", in order. */
export async function flutterData(page: Page): Promise<unknown[]> {
  return (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').map((c) => c.args);
}

/** A toast of the module that holds the text. */
export const toastWith = (frame: Frame, text: string): Locator =>
  frame.getByRole('alert').filter({ hasText: text });

/** The arguments of every call of one host method, oldest first. */
export async function hostCallArgs(page: Page, method: string): Promise<unknown[]> {
  return (await hostState(page)).calls.filter((c) => c.method === method).map((c) => c.args);
}

/** A screenshot once the toasts have gone and the top page has slid in. */
export async function quietShotModule(page: Page, frame: Frame, name: string): Promise<void> {
  await expect(frame.getByRole('alert')).toHaveCount(0);
  await settledTop(frame);
  await shotModule(page, name);
}

/**
 * Starts the page's clock at `time` and lets it run on from there: for walks whose samples or
 * expectations hold a day or an hour of their own.
 */
export async function clockFrom(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await page.clock.resume();
}

/** The address of one of the development host's own pictures, as the host answers it ("{origin}/devhost/pictures/<name>"). */
export function hostPicture(page: Page, name: string): string {
  return `${new URL(page.url()).origin}/devhost/pictures/${name}`;
}

/** The address of a sample video or voice of the development host ("{origin}/devhost/media/<name>"). */
export function hostMedia(page: Page, name: string): string {
  return `${new URL(page.url()).origin}/devhost/media/${name}`;
}

export { fingerAt } from './touch';

/**
 * Waits until the module's tap series has ended, as a person reading a question before tapping its
 * answer: a tap within a double tap's time of the one that asked belongs to that tap.
 */
export async function tapSeriesOver(frame: Frame): Promise<void> {
  await frame.waitForFunction(
    () =>
      (window as unknown as { __teacherModule?: { TapSeries?: { inSeries: boolean } } }).__teacherModule
        ?.TapSeries?.inSeries === false,
  );
}

/**
 * The requests that bring a lazily loaded module's code (`source` from the root, as
 * "src/pages/x/widgets/y.tsx"): the file itself on the development server, the chunk that holds it in
 * the built module that the tests are served (its build writes the manifest that says which).
 */
export async function moduleCode(page: Page, source: string): Promise<(url: URL) => boolean> {
  const answer = await page.request.get('/e2e-manifest.json');
  if (!answer.ok()) return (url) => url.pathname === `/${source}`;
  const manifest = (await answer.json()) as Record<string, { file?: string } | undefined>;
  const file = manifest[source]?.file;
  if (file === undefined) throw new Error(`no chunk of the build starts at ${source}`);
  return (url) => url.pathname === `/${file}`;
}

/**
 * The request of the chunk that holds a module (`source` as for `moduleCode`), whether or not the
 * chunk starts at it: the chunk plan joins modules into chunks that start at none of them. On the
 * development server, the file itself.
 */
export async function chunkHolding(page: Page, source: string): Promise<(url: URL) => boolean> {
  const answer = await page.request.get('/e2e-module-chunks.json');
  if (!answer.ok()) return (url) => url.pathname === `/${source}`;
  const file = ((await answer.json()) as Record<string, string | undefined>)[source];
  if (file === undefined) throw new Error(`no chunk of the build holds ${source}`);
  return (url) => url.pathname === `/${file}`;
}

/** Design units between the top of the tab container and its tab bar. */
export async function stripAboveTabs(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const box = document.querySelector('[data-testid="tab-container"]')?.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="tab-bar"]')?.getBoundingClientRect();
    if (!box || !bar) throw new Error('no tab bar');
    return (bar.top - box.top) / (innerWidth / 375);
  });
}

/**
 * The open option sheet's height and the bottom of its last row below the sheet's top, in frame
 * pixels (design units in the 375 by 667 frame), once it has slid in.
 */
export async function optionSheetFit(frame: Frame): Promise<{ height: number; rowsEnd: number }> {
  const sheet = frame.getByTestId('option-sheet');
  await expect(sheet).toBeVisible();
  await drawingSettled(sheet);
  return sheet.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
    const last = rows[rows.length - 1];
    return {
      height: Math.round(box.height * 2) / 2,
      rowsEnd: last ? Math.round((last.bottom - box.top) * 2) / 2 : 0,
    };
  });
}

/** Where a cell's text stands in its box: the gaps between the text and the box's left and right edges. */
export async function textGaps(cell: Locator): Promise<{ left: number; right: number }> {
  return cell.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { left: text.left - box.left, right: box.right - text.right };
  });
}

/** The space between the bottom of the search band (the field's parent) and the top of a box below it. */
export async function gapBelowSearchBand(frame: Frame, below: Locator): Promise<number> {
  const band = await frame.getByTestId('search-field').first().locator('xpath=..').boundingBox();
  const box = await below.boundingBox();
  if (!band || !box) throw new Error('the search band or the box below it is not laid out');
  return Math.round((box.y - (band.y + band.height)) * 2) / 2;
}
