/*
 * Pins down how ColorUtil reads colour texts, combines a hex value with an alpha, and writes CSS,
 * and checks the whole palette against its names.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil } from './color_util';
import { PageColor } from './page_color';

describe('ColorUtil', () => {
  it.each([
    ['#333333', 0xff333333],
    ['333333', 0xff333333],
    ['#80FF0000', 0x80ff0000],
    ['#ff6137', 0xffff6137],
    ['##333333', 0xff333333],
    ['#1FF333333', 0xff333333],
  ])('reads %s', (text, value) => {
    expect(ColorUtil(text).value).toBe(value);
  });

  it.each(['#GGGGGG', '', 'red', '#8000000000000000'])('refuses %s', (text) => {
    expect(() => ColorUtil(text)).toThrow();
  });

  it('tryParse gives null for a value that is no colour', () => {
    expect(ColorUtil.tryParse('javascript:alert(1)')).toBeNull();
    expect(ColorUtil.tryParse(42)).toBeNull();
    expect(ColorUtil.tryParse('#FA6400')?.value).toBe(0xfffa6400);
  });

  // Alpha is clamped to 0 through 1 and its byte is cut, not rounded: 0.7 × 255 = 178.5 gives 178,
  // or b2. Colour bits above the lower 24 are dropped.
  it.each([
    [0xffffff, 0.7, 0xb2ffffff],
    [0xffffff, 1.5, 0xffffffff],
    [0xffffff, -1, 0x00ffffff],
    [0xffffff, 0.9, 0xe5ffffff],
    [0xffffff, 0.5, 0x7fffffff],
    [0x1234567, 1, 0xff234567],
  ])('hexColor(%s, %s)', (hex, alpha, value) => {
    expect(ColorUtil.hexColor(hex, alpha).value).toBe(value);
  });

  it('palette values read back as opaque colours of their names', () => {
    const entries = Object.entries(PageColor);
    // Adding or removing a palette entry means changing this count.
    expect(entries).toHaveLength(173);
    for (const [name, css] of entries) {
      // Dropping the three characters of "cl_" leaves the hex digits, so cl_ff6137 is expected as
      // FFff6137.
      expect(ColorUtil(css).value).toBe(Number.parseInt(`FF${name.slice(3)}`, 16));
    }
    expect(ColorUtil(PageColor.cl_ff6137).value).toBe(0xffff6137);
  });

  it('writes CSS', () => {
    expect(ColorUtil('#333333').css).toBe('#333333');
    // The cut alpha byte shows here: 127 / 255 is 0.498.
    expect(ColorUtil.hexColor(0x000000, 0.5).css).toBe('rgba(0, 0, 0, 0.498)');
  });
});
