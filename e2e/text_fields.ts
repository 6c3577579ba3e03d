import type { Frame, Page } from '@playwright/test';
import { tap } from './touch';
import { SEARCHES } from './walk_controls';

// The text fields of a screen as a finger reaches them, and typing into one as a person does: the
// walks that type (the typing walk, the walk of early choices) share them.

/** The top layer of the module: its top page, or a dialog or sheet over it. */
export const TOP_LAYER = '.tm-page, .tm-sheet-route, .tm-dialog-route';

/** What the walks mark a field they found with, by its number in page order. */
const MARK = 'data-text-field';

/** What a marked field shows. */
export interface FieldValue {
  value: string;
  focused: boolean;
  /** The field's label, else its hint, else the first text of its row. */
  label: string;
  /** A field of the number kinds: its keyboard types digits alone. */
  digits: boolean;
}

/**
 * The text fields of the top layer a finger can reach, marked in page order after those marked
 * before (`done`), `max` at most; `searches: false` leaves out the search fields. The count marked now.
 */
export function markFields(
  frame: Frame,
  done: number,
  { max, searches = true }: { max: number; searches?: boolean },
): Promise<number> {
  return frame.evaluate(
    ([max, from, top, mark, searchFields]) => {
      const page = [...document.querySelectorAll(top)].at(-1);
      const NO_TYPING = [
        'button',
        'checkbox',
        'radio',
        'submit',
        'reset',
        'file',
        'hidden',
        'image',
        'range',
      ];
      const fields = [
        ...(page?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? []),
      ]
        .filter((el) => {
          if (el.readOnly || el.disabled || el.inputMode === 'none') return false;
          if (el instanceof HTMLInputElement && NO_TYPING.includes(el.type)) return false;
          if (searchFields && (el.matches(searchFields) || el.placeholder.includes('搜索'))) return false;
          const r = el.getBoundingClientRect();
          const s = getComputedStyle(el);
          return r.width > 4 && r.height > 4 && s.visibility !== 'hidden' && s.opacity !== '0';
        })
        .filter((el) => !el.hasAttribute(mark))
        .slice(0, max);
      for (const [i, el] of fields.entries()) el.setAttribute(mark, String(from + i));
      return from + fields.length;
    },
    [max, done, TOP_LAYER, MARK, searches ? '' : SEARCHES] as const,
  );
}

/** The marked field's locator. */
export const fieldAt = (frame: Frame, i: number) => frame.locator(`[${MARK}="${i}"]`);

/** Brings the field into sight where a finger on its middle does not land on it; whether it now does. */
export const aimField = (frame: Frame, i: number) =>
  frame.evaluate(
    ([n, mark]) => {
      const el = document.querySelector(`[${mark}="${n}"]`);
      if (!el) return false;
      const lands = () => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && (hit === el || el.contains(hit));
      };
      if (!lands()) el.scrollIntoView({ block: 'center' });
      return lands();
    },
    [i, MARK] as const,
  );

/** What the marked field shows now; undefined when it is gone. */
export const fieldValue = (frame: Frame, i: number): Promise<FieldValue | undefined> =>
  frame.evaluate(
    ([n, mark]) => {
      const el = document.querySelector<HTMLInputElement>(`[${mark}="${n}"]`);
      if (!el) return undefined;
      const clean = (t: string | null | undefined) => (t ?? '').trim().replace(/\s+/g, ' ').slice(0, 20);
      // A row: the nearest box around the field half the page wide or more.
      let row: Element = el;
      for (let p = el.parentElement; p; p = p.parentElement)
        if (p.getBoundingClientRect().width >= innerWidth / 2) {
          row = p;
          break;
        }
      const label =
        clean(el.getAttribute('aria-label')) ||
        clean(el.labels?.[0]?.textContent) ||
        clean(el.placeholder) ||
        clean(row.textContent);
      return {
        value: el.value,
        focused: document.activeElement === el,
        label,
        digits: el.type === 'number' || ['numeric', 'decimal', 'tel'].includes(el.inputMode),
      };
    },
    [i, MARK] as const,
  );

/**
 * Taps the marked field and types `text` as soon as it has the focus, over the whole of a prefilled
 * text as a person chooses it first; false where the tap did not give it the focus.
 */
export async function typeIntoField(
  page: Page,
  frame: Frame,
  i: number,
  text: string,
  prefilled: boolean,
): Promise<boolean> {
  await tap(page, fieldAt(frame, i));
  // The keys come as soon as the field has the focus (the keyboard is up), on a busy machine too.
  const focused = await frame
    .waitForFunction(
      ([n, mark]) => document.activeElement === document.querySelector(`[${mark}="${n}"]`),
      [i, MARK] as const,
      { timeout: 3000, polling: 'raf' },
    )
    .then(
      () => true,
      () => false,
    );
  if (!focused) return false;
  // A person types over a prefilled text: it is chosen whole first, as the field's menu does.
  if (prefilled)
    await frame.evaluate(
      ([n, mark]) => document.querySelector<HTMLInputElement>(`[${mark}="${n}"]`)?.select(),
      [i, MARK] as const,
    );
  await page.keyboard.type(text);
  return true;
}

/**
 * Waits until the marked fields `marks` have shown the same texts for `quietMs` of the page's time,
 * within `limitMs`: a text put in by code changes no attribute, so a frame at rest may still have a
 * field's text on its way (a timer's).
 */
export const fieldsSteady = (frame: Frame, marks: readonly number[], quietMs = 1000, limitMs = 5000) =>
  frame.evaluate(
    ([marks, mark, quiet, limit]) =>
      new Promise<void>((resolve) => {
        const read = () =>
          marks
            .map((n) => document.querySelector<HTMLInputElement>(`[${mark}="${n}"]`)?.value ?? '\u0000')
            .join('\u0001');
        const since = performance.now();
        let last = read();
        let changed = since;
        const check = () => {
          const now = performance.now();
          const texts = read();
          if (texts !== last) {
            last = texts;
            changed = now;
          }
          if (now - changed >= quiet || now - since > limit) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
    [marks, MARK, quietMs, limitMs] as const,
  );
