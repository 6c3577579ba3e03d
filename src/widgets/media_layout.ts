/** Columns of a media grid: one for a single entry that is no recording, else three. */
export function mediaColumns(urls: readonly string[]): number {
  return urls.length === 1 && !isRecording(urls[0]) ? 1 : 3;
}

/** Whether an address names a voice recording; lists of addresses come as sent, so it may be no text. */
export function isRecording(url: unknown): boolean {
  return typeof url === 'string' && url.includes('voice');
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
