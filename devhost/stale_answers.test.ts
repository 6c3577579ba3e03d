/*
 * Checks how a text on screen is traced to an answer that a later question replaced, from the
 * small rules up to the searches built on them. The page and replacement rules come first, then
 * the search by marks, then the search by figures. Both searches get the questions of each mark
 * from before the change and the questions asked during it, and report a text only when every
 * question of its mark was replaced.
 */
import { describe, expect, it } from 'vitest';
import { figuresIn, isLaterPage, marksIn, replacedBy, staleFigures, staleTexts } from './stale_answers';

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
    // A page key that is absent counts as 0, so adding pageIndex 2 is a later page; texts are
    // parsed first, and one that is no JSON is never a later page.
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
    // Parameters are compared whatever their key order, so { start: 0, month: 1 } counts as the
    // question's own asked again.
    expect(replacedBy(q, asked)).toBe(replaced);
  });
});

describe('staleTexts', () => {
  // "ccc" stands for two questions, as one short mark may.
  const before = {
    aaa: [{ path: 'oa/chart', params: { month: 1 } }],
    bbb: [{ path: 'oa/head', params: {} }],
    ccc: [
      { path: 'oa/chart', params: { month: 1, kind: 2 } },
      { path: 'oa/other', params: {} },
    ],
  };
  // These replace the question of "aaa" and the first of "ccc"; "oa/head" and "oa/other" are not
  // asked again.
  const asked = [
    { path: 'oa/chart', params: { month: 2 } },
    { path: 'oa/chart', params: { month: 2, kind: 2 } },
  ];

  it('finds the texts of a replaced answer, and of no other', () => {
    const shown = ['报名人数·aaa', '校区·bbb', '新的·ddd', '张三·李四', '合计 12·aaa 人'];
    // "ddd" is not among the marks from before, and "李四" does not have the form of a mark.
    expect(staleTexts(shown, before, asked).map((s) => s.text)).toEqual(['报名人数·aaa', '合计 12·aaa 人']);
  });

  it('counts a mark of two questions only when both were replaced', () => {
    expect(staleTexts(['趋势·ccc'], before, asked)).toEqual([]);
  });

  it('reads only the marks the host gave', () => {
    expect(marksIn('张三·李四 王五·abc·aaa', before)).toEqual(['aaa']);
  });
});

describe('figuresIn', () => {
  it.each([
    ['2026-12-07在读人数:1,211', ['2026', '1211']],
    ['合计 12.50 元，3 人', ['12.50']],
    ['85.5%', ['85.5']],
    ['学员1·123 共 45 人，872 天，1.4%', []],
    ['138 2000 0422', ['13820000422']],
  ])('%s', (text, figures) => {
    // The length of four includes the point, so "85.5" stays while "1.4" and "872" drop out; the
    // 12 and 07 of the date drop out likewise.
    expect(figuresIn(text)).toEqual(figures);
  });
});

describe('staleFigures', () => {
  const before = {
    aaa: [{ path: 'oa/trend', params: { month: 1 } }],
    bbb: [{ path: 'oa/head', params: {} }],
  };
  const asked = [{ path: 'oa/trend', params: { month: 2 } }];
  // The figures after the change: the new answer "ccc" of the trend is among them.
  const figures = {
    aaa: ['1181', '12.34', '5051', '9.879', '132456.749'],
    bbb: ['5051', '7761'],
    ccc: ['1182', '12.31', '132456.759'],
  };

  it.each([
    ['a figure only the replaced answer was sent with', ['在读人数:1,181'], ['在读人数:1,181']],
    ['the same to the places shown', ['均价 12.340'], ['均价 12.340']],
    ['a figure cut to the places shown', ['消课 9.87'], ['消课 9.87']],
    ['a figure one answer rounds to and another cuts to', ['￥132456.75'], []],
    ['a figure of the new answer', ['在读人数:1182'], []],
    ['a figure of an answer not replaced', ['7761 人'], []],
    ['a figure two answers were sent with', ['5051'], []],
    ['a figure rounded alike from two answers', ['12.3'], []],
  ])('%s', (_, shown, stale) => {
    // `shown` is passed as the texts from before too, so that filter removes nothing here. For
    // 132456.75, "aaa" rounds to it from .749 and "ccc" cuts to it from .759: two marks match, so
    // it tells nothing.
    expect(staleFigures(shown, figures, before, asked, shown).map((s) => s.text)).toEqual(stale);
  });

  it('counts a figure only where it was shown before the change too', () => {
    // A total the screen adds up anew may meet the replaced answer's figure.
    expect(staleFigures(['合计 1181'], figures, before, asked, ['合计 1257'])).toEqual([]);
    // "1,181" and "1181" reduce to the same figure, so it counts as shown before, and the replaced
    // question is reported with the text.
    expect(staleFigures(['合计 1181'], figures, before, asked, ['1,181 人'])[0].question).toEqual(
      before.aaa[0],
    );
  });
});
