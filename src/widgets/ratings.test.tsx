// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roundStepperValue, stepperText, VdCartStepper } from './cart_stepper';
import { VDLineRatingStar } from './line_rating_star';
import {
  decimalText,
  nearestAxis,
  pointLabel,
  radarOption,
  radarTipLines,
  reportRadarSettings,
  ringLabel,
  vdRadarSettings,
} from './radar';
import { VDRatingStar } from './rating_star';

// Unmounts the tree after each test, because getBy queries throw when a second match is left in
// the document.
afterEach(cleanup);

describe('VDRatingStar', () => {
  // The last two rows lie outside the scale: 7 still lights five stars and -1 lights none.
  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
    [-1, 0],
  ])('score %i lights %i stars', (score, lit) => {
    const { container } = render(<VDRatingStar score={score} />);
    expect(container.querySelectorAll('[data-asset="huangxingxing_5.5"]')).toHaveLength(lit);
    // The two counts must add up to five, so a missing star fails the test as well as a wrongly
    // lit one.
    expect(container.querySelectorAll('[data-asset="huixingxing_5.5"]')).toHaveLength(5 - lit);
  });
});

describe('VDLineRatingStar', () => {
  // The description given by the caller replaces the verdict for the score, as the row with 4 and
  // its own text shows. Outside 1 to 5 the stars stop at none or five, but the verdict is empty: 6
  // lights five stars with no text.
  it.each([
    [0, undefined, 0, ''],
    [1, undefined, 1, '争取进步'],
    [4, undefined, 4, '表现良好'],
    [5, undefined, 5, '表现超棒'],
    [4, '很棒', 4, '很棒'],
    [6, undefined, 5, ''],
    [-1, undefined, 0, ''],
  ])('score %i with description %j: %i yellow stars, verdict %j', (score, desc, lit, verdict) => {
    const { container } = render(<VDLineRatingStar score={score} title="课堂表现" scoreDesc={desc} />);
    expect(container.querySelectorAll('[data-lit="true"]')).toHaveLength(lit);
    expect(screen.getByTestId('score-verdict').textContent).toBe(verdict);
  });
});

describe('VdCartStepper', () => {
  // 0.125 is an exact tie and goes up to 0.13. 1.005 is stored slightly below its written value,
  // and 1.005 * 100 gives 100.49999999999999, so a bare Math.round of that product would yield 1
  // instead of the 1.01 expected here.
  it.each([
    [1.236, 1.24],
    [0.5, 0.5],
    [2.004, 2],
    [0.125, 0.13],
    [1.005, 1.01],
  ])('rounds %d to %d', (v, rounded) => {
    expect(roundStepperValue(v)).toBe(rounded);
  });

  // Null means an empty field and stays apart from zero, which is written as 0.00.
  it.each([
    [1, '1.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    [null, ''],
  ])('writes %j as %j', (v, text) => {
    expect(stepperText(v)).toBe(text);
  });

  it('at 0.00 minus keeps 0.00; plus shows 0.50 and reports 0.5; typing 1.236 reports 1.24', () => {
    const changed = vi.fn();
    render(<VdCartStepper value={0} didChangeBlock={changed} />);
    const input = screen.getByRole('spinbutton') as HTMLInputElement;
    expect(input.value).toBe('0.00');
    fireEvent.click(screen.getByRole('button', { name: /减少|decrease/i }));
    expect(input.value).toBe('0.00');
    // At zero, minus must leave the callback alone too, not just the text.
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /增加|increase/i }));
    expect(input.value).toBe('0.50');
    expect(changed).toHaveBeenLastCalledWith(0.5);
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '1.236' } });
    // The rounded value is reported at the change itself; the blur that follows is what must leave
    // 1.24 in the field.
    expect(changed).toHaveBeenLastCalledWith(1.24);
    fireEvent.blur(input);
    expect(input.value).toBe('1.24');
  });

  // The value prop only seeds the stepper when it mounts. A caller that wants to show another
  // value later has to mount a new one, for example under a different key.
  it('a rebuild with another value keeps the current one', () => {
    const { rerender } = render(<VdCartStepper value={1} didChangeBlock={() => {}} />);
    rerender(<VdCartStepper value={3} didChangeBlock={() => {}} />);
    expect((screen.getByRole('spinbutton') as HTMLInputElement).value).toBe('1.00');
  });
});

