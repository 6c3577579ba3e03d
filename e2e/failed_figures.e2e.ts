import { FIXED_TEXTS, LONE_SIGNS, type Passing, STAND_INS, WAITING_VALUES } from './failed_figures_tables';
import { expect, type Frame, type Page, test } from './fixtures';
import { clockFrom, moduleCaughtUp, openWith, slidesEnded } from './helpers';
import { routesOfPart } from './route_parts';

// Opens every registered route with its sample opening while every answer of the host fails, then
// every tab, sub-tab and grouping of it that the page's DOM offers (tab bars, single-choice chip and
// segment groups, the options of a drop-down). Each state is read twice: while the answers it asked
// for are held back, and once they have failed. No answer came, so in either reading:
// - a text that holds a digit is a figure no answer gave ("共0节课", "(含欠费￥0)"), which reads as a
//   real result, unless its digits are dates or times the screen computes, numbers the opening gave
//   (its query, launch data, campus), or it is a fixed label of the reviewed list;
// - a stand-in ("--", "-/-", "-") stands where a figure would: a figure all the same, unless its kind
//   stands in the reviewed table of stand-ins that the screens show for a value that is absent;
// - any digit of a figure cell (`[data-figure]`, the kernel values) is a figure;
// - once the answers have failed, a money sign or a unit left without its figure ("￥", "%", "元") shows
//   a figure that failed as half of one, unless the reviewed table of lone signs gives it so;
// - an empty view that the failure brings shows a list that holds nothing: the same empty view stands
//   there while the first answer is awaited (or a loading placeholder does), never a blank area.
// Each route's findings are reported as soon as it is walked.
const PARTS = 6;

const FAILING = { samples: { '*': 'nope' } };

/**
 * Screens whose tabs are built from an answer: that answer alone comes, from a kept variant, so that
 * the tabs and their figures are there to read.
 */
const SCREEN_ANSWERS: Record<string, Record<string, string>> = {
  school_counting_router: { 'oa/setting/shopInstal/info': 'appraiseText' },
  // The sales performance figures follow the venue service and the figure choice.
  sales_statistics_router: { 'oa/setting/getShopServiceStatus': 'answered', 'oa/customTag/info': 'answered' },
};

/**
 * Lists that show nothing before their first answer by design and the empty view once it has failed,
 * with why.
 */
const BLANK_BEFORE_ANSWER = new Map<string, string>([
  [
    'remark/class_review_detail_router',
    'the lesson heads the page: its body is empty while the lesson is on its way, the empty view once it failed',
  ],
]);

/** States read on one screen at most: its tabs, groupings and drop-down options. */
const MAX_STATES = 40;

/** One text in sight: what it reads (the element around it) and the nearest named element around it. */
interface Shown {
  text: string;
  /** The `data-testid` (or `data-figure`) of the nearest element that has one, '' for none. */
  kind: string;
}

/** What a person reads on the top page, and what stands for the lists that hold nothing. */
interface Reading {
  /** Each text shown that holds a digit, as the element around it reads, once per element. */
  digits: Shown[];
  /** Each text shown that is a stand-in for a figure ("-", "--", "-/-"), once per element. */
  standIns: Shown[];
  /** Figure cells that hold a digit, each with its `data-figure` (or `data-testid`). */
  figures: Shown[];
  /** Money signs and units in sight without a figure beside them ("￥", "%", "元"), once per element. */
  lone: Shown[];
  /** The empty views in sight, but for those of a list loaded page by page. */
  empties: number;
  /** Loading placeholders in sight: a spinner, the loading overlay, a "加载中..." text. */
  placeholders: number;
}

