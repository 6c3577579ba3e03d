import type { Frame, Page } from '@playwright/test';
import { FAILED_CALL_MESSAGE, REFUSED_MESSAGE } from '../devhost/refused';
import { SERVER_CALL_TIMEOUT_MESSAGE } from '../src/bridge/host_api';
import { moduleCaughtUp } from './helpers';
import { tap } from './touch';
import { hostPageToTop } from './walk_openings';

// What the form walk types and what it may read after a refused or failed save: a marker of its own in
// every text field it reaches, looked for in what the save sends, and the texts a refusal may show.

/** One text field of the top page or of an open dialog, as the walk finds it. */
export interface Field {
  /** `data-form-field` of the element on this opening. */
  id: string;
  /** The same field on a fresh opening: its place and its label. */
  key: string;
  /** What kind of text it takes, from the keyboard it asks for. */
  mode: 'text' | 'number' | 'phone';
  /** The kind of field, for the table of fields whose text no save sends. */
  search: boolean;
  /** A field of a row whose own check box is not ticked: the row's condition is off. */
  unticked: boolean;
}

/**
 * Fields whose text no save sends, by kind of field (never by route), with the reason: the walk
 * types into none of them.
 */
export const FIELDS_NOT_SENT: ReadonlyArray<{ kind: string; is: (f: Field) => boolean; reason: string }> = [
  {
    kind: 'field of a row unticked',
    is: (f) => f.unticked,
    reason: "the row's own check box is off: the save sends the row as off, whatever its field holds",
  },
  {
    kind: 'search field',
    is: (f) => f.search,
    reason:
      'its text filters what the screen loads (a load, not a save), and a filter that finds nothing takes the rows a save acts on',
  },
];

/** Fields a screen gets typed into at most: the first ones of the page, then of a dialog. */
const FIELDS_PER_SCREEN = 8;

/** The text fields a finger reaches: on the top page, or in the dialog on top when one is open. */
export const fieldsOf = (frame: Frame, where: 'page' | 'dialog'): Promise<Field[]> =>
  frame.evaluate(
    ({ where, cap }) => {
      const w = window as unknown as { __formFieldId?: number };
      const root =
        where === 'page'
          ? [...document.querySelectorAll('.tm-page')].at(-1)
          : [...document.querySelectorAll('.adm-dialog, .adm-center-popup, .adm-popup, [role="dialog"]')].at(
              -1,
            );
      if (!root) return [];
      const out: Field[] = [];
      const keys = new Map<string, number>();
      for (const el of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input:not([type]), input[type="text"], input[type="search"], input[type="number"], input[type="tel"], textarea',
      )) {
        if (out.length >= cap) break;
        if (el.readOnly || el.disabled || el.closest('[aria-hidden="true"], [inert]')) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        const label = el.placeholder || el.getAttribute('aria-label') || el.getAttribute('data-testid') || '';
        const base = `${el.tagName.toLowerCase()} "${label}"`;
        const n = (keys.get(base) ?? 0) + 1;
        keys.set(base, n);
        if (!el.getAttribute('data-form-field')) {
          w.__formFieldId = (w.__formFieldId ?? 0) + 1;
          el.setAttribute('data-form-field', String(w.__formFieldId));
        }
        const mode = el.inputMode;
        // The row of the field: the nearest box around it that holds a check box.
        let row: Element | null = el.parentElement;
        for (let i = 0; row && i < 5 && !row.querySelector('[role="checkbox"]'); i++) row = row.parentElement;
        const box = row?.querySelector('[role="checkbox"]');
        const unticked =
          !!box &&
          row?.querySelectorAll('input, textarea').length === 1 &&
          box.getAttribute('aria-checked') === 'false';
        out.push({
          id: el.getAttribute('data-form-field') ?? '',
          key: n > 1 ? `${base} #${n}` : base,
          mode:
            // A phone number's field may take any keys, and its form checks the number.
            mode === 'tel' || el.type === 'tel' || /手机|电话/.test(label)
              ? 'phone'
              : mode === 'numeric' || mode === 'decimal' || el.type === 'number'
                ? 'number'
                : 'text',
          search: el.type === 'search' || el.enterKeyHint === 'search' || /搜索|查询/.test(label),
          unticked,
        });
      }
      return out;
    },
    { where, cap: FIELDS_PER_SCREEN },
  );

