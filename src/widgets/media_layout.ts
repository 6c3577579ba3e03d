/** Columns of a media grid: one for a single entry that is no recording, else three. */
export function mediaColumns(urls: readonly string[]): number {
  return urls.length === 1 && !urls[0].includes('voice') ? 1 : 3;
}
