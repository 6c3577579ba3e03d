// Folding a text to a number of lines so that an ellipsis and a button text still fit on the last
// one. Layout is asked of a line counter (the text laid out at the view's width), so the search is
// plain code.

/** The number of lines a text takes at the view's width. */
export type LineCounter = (text: string) => number;

/**
 * A prefix that, followed by `suffix`, takes exactly `maxLine` + 1 lines. It grows by 1, 5, 9, 13 …
 * characters, so a long text needs few layouts; near the end the step is halved. Without an exact
 * match the last prefix tried is returned.
 */
export function getOverflowedText(
  text: string,
  maxLine: number,
  suffix: string,
  countLines: LineCounter,
): string {
  const chars = Array.from(text);
  let length = 0;
  let step = 1;
  let overrun = 0;
  let prefix = '';
  while (countLines(prefix + suffix) !== maxLine + 1) {
    if (length + step <= chars.length) {
      length += step;
      prefix = chars.slice(0, length).join('');
      step += 4;
    } else {
      overrun += 1;
      if (overrun > 10 || step < 1) break;
      step = Math.floor(step / 2);
    }
  }
  return prefix;
}

/**
 * The text folded to `maxLine` lines: the longest prefix that with "...", when the text is longer,
 * and `btnText` fits in exactly `maxLine` lines, followed by the "..." (the view adds the button).
 * A text of fewer lines is returned whole.
 */
export function calcShrinkText(
  text: string,
  lines: number,
  maxLine: number,
  btnText: string,
  countLines: LineCounter,
): string {
  if (lines < maxLine) return text;
  const ellipsis = lines > maxLine ? '...' : '';
  const suffix = ellipsis + btnText;
  const chars = Array.from(getOverflowedText(text, maxLine, suffix, countLines));
  let prefix = '';
  for (let cut = 1; cut <= chars.length; cut++) {
    const candidate = chars.slice(0, chars.length - cut).join('');
    if (countLines(candidate + suffix) === maxLine) {
      prefix = candidate;
      break;
    }
  }
  return prefix + ellipsis;
}

/** The lines counted when the view has no size yet: the text is taken as overflowing. */
export function unmeasuredLines(maxLines: number): number {
  return Math.max(maxLines, 99);
}

export interface FoldedTexts {
  isOverflow: boolean;
  shrinkText: string;
  expandText: string;
}

/**
 * The folded and the unfolded text of a view. `countLines` is null when the view has no size yet:
 * the text then counts as overflowing and both texts stay whole.
 */
export function foldTexts(
  text: string,
  minLines: number,
  maxLines: number,
  shrinkBtnText: string,
  expandBtnText: string,
  countLines: LineCounter | null,
): FoldedTexts {
  const lines = countLines ? countLines(text) : unmeasuredLines(maxLines);
  const isOverflow = minLines < lines;
  if (!isOverflow || !countLines) return { isOverflow, shrinkText: text, expandText: text };
  return {
    isOverflow,
    shrinkText: calcShrinkText(text, lines, minLines, shrinkBtnText, countLines),
    expandText: calcShrinkText(text, lines, maxLines, expandBtnText, countLines),
  };
}
