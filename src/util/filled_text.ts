// Kept out of the larger text helpers, which the first screens load: only the screens that use it
// fetch it.

/** A text that is there and not empty; a text of spaces counts. */
export const filled = (t: string | null | undefined): t is string =>
  t !== undefined && t !== null && t !== '';
