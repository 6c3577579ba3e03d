import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, type Frame, type Page, test } from '@playwright/test';
import { clockFrom, moduleCaughtUp, openWith, slidesEnded } from './helpers';
import { routesOfPart } from './route_parts';

// Opens every registered route with its sample opening while every answer of the host fails, then
// every tab of it (nested bars too). Each state is read twice: once with the answers held back (what
// the screen shows before its first answer: its fixed labels, the dates it computes, what the query
// gave) and once the failures have come. No answer came, so:
// - a text that holds a digit after the failures and did not before (inside a sentence too: "共0节课",
//   "(含欠费￥0)") is a failure shown as a figure, which reads as a real result; so is any digit of a
//   figure cell (`[data-figure]`, the kernel values);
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
const BLANK_BEFORE_ANSWER = new Map<string, string>([]);

/** Tabs tapped on one screen at most. */
const MAX_TABS = 40;

/** What a person reads on the top page, and what stands for the lists that hold nothing. */
interface Reading {
  /** Each text shown that holds a digit, as the element around it reads, once per element. */
  digits: string[];
  /** Figure cells that hold a digit. */
  figures: string[];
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
    const below = pages.slice(0, -1);
    const out = { digits: [] as string[], figures: [] as string[], empties: 0, placeholders: 0 };
    if (!top) return out;
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      if (below.some((p) => p.contains(el))) return false;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.right > 0 &&
        r.left < innerWidth &&
        r.bottom > 0 &&
        s.visibility !== 'hidden' &&
        s.opacity !== '0'
      );
    };
    const flat = (t: string | null | undefined) => (t ?? '').trim().replace(/\s+/g, ' ').slice(0, 80);
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || seen.has(parent) || !/\d/.test(n.textContent ?? '')) continue;
      if (parent.closest('script, style, [role="alert"]')) continue;
      seen.add(parent);
      if (shown(parent)) out.digits.push(flat(parent.textContent));
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (/\d/.test(field.value) && shown(field))
        out.digits.push(`[${field.name || field.type}] ${flat(field.value)}`);
    }
    for (const el of top.querySelectorAll<HTMLElement>('[data-figure], [data-testid="kernel-value"]')) {
      if (shown(el) && /\d/.test(el.textContent ?? ''))
        out.figures.push(`${el.dataset.figure ?? el.dataset.testid}: "${flat(el.textContent)}"`);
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

/** Texts of `after` that `before` did not hold, counted element by element. */
function newDigits(before: readonly string[], after: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const t of before) left.set(t, (left.get(t) ?? 0) + 1);
  return after.filter((t) => {
    const n = left.get(t) ?? 0;
    left.set(t, n - 1);
    return n <= 0;
  });
}

/** The module's own code, where its fixed texts are written ("库存≤0时"). */
const SOURCE = (function read(dir: string): string {
  return readdirSync(dir)
    .map((name) => {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) return read(p);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? readFileSync(p, 'utf8') : '';
    })
    .join('\n');
})(resolve(import.meta.dirname, '../src'));

/** A text the module writes as it is, words and digits: a fixed label, never a figure. */
const fixedText = (text: string) => /[^\d\s.,:/%+-]/.test(text) && SOURCE.includes(text);

/** The numbers of a text, each as its value reads ("08" and "8.0" as "8"). */
const numbersOf = (text: string) => (text.match(/\d+(?:\.\d+)?/g) ?? []).map((n) => String(Number(n)));

/**
 * What a state shows after its failures that it must not, against what it showed while waiting: a
 * text whose numbers all come from the opening itself (`given`: its query, launch data, campus) was
 * not given by an answer, though a screen may draw it only once its answers have come.
 */