describe('radar labels', () => {
  // The labels fit a scale of five with the fraction cut off: ring 1 of 3 is 5 / 3 = 1.67 and
  // reads 1, ring 2 of 3 is 3.33 and reads 3.
  it.each([
    [1, 5, '1'],
    [5, 5, '5'],
    [1, 3, '1'],
    [2, 3, '3'],
  ])('ring %i of %i reads %s', (p, q, text) => {
    expect(ringLabel(p, q)).toBe(text);
  });

  // Points are scaled to five before they are written: 7 of 10 becomes 3.5 and reads 3.50, while 8
  // of 10 becomes 4 and drops its decimals.
  it.each([
    [4, 5, '4'],
    [3.5, 5, '3.50'],
    [8, 10, '4'],
    [7, 10, '3.50'],
    [1, 3, '1.67'],
  ])('point %d of maximum %d reads %s', (v, m, text) => {
    expect(pointLabel(v, m)).toBe(text);
  });

  it('the tap box reads the series name and the value as a decimal', () => {
    expect(decimalText(4)).toBe('4.0');
    expect(decimalText(3.5)).toBe('3.5');
    // The index 1 picks the second value of the series, 4, which gets one decimal here, unlike in
    // the point labels.
    expect(radarTipLines([{ name: '分值', values: [3, 4] }], 1)).toBe('分值 : 4.0');
  });

  // Offsets are from the centre with y growing downwards, axis 0 points up and the numbers run
  // clockwise. With five axes 72 degrees apart, (10, -3) lies about 73 degrees from the top, so
  // axis 1 is nearest.
  it.each([
    [0, -10, 5, 0],
    [10, -3, 5, 1],
    [-10, -3, 5, 4],
    [0, 10, 4, 2],
    [10, 0, 4, 1],
  ])('a tap at (%i, %i) with %i axes is nearest axis %i', (dx, dy, n, axis) => {
    expect(nearestAxis(dx, dy, n)).toBe(axis);
  });
});

describe('radar settings', () => {
  it('without a colour: series #FFCA37 and grid #DADADA; with FF6137: 60 % and 30 %', () => {
    const plain = vdRadarSettings(['a'], [1]);
    expect([plain.seriesColor, plain.gridColor]).toEqual(['#FFCA37', '#DADADA']);
    // 0xff6137 splits into 255, 97 and 55. The 0.298 fits an alpha kept as a whole number out of
    // 255: 30 % is 76.5, and 76 / 255 is 0.298, while 60 % is exactly 153.
    const tinted = vdRadarSettings(['a'], [1], 0xff6137);
    expect([tinted.seriesColor, tinted.gridColor]).toEqual([
      'rgba(255, 97, 55, 0.6)',
      'rgba(255, 97, 55, 0.298)',
    ]);
    expect(plain.maxima).toEqual([5]);
  });

  // An empty list and null both fall back to a maximum of 5 for each of the two names; maxima that
  // are given pass through.
  it.each([
    [[], [5, 5]],
    [null, [5, 5]],
    [
      [10, 20],
      [10, 20],
    ],
  ])('report maxima from %j are %j', (full, maxima) => {
    expect(reportRadarSettings(full, ['a', 'b'], [1, 2]).maxima).toEqual(maxima);
  });

  it('the report chart has a round grid, no labels, and the series "5/5"', () => {
    const s = reportRadarSettings([], ['a', 'b', 'c'], [1, 2, 3]);
    const option = radarOption(s, 1) as {
      radar: { shape: string; radius: number; indicator: Array<Record<string, unknown>> };
      series: Array<{ name: string; label: { show: boolean } }>;
    };
    expect(option.radar.shape).toBe('circle');
    expect(option.radar.radius).toBe(85);
    expect(option.radar.indicator.every((i) => i.axisLabel === undefined)).toBe(true);
    expect(option.series[0].name).toBe('5/5');
    expect(option.series[0].label.show).toBe(false);
  });
});
