/*
 * Checks the pinned `Date` through cases that share one global clock: it runs on from its moment,
 * behaves as a `Date`, yields to a clock that a test installs, and returns afterwards. The cases
 * undo nothing themselves, so the later ones rely on the set-up's hooks having put the pinned
 * clock back.
 */
import { describe, expect, it, vi } from 'vitest';
import { PINNED_MOMENT } from './test_clock';

// The tests run on the pinned clock of test_setup.ts; a test's own clock goes over it and comes off
// after it. The cases run in order: each later one sees what the one before it left.
describe('the pinned clock of the tests', () => {
  // Pinned time gone by in ms. The bounds of ten minutes below leave room for a slow run.
  const sincePin = () => Date.now() - PINNED_MOMENT.getTime();

  it('starts at the pinned moment and runs on at the real pace', async () => {
    expect(sincePin()).toBeGreaterThanOrEqual(0);
    expect(sincePin()).toBeLessThan(10 * 60_000);
    const before = Date.now();
    await new Promise((r) => setTimeout(r, 30));
    // The wait uses a real timer; 25 instead of 30 leaves slack for timer rounding.
    expect(Date.now() - before).toBeGreaterThanOrEqual(25);
    const made = new Date();
    expect(Math.abs(made.getTime() - Date.now())).toBeLessThan(1000);
  });

  it('reads and writes dates as the real Date does', () => {
    const d = new Date(2026, 11, 28, 9, 30);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 11, 28, 9, 30,
    ]);
    expect(d).toBeInstanceOf(Date);
    expect(new Date('2026-12-28T09:30:00Z').toISOString()).toBe('2026-12-28T09:30:00.000Z');
    expect(Date.parse('2026-12-28T00:00:00Z')).toBe(Date.UTC(2026, 11, 28));
    // Called without `new`, the pinned function gives text made from its own `now`.
    expect(Date()).toBe(new Date(Date.now()).toString());
    class Later extends Date {}
    expect(new Later()).toBeInstanceOf(Later);
    expect(new Later().getTime() - PINNED_MOMENT.getTime()).toBeLessThan(10 * 60_000);
  });

  it.each([
    ['fake timers with a time of their own', () => vi.useFakeTimers({ now: new Date(2026, 5, 1, 8) })],
    ['fake timers of Date alone', () => vi.useFakeTimers({ now: new Date(2026, 5, 1, 8), toFake: ['Date'] })],
    ['a system time without fake timers', () => vi.setSystemTime(new Date(2026, 5, 1, 8))],
  ])('gives way to %s', (_what, install) => {
    install();
    // Month 5 is June and the pinned moment is in January, so a clock that had not taken over
    // would give 0.
    expect(new Date().getMonth()).toBe(5);
    expect(Date.now() - new Date(2026, 5, 1, 8).getTime()).toBeLessThan(1000);
  });

  it('is back once a test that set its own clock has ended', () => {
    expect(vi.isFakeTimers()).toBe(false);
    expect(sincePin()).toBeGreaterThanOrEqual(0);
    expect(sincePin()).toBeLessThan(10 * 60_000);
  });

  it('starts fake timers that name no time at the pinned moment', () => {
    // With no `now` given, the fake clock takes its base from the `Date` it replaces, here the
    // pinned one.
    vi.useFakeTimers();
    expect(sincePin()).toBeGreaterThanOrEqual(0);
    expect(sincePin()).toBeLessThan(10 * 60_000);
    vi.advanceTimersByTime(3_600_000);
    expect(sincePin()).toBeGreaterThanOrEqual(3_600_000);
    expect(sincePin()).toBeLessThan(3_600_000 + 10 * 60_000);
  });
});
