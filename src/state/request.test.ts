/*
 * Pins where code awaiting `nextTask` resumes: after microtasks already queued, and after a
 * zero-delay timer set before the call.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './request';

describe('nextTask', () => {
  it('resumes after the work already queued in this task and the next timer turn', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('timer'), 0);
    const apart = nextTask().then(() => order.push('apart'));
    void Promise.resolve().then(() => order.push('microtask'));
    await apart;
    expect(order).toEqual(['microtask', 'timer', 'apart']);
  });
});
