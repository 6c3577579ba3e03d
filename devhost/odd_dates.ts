// The built-in sample variant "oddDates": the plain sample with every date text of the answer
// replaced by texts that do not read as dates, in turn. A browser test opens a screen with
// `{ samples: { '*': 'oddDates' } }` to see that no odd server date takes it to the error view.

export const ALL_PATHS = '*';
export const ODD_DATES = 'oddDates';

/** What a server has been seen to send where a date belongs. */
export const ODD_DATE_TEXTS = ['长期有效', '2026/12/30 18:00'] as const;

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The value with its date texts replaced, and how many were. A JSON text is rewritten inside. */
export function withOddDates(value: unknown): { value: unknown; replaced: number } {
  let replaced = 0;
  const visit = (v: unknown): unknown => {
    if (typeof v === 'string') {
      if (!DATE_TEXT.test(v)) return v;
      return ODD_DATE_TEXTS[replaced++ % ODD_DATE_TEXTS.length];
    }
    if (Array.isArray(v)) return v.map(visit);
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype)
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, visit(x)]));
    return v;
  };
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
