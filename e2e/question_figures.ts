import type { Frame, Page } from '@playwright/test';
import { moduleCaughtUp, slidesEnded } from './helpers';
import { frameAtRest } from './layout_checks';

// What a screen asks its answers about (a period, a date, a choice of its bar), how a walk asks it
// another question, and which figures of the earlier answer still stand once the new one has failed.

/**
 * The controls that ask a screen's question: the period box, the drop-downs of its bars, the
 * headers of a list's drop-down filter menu and the campus switch of an app bar or a campus bar.
 */
const QUESTION_CONTROLS =
  '[data-testid="time-select"], [data-testid="drop-down"], [data-testid="drop-head"], [data-testid="campus-title"], [data-testid="campus-bar"]';

/** Where each kind of drop-down lists its options, and what hides it unchosen. */
const MENUS = {
  'drop-down': { options: '[data-testid="drop-down-menu"]', barrier: '[data-testid="drop-down-barrier"]' },
  'drop-head': { options: '[data-testid="quick-filter-menu"]', barrier: '[data-testid="quick-filter-mask"]' },
} as const;

/**
 * Each text in sight on the top page (and over it outside any page) that holds a digit, as the
 * element around it reads, once per element, after the name of the figure cell it stands in
 * (`[data-figure]`) as "<name>: "; the question's own controls say which question it is, not what the
 * answer held, and are left out.
 */
export function figureTexts(frame: Frame, scope?: QuestionControl): Promise<string[]> {
  return frame.evaluate(
    ([controls, scope]) => {
      const pages = [...document.querySelectorAll<HTMLElement>('.tm-page')];
      const top = pages.at(-1);
      const digitOutside = (el: Element) => {
        const w = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = w.nextNode(); n; n = w.nextNode())
          if (/\d/.test(n.textContent ?? '') && !n.parentElement?.closest(controls)) return true;
        return false;
      };
      // A control's figures: those of the nearest box around it that holds any (its card, or the
      // whole tab page under a bar), marked at the first reading so that later ones read the same box.
      let area: Element = document.body;
      if (scope && top) {
        const marked = top.querySelector(`[data-question-scope="${scope.kind}-${scope.index}"]`);
        if (marked) area = marked;
        else {
          let el = top.querySelectorAll(`[data-testid="${scope.kind}"]`)[scope.index]?.parentElement ?? null;
          while (el && el !== top && !digitOutside(el)) el = el.parentElement;
          if (el && el !== top) {
            el.setAttribute('data-question-scope', `${scope.kind}-${scope.index}`);
            area = el;
          }
        }
      }
      const sight = window.__sight;
      if (!sight) throw new Error('the page sight kit is not installed');
      // Above the fold and below it alike; a page under the top one is covered.
      const shown = (el: Element) => sight.shown(el, { topPageOnly: true, fold: 'any' });
      const flat = (t: string | null | undefined) => (t ?? '').trim().replace(/\s+/g, ' ').slice(0, 80);
      const out: string[] = [];
      const seen = new Set<Element>();
      const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (!parent || seen.has(parent) || !/\d/.test(n.textContent ?? '')) continue;
        if (parent.closest(`script, style, [role="alert"], ${controls}`)) continue;
        seen.add(parent);
        const figure = parent.closest<HTMLElement>('[data-figure]')?.dataset.figure;
        if (shown(parent)) out.push(`${figure ? `${figure}: ` : ''}${flat(parent.textContent)}`);
      }
      return out;
    },
    [QUESTION_CONTROLS, scope] as const,
  );
}

/**
 * The figures of `answered` (the screen with its answers) that still stand in `failed` (once another
 * question's answers have failed), beyond what the screen showed before any answer (`unanswered`),
 * counted element by element; `fixed` texts are labels, never figures.
 */
