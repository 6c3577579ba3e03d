/*
 * Loads each lazily read record in R and checks that its key, its reader's name and the recordName
 * of its class agree, which the types alone do not enforce.
 */
import { describe, expect, it } from 'vitest';
import { LazyRecordReader } from '../../router/route_forms';
import { R } from './records';

describe('the records of the route tables', () => {
  it('each declared record loads the class of its name', async () => {
    const lazy = Object.entries(R).filter(([, r]) => r instanceof LazyRecordReader);
    // Keeps the loop below from passing with nothing to check.
    expect(lazy.length).toBeGreaterThan(0);
    for (const [name, reader] of lazy) {
      await (reader as LazyRecordReader<unknown>).load();
      expect(reader.name, name).toBe(name);
      const empty = reader.empty() as { constructor: { recordName?: string } };
      expect(empty.constructor.recordName, name).toBe(name);
    }
  });
});