/** Reads the top page (and what lies over it outside any page: a sheet, the overlay) as it is now. */
function readScreen(frame: Frame): Promise<Reading> {
  return frame.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.tm-page')];
    const top = pages.at(-1);
    const out: Reading = { digits: [], standIns: [], figures: [], lone: [], empties: 0, placeholders: 0 };
    if (!top) return out;
    const sight = window.__sight;
    if (!sight) throw new Error('the page sight kit is not installed');
    // What a person scrolls down to counts; a page under the top one is covered.
    const shown = (el: Element) => sight.shown(el, { topPageOnly: true, fold: 'below' });
    const flat = (t: string | null | undefined) => (t ?? '').trim().replace(/\s+/g, ' ').slice(0, 80);
    const kindOf = (el: Element) => {
      const named = el.closest<HTMLElement>('[data-testid], [data-figure]');
      return named?.dataset.testid ?? named?.dataset.figure ?? '';
    };
    // A text that is a dash in a figure's place, with its unit ("-", "--", "-/-", "￥--", "--%", "-人"); a
    // dash between two controls (a range of times) or on a key is none.
    const standIn =
      /^(?:[\u4e00-\u9fa5]{1,4}[:：]?\s*)?[￥¥]?\s*[-–—]{1,3}(?:\s*\/\s*[-–—]{1,3})*\s*(?:%|[\u4e00-\u9fa5]{1,2})?$/;
    const control = (el: Element | null) =>
      el?.matches('button, input, [role="button"], button *, [role="button"] *, :has(button, input)');
    const separator = (el: Element) =>
      control(el) || (control(el.previousElementSibling) && control(el.nextElementSibling));
    // A money sign that no number (or stand-in) follows in its element's text; a unit that is the whole
    // text of its element, but beside a field, whose unit it is.
    const moneyAlone = /[￥¥](?!\s*[-–—+]?\s*\d|\s*[-–—])/;
    const unitAlone = /^(?:%|元|万元|人|次|节|课时|个|天|小时|分钟)$/;
    // The sign or unit of a field: right beside it, or the title it is named by.
    const fields = [...document.querySelectorAll('input, textarea')];
    const holdsField = (el: Element | null) => !!el?.matches('input, textarea, :has(input, textarea)');
    const besideField = (el: Element, text: string) =>
      holdsField(el.previousElementSibling) ||
      holdsField(el.nextElementSibling) ||
      fields.some((f) => f.getAttribute('aria-label') === text);
    const seenDigit = new Set<Element>();
    const seenStandIn = new Set<Element>();
    const seenLone = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      const text = n.textContent ?? '';
      if (!parent || parent.closest('script, style, [role="alert"]')) continue;
      const whole = flat(parent.textContent);
      if (
        !/\d/.test(text) &&
        !seenLone.has(parent) &&
        ((/[￥¥]/.test(text) && moneyAlone.test(whole)) || unitAlone.test(whole)) &&
        !besideField(parent, whole) &&
        !control(parent) &&
        shown(parent)
      ) {
        seenLone.add(parent);
        out.lone.push({ text: whole, kind: kindOf(parent) });
      }
      if (/\d/.test(text)) {
        if (seenDigit.has(parent)) continue;
        seenDigit.add(parent);
        if (shown(parent)) out.digits.push({ text: flat(parent.textContent), kind: kindOf(parent) });
      } else if (standIn.test(text.trim()) && !separator(parent)) {
        if (seenStandIn.has(parent)) continue;
        seenStandIn.add(parent);
        if (shown(parent)) out.standIns.push({ text: flat(parent.textContent), kind: kindOf(parent) });
      }
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (/\d/.test(field.value) && shown(field))
        out.digits.push({ text: `[${field.name || field.type}] ${flat(field.value)}`, kind: kindOf(field) });
    }
    for (const el of top.querySelectorAll<HTMLElement>('[data-figure], [data-testid="kernel-value"]')) {
      if (shown(el) && /\d/.test(el.textContent ?? ''))
        out.figures.push({ text: flat(el.textContent), kind: el.dataset.figure ?? el.dataset.testid ?? '' });
    }
    // A list loaded page by page knows its total only from its first page: before it, it shows neither
    // rows nor the empty view, which only the others must show while they wait.
    out.empties = [...top.querySelectorAll('[data-testid="empty-no-data"]')].filter(
      (el) => shown(el) && !el.closest('.tm-paged-list'),
    ).length;
    const spinners = document.querySelectorAll(
      '[data-testid="loading-overlay"], [data-testid="refresh-spinner"], .adm-spin-loading, .adm-dot-loading, .adm-skeleton',
    );
    const loadingTexts = [...top.querySelectorAll('*')].filter(
      (el) => el.childElementCount === 0 && /^(加载中|正在加载|loading)/i.test(el.textContent?.trim() ?? ''),
    );
    out.placeholders = [...spinners, ...loadingTexts].filter(shown).length;
    return out;
  });
}

