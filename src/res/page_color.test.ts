/*
 * Pins the palette down as exact CSS text: colours are checked against the digits in their own
 * keys, custom properties against the colours, and `colorAlpha` against whole rgba() strings.
 */
import { describe, expect, it } from 'vitest';
import { colorAlpha, PALETTE_VARS, PageColor } from './page_color';

describe('palette', () => {
  it.each([
    [PageColor.cl_ff6137, 0.15, 'rgba(255, 97, 55, 0.15)'],
    [PageColor.cl_000000, 0.02, 'rgba(0, 0, 0, 0.02)'],
    [PageColor.cl_FFFFFF, 0.6, 'rgba(255, 255, 255, 0.6)'],
  ])('colorAlpha(%s, %s) keeps the opacity as written', (color, alpha, css) => {
    expect(colorAlpha(color, alpha)).toBe(css);
  });

  it('holds each colour as the opaque colour of the digits in its name', () => {
    // `slice(1)` drops the "#", and letter case counts: cl_ff6137 must hold #ff6137, not #FF6137.
    // Collecting the mismatches makes a failure list them together.
    const odd = Object.entries(PageColor).filter(([name, css]) => `cl_${css.slice(1)}` !== name);
    expect(odd).toEqual([]);
  });

  it('gives style sheets every colour as a custom property', () => {
    for (const [name, css] of Object.entries(PageColor)) expect(PALETTE_VARS[`--${name}`]).toBe(css);
    expect(PALETTE_VARS['--cl_000000_8']).toBe('rgba(0, 0, 0, 0.08)');
    expect(PALETTE_VARS['--cl_000000_90']).toBe('rgba(0, 0, 0, 0.9)');
  });
});
