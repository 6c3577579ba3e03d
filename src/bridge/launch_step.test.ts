/*
 * Checks that `LaunchStep` asks again after a failure, keeps the first answer it gets, and shares
 * one call between overlapping reads.
 */
import { describe, expect, it } from 'vitest';
import { LaunchStep } from './launch_step';

describe('LaunchStep', () => {
  it('asks again after a failed call, and never once it has answered', async () => {
    const answers = [() => Promise.reject(new Error('x')), () => Promise.resolve('a')];
    let asked = 0;
    const launch = new LaunchStep(() => answers[Math.min(asked++, 1)]());
    expect(launch.settled).toBe(false);
    expect(await launch.read()).toBeUndefined();
    expect([launch.settled, launch.failed]).toEqual([true, true]);
    expect(await launch.read()).toEqual({ value: 'a' });
    expect(launch.failed).toBe(false);
    expect(await launch.read()).toEqual({ value: 'a' });
    // Three reads but two asks: the third read came from the kept answer.
    expect(asked).toBe(2);
  });

  it('two reads while the call is out ask once', async () => {
    let asked = 0;
    const launch = new LaunchStep(async () => ++asked);
    // The second read starts before the first settles, so it gets the promise held in `asking`.
    const [a, b] = await Promise.all([launch.read(), launch.read()]);
    expect([a, b, asked]).toEqual([{ value: 1 }, { value: 1 }, 1]);
  });
});
