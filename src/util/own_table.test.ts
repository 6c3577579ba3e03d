/*
 * Checks that a lookup table built without a prototype finds inherited names neither by index nor
 * by "in".
 */
import { describe, expect, it } from 'vitest';
import { ownTable } from './own_table';

describe('ownTable', () => {
  const t: Readonly<Record<string, string>> = ownTable({ a: '甲', '1': '一' });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    '"%s" finds nothing, by lookup and by "in"',
    (key) => {
      expect(t[key]).toBeUndefined();
      expect(key in t).toBe(false);
    },
  );

  it('keeps its own entries, in order, and cannot be changed', () => {
    expect(t.a).toBe('甲');
    expect(t['1']).toBe('一');
    // Integer-like keys are listed before string keys, so '1' precedes 'a' although it was written
    // second.
    expect(Object.keys(t)).toEqual(['1', 'a']);
    expect(Object.isFrozen(t)).toBe(true);
  });
});
