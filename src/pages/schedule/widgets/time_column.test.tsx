// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Viewport, ViewScheduleController } from '../services/view_schedule_logic';
import { TimeColumn } from './time_pattern_widget';

const PHONE: Viewport = { width: 375, height: 667, widthFactor: 1, heightFactor: 1 };

beforeEach(() => {
  // Only `Date` is replaced, so timeouts and intervals stay real, and the faked clock moves on
  // with real time.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 4, 10, 55, 5));
});
// The tree is unmounted first, while `Date` is still the faked one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The last label opens a row that runs to 18:00, so 17:59 is still inside this window and 18:10 is
 * not.
 */
const day = ['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00'];
const whole = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}:00`);

describe('the current time in the time column', () => {
  // Each hour row clips what it draws, so the text belongs inside the row that holds the minute, at the
  // minute's height below that row's top: late in the hour the row cuts it, and nothing lifts it.
  it.each([
    ['half past, in its own row', day, '09:30', 1, 1, 30],
    ['55 past: cut by its row, not over the next label', day, '10:55', 1, 2, 55],
    ['59 past, the last minute of its row', day, '14:59', 1, 6, 59],
    ['zoomed', day, '09:30', 2, 1, 60],
    ['59 past the last hour of the window: not lifted', day, '17:59', 1, 9, 59],
    ['the first minute of the day', whole, '00:01', 1, 0, 1],
    ['the last minute of the day', whole, '23:59', 1, 23, 59],
  ])('%s', (_, labels, now, yscale, row, top) => {
    const c = new ViewScheduleController(() => PHONE);
    // The fields the column reads are set straight on the controller, so the time shown comes from
    // the case and not from the clock set above.
    Object.assign(c, { hourLabels: labels, nowTime: now, yscale });
    const { container } = render(<TimeColumn c={c} cell={undefined} />);
    const text = screen.getByTestId('now-time');
    expect(text.textContent).toBe(now);
    // Rows count from 0, so 10:55 belongs to row 2 of a window from 08:00. Checking the parent
    // proves the text sits inside that row and is clipped by it.
    expect(text.parentElement).toBe(container.querySelectorAll('.vs-hour')[row]);
    // The height is the minutes past the hour times the zoom: 09:30 at zoom 2 gives 60px.
    expect(text.style.top).toBe(`${top}px`);
  });

  it.each([
    ['on the hour: the label turns red instead', day, '15:00'],
    ['before the window', day, '07:40'],
    ['after the window', day, '18:10'],
  ])('%s: no current time', (_, labels, now) => {
    const c = new ViewScheduleController(() => PHONE);
    Object.assign(c, { hourLabels: labels, nowTime: now });
    render(<TimeColumn c={c} cell={undefined} />);
    // 15:00 is 0 minutes from its own row and 60 from the row before, and both bounds are
    // exclusive. 07:40 is -20 from the first row, and 18:10 is 70 from the last.
    expect(screen.queryByTestId('now-time')).toBeNull();
  });
});
