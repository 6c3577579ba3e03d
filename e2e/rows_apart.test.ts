/*
 * Checks, on plain objects and without a browser, how two taps are judged and how listed pairs are
 * looked up. The two base taps together give a finding, and each table case spreads a few fields
 * over them, so its verdict comes from those fields alone.
 */
import { describe, expect, it } from 'vitest';
import { type FirstRowTap, ROWS_TOGETHER, rowsApart, rowsTogether, type SecondRowTap } from './rows_apart';

const first: FirstRowTap = { asked: ['oa/like'], leftScreen: false };
const second: SecondRowTap = { reached: true, asked: [], told: false };

describe('rowsApart', () => {
  it.each<[string, Partial<FirstRowTap>, Partial<SecondRowTap>, string]>([
    ['the second row asks its own call', {}, { asked: ['oa/like'] }, 'apart'],
    ['the second row asks another path', {}, { asked: ['oa/list'] }, 'apart'],
    ['the second row tells why it waits', {}, { told: true }, 'apart'],
    ['the second row does nothing', {}, {}, 'finding'],
    ['a first tap that opens a page', { leftScreen: true, asked: ['oa/x'] }, {}, 'skipped'],
    ['a first tap that asks nothing', { asked: [] }, {}, 'skipped'],
    ['an overlay over the second row', {}, { reached: false }, 'skipped'],
  ])('%s', (_, f, s, kind) => {
    // Later spreads win: `{ told: true }` keeps `reached` true and `asked` empty, so the message
    // decides. Only `kind` is compared, which leaves the wording of `why` and `how` free.
    expect(rowsApart({ ...first, ...f }, { ...second, ...s }).kind).toBe(kind);
  });

  it('names what was out in a finding', () => {
    expect(rowsApart({ ...first, asked: ['oa/a', 'oa/b'] }, second)).toEqual({
      kind: 'finding',
      what: "while oa/a, oa/b of the first row is out, the second row's tap does nothing",
    });
  });
});

describe('rowsTogether', () => {
  it('names the reason of a listed pair only, by route and label', () => {
    // Needs at least one listed entry, or `e.route` throws.
    const [e] = ROWS_TOGETHER;
    expect(rowsTogether(e.route, e.control)).toBe(e.reason);
    // This line and the next each change one half of the pair, so a lookup by route alone or label
    // alone would fail.
    expect(rowsTogether(e.route, '查看统计分析')).toBeUndefined();
    expect(rowsTogether('salary/my/salary_detail_route', e.control)).toBeUndefined();
  });
});