/**
 * Dates and times a screen computes from today or its period ("2026-12-28", "12月28日", "09:00",
 * "2026年12月"), and the week of a year: they hold digits no answer gave, and are no figures.
 */
const DATE_PARTS =
  /\d{4}[-/.年]\d{1,2}(?:[-/.月]\d{1,2}日?)?|\d{4}年|\d{1,2}月(?:\d{1,2}[日号])?|\d{1,2}[日号]|\d{1,2}-\d{1,2}(?!\d)|\d{1,2}:\d{2}(?::\d{2})?|第\d{1,2}周/g;

/** The numbers of a text, each as its value reads ("08" and "8.0" as "8"). */
const numbersOf = (text: string) =>
  (text.match(/\d[\d,]*(?:\.\d+)?/g) ?? []).map((n) => String(Number(n.replaceAll(',', ''))));

/** The entry of a reviewed table that lets this text stand on this route, if any. */
const passing = (table: readonly Passing[], route: string, s: Shown): Passing | undefined =>
  table.find(
    (a) =>
      (!a.kinds || a.kinds.includes(s.kind)) && a.text.test(s.text) && (!a.routes || a.routes.test(route)),
  );

/**
 * Whether a text with digits is no figure: a fixed text of the reviewed list, a computed date, or
 * what the opening gave (its numbers, or its digits as written apart: "138 1234 5678").
 */
function givenText(route: string, s: Shown, given: ReadonlySet<string>, waiting: boolean): boolean {
  if (passing(FIXED_TEXTS, route, s)) return true;
  if (waiting && passing(WAITING_VALUES, route, s)) return true;
  const value = s.text.replace(/^\[[^\]]*\] /, '').replace(DATE_PARTS, '');
  if (numbersOf(value).every((n) => given.has(n))) return true;
  const digits = value.replace(/\D/g, '');
  return digits.length >= 7 && [...given].some((n) => n.includes(digits));
}

/**
 * What a reading shows that it must not: a figure no answer gave. `given`: the numbers of the
 * opening itself (its query, launch data, campus).
 */
function figuresOf(
  route: string,
  reading: Reading,
  given: ReadonlySet<string> = new Set(),
  waiting = false,
): string[] {
  return [
    ...reading.digits
      .filter((d) => !givenText(route, d, given, waiting))
      .map((d) => `"${d.text}"${d.kind ? ` (${d.kind})` : ''} (no answer gave its digits)`),
    ...reading.standIns
      .filter((s) => !passing(STAND_INS, route, s))
      .map((s) => `"${s.text}"${s.kind ? ` (${s.kind})` : ''} (a stand-in where no figure is due)`),
    ...reading.figures
      .filter((f) => !(waiting && passing(WAITING_VALUES, route, f)))
      .map((f) => `figure ${f.kind}: "${f.text}"`),
    ...(waiting ? [] : reading.lone)
      .filter((l) => !passing(LONE_SIGNS, route, l))
      .map((l) => `"${l.text}"${l.kind ? ` (${l.kind})` : ''} (a sign or unit without its figure)`),
  ];
}

/**
 * What a state shows that it must not, while its answers are on the way and once they have failed;
 * a finding of both readings is reported once, as the failed one's.
 */
