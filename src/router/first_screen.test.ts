/*
 * Checks under fake timers the counters that `laterWorkNow` reads. A callback put off by
 * `afterFirstScreen` counts in `waits` until it runs or is cancelled, and a promise given to
 * `laterWork` counts in `following` until it settles. The counters are module state that outlives
 * a test, so each test takes a reading first and compares against it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, laterWork, laterWorkNow } from './first_screen';

describe('later work', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts a wait until it runs and the work it follows until that settles, failed or not', async () => {
    const before = laterWorkNow();
    let finish = () => {};
    let fail = (_e: unknown) => {};
    afterFirstScreen(() => {
      void laterWork(new Promise<void>((r) => (finish = r)));
      void laterWork(new Promise<void>((_r, j) => (fail = j))).catch(() => {});
    });
    expect(laterWorkNow()).toEqual({ ...before, waits: before.waits + 1 });
    // No host traffic here: the wait runs at its time limit.
    await vi.advanceTimersByTimeAsync(3000);
    expect(laterWorkNow()).toEqual({
      waits: before.waits,
      following: before.following + 2,
      followed: before.followed + 2,
    });
    finish();
    fail(new Error('code not loaded'));
    // Zero milliseconds reach no later timer but let promise callbacks run, so `finally` has
    // lowered `following` for both promises; `followed` keeps its 2.
    await vi.advanceTimersByTimeAsync(0);
    expect(laterWorkNow()).toEqual({ ...before, followed: before.followed + 2 });
  });

  it('stops counting a wait cancelled, once however often it is cancelled, before or after it ran', async () => {
    const before = laterWorkNow();
    const ran = vi.fn();
    const cancel = afterFirstScreen(ran);
    const cancelAfter = afterFirstScreen(() => {});
    cancel();
    cancel();
    expect(laterWorkNow().waits).toBe(before.waits + 1);
    await vi.advanceTimersByTimeAsync(3000);
    cancelAfter();
    expect(ran).not.toHaveBeenCalled();
    expect(laterWorkNow()).toEqual(before);
  });
});
