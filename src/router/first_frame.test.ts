/*
 * Plays frames and timers by hand to check the order of frame, task and fallback, then checks the
 * one-shot flag, whose state is shared by the whole module.
 */
import { describe, expect, it, vi } from 'vitest';
import { framesForEachTest } from '../test_host';
import { afterNextPaint, FirstFrame } from './first_frame';

describe('afterNextPaint', () => {
  const frames = framesForEachTest();

  it('runs in a task after the frame, once, and not again from the fallback', () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    // Playing the frame only queues a zero-delay task, so `run` has to wait for the next timer
    // advance.
    for (const f of frames) f(0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Goes well past the 100 ms fallback, which the first run has cleared.
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback when no frame comes, and never once cancelled', () => {
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    // The second pair of parentheses cancels at once, before a frame or timer can fire.
    afterNextPaint(cancelled)();
    for (const f of frames) f(0);
    vi.advanceTimersByTime(500);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('FirstFrame', () => {
  it('is taken once, and not at all once expired', () => {
    expect(FirstFrame.take()).toBe(false);
    FirstFrame.arm();
    expect(FirstFrame.take()).toBe(true);
    expect(FirstFrame.take()).toBe(false);
    FirstFrame.arm();
    FirstFrame.expire();
    expect(FirstFrame.take()).toBe(false);
  });
});
