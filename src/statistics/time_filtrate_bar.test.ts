/*
 * Checks that a period box shows its value unchanged, and the hint in its place when the value is
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { periodBoxText } from './time_filtrate_bar';

describe('periodBoxText', () => {
  it.each([
    ['', { text: '选择日期', hint: true }],
    [undefined, { text: '选择日期', hint: true }],
    [null, { text: '选择日期', hint: true }],
    ['2024-01-01-2024-01-31', { text: '2024-01-01-2024-01-31', hint: false }],
  ])('%s', (v, out) => expect(periodBoxText(v, '选择日期')).toEqual(out));
});
