// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { wheelPresets, wheelTime } from './time_wheel';

describe('the time wheel', () => {
  it.each([
    ['08:30', ['08', '30']],
    ['23:59', ['23', '59']],
    ['00:00', ['00', '00']],
    ['', ['00', '00']],
    ['25:61', ['00', '00']],
    ['8:30', ['00', '00']],
  ])('starts %j on %j', (time, presets) => {
    // '8:30' is cut by position into '8:' and '0', neither of them a two-digit row, so both wheels
    // start on 00.
    expect(wheelPresets(time)).toEqual(presets);
  });

  it.each([
    [8, 5, '08:05'],
    [23, 59, '23:59'],
    [0, 0, '00:00'],
    [undefined, 0, undefined],
    [24, 0, undefined],
  ])('rows %s and %s give %s', (hour, minute, time) => {
    // 24 is one past the last hour row, so no time results.
    expect(wheelTime(hour, minute)).toBe(time);
  });
});
