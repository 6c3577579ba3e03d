/*
 * Holds reading in parts to the reading of the whole text: the same records, the same values and
 * the same errors. Each test passes a part size far below the default, so that texts of a few
 * thousand characters are cut at all, and a pause that only counts. As the reader pauses between
 * parts and not after the last, that count tells how often a text was cut, and zero that it was
 * read in one go.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_decode';
import { encodeJson } from './json_encode';
import { JsonReadError } from './json_error';
import { type KitClass, k, readRecords, record } from './kit';
import { decodeJsonApart, readRecordsApart } from './list_apart';

class Part extends record('Part', [k.text('name'), k.int('count'), k.value('rest')]) {}
/**
 * Shares its first key, `name`, with the nested Part, so the text that marks a cut between rows
 * also stands between two parts inside one row. A cut there does not decode, and the reader must
 * extend it to a later boundary.
 */
class Row extends record('Row', [
  k.text('name'),
  k.num('amount'),
  k.value('big'),
  k.list('parts', (): KitClass<Part> => Part),
]) {}

/** Counts the pauses, each a task boundary where the reader lets the page go on. */
function pauses() {
  const p = { count: 0, pause: async () => void p.count++ };
  return p;
}

const rows = (n: number, row: (i: number) => string) =>
  `[${Array.from({ length: n }, (_, i) => row(i)).join(',')}]`;

// Texts of every shape a part's end can meet: nested records that start with the list's first key
// (so a cut there is inside an element), numbers whose form the decoder keeps (whole reals, integers
// past 2^53, -0), and whitespace around the list.
const TEXTS: [string, string][] = [
  [
    'records of the same first key',
    rows(60, (i) => `{"name":"第${i}行","amount":${i}.0,"big":12345678901234567890${i},"parts":[]}`),
  ],
  [
    "nested records starting with the list's first key",
    rows(
      40,
      (i) =>
        `{"name":"r${i}","amount":-0,"big":null,"parts":[{"name":"p","count":${i},"rest":[1.50,2e3]},{"name":"q","count":1,"rest":{"x":-0.0}}]}`,
    ),
  ],
  [
    'whitespace around the list',
    ` \n${rows(30, (i) => `{"name":"x","amount":${i * 1e21},"big":[],"parts":[]}`)}\n `,
  ],
];

describe('a long list read a part at a time', () => {
  it.each(TEXTS)('%s: the records and values of the whole read', async (_, text) => {
    const whole = readRecords(Row, decodeJson(text)).map((r) => encodeJson(r.toJson()));
    // The last size is the largest that passes the reader's length check; no boundary lies that
    // far on, so the list is decoded as a single part.
    for (const size of [1, 97, 400, text.length - 1]) {
      const p = pauses();
      const apart = await readRecordsApart(Row, text, p.pause, size);
      expect(apart.map((r) => encodeJson(r.toJson()))).toEqual(whole);
      if (size < 100) expect(p.count).toBeGreaterThan(5);
      expect(encodeJson(await decodeJsonApart(text, p.pause, size))).toBe(encodeJson(decodeJson(text)));
    }
  });

  it('reads each part in a task of its own, of the size asked and at most one record more', async () => {
    const records = Array.from(
      { length: 100 },
      (_, i) => `{"name":"${'字'.repeat(i % 9)}","amount":1,"big":2,"parts":[]}`,
    );
    const text = `[${records.join(',')}]`;
    const longest = Math.max(...records.map((r) => r.length + 1));
    const p = pauses();
    expect(await readRecordsApart(Row, text, p.pause, 400)).toHaveLength(100);
    const parts = p.count + 1;
    // Every part but the last spans at least 400 characters, and none passes 400 by more than one
    // record. Here the text has 4597 characters and the longest record 50 with its comma, so the
    // parts number 10 to 12.
    expect(parts).toBeLessThanOrEqual(Math.ceil(text.length / 400));
    expect(parts).toBeGreaterThanOrEqual(Math.floor(text.length / (400 + longest)));
  });

  it.each([
    ['a map', '{"name":"x","parts":[]}'],
    ['a list of numbers', '[1,2,3]'],
    ['a list of lists', '[[{"name":"x"}],[]]'],
    ['a record whose first key is escaped', '[{"na\\u006de":"x"},{"name":"y"}]'],
  ])('%s is read whole, as readRecords reads it', async (_, text) => {
    const p = pauses();
    // Size 1 gets each text past the length check, so its shape alone decides that it is read
    // whole.
    const apart = readRecordsApart(Row, text, p.pause, 1);
    let whole: unknown;
    try {
      whole = readRecords(Row, decodeJson(text)).map((r) => r.toJson());
    } catch (e) {
      whole = e;
    }
    if (whole instanceof Error) await expect(apart).rejects.toThrow(whole.message);
    else expect((await apart).map((r) => r.toJson())).toEqual(whole);
    expect(p.count).toBe(0);
  });

  it('fails as the whole text does: a syntax error at the end, a misfit named by its place in the list', async () => {
    const good = rows(30, (i) => `{"name":"r${i}","amount":1,"big":0,"parts":[]}`);
    // Drops the closing `}]`, so earlier parts decode and only the rest fails.
    const cut = good.slice(0, -2);
    await expect(readRecordsApart(Row, cut, async () => {}, 50)).rejects.toMatchObject({ failure: 'syntax' });
    await expect(decodeJsonApart(cut, async () => {}, 50)).rejects.toBeInstanceOf(JsonReadError);
    // At size 50 a part holds two rows, so r27 is the second of its part; the error says [27] only
    // if the count of rows already taken is added.
    const misfit = good.replace('"name":"r27","amount":1', '"name":"r27","amount":"many"');
    const error = await readRecordsApart(Row, misfit, async () => {}, 50).catch((e) => e);
    const wholeError = (() => {
      try {
        readRecords(Row, decodeJson(misfit));
      } catch (e) {
        return e as Error;
      }
    })();
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error.message).toBe(wholeError?.message);
    expect(error.message).toContain('[27]');
  });
});
