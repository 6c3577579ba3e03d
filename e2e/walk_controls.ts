import type { Frame } from '@playwright/test';
import type { TapTarget } from './tap_watch';

// The controls of a screen that ask the server again (a strip of tabs, a drop-down choice such as a
// period kind or a filter, a group of chips or segments, a search field, a pager), found on the top
// page and changed as a finger does, and the texts the top page shows: the walks over answers share them.

export type Control =
  | { kind: 'tab'; bar: number; first: number; last: number; label: string }
  | { kind: 'choice'; index: number; label: string }
  | { kind: 'chips'; group: number; first: number; last: number; label: string }
  | { kind: 'search'; index: number; label: string }
  | { kind: 'pager'; index: number; label: string };

export const keyOf = (c: Control) =>
  `${c.kind}:${c.kind === 'tab' ? c.bar : c.kind === 'chips' ? c.group : c.index}:${c.label}`;

const OPENERS = '[aria-haspopup="listbox"], [data-testid="drop-head"]';
// The shared search band's field searches on its action key, "search" or "done".
export const SEARCHES =
  'input[enterkeyhint="search"], input[type="search"], [data-testid="search-field"] input';

/** The controls the top page shows now, kind by kind in the order the walk changes them. */
export function findControls(frame: Frame): Promise<Control[]> {
  return frame.evaluate(
    ([openers, searches]) => {
      const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
      if (!top) return [];
      const shown = (el: Element) => {
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.top < innerHeight;
      };
      const text = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 20);
      const out: Control[] = [];
      const bars = [...top.querySelectorAll('[role="tablist"]')];
      for (const [bar, el] of bars.entries()) {
        const tabs = [...el.querySelectorAll('[role="tab"]')];
        const usable = tabs.map((t, i) => ({ t, i })).filter(({ t }) => shown(t));
        if (usable.length < 2) continue;
        const on = usable.find(({ t }) => t.getAttribute('aria-selected') === 'true');
        const others = usable.filter((u) => u !== on);
        const first = others[0];
        const last = others[1] ?? on;
        if (!first || !last) continue;
        out.push({
          kind: 'tab',
          bar,
          first: first.i,
          last: last.i,
          label: `${text(first.t)} → ${text(last.t)}`,
        });
      }
      for (const [index, opener] of [...top.querySelectorAll(openers)].entries())
        if (shown(opener)) out.push({ kind: 'choice', index, label: text(opener) });
      const pressable = [...top.querySelectorAll('[aria-pressed]')].filter(shown);
      const groups = [...new Set(pressable.map((b) => b.parentElement))].filter(
        (g): g is HTMLElement => g !== null && pressable.filter((b) => b.parentElement === g).length > 1,
      );
      const segments = [
        ...top.querySelectorAll('[data-testid="segment-bar"], [data-testid="segment-bar-widget"]'),
      ].filter((g) => shown(g) && g.children.length > 1);
      for (const group of [...groups, ...segments]) {
        const buttons = [...group.children];
        const off = buttons.findIndex((b) => b.getAttribute('aria-pressed') !== 'true');
        const on = buttons.findIndex((b) => b.getAttribute('aria-pressed') === 'true');
        const first = off;
        const later = buttons.findIndex((b, i) => i > off && b.getAttribute('aria-pressed') !== 'true');
        const last = on >= 0 ? on : Math.max(later, 0);
        if (first >= 0 && last !== first)
          out.push({
            kind: 'chips',
            group: [...groups, ...segments].indexOf(group),
            first,
            last,
            label: `${text(buttons[first])} → ${text(buttons[last])}`,
          });
      }
      for (const [index, field] of [...top.querySelectorAll<HTMLInputElement>(searches)].entries())
        if (shown(field)) out.push({ kind: 'search', index, label: field.placeholder });
      const pager = [...top.querySelectorAll('[data-testid="excel-pager"]')].findIndex(shown);
      if (pager >= 0) out.push({ kind: 'pager', index: pager, label: '下一页 ×2' });
      return out;
    },
    [OPENERS, SEARCHES] as const,
  );
}

/**
 * Changes the control once (to the first choice not shown: another tab, a chip, a drop-down's
 * option, "1" searched, the next page), or twice in quick succession (then to the one after, or
 * back); false where the control is not there.
 */