function findings(
  route: string,
  waiting: Reading,
  failed: Reading,
  given: ReadonlySet<string> = new Set(),
  blankByDesign = false,
): string[] {
  const after = figuresOf(route, failed, given);
  const out = [
    ...figuresOf(route, waiting, given, true)
      .filter((f) => !after.includes(f))
      .map((f) => `while waiting: ${f}`),
    ...after,
  ];
  if (!blankByDesign && failed.empties > waiting.empties && waiting.placeholders === 0)
    out.push(
      `${failed.empties - waiting.empties} empty view(s) only once the answers failed, none while waiting`,
    );
  return out;
}

/**
 * A control of the top page that shows another state of it: a tab, a chip or segment of a group that
 * has one chosen, an option of an open drop-down, or a drop-down that opens such options.
 */
interface Control {
  kind: 'tab' | 'choice' | 'option' | 'menu';
  /** Its index among the elements of its kind in the frame. */
  index: number;
  key: string;
}

/** The selectors of each kind of control, in the frame as a whole. */
const CONTROLS: Record<Control['kind'], string> = {
  tab: '[role="tab"]',
  choice: '[aria-pressed]',
  option: '[role="listbox"] [role="option"]',
  menu: '[aria-haspopup="listbox"], [data-testid="drop-head"]',
};

/**
 * The controls not chosen that a finger reaches now: the options of an open drop-down alone while one
 * is open; otherwise the groupings inside the page on show first, then its tabs, the innermost bar first.
 */
function controlsNow(frame: Frame): Promise<Control[]> {
  return frame.evaluate((selectors) => {
    const sight = window.__sight;
    if (!sight) throw new Error('the page sight kit is not installed');
    // A finger reaches a control drawn transparent all the same.
    const reached = (el: Element) => sight.shown(el, { topPageOnly: true, fold: 'below', style: false });
    const title = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
    const options = all(selectors.option);
    if (all('[role="listbox"]').some(reached)) {
      return options.flatMap((o, index) =>
        reached(o) && o.getAttribute('aria-selected') !== 'true'
          ? [{ kind: 'option' as const, index, key: title(o) }]
          : [],
      );
    }
    // A grouping is one state on each tab it shows on: its key holds the tabs on show.
    const onShow = all(selectors.tab)
      .filter((t) => t.getAttribute('aria-selected') === 'true' && reached(t))
      .map(title)
      .join('/');
    const choices = all(selectors.choice);
    // A group of two or more pressable siblings with one pressed: one grouping shows at a time.
    const oneChosen = (el: HTMLElement) => {
      const group = [...(el.parentElement?.children ?? [])].filter((c) => c.hasAttribute('aria-pressed'));
      return group.length > 1 && group.filter((c) => c.getAttribute('aria-pressed') === 'true').length === 1;
    };
    const groupings = choices.flatMap((c, index) =>
      reached(c) && c.getAttribute('aria-pressed') === 'false' && oneChosen(c)
        ? [
            {
              kind: 'choice' as const,
              index,
              key: `分组 ${onShow}|${title(c.parentElement ?? c).slice(0, 12)}…:${title(c)}`,
            },
          ]
        : [],
    );
    const menus = all(selectors.menu).flatMap((m, index) =>
      reached(m) ? [{ kind: 'menu' as const, index, key: `下拉 ${index}` }] : [],
    );
    const bars = all('[role="tablist"]');
    const tabs = all(selectors.tab)
      .flatMap((t, index) => {
        if (t.getAttribute('aria-selected') === 'true' || !reached(t)) return [];
        const bar = t.closest<HTMLElement>('[role="tablist"]');
        return [{ index, bar: bar ? bars.indexOf(bar) : -1, title: title(t) }];
      })
      .sort((a, b) => b.bar - a.bar || a.index - b.index)
      .map(({ index, bar, title: t }) => ({ kind: 'tab' as const, index, key: `标签 ${bar}:${t}` }));
    return [...groupings, ...menus, ...tabs];
  }, CONTROLS);
}