/** The walk's own texts, one per field of a route: none of them stands in a sample. */
export function markersFor(n: number, mode: Field['mode']): string[] {
  const k = (n % 9) + 1;
  if (mode === 'phone') return [`1390013${String(7000 + n).padStart(4, '0')}`];
  // A number field may hold few digits, or a value under a limit: the longer first.
  if (mode === 'number') return [`${k}0${k}`, `${k}${k}`];
  return [`试填${n}号`, `填${n}`, `${k}0${k}`];
}

export interface Typed {
  key: string;
  marker: string;
  /** The field's text before the walk typed: what the screen loaded into it. */
  loaded: string;
  where: 'page' | 'dialog';
}

/**
 * Types a marker of the walk's own into each field (but the fields of `FIELDS_NOT_SENT`), each taken
 * as the field shows it: a field whose rules refuse a marker gets the next one. `next` numbers the
 * route's fields, so that each field's marker is its own.
 */
export async function typeMarkers(
  frame: Frame,
  where: 'page' | 'dialog',
  next: () => number,
  done: ReadonlySet<string> = new Set(),
): Promise<Typed[]> {
  const typed: Typed[] = [];
  for (const f of await fieldsOf(frame, where)) {
    if (done.has(f.key) || FIELDS_NOT_SENT.some((x) => x.is(f))) continue;
    const n = next();
    const el = frame.locator(`[data-form-field="${f.id}"]`);
    const loaded = await el.inputValue().catch(() => '');
    for (const marker of markersFor(n, f.mode)) {
      try {
        await el.fill(marker, { timeout: 5000 });
      } catch {
        break;
      }
      if ((await el.inputValue().catch(() => '')) === marker) {
        typed.push({ key: f.key, marker, loaded, where });
        break;
      }
    }
  }
  // The last field keeps no focus: a field that commits its text as it loses focus has done so.
  await frame.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  return typed;
}

/** Every text and number of a value, JSON texts within it opened too. */
function leaves(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string') {
    out.push(v);
    const t = v.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        leaves(JSON.parse(t), out);
      } catch {}
    }
  } else if (typeof v === 'number') out.push(String(v));
  else if (Array.isArray(v)) for (const x of v) leaves(x, out);
  else if (v && typeof v === 'object') for (const x of Object.values(v)) leaves(x, out);
  return out;
}

/** Whether a value of what the host was sent holds the marker: within a text, or as a number. */
export function sends(args: readonly unknown[], marker: string): boolean {
  const number = /^\d+$/.test(marker) ? Number(marker) : undefined;
  return leaves(args).some(
    (t) => t.includes(marker) || (number !== undefined && t.trim() !== '' && Number(t) === number),
  );
}

/**
 * What a save sent of the typed fields, or what is wrong: a dialog's fields belong to the save its
 * "确定" sends, each of them; the page's to a save that sends any of them (or a text the page loaded
 * into one), each of them. A save that sends none of the page's (a delete, a switch) takes no field.
 */