export async function changeControl(frame: Frame, c: Control, times: 1 | 2): Promise<boolean> {
  if (c.kind === 'search') {
    const field = frame.locator('.tm-page').last().locator(SEARCHES).nth(c.index);
    if ((await field.count()) === 0) return false;
    try {
      for (const words of ['1', '2'].slice(0, times)) {
        await field.fill(words, { timeout: 3000 });
        await field.press('Enter', { timeout: 3000 });
      }
    } catch {
      return false;
    }
    return true;
  }
  return frame.evaluate(
    async ([c, openers, times]) => {
      const frameDone = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const top = () => [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
      const tap = (el: Element | undefined | null) => {
        if (!(el instanceof HTMLElement)) return false;
        el.click();
        return true;
      };
      if (c.kind === 'tab') {
        const tabs = () =>
          top()?.querySelectorAll('[role="tablist"]')[c.bar]?.querySelectorAll('[role="tab"]');
        if (!tap(tabs()?.[c.first])) return false;
        if (times === 1) return true;
        await frameDone();
        return tap(tabs()?.[c.last]);
      }
      if (c.kind === 'chips') {
        const groupOf = () => {
          const t = top();
          if (!t) return undefined;
          const shown = (el: Element) => {
            if (el.closest('[aria-hidden="true"], [inert]')) return false;
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.top < innerHeight;
          };
          const pressable = [...t.querySelectorAll('[aria-pressed]')].filter(shown);
          const groups = [...new Set(pressable.map((b) => b.parentElement))].filter(
            (g) => g !== null && pressable.filter((b) => b.parentElement === g).length > 1,
          );
          const segments = [
            ...t.querySelectorAll('[data-testid="segment-bar"], [data-testid="segment-bar-widget"]'),
          ].filter((g) => shown(g) && g.children.length > 1);
          return [...groups, ...segments][c.group] ?? undefined;
        };
        if (!tap(groupOf()?.children[c.first])) return false;
        if (times === 1) return true;
        await frameDone();
        return tap(groupOf()?.children[c.last]);
      }
      if (c.kind === 'pager') {
        const next = () =>
          [...(top()?.querySelectorAll('[data-testid="excel-pager"]')[c.index]?.querySelectorAll('*') ?? [])]
            .filter((e) => e.childElementCount === 0 && e.textContent?.trim() === '下一页')
            .map((e) => e.closest('button') ?? e)[0];
        if (!tap(next())) return false;
        if (times === 1) return true;
        await frameDone();
        tap(next());
        return true;
      }
      // A drop-down: the first choice not chosen, then the one chosen before, by their texts.
      let before: string | undefined;
      const pick = async (which?: string) => {
        if (!tap(top()?.querySelectorAll(openers)[c.index])) return false;
        for (let i = 0; i < 60; i++) {
          const menu = [...document.querySelectorAll('[role="listbox"]')]
            .filter((m) => m.getBoundingClientRect().height > 0)
            .at(-1);
          const options = [...(menu?.querySelectorAll('[role="option"]') ?? [])];
          if (options.length > 0) {
            const textOf = (o: Element) => (o.textContent ?? '').trim();
            before ??=
              options.map(textOf)[options.findIndex((o) => o.getAttribute('aria-selected') === 'true')];
            const option =
              which === undefined
                ? options.find((o) => o.getAttribute('aria-selected') !== 'true')
                : options.find((o) => textOf(o) === which);
            return tap(option);
          }
          await frameDone();
        }
        return false;
      };
      if (!(await pick())) return false;
      if (times === 1) return true;
      await frameDone();
      // A menu that had no choice made keeps the first one taken.
      return before === undefined ? true : pick(before);
    },
    [c, OPENERS, times] as const,
  );
}

/**
 * The texts a person reads on the top page now, in the order they stand, and the fields' values; a
 * running clock (a timer) tells the time it is read at, no answer. Each is cut at `cut` characters;
 * `belowFold` reads too what a person scrolls down to; `switches` the position of each switch shown
 * ("⟨label: 开⟩").
 */
export async function readTop(
  frame: Frame,
  { cut = 60, belowFold = false, switches = false } = {},
): Promise<string[]> {
  return (await readTopPage(frame, cut, belowFold, false, switches)).texts;
}

/** A walk's seed for one route, drawn from the walk's seed and the route's name: a failure repeats. */
export function seedOf(seed: number, route: string): number {
  let h = seed >>> 0;
  for (let i = 0; i < route.length; i++) h = Math.imul(h ^ route.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * The next control the top page shows that `used` has not changed, while fewer than `most` have been
 * and fewer than `perKind` of its kind; undefined when none is left.
 */
export async function nextNewControl(
  frame: Frame,
  used: readonly Control[],
  most: number,
  perKind: number,
): Promise<Control | undefined> {
  if (used.length >= most) return undefined;
  const keys = new Set(used.map(keyOf));
  return (await findControls(frame)).find(
    (f) => !keys.has(keyOf(f)) && used.filter((m) => m.kind === f.kind).length < perKind,
  );
}

/** What `a` shows that `b` does not, text by text (a text shown twice in `a` and once in `b` once). */
export function missingFrom(a: readonly string[], b: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const t of b) left.set(t, (left.get(t) ?? 0) + 1);
  return a.filter((t) => {
    const n = left.get(t) ?? 0;
    left.set(t, n - 1);
    return n <= 0;
  });
}

/**
 * The rows and buttons of the top page that take a tap and are none of the controls above (a tab, a
 * drop-down, a chip or segment, a search field, a pager) nor the back arrow: the candidates for a
 * host picker. `choices` keeps the pressed rows, chips and segments among them: the screen's own
 * options. The frame needs the tap watch (`page.addInitScript(installTapWatch)`).
 */
export function findTappables(frame: Frame, { choices = false } = {}): Promise<TapTarget[]> {
  return frame.evaluate(
    ([openers, searches, choices]) => {
      const found = window.__tapWatch?.targets() ?? [];
      const theirs = [
        openers,
        searches,
        '[role="tab"]',
        ...(choices
          ? []
          : ['[aria-pressed]', '[data-testid="segment-bar"]', '[data-testid="segment-bar-widget"]']),
        '[data-testid="excel-pager"]',
        '[data-testid="app-bar-back"]',
      ].join(', ');
      return found.filter((t) => {
        const el = document.querySelector(`[data-tap-watch="${t.id}"]`);
        return !!el && !el.closest(theirs) && el.querySelector(theirs) === null;
      });
    },
    [OPENERS, SEARCHES, choices] as const,
  );
}

/** One mark of state a person sees on the top page, as the frame reads it (`readStates`). */
export interface ShownState {
  /** What it belongs to: the control's own label or text, else its row's first text. */
  label: string;
  /** "checked", "pressed", "selected", "picture", "mark" (a drawn tick), "look" (a button's colours). */
  kind: string;
  value: string;
}

/**
 * The states a person sees on the top page, one text each ("<label> <kind>=<value>"): a box's, a
 * switch's or a radio's checked state, a pressed chip or row, a selected option, the asset picture of
 * a tick row, a drawn mark's shape, a button's colours (a selected segment). A count in a label is no
 * part of what it labels (the answer fills it in, or adds it in brackets).
 */
export function stateTexts(states: readonly ShownState[]): string[] {
  return states.map((s) => `${countless(s.label)} ${s.kind}=${s.value}`);
}

/** A label without its counts: a count in brackets goes ("已办(3)" is "已办"), any other number is "#". */
const countless = (label: string) => label.replace(/\s*[(（][\d.]*[)）]/g, '').replace(/\d+(\.\d+)?/g, '#');

/** The states the top page shows now (`stateTexts`); `belowFold` reads too what a person scrolls down to. */
export async function readStates(frame: Frame, { belowFold = true } = {}): Promise<string[]> {
  return stateTexts((await readTopPage(frame, 20, belowFold, true)).states);
}

/** The top page's texts (`readTop`), or its states (`readStates`) with `states`. */
function readTopPage(
  frame: Frame,
  cut: number,
  belowFold: boolean,
  states: boolean,
  switches = false,
): Promise<{ texts: string[]; states: ShownState[] }> {
  return frame.evaluate(
    ([cut, belowFold, states, switches]) => {
      const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
      const texts: string[] = [];
      const out: { label: string; kind: string; value: string }[] = [];
      if (!top) return { texts, states: out };
      // A running clock (a timer) tells the time it is read at. Marks are drawn aria-hidden: for
      // states only a page or tab page put aside (inert) hides them.
      const sight = window.__sight;
      if (!sight) throw new Error('the page sight kit is not installed');
      const rule = { ariaHidden: !states, timers: !states, fold: belowFold ? 'any' : 'in' } as const;
      const shown = (el: Element) => sight.shown(el, rule);
      if (!states) {
        const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const t = (n.textContent ?? '').trim();
          if (t && n.parentElement && shown(n.parentElement))
            texts.push(t.replace(/\s+/g, ' ').slice(0, cut));
        }
        for (const f of top.querySelectorAll<HTMLInputElement>('input, textarea'))
          if (shown(f) && f.value) texts.push(`[${f.value.slice(0, Math.max(cut - 20, 40))}]`);
        if (switches)
          for (const sw of top.querySelectorAll('[role="switch"]'))
            if (shown(sw))
              texts.push(
                `⟨${sw.getAttribute('aria-label') ?? ''}: ${sw.getAttribute('aria-checked') === 'true' ? '开' : '关'}⟩`,
              );
        return { texts, states: out };
      }
      const clean = (t: string | null | undefined) => (t ?? '').trim().replace(/\s+/g, ' ').slice(0, cut);
      const firstText = (el: Element) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const t = clean(n.textContent);
          if (t) return t;
        }
        return '';
      };
      // A row: the nearest box around the element half the page wide or more.
      const rowOf = (el: Element) => {
        for (let n: Element | null = el; n && n !== top; n = n.parentElement)
          if (n.getBoundingClientRect().width >= innerWidth / 2) return n;
        return el;
      };
      const labelOf = (el: Element) =>
        clean(el.getAttribute('aria-label')) || clean(el.textContent) || firstText(rowOf(el));
      const stated =
        '[aria-checked], [aria-pressed], [aria-selected], input[type="checkbox"], input[type="radio"]';
      for (const el of top.querySelectorAll<HTMLElement>(stated)) {
        if (!shown(el)) continue;
        const label = labelOf(el);
        if (el instanceof HTMLInputElement) out.push({ label, kind: 'checked', value: String(el.checked) });
        for (const kind of ['checked', 'pressed', 'selected']) {
          const v = el.getAttribute(`aria-${kind}`);
          if (v !== null) out.push({ label, kind, value: v });
        }
      }
      // A picture inside a pressable control (a tick of a row of choices) belongs to that control.
      const ownerLabel = (el: Element) => {
        const owner = el.closest(stated);
        return owner && owner !== top ? labelOf(owner) : firstText(rowOf(el));
      };
      for (const el of top.querySelectorAll('[data-asset]'))
        if (shown(el))
          out.push({
            label: ownerLabel(el),
            kind: 'picture',
            value: el.getAttribute('data-asset') ?? '',
          });
      // A drawn mark (a tick, a box) is small; a chart is no mark.
      for (const el of top.querySelectorAll('svg')) {
        const r = el.getBoundingClientRect();
        if (!shown(el) || r.width > 40 || r.height > 40 || el.parentElement?.closest('svg')) continue;
        out.push({
          label: ownerLabel(el),
          kind: 'mark',
          value: el.innerHTML.replace(/\s+/g, ' ').slice(0, 200),
        });
      }
      // A button that says nothing of its state shows it by its colours (a selected segment).
      for (const el of top.querySelectorAll<HTMLElement>('button, [role="button"]')) {
        // A short label: a segment's or a chip's; a long row's text changes with what it holds.
        if (!shown(el) || el.matches(stated) || labelOf(el).length > 8) continue;
        const colours = [el, ...el.querySelectorAll(':scope > *, :scope > * > *')]
          .map((e) => getComputedStyle(e))
          .map((s) => `${s.backgroundColor}/${s.color}`)
          .join(' ');
        out.push({ label: labelOf(el), kind: 'look', value: colours });
      }
      return { texts, states: out };
    },
    [cut, belowFold, states, switches] as const,
  );
}