export function keptFigures(
  unanswered: readonly string[],
  answered: readonly string[],
  failed: readonly string[],
  fixed: ReadonlySet<string>,
): string[] {
  const count = (list: readonly string[]) => {
    const m = new Map<string, number>();
    for (const t of list) m.set(t, (m.get(t) ?? 0) + 1);
    return m;
  };
  const [before, good, after] = [count(unanswered), count(answered), count(failed)];
  const out: string[] = [];
  for (const [text, n] of after) {
    if (fixed.has(text)) continue;
    const base = before.get(text) ?? 0;
    const kept = Math.min(n - base, (good.get(text) ?? 0) - base);
    for (let i = 0; i < kept; i++) out.push(text);
  }
  return out;
}

/** A question control on the top page: its kind, its place among those of its kind, and its text. */
export interface QuestionControl {
  kind: 'time-select' | 'drop-down' | 'drop-head' | 'campus-title' | 'campus-bar';
  index: number;
  text: string;
}

/** The question controls in sight on the top page. */
export function questionControls(frame: Frame): Promise<QuestionControl[]> {
  return frame.evaluate((controls) => {
    const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
    if (!top) return [];
    const counts = new Map<string, number>();
    return [...top.querySelectorAll<HTMLElement>(controls)].flatMap((el) => {
      const kind = el.dataset.testid as QuestionControl['kind'];
      const index = counts.get(kind) ?? 0;
      counts.set(kind, index + 1);
      const r = el.getBoundingClientRect();
      if (
        el.closest('[aria-hidden="true"], [inert]') ||
        r.width === 0 ||
        r.right <= 0 ||
        r.left >= innerWidth
      )
        return [];
      return [{ kind, index, text: (el.textContent ?? '').trim() }];
    });
  }, QUESTION_CONTROLS);
}

const optsAsked = (page: Page): Promise<number> =>
  page.evaluate(() => window.devhost?.calls.filter((c) => c.method === 'opt_with_name').length ?? 0);

/** The text a control shows now; undefined once it is gone. */
export const controlText = (frame: Frame, control: QuestionControl): Promise<string | undefined> =>
  questionControls(frame).then(
    (all) => all.find((c) => c.kind === control.kind && c.index === control.index)?.text,
  );

/** The calls of "load_data" and "request" the module has made so far. */
export const askedSoFar = (page: Page): Promise<number> =>
  page.evaluate(
    () => window.devhost?.calls.filter((c) => c.method === 'load_data' || c.method === 'request').length ?? 0,
  );

