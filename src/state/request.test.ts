import { describe, expect, it } from 'vitest';
import { isLongAnswer, LONG_ANSWER, nextTask } from './request';

describe('reading a long answer apart', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['x'.repeat(LONG_ANSWER - 1), false],
    ['x'.repeat(LONG_ANSWER), true],
  ])('an answer of %#: long %s', (text, long) => {
    expect(isLongAnswer(text)).toBe(long);
  });

  it('resumes after the work already queued in this task and the next timer turn', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('timer'), 0);
    const apart = nextTask().then(() => order.push('apart'));
    void Promise.resolve().then(() => order.push('microtask'));
    await apart;
    expect(order).toEqual(['microtask', 'timer', 'apart']);
  });
});
