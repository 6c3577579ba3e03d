/*
 * Checks how a vertical line is cut into drawn pieces and written as an SVG path. The painter
 * picks one solid piece or hands the height to the dash function with a fixed offset of 1, so the
 * dash function is also tried alone with other offsets.
 */
import { describe, expect, it } from 'vitest';
import { dashPattern, MyPainter } from './time_axis';

describe('MyPainter', () => {
  it('a solid line of width 1 at x = 5 runs the whole height of the content', () => {
    const painter = new MyPainter(false, '#FF8E25', { circleSize: 5, paintWidth: 1 });
    expect(painter.segments(30)).toEqual([[0, 30]]);
    expect(painter.path(30)).toBe('M5 0V30');
  });

  it('dashes of 8 with gaps of 4 over 30 pixels start 1 into the pattern', () => {
    const painter = new MyPainter(true, '#FF8E25', {
      circleSize: 5,
      dottedLineLenght: 8,
      dottedSpacing: 4,
      paintWidth: 1,
    });
    // The period is 12 and the first dash has 7 of its 8 left; the last would run from 23 to 31
    // and is clipped at 30.
    expect(painter.segments(30)).toEqual([
      [0, 7],
      [11, 19],
      [23, 30],
    ]);
  });

  it.each([false, true])('an empty content (dashed %s) paints no line', (isDash) => {
    const painter = new MyPainter(isDash, '#FF8E25', { circleSize: 5 });
    expect(painter.segments(0)).toEqual([]);
    expect(painter.path(0)).toBe('');
  });

  it('keeps its defaults: dashes of 5, gaps of 10, a stroke of 4', () => {
    const painter = new MyPainter(true, '#FFFFFF', { circleSize: 8 });
    expect([painter.dottedLineLenght, painter.dottedSpacing, painter.paintWidth]).toEqual([5, 10, 4]);
  });
});

describe('dashPattern', () => {
  it.each<[string, number, number, number, number, Array<[number, number]>]>([
    [
      'no offset',
      20,
      8,
      4,
      0,
      [
        [0, 8],
        [12, 20],
      ],
    ],
    [
      'an offset that lands in a gap',
      20,
      8,
      4,
      9,
      [
        [3, 11],
        [15, 20],
      ],
    ],
    ['an offset of a whole period', 12, 8, 4, 12, [[0, 8]]],
    [
      'no gap draws one line',
      10,
      4,
      0,
      1,
      [
        [0, 3],
        [3, 7],
        [7, 10],
      ],
    ],
    ['no dash draws nothing', 10, 0, 4, 0, []],
  ])('%s', (_name, length, dash, gap, offset, pieces) => {
    // Offset 9 lies past the dash of 8, so 3 of the gap remain and drawing starts at 3. With no
    // gap the pieces touch but are not merged.
    expect(dashPattern(length, dash, gap, offset)).toEqual(pieces);
  });
});