export function typedSent(typed: readonly Typed[], saved: readonly unknown[], loaded: readonly unknown[]) {
  const sent = (t: Typed) => sends(saved, t.marker);
  const asLoaded = (t: Typed) => t.loaded.trim().length >= 2 && !sent(t) && sends(saved, t.loaded);
  const page = typed.filter((t) => t.where === 'page');
  // A save that sends an empty text where the page had a field typed into has lost what was typed.
  const empty = leaves(saved).some((t) => t === '');
  // A text of the marker's own characters, two or more of them in a row, is what was typed, cut.
  const cut = (t: Typed) =>
    !/^\d+$/.test(t.marker) &&
    [...t.marker].some(
      (_, i) => i > 0 && leaves(saved).some((l) => l.includes(t.marker.slice(i - 1, i + 1))),
    );
  const formSave = page.some((t) => sent(t) || asLoaded(t) || cut(t)) || (page.length > 0 && empty);
  const wrong = typed
    .filter((t) => !sent(t) && (t.where === 'dialog' || formSave))
    .filter((t) => !sends(loaded, t.marker))
    .map(
      (t) =>
        `the text typed into ${t.key}, "${t.marker}", is not in the save${asLoaded(t) ? `, which sends the text loaded, "${t.loaded}"` : cut(t) ? ', which sends it cut' : empty ? ', which sends an empty text' : ''}`,
    );
  const shown = typed.map(
    (t) => `${t.key}=${t.marker}${sent(t) ? '' : sends(loaded, t.marker) ? ' (searched)' : ' (not sent)'}`,
  );
  return { wrong, shown };
}

/**
 * The lines of `lines` a person sees: a text in a box drawn no pixel high, or clipped away by the box
 * around it (a pull-to-refresh head at rest), is read by no one.
 */
export const seenOf = (frame: Frame, lines: readonly string[]): Promise<string[]> =>
  lines.length === 0
    ? Promise.resolve([])
    : frame.evaluate((lines) => {
        const seen: string[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const t = (n.textContent ?? '').trim();
          if (!t) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          const r = range.getBoundingClientRect();
          if (r.width < 1 || r.height < 1) continue;
          let visible = true;
          for (let el = n.parentElement; el && el !== document.body && visible; el = el.parentElement) {
            const style = getComputedStyle(el);
            if (style.visibility === 'hidden' || Number(style.opacity) === 0) visible = false;
            else if (style.overflow !== 'visible') {
              const b = el.getBoundingClientRect();
              if (Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top) < 1) visible = false;
            }
          }
          if (visible) seen.push(t);
        }
        return lines.filter((l) => {
          const line = l.replace(/ ×\d+$/, '');
          return seen.some((t) => line.includes(t));
        });
      }, lines);

/**
 * Takes a choice the top page offers, as a person does before a save that needs one: the first row's
 * check box not yet ticked. What it chose, or undefined when the page offers none.
 */
export async function chooseOffered(page: Page, frame: Frame): Promise<string | undefined> {
  const box = frame
    .locator('.tm-page')
    .last()
    .locator('[role="checkbox"][aria-checked="false"]:not([aria-disabled="true"])')
    .first();
  if ((await box.count()) === 0) return undefined;
  const label = ((await box.getAttribute('aria-label')) ?? (await box.innerText().catch(() => ''))).trim();
  await hostPageToTop(page);
  try {
    await box.scrollIntoViewIfNeeded({ timeout: 5000 });
    await hostPageToTop(page);
    await tap(page, box);
  } catch {
    return undefined;
  }
  await moduleCaughtUp(page, { untilQuiet: true });
  return `a row ticked${label ? `: ${label.slice(0, 16)}` : ''}`;
}

/** A text that tells a failure in the module's own words. */
const FAILURE_TEXT = /失败|请稍后重试|请重试|网络异常/;

/**
 * The new texts that a refused or failed save may not show: anything but the refusal's message and
 * the module's own failure texts, and among those none that carries the error's own words.
 */
export function notAllowedAfter(newLines: readonly string[], answer: 'refused' | 'failed'): string[] {
  // The error's own text names the call and the host's message: a person reads the module's words.
  const errorOwn = [FAILED_CALL_MESSAGE, 'CALL_FAILED', 'HostCallError', 'request:', 'Error', 'undefined'];
  return newLines.filter((line) => {
    const l = line.replace(/ ×\d+$/, '');
    if (answer === 'refused' && l.includes(REFUSED_MESSAGE) && l.replace(REFUSED_MESSAGE, '').trim() === '')
      return false;
    // The timeout is a finding of its own: the host answered.
    if (l.includes(SERVER_CALL_TIMEOUT_MESSAGE)) return false;
    return !(FAILURE_TEXT.test(l) && !errorOwn.some((w) => l.includes(w)));
  });
}
