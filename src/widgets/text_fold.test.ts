/*
 * Checks the search for the longest prefix that fits, using a line counter that gives every line
 * the same number of characters. No DOM is needed, and the expected cuts can be worked out by
 * hand. The first group runs the search and the trimming after it; the second runs the function
 * that counts a whole text and then folds it for both limits.
 */
import { describe, expect, it } from 'vitest';
import { calcShrinkText, foldTexts, getOverflowedText, type LineCounter } from './text_fold';

/** Lays texts out at `perLine` characters a line, counting layouts. */
function counter(perLine: number) {
  const counted = { layouts: 0 };
  const count: LineCounter = (text) => {
    counted.layouts++;
    // Counts code points, so an emoji is one character, and gives an empty text one line, as the
    // view's own counter does.
    return Math.max(1, Math.ceil(Array.from(text).length / perLine));
  };
  return { count, counted };
}

const text = (n: number) => Array.from({ length: n }, (_, i) => '春夏秋冬天地玄黄宇宙'[i % 10]).join('');
/**
 * Three characters with the space, so "..." and a button text together take six.
 */
const SHRINK = ' 展开';
const EXPAND = ' 收起';

describe('folding a text', () => {
  it.each([
    // length, characters a line, lines allowed
    [40, 10, 2],
    [41, 10, 2],
    [100, 10, 5],
    [35, 12, 2],
    [200, 24, 3],
    [1000, 24, 2],
    [13, 6, 1],
  ])(
    '%i characters at %i a line folded to %i lines: the longest prefix with "..." and the button',
    (n, perLine, maxLine) => {
      const { count } = counter(perLine);
      const full = text(n);
      const folded = calcShrinkText(full, count(full), maxLine, SHRINK, count);
      expect(folded.endsWith('...')).toBe(true);
      // May be empty: at 6 a line folded to 1 line, the six characters of the suffix fill the line
      // alone.
      const prefix = folded.slice(0, -3);
      expect(full.startsWith(prefix)).toBe(true);
      // The ellipsis and the button end the last allowed line; one more character would not fit.
      expect(count(folded + SHRINK)).toBe(maxLine);
      expect(count(`${full.slice(0, prefix.length + 1)}...${SHRINK}`)).toBe(maxLine + 1);
    },
  );

  it('a text of 4 lines folded to 2 keeps what fits before "..." and " 展开"', () => {
    const { count } = counter(10);
    const full = text(40);
    // Two lines hold 20 characters and the suffix takes 6, leaving 14. The search tries lengths 0,
    // 1, 6 and 15, where 21 characters reach a third line, and one cut gives 14.
    expect(calcShrinkText(full, 4, 2, SHRINK, count)).toBe(`${full.slice(0, 14)}...`);
  });

  it('a text of fewer lines than allowed stays whole', () => {
    const { count } = counter(10);
    const full = text(25);
    expect(calcShrinkText(full, 3, 1000, EXPAND, count)).toBe(full);
  });

  it('searches a long text in growing steps, with far fewer layouts than characters', () => {
    const { count, counted } = counter(24);
    const full = text(1000);
    const prefix = getOverflowedText(full, 2, `...${SHRINK}`, count);
    // The search stops one line over the limit, here at 45 characters after six layouts (0, 1, 6,
    // 15, 28, 45); trimming back is left to calcShrinkText.
    expect(count(`${prefix}...${SHRINK}`)).toBe(3);
    expect(counted.layouts).toBeLessThan(30);
  });

  it('never splits a character made of two code units', () => {
    const { count } = counter(5);
    const full = '😀'.repeat(30);
    const folded = calcShrinkText(full, count(full), 2, SHRINK, count);
    // Four emoji remain, as 4 + 6 fills two lines of 5. A cut through a surrogate pair would leave
    // a lone half that this pattern rejects.
    expect(folded.slice(0, -3)).toMatch(/^(😀)+$/u);
  });
});

describe('the folded and unfolded texts of a view', () => {
  it.each([
    ['a text of exactly the folded lines does not overflow', 20, 2, 1000, false],
    ['a shorter text', 5, 2, 1000, false],
    ['a longer text overflows', 40, 2, 1000, true],
  ])('%s', (_, n, minLines, maxLines, overflow) => {
    const { count } = counter(10);
    const full = text(n);
    const f = foldTexts(full, minLines, maxLines, SHRINK, EXPAND, count);
    expect(f.isOverflow).toBe(overflow);
    if (!overflow) expect([f.shrinkText, f.expandText]).toEqual([full, full]);
    else expect(f.expandText).toBe(full);
  });

  it('a text longer than the unfolded limit is cut there too, before " 收起"', () => {
    const { count } = counter(10);
    const full = text(80);
    const f = foldTexts(full, 2, 5, SHRINK, EXPAND, count);
    expect(f.expandText.endsWith('...')).toBe(true);
    // 80 characters take 8 lines, over both limits: 44 are kept for 5 lines and 14 for 2, each
    // plus the six of its suffix.
    expect(count(f.expandText + EXPAND)).toBe(5);
    expect(count(f.shrinkText + SHRINK)).toBe(2);
  });

  it('a view without a size yet counts as overflowing and keeps the whole text', () => {
    const full = text(8);
    // Without a counter the text is taken as max(5, 99) = 99 lines, and it is returned before any
    // cutting.
    expect(foldTexts(full, 2, 5, SHRINK, EXPAND, null)).toEqual({
      isOverflow: true,
      shrinkText: full,
      expandText: full,
    });
  });
});
