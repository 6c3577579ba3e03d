import { describe, expect, it } from 'vitest';
import { isLaterPage, marksIn, replacedBy, staleTexts } from './stale_answers';

describe('isLaterPage', () => {
  it.each([
    [{ start: 0, kind: 1 }, { start: 20, kind: 1 }, true],
    [{ page: '1' }, { page: '2' }, true],
    [{ kind: 1 }, { kind: 1, pageIndex: 2 }, true],
    [{ start: 20 }, { start: 0 }, false],
    [{ start: 0, kind: 1 }, { start: 20, kind: 2 }, false],
    [{ start: 0 }, { start: 0 }, false],
    ['{"current":1,"q":"x"}', '{"current":2,"q":"x"}', true],
    ['not json', 'not json either', false],
  ])('%j then %j: %s', (a, b, later) => {
    expect(isLaterPage(a, b)).toBe(later);
  });
});

describe('replacedBy', () => {
  const q = { path: 'oa/list', params: { month: 1, start: 0 } };
  it.each([
    ['the path asked with another month', [{ path: 'oa/list', params: { month: 2, start: 0 } }], true],
    [
      'asked again with its own parameters as well',
      [
        { path: 'oa/list', params: { month: 2, start: 0 } },
        { path: 'oa/list', params: { start: 0, month: 1 } },
      ],
      false,
    ],
    ['only its next page', [{ path: 'oa/list', params: { month: 1, start: 20 } }], false],
    ['another path', [{ path: 'oa/total', params: { month: 2 } }], false],
    ['nothing asked', [], false],
  ])('%s: %s', (_, asked, replaced) => {
    expect(replacedBy(q, asked)).toBe(replaced);
  });
});

describe('staleTexts', () => {
  const before = {
    aaa: [{ path: 'oa/chart', params: { month: 1 } }],
    bbb: [{ path: 'oa/head', params: {} }],
    ccc: [
      { path: 'oa/chart', params: { month: 1, kind: 2 } },
      { path: 'oa/other', params: {} },
    ],
  };
  const asked = [
    { path: 'oa/chart', params: { month: 2 } },
    { path: 'oa/chart', params: { month: 2, kind: 2 } },
  ];

  it('finds the texts of a replaced answer, and of no other', () => {
    const shown = ['报名人数·aaa', '校区·bbb', '新的·ddd', '张三·李四', '合计 12·aaa 人'];
    expect(staleTexts(shown, before, asked).map((s) => s.text)).toEqual(['报名人数·aaa', '合计 12·aaa 人']);
  });

  it('counts a mark of two questions only when both were replaced', () => {
    expect(staleTexts(['趋势·ccc'], before, asked)).toEqual([]);
  });

  it('reads only the marks the host gave', () => {
    expect(marksIn('张三·李四 王五·abc·aaa', before)).toEqual(['aaa']);
  });
});