function findings(
  waiting: Reading,
  failed: Reading,
  given = new Set<string>(),
  blankByDesign = false,
): string[] {
  const out = [
    ...newDigits(waiting.digits, failed.digits)
      .filter((t) => !fixedText(t) && !numbersOf(t.replace(/^\[[^\]]*\] /, '')).every((n) => given.has(n)))
      .map((t) => `"${t}" (no answer gave its digits)`),
    ...failed.figures.map((f) => `figure ${f}`),
  ];
  if (!blankByDesign && failed.empties > waiting.empties && waiting.placeholders === 0)
    out.push(
      `${failed.empties - waiting.empties} empty view(s) only once the answers failed, none while waiting`,
    );
  return out;
}

/** The tabs not selected, by index among all tabs and a key of bar and title; the innermost bar first. */
function unselectedTabs(frame: Frame): Promise<Array<{ index: number; key: string }>> {
  return frame.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    const bars = [...document.querySelectorAll('[role="tablist"]')];
    return tabs
      .flatMap((t, index) => {
        const r = t.getBoundingClientRect();
        if (t.getAttribute('aria-selected') === 'true' || r.width === 0 || t.closest('[aria-hidden="true"]'))
          return [];
        const bar = t.closest('[role="tablist"]');
        return [{ index, bar: bar ? bars.indexOf(bar) : -1, title: (t.textContent ?? '').trim() }];
      })
      .sort((a, b) => b.bar - a.bar || a.index - b.index)
      .map(({ index, bar, title }) => ({ index, key: `${bar}:${title}` }));
  });
}

async function atRest(frame: Frame, page: Page): Promise<void> {
  await slidesEnded(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  await slidesEnded(frame);
}

/** The numbers of the opening on show: its query, launch data and campus, as the host gives them. */
async function openingNumbers(page: Page, name: string): Promise<Set<string>> {
  const [query, ...data] = await page.evaluate((n) => {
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
  return new Set(numbersOf([text, ...data].join(' ')));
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
  test(`with every answer failing no text holds a digit that no answer gave, and no list waits blank (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(10 * 60_000);
    // What the screens draw of today stays the same whatever day the walk runs on.
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    // FIGURE_ROUTES=a,b walks those routes alone (in part 1).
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
      const given = await openingNumbers(page, name);
      const found = findings(waiting, await readScreen(frame), given, BLANK_BEFORE_ANSWER.has(name));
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
      for (let n = 0; n < MAX_TABS; n++) {
        const next = (await unselectedTabs(shown)).find((t) => !visited.has(t.key));
        if (!next) break;
        visited.add(next.key);
        let tapped = true;
        const { found } = await walkState(name, `标签 ${next.key.replace(/^-?\d+:/, '')}`, async () => {
          await shown
            .locator('[role="tab"]')
            .nth(next.index)
            .click({ timeout: 5000 })
            .catch(() => {
              tapped = false;
            });
          return shown;
        });
        if (!tapped) faults.push(`${name}: the tab "${next.key}" cannot be tapped`);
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

test('the walk reads what a person sees, tells the waiting screen from the failed one', async ({ page }) => {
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
    <div>共<span>0</span>节课（未点名<span>0</span>节课）</div>
    <input value="12">
    <div>加载中...</div>`);
  const failed = await readScreen(page.mainFrame());
  expect(failed).toEqual({
    digits: ['¥0', '0', '2026-12-28 今日', '0', '0', '[text] 12'],
    figures: ['kernel-value: "¥0"', 'pie-centre: "0"'],
    empties: 0,
    placeholders: 1,
  });
  await screen(`
    <div>2026-12-28 今日</div>
    <div>共<span></span>节课（未点名<span>0</span>节课）</div>
    <div data-testid="empty-no-data" style="height:10px"></div>`);
  const waiting = await readScreen(page.mainFrame());
  expect(newDigits(waiting.digits, failed.digits)).toEqual(['¥0', '0', '0', '[text] 12']);
  // An empty view that comes only with the failure: a list that waited blank.
  const empty = { digits: [], figures: [], empties: 1, placeholders: 0 };
  expect(findings({ ...empty, empties: 0 }, empty)).toHaveLength(1);
  expect(findings({ ...empty, empties: 0, placeholders: 1 }, empty)).toEqual([]);
  expect(findings(empty, empty)).toEqual([]);
});
