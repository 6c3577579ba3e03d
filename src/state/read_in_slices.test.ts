/*
 * Holds the sliced reading against `readRecords` on the same rows: equal records, equal errors,
 * and a pause between slices only when the list is longer than one. Timers queued before the
 * reading starts show whether it let other tasks run.
 */
import { describe, expect, it } from 'vitest';
import { k, readRecords, record } from '../json/kit';
import { readRecordsInSlices } from './read_in_slices';

class Row extends record('Row', [k.text('name'), k.num('n')]) {}

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `第${i}`, n: i }));

/** The records read, and whether a task queued at the start ran before the reading was done. */
async function read(list: unknown, size: number) {
  let later = false;
  // Queued before the reading: it can fire first only if the reading gives up its task, as
  // awaiting microtasks alone never lets a timer in.
  setTimeout(() => {
    later = true;
  }, 0);
  const out = await readRecordsInSlices(Row, list as never, { size });
  return { out, later };
}

describe('records read in slices', () => {
  // Three rows at size 3 still fit one slice and are read at once; seven make slices of 3, 3 and
  // 1.
  it.each([
    [0, 3, false],
    [3, 3, false],
    [7, 3, true],
    [9, 3, true],
  ])('%i rows, %i to a slice: as read whole, in later tasks %s', async (count, size, tasks) => {
    const { out, later } = await read(rows(count), size);
    expect(out.map((r) => r.toJson())).toEqual(readRecords(Row, rows(count)).map((r) => r.toJson()));
    expect(later).toBe(tasks);
  });

  it('a row that fails fails the list with the error of the whole list', async () => {
    // The bad row has index 7, second in the third slice, so an error naming its place in the
    // slice would not match.
    const list = [...rows(7), { name: [1] }, ...rows(2)];
    let whole: unknown;
    try {
      readRecords(Row, list as never);
    } catch (e) {
      whole = e;
    }
    expect(whole).toBeInstanceOf(Error);
    await expect(readRecordsInSlices(Row, list as never, { size: 3 })).rejects.toThrow(
      (whole as Error).message,
    );
  });

  it('what is no list fails as it does read whole', async () => {
    await expect(readRecordsInSlices(Row, { a: 1 }, { size: 3 })).rejects.toThrow(/list/);
  });

  it('what is kept of each record is taken slice by slice', async () => {
    // How many records were kept as each task ran, until the reading was done.
    const seen: number[] = [];
    let calls = 0;
    let done = false;
    const tick = () => {
      seen.push(calls);
      if (!done) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const out = await readRecordsInSlices(Row, rows(7) as never, {
      size: 3,
      keep: (r) => {
        calls++;
        return r.name;
      },
    });
    done = true;
    expect(out).toEqual(rows(7).map((r) => r.name));
    // A tick saw exactly three kept, so `keep` ran on the first slice before the second was read.
    expect(seen).toContain(3);
  });

  it('a row that fails fails the list when only part of each is kept', async () => {
    const list = [...rows(4), { n: 'x' }];
    await expect(readRecordsInSlices(Row, list as never, { size: 3, keep: (r) => r.name })).rejects.toThrow(
      /\[4\]/,
    );
  });
});