/** Taps a control found by `controlsNow`; false when it could not be tapped. */
async function tapControl(frame: Frame, c: Control): Promise<boolean> {
  try {
    await frame.locator(CONTROLS[c.kind]).nth(c.index).click({ timeout: 5000 });
    return true;
  } catch (e) {
    if (process.env.FIGURE_TRACE) console.log(String(e).split('\n').slice(0, 12).join('\n'));
    return false;
  }
}

/** What lies over the page after a tap without being a state of it: a drop-down's options, a sheet, a dialog. */
const LAYERS =
  '[data-testid="drop-down-barrier"], [data-testid="quick-filter-mask"], [data-testid="route-barrier"]';

/** Whether a drop-down, a sheet or a dialog is open over the page. */
const menuOpen = (frame: Frame): Promise<boolean> =>
  frame.evaluate(
    (layers) =>
      [...document.querySelectorAll('[role="listbox"]'), ...document.querySelectorAll(layers)].some((l) => {
        const r = l.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && !l.closest('[aria-hidden="true"], [inert]');
      }),
    LAYERS,
  );

/** Closes what lies open over the page without choosing: its barrier, or the head that opened it. */
async function closeMenu(frame: Frame, head?: Control): Promise<void> {
  const barrier = frame.locator(LAYERS).last();
  const box = (await barrier.count()) > 0 ? await barrier.boundingBox() : null;
  if (!box) {
    if (head) await tapControl(frame, head);
    return;
  }
  // A drop-down's menu lies over its barrier's top, a sheet over the bottom of the route's.
  const route = (await barrier.getAttribute('data-testid')) === 'route-barrier';
  await barrier.click({ position: { x: 5, y: route ? 5 : box.height - 5 }, timeout: 5000 }).catch(() => {});
}