export async function atRest(frame: Frame, page: Page): Promise<void> {
  await slidesEnded(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  await frameAtRest(frame);
}

/** The host's answer of a date picker, moved away from the period the sample picker answers. */
function otherDates(prefill: unknown): unknown {
  if (typeof prefill !== 'object' || prefill === null) return { time: '2026-10-01' };
  const p = prefill as Record<string, unknown>;
  if ('stime' in p) return { stime: '2026-10-05', etime: '2026-10-20', time: '2026-10' };
  const time = typeof p.time === 'string' ? p.time.replace(/^2026-12/, '2026-10') : '2026-10-01';
  return { ...p, time };
}

/**
 * Asks the screen another question through a control: another choice of a drop-down, another period
 * of the period box (on the module's period picker, or the host's date picker). False when the
 * control offered none.
 */
export async function askAnother(frame: Frame, page: Page, control: QuestionControl): Promise<boolean> {
  const top = frame.locator('.tm-page').last();
  const route = await top.getAttribute('data-route');
  const opts = await optsAsked(page);
  const target = top.locator(`[data-testid="${control.kind}"]`).nth(control.index);
  const tapped = await target.click({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!tapped) return false;
  if (control.kind === 'campus-title' || control.kind === 'campus-bar') {
    // Another campus of the sheet "切换校区"; a switch with one campus opens none.
    const sheet = frame.locator('[data-testid="campus-sheet"]').last();
    if (
      !(await sheet.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      ))
    )
      return false;
    const other = sheet.getByRole('button').filter({ hasNotText: control.text });
    if ((await other.count()) === 0) {
      await page.evaluate(() => window.devhost?.sendMessage({ method: 'pop' }));
      await slidesEnded(frame);
      return false;
    }
    await other.first().click({ timeout: 5000 });
    await slidesEnded(frame);
    return true;
  }
  if (control.kind !== 'time-select') {
    const menu = MENUS[control.kind];
    const options = frame.locator(`${menu.options} [role="option"]:not([aria-selected="true"])`);
    await options
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
    const other = options.filter({ hasNotText: control.text });
    if ((await other.count()) === 0) {
      await frame
        .locator(menu.barrier)
        .click({ timeout: 3000 })
        .catch(() => undefined);
      // A head that opened something else closes by a second tap.
      if ((await target.getAttribute('aria-expanded').catch(() => null)) === 'true')
        await target.click({ timeout: 3000 }).catch(() => undefined);
      return false;
    }
    await other.first().click({ timeout: 5000 });
    return true;
  }
  await slidesEnded(frame);
  await moduleCaughtUp(page);
  const pending = await page.evaluate(
    () => window.devhost?.pending.map((p) => ({ m: p.method, v: p.prefill })) ?? [],
  );
  const picker = pending.find((p) => p.m === 'selectTime');
  if (picker) {
    await page.evaluate((v) => window.devhost?.answerPending('selectTime', v), otherDates(picker.v));
    return true;
  }
  const onTop = frame.locator('.tm-page').last();
  // A picker the host answers at once (an action of "opt_with_name"): the caller sees what it changed.
  if ((await onTop.getAttribute('data-route')) === route) return optsAsked(page).then((n) => n > opts);
  // The module's period picker: two other days, or another week or month, then "确认".
  const confirm = onTop.getByRole('button', { name: '确认' }).last();
  const days = onTop.locator('[data-testid="day-cell"]:not([disabled]):not([aria-pressed="true"])');
  const items = onTop.locator('[data-testid="week-item"]:visible, [data-testid="month-item"]:visible');
  if ((await days.count()) >= 2 && (await days.first().isVisible())) {
    await days.nth(1).click();
    await days.nth(2).click();
  } else if ((await items.count()) > 1) {
    const item = onTop.locator(
      '[data-testid="week-item"]:visible:not([aria-pressed="true"]), [data-testid="month-item"]:visible:not([aria-pressed="true"])',
    );
    await item.nth(1).click();
    if (await confirm.isDisabled()) await item.nth(1).click();
  }
  if ((await confirm.count()) === 0 || (await confirm.isDisabled())) {
    await page.evaluate(() => window.devhost?.sendMessage({ method: 'pop' }));
    await slidesEnded(frame);
    return false;
  }
  await confirm.click();
  await slidesEnded(frame);
  return (await frame.locator('.tm-page').last().getAttribute('data-route')) === route;
}

/** How the host answers from now on: from its samples, failing every call, or with the wrong type. */
export type Answers = 'good' | 'error' | 'wrongType';

export function answerWith(page: Page, answers: Answers): Promise<void> {
  return page.evaluate((a) => {
    type Samples = (name: string, params: unknown) => { found: boolean; value: unknown };
    const h = window.devhost as unknown as {
      state: { samples: Record<string, string> };
      samples: Samples;
      kept?: { samples: Record<string, string>; sampleFor: Samples };
    };
    h.kept ??= { samples: h.state.samples, sampleFor: h.samples };
    h.state.samples = a === 'error' ? { '*': 'nope' } : h.kept.samples;
    // A value of no type a screen reads: neither a map nor a list, nor a text or a number.
    h.samples = a === 'wrongType' ? () => ({ found: true, value: true }) : h.kept.sampleFor;
    if (a === 'good') h.kept = undefined;
  }, answers);
}
