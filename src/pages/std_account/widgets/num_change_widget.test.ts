/*
 * Checks the stepper's pure text functions against tables of inputs and results, without rendering
 * the widget.
 */
import { describe, expect, it } from 'vitest';
import { minusStep, plusStep, typedText } from './num_change_widget';

describe('the stepper', () => {
  // At 1 with minimum 1 the step is refused with a toast, while 0 gives null before the minimum is
  // compared.
  it.each([
    ['3', 1, { text: '2', value: 2 }],
    ['1', 1, { toast: '已达最小值' }],
    ['0', 1, null],
    ['', 1, null],
    ['3.5', 1, null],
  ])('minus on %j (minimum %i)', (text, min, outcome) => {
    expect(minusStep(text, min)).toEqual(outcome);
  });

  it.each([
    ['1', { text: '2', value: 2 }],
    ['99999', { text: '100000', value: 100000 }],
    ['', null],
  ])('plus on %j', (text, outcome) => {
    expect(plusStep(text)).toEqual(outcome);
  });

  it.each([
    ['0', ''],
    ['00', ''],
    ['1', '1'],
    ['', ''],
  ])('typing %j leaves %j', (text, kept) => {
    expect(typedText(text, 1)).toBe(kept);
  });
});
