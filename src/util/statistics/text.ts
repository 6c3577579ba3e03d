// Text tests that the statistics tables share.

// `String.prototype.trim` leaves U+0085 (next line), which Unicode counts as white space.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The text without leading and trailing white space (ideographic space and byte-order mark included). */
export function trimUnicode(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/** How a table's text is compared with the text asked for. */
export type Match = 'equals' | 'contains';

export function matches(text: string, match: Match, wanted: string | readonly string[]): boolean {
  const all = typeof wanted === 'string' ? [wanted] : wanted;
  return match === 'equals' ? all.includes(text) : all.some((w) => text.includes(w));
}
