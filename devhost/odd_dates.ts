// The built-in sample variant "oddDates": the plain sample with every date text of the answer
// replaced by texts that do not read as dates, in turn. A browser test opens a screen with
// `{ samples: { '*': 'oddDates' } }` to see that no odd server date takes it to the error view.

import { DATE_TEXT, mapTexts } from './sample_kit';

export const ALL_PATHS = '*';
export const ODD_DATES = 'oddDates';

/** What a server has been seen to send where a date belongs. */
export const ODD_DATE_TEXTS = ['长期有效', '2026/12/30 18:00'] as const;

/** The value with its date texts replaced, and how many were. A JSON text is rewritten inside. */
export function withOddDates(value: unknown): { value: unknown; replaced: number } {
  let replaced = 0;
  const visit = (v: unknown): unknown =>
    mapTexts(v, (t) => (DATE_TEXT.test(t) ? ODD_DATE_TEXTS[replaced++ % ODD_DATE_TEXTS.length] : t));
  if (typeof value === 'string') {
    try {
      const out = visit(JSON.parse(value));
      return { value: replaced > 0 ? JSON.stringify(out) : value, replaced };
    } catch {
      return { value, replaced: 0 };
    }
  }
  const out = visit(value);
  return { value: out, replaced };
}