async function atRest(frame: Frame, page: Page): Promise<void> {
  await slidesEnded(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  await slidesEnded(frame);
}

/**
 * Keys of the launch data whose values are codes, never shown as they are: their digits ("0" of a view
 * type, "1" of a status) let no shown number stand. Ids stay: a job or order number is shown.
 */
const CODE_KEY = /(?:type|status|index|scale)$/i;

/** The signed-in campus and teacher that every opening names: ids a screen sends, never shows. */
const SIGN_IN_KEY = /^(?:shopId|teacherId)$/;

/** The launch data's values a screen may show: those of every key but the codes, nested ones too. */
function shownLaunchValues(data: unknown, key = ''): string[] {
  if (Array.isArray(data)) return data.flatMap((v) => shownLaunchValues(v, key));
  if (typeof data === 'object' && data !== null)
    return Object.entries(data).flatMap(([k, v]) => shownLaunchValues(v, k));
  if (CODE_KEY.test(key) || SIGN_IN_KEY.test(key)) return [];
  return typeof data === 'string' || typeof data === 'number' ? [String(data)] : [];
}

/** The numbers of the opening on show: its query, launch data and campus, as the host gives them. */
async function openingNumbers(page: Page, name: string): Promise<Set<string>> {
  const [query, launch, shop] = await page.evaluate((n) => {
    const h = window.devhost;
    if (!h) throw new Error('no devhost');
    return [h.sampleOpening(n), JSON.stringify(h.state.launchData), JSON.stringify(h.state.shopInfo)];
  }, name);
  let text = query.replaceAll('+', ' ');
  try {
    text = decodeURIComponent(text);
  } catch {
    // An escape that does not decode is read as written.
  }
  const given = [text, ...shownLaunchValues(JSON.parse(launch)), ...shownLaunchValues(JSON.parse(shop))];
  return new Set(numbersOf(given.join(' ')));
}

/**
 * Every answer fails, those the route's own file keeps a variant of too, but for the answers its tabs
 * are built from.
 */
async function failingSamples(page: Page, name: string): Promise<Record<string, string>> {
  type Defaults = { forRoute(r: string, report: () => void): { samples?: Record<string, string> } };
  const own = await page.evaluate((n) => {
    const defaults = (window.devhost as unknown as { routeDefaults?: Defaults } | undefined)?.routeDefaults;
    return Object.keys(defaults?.forRoute(n, () => {}).samples ?? {});
  }, name);
  const failing = Object.fromEntries(own.map((p) => [p, FAILING.samples['*']]));
  return { ...failing, ...FAILING.samples, ...SCREEN_ANSWERS[name] };
}

const hold = (page: Page) => page.evaluate(() => window.devhost?.hold('*'));
const release = (page: Page, path = '*') => page.evaluate((p) => window.devhost?.release(p), path);

for (let part = 0; part < PARTS; part++) {
  test(`with every answer failing no text holds a figure that no answer gave, and no list waits blank (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(10 * 60_000);
    // What the screens draw of today stays the same whatever day the walk runs on.
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    // FIGURE_ROUTES=a,b walks those routes alone (in part 1); FIGURE_TRACE=1 prints each state as it is
    // read, and why a control could not be tapped.
    const mine = routesOfPart(names, PARTS, part, process.env.FIGURE_ROUTES);
    if (!process.env.FIGURE_ROUTES) expect(mine.length).toBeGreaterThan(0);
    let states = 0;
    const onTop = (frame: Frame, name: string) =>
      frame.evaluate(
        (n) => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1)?.dataset.route === n,
        name,
      );
    /** Reads a state with its answers held, then once they have failed; `act` brings the state. */
    const walkState = async (name: string, state: string, act: () => Promise<Frame>) => {
      await hold(page);
      const frame = await act().catch(async (e) => {
        await release(page);
        throw e;
      });
      await atRest(frame, page);
      // The answers a screen's tabs are built from come, the rest wait.
      const built = Object.keys(SCREEN_ANSWERS[name] ?? {});
      for (const path of built) await release(page, path);
      if (built.length > 0) await atRest(frame, page);
      const waiting = await readScreen(frame);
      await release(page);
      await atRest(frame, page);
      states++;
      if (process.env.FIGURE_TRACE) console.log(`${name} [${state}]`);
      const given = await openingNumbers(page, name);
      const found = findings(name, waiting, await readScreen(frame), given, BLANK_BEFORE_ANSWER.has(name));
      return { frame, found: found.map((f) => `${name} [${state}] ${f}`) };
    };
    for (const name of mine) {
      const { frame: shown, found: first } = await walkState(name, '首屏', async () => {
        const frame = await openWith(page, name, { samples: await failingSamples(page, name) });
        await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
        return frame;
      });
      const faults = [...first];
      const visited = new Set<string>();
      /** The drop-down open now, and those whose options have all been read. */
      let menu: Control | undefined;
      const menusDone = new Set<string>();
      let closing = 0;
      for (let n = 0; n < MAX_STATES; ) {
        const now = await controlsNow(shown);
        if (menu) {
          const option = now.find((c) => c.kind === 'option' && !visited.has(`${menu?.key}:${c.key}`));
          if (!option) {
            // Every option of the open drop-down has been read, or it opened none.
            menusDone.add(menu.key);
            if (await menuOpen(shown)) await closeMenu(shown, menu);
            await atRest(shown, page);
            menu = undefined;
            continue;
          }
          const key = `${menu.key}:${option.key}`;
          visited.add(key);
          n++;
          // Choosing closes the drop-down; it opens again for its next option.
          const head: Control = menu;
          menu = undefined;
          const { found } = await walkState(name, key, async () => {
            if (!(await tapControl(shown, option))) faults.push(`${name}: "${key}" cannot be tapped`);
            return shown;
          });
          faults.push(...found);
          if (!(await onTop(shown, name))) break;
          if (!(await menuOpen(shown))) {
            if (!menusDone.has(head.key) && (await tapControl(shown, head))) menu = head;
            await atRest(shown, page);
          }
          continue;
        }
        if (await menuOpen(shown)) {
          // A tap opened a drop-down of its own accord: it closes before the page's next control.
          if (closing++ > 3) break;
          await closeMenu(shown);
          await atRest(shown, page);
          continue;
        }
        const next = now.find((c) =>
          c.kind === 'menu' ? !menusDone.has(c.key) : c.kind !== 'option' && !visited.has(c.key),
        );
        if (!next) break;
        if (next.kind === 'menu') {
          // Opening a drop-down asks for nothing: its options are the states.
          if (await tapControl(shown, next)) menu = next;
          else {
            faults.push(`${name}: the drop-down "${next.key}" cannot be tapped`);
            menusDone.add(next.key);
          }
          await atRest(shown, page);
          continue;
        }
        n++;
        visited.add(next.key);
        let tapped = true;
        const { found } = await walkState(name, next.key, async () => {
          tapped = await tapControl(shown, next);
          return shown;
        });
        if (!tapped) faults.push(`${name}: "${next.key}" cannot be tapped`);
        else faults.push(...found);
        if (!(await onTop(shown, name))) break;
      }
      // Reported as each route is walked, so that a time limit loses nothing found.
      if (faults.length > 0) console.log(faults.join('\n'));
      expect.soft(faults, name).toEqual([]);
    }
    console.log(`failed figures, part ${part + 1}: ${mine.length} routes, ${states} states`);
  });
}

test('a code of the launch data lets no shown number stand', () => {
  const values = shownLaunchValues({
    viewType: '0',
    workId: 'A17',
    scale: '{"scale":"1.0"}',
    studentNum: 36,
    goods: [{ goodsType: 2, stockNum: 35 }],
    rechargeStudentStatus: '1',
    selectedIndex: 1,
    shopId: '1',
    teacherId: '2',
  });
  expect(values).toEqual(['A17', '36', '35']);
});

test('the walk reads what a person sees, and finds a figure in either reading', async ({ page }) => {
  const screen = (body: string) =>
    page.setContent(`<body style="margin:0"><div class="tm-page" data-route="x">${body}</div></body>`);
  await screen(`
    <div data-testid="kernel-value">¥0</div>
    <div data-testid="kernel-value">￥</div>
    <span data-figure="pie-centre">0 </span>
    <div data-figure="change">较上月-</div>
    <div aria-hidden="true"><div data-testid="kernel-value">12</div></div>
    <div style="position:absolute;left:1400px;width:50px"><div data-figure="total">9</div></div>
    <div style="display:none">共 7 条</div>
    <div>2026-12-28 今日</div>
    <div>09:00-10:00</div>
    <div><button>8:00</button><span>-</span><button>9:00</button></div>
    <button>-</button>
    <div>共<span>0</span>节课（未点名<span>0</span>节课）</div>
    <div data-testid="arrears-line">(含欠费<span>￥0</span>)</div>
    <div data-testid="kernel-value">-/-</div>
    <div>共--人</div>
    <input value="12">
    <div>消课总金额<span data-figure="total">￥</span></div>
    <div>出勤率<span>%</span></div>
    <div><input value=""><span>元</span></div>
    <div><div><span>¥</span></div><div><input aria-label="¥" value=""></div></div>
    <div>￥<span>5</span></div>
    <div>加载中...</div>`);
  const failed = await readScreen(page.mainFrame());
  expect(failed).toEqual({
    digits: [
      { text: '¥0', kind: 'kernel-value' },
      { text: '0', kind: 'pie-centre' },
      { text: '2026-12-28 今日', kind: '' },
      { text: '09:00-10:00', kind: '' },
      { text: '8:00', kind: '' },
      { text: '9:00', kind: '' },
      { text: '0', kind: '' },
      { text: '0', kind: '' },
      { text: '￥0', kind: 'arrears-line' },
      { text: '5', kind: '' },
      { text: '[text] 12', kind: '' },
    ],
    standIns: [
      { text: '较上月-', kind: 'change' },
      { text: '-/-', kind: 'kernel-value' },
      { text: '共--人', kind: '' },
    ],
    figures: [
      { kind: 'kernel-value', text: '¥0' },
      { kind: 'pie-centre', text: '0' },
    ],
    lone: [
      { text: '￥', kind: 'kernel-value' },
      { text: '￥', kind: 'total' },
      { text: '%', kind: '' },
    ],
    empties: 0,
    placeholders: 1,
  });
  // The dates, fixed texts and what the opening gave are no figures; a zero is one in either reading.
  const none: Reading = { digits: [], standIns: [], figures: [], lone: [], empties: 0, placeholders: 0 };
  const zero = { ...none, digits: [{ text: '￥0', kind: 'arrears-line' }] };
  const passes = {
    ...none,
    digits: [
      { text: '2026-12-28 09:00-10:00 第52周', kind: '' },
      { text: '0/500', kind: '' },
      { text: '[id] 12', kind: '' },
      { text: '138 1234 5678', kind: '' },
    ],
  };
  expect(findings('x', passes, passes, new Set(['12', '13812345678']))).toEqual([]);
  expect(findings('x', zero, none)).toEqual([
    'while waiting: "￥0" (arrears-line) (no answer gave its digits)',
  ]);
  expect(findings('x', zero, zero)).toEqual(['"￥0" (arrears-line) (no answer gave its digits)']);
  // A stand-in passes only where the table of stand-ins lets its kind stand.
  const pair = { ...none, standIns: [{ text: '-/-', kind: 'kernel-value' }] };
  expect(findings('x', none, pair)).toEqual(['"-/-" (kernel-value) (a stand-in where no figure is due)']);
  expect(findings('finance_statics_router', none, pair)).toEqual([]);
  // A sign without its figure is a finding once the answers failed, but where its table lets it stand.
  const sign = { ...none, lone: [{ text: '￥', kind: 'kernel-value' }] };
  expect(findings('x', sign, none)).toEqual([]);
  expect(findings('x', none, sign)).toEqual(['"￥" (kernel-value) (a sign or unit without its figure)']);
  expect(findings('product_look_sts_router', none, sign)).toEqual([]);
  // An empty view that comes only with the failure: a list that waited blank.
  const empty = { ...none, empties: 1 };
  expect(findings('x', none, empty)).toHaveLength(1);
  expect(findings('x', { ...none, placeholders: 1 }, empty)).toEqual([]);
  expect(findings('x', empty, empty)).toEqual([]);
});

test("the walk finds the page's tabs, single-choice groupings and drop-downs from its DOM", async ({
  page,
}) => {
  await page.setContent(`<body style="margin:0"><div class="tm-page" data-route="x">
    <div role="tablist"><button role="tab" aria-selected="true">经营情况</button><button role="tab" aria-selected="false">待消统计</button></div>
    <div role="tablist"><button role="tab" aria-selected="true">按课程</button><button role="tab" aria-selected="false">按科目</button></div>
    <div><button aria-pressed="true">条形图</button><button aria-pressed="false">折线图</button></div>
    <div><button aria-pressed="true">数学</button><button aria-pressed="true">语文</button><button aria-pressed="false">英语</button></div>
    <div aria-hidden="true"><button role="tab" aria-selected="false">隐藏</button></div>
    <button aria-haspopup="listbox">自然月</button>
  </div></body>`);
  const keys = (await controlsNow(page.mainFrame())).map((c) => `${c.kind} ${c.key}`);
  // The groupings of the page on show first, then the inner bar's tabs before the outer's; a group
  // that holds more than one choice is a filter, no grouping.
  expect(keys).toEqual([
    'choice 分组 经营情况/按课程|条形图折线图…:折线图',
    'menu 下拉 0',
    'tab 标签 1:按科目',
    'tab 标签 0:待消统计',
  ]);
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div role="listbox"><button role="option" aria-selected="true">自然月</button><button role="option" aria-selected="false">自然周</button></div>',
    );
  });
  expect(await controlsNow(page.mainFrame())).toEqual([{ kind: 'option', index: 1, key: '自然周' }]);
  expect(await menuOpen(page.mainFrame())).toBe(true);
});
