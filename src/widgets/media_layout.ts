/** Columns of a media grid: one for a single entry that is no recording, else three. */
export function mediaColumns(urls: readonly string[]): number {
  return urls.length === 1 && !urls[0].includes('voice') ? 1 : 3;
}

/** A folded media grid shows this many entries. */
export const FOLDED_MEDIA = 9;

/** The media shown: all while expanded, else the first nine. */
export function shownMedia(urls: readonly string[], expanded: boolean): readonly string[] {
  return expanded ? urls : urls.slice(0, FOLDED_MEDIA);
}

/** The expand toggle shows only past nine entries. */
export function hasMediaToggle(urls: readonly string[]): boolean {
  return urls.length > FOLDED_MEDIA;
}
