/*
 * Checks how a report table's columns and their marks follow from the kind number, the saved
 * choice text and the flags. Small helpers cut tag lists down to titles and marks, so that an
 * expectation names just what matters. The cases first hold the default choices against the rule
 * lists, then run the campus and organisation functions without and with saved text, and end with
 * the reading of that text by itself. The functions get all their input as arguments, so no case
 * here prepares anything for another.
 */
import { describe, expect, it } from 'vitest';
import { CustomTag } from '../models/statistics/custom_tag';
import {
  CAMPUS_TABLE_KINDS,
  ORG_TABLE_KINDS,
  readSavedChoice,
  statisticsCustomOrgTag,
  statisticsCustomTag,
} from './custom_tags';
import { statisticsRules } from './statistics_rules';

/**
 * A mark that is undefined or null counts as not chosen here, just like false.
 */
const chosen = (tags: CustomTag[]) => tags.filter((t) => t.checked).map((t) => t.title);
const titles = (tags: CustomTag[]) => tags.map((t) => t.title);
/**
 * Passes undefined through, so that "nothing saved" stays distinct from an empty saved list.
 */
const marks = (tags: CustomTag[] | undefined) => tags?.map((t) => ({ title: t.title, checked: t.checked }));
const saved = (entries: { title?: string; checked?: boolean | null }[]) => JSON.stringify(entries);

describe('column choice tables', () => {
  it('knows 11 campus kinds and 7 organisation kinds', () => {
    // Integer-like keys come out in ascending order wherever they stand in the table, so this pins
    // the set of kinds and not the order they are written in.
    expect(Object.keys(CAMPUS_TABLE_KINDS).map(Number)).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 20, 1001, 1002,
    ]);
    expect(Object.keys(ORG_TABLE_KINDS).map(Number)).toEqual([1, 2, 3, 7, 8, 9, 10]);
  });

  it('names no default column twice, and only columns that its rule list offers but one', () => {
    // With every flag on, the rule lists offer their switched columns too; otherwise a default
    // behind a switch would be reported as not offered.
    const all = { canLookMoney: true, deanIdOpen: true, placeServiceOpen: true };
    const notOffered: string[] = [];
    for (const spec of [...Object.values(CAMPUS_TABLE_KINDS), ...Object.values(ORG_TABLE_KINDS)]) {
      // `chosen` may be the word 'all' instead of a list. Spreading that word would give 'a', 'l',
      // 'l', three entries but two distinct ones, and fail the check for doubles.
      const defaults: string[] = [
        ...(spec.chosen === 'all' ? [] : spec.chosen),
        ...('money' in spec ? spec.money : []),
        ...('dean' in spec ? spec.dean : []),
      ];
      expect(new Set(defaults).size, spec.title).toBe(defaults.length);
      const offered = statisticsRules(spec.title, all)!.map((r) => r.type);
      // Defaults are unique within a table by the check above, so the same text twice in this list
      // means that two kinds share a title.
      notOffered.push(
        ...defaults.filter((name) => !offered.includes(name)).map((name) => `${spec.title} ${name}`),
      );
    }
    // The organisation's teacher table has no monthly amount column, so that default never shows.
    expect(notOffered).toEqual(['总校消课明细老师 按月消课金额', '总校消课明细老师 按月消课金额']);
  });

  it.each<[number, number, number]>([
    [1, 16, 18],
    [2, 16, 18],
    [3, 16, 19],
    [7, 11, 23],
  ])('organisation kind %i chooses %i of %i columns by default', (kind, n, all) => {
    // The organisation function has no switch for chosen columns only: kind 7 answers all 23 tags,
    // of which 11 are marked.
    const tags = statisticsCustomOrgTag(kind, undefined);
    expect(chosen(tags)).toHaveLength(n);
    expect(tags).toHaveLength(all);
  });
});

describe('statisticsCustomTag without a saved choice', () => {
  it('marks the default columns of kind 11, in the order of the rule list', () => {
    const tags = statisticsCustomTag(11, undefined, false, { deanIdOpen: true });
    // Both sides must get the same flags, since the rule list itself changes with them.
    expect(titles(tags)).toEqual(statisticsRules('消课明细班级', { deanIdOpen: true })!.map((r) => r.type));
    expect(chosen(tags)).toEqual([
      '班级老师',
      '分管教务',
      '在读人数',
      '最大人数',
      '满班率',
      '上课次数',
      '授课课时',
      '课时消课合计',
      '按月消课课时',
      '消课课时合计',
      '课时消课金额',
      '充值消课金额',
    ]);
    // A tag built from the defaults carries a title and a mark and nothing else; the other fields
    // are filled from saved entries.
    for (const tag of tags) {
      expect(tag).toBeInstanceOf(CustomTag);
      expect([tag.key, tag.oa, tag.notice]).toEqual([undefined, undefined, undefined]);
    }
  });

  it('leaves out the money columns that the rule list leaves out when amounts are hidden', () => {
    const tags = statisticsCustomTag(11, undefined, true, { canLookMoney: false });
    expect(titles(tags)).not.toContain('课时消课金额');
    expect(titles(tags)).not.toContain('充值消课金额');
    expect(titles(tags)).not.toContain('分管教务');
    // Of the 12 defaults in the case above, the two amount columns go with canLookMoney off and
    // the dean column goes with its switch absent: 12 - 3 = 9.
    expect(tags).toHaveLength(9);
    // An absent canLookMoney shows the amounts and only an explicit false hides them, the opposite
    // of the dean switch, where absent means off.
    expect(chosen(statisticsCustomTag(11, undefined, true))).toContain('课时消课金额');
  });

  it('drops the dean column from the defaults only when the switch is off', () => {
    const on = { canLookMoney: true, deanIdOpen: true };
    expect(chosen(statisticsCustomTag(11, undefined, false, on))).toContain('分管教务');
    // The rule list offers the column only with the switch on, so an absent switch shows none.
    expect(titles(statisticsCustomTag(11, undefined, false, {}))).not.toContain('分管教务');
  });

  // Kinds 14 to 17 choose all their columns by default, while 1001 and 1002 choose none and so
  // give an empty list when only chosen columns are asked for.
  it.each<[number, number, number]>([
    [10, 7, 18],
    [12, 10, 19],
    [13, 14, 19],
    [14, 10, 10],
    [15, 8, 8],
    [16, 7, 7],
    [17, 8, 8],
    [20, 11, 23],
    [1001, 0, 2],
    [1002, 0, 1],
  ])('kind %i chooses %i of %i columns', (kind, n, all) => {
    // With the last argument on, the length counts the chosen columns, and with it off the whole
    // table: kind 10 gives 7, then 18.
    expect(statisticsCustomTag(kind, undefined, true)).toHaveLength(n);
    expect(statisticsCustomTag(kind, '', false)).toHaveLength(all);
  });

  it('gives no columns for an unknown kind', () => {
    expect(statisticsCustomTag(99, undefined, false)).toEqual([]);
    // An empty saved list marks every column of a known kind, but an unknown kind has no columns
    // to mark.
    expect(statisticsCustomTag(99, '[]', false)).toEqual([]);
    expect(statisticsCustomOrgTag(4, undefined)).toEqual([]);
  });
});

describe('statisticsCustomTag with a saved choice', () => {
  it('marks every column when the saved list is empty, or not a list', () => {
    // All of these parse as JSON, yet none yields an entry, and no entries means every column
    // rather than none.
    for (const text of ['[]', '{}', '3', '"[]"', 'null']) {
      const tags = statisticsCustomTag(16, text, false);
      expect(chosen(tags), text).toEqual(titles(tags));
      expect(tags).toHaveLength(7);
    }
  });

  it('copies the marks of the saved entries, trimmed titles matching', () => {
    // The titles carry a leading space and a trailing full-width space, both of which trimming
    // removes. The last entry names no column of the table and must not add one.
    const text = saved([
      { title: ' 上课次数', checked: true },
      { title: '出勤率', checked: false },
      { title: '到课人次\u3000', checked: true },
      { title: '不存在的列', checked: true },
    ]);
    expect(chosen(statisticsCustomTag(16, text, false))).toEqual(['上课次数', '到课人次']);
    expect(titles(statisticsCustomTag(16, text, true))).toEqual(['上课次数', '到课人次']);
  });

  it('takes the first saved entry of a title', () => {
    const text = saved([
      { title: '上课次数', checked: false },
      { title: '上课次数', checked: true },
    ]);
    // The later true is ignored. The result is empty and not everything, because the saved list
    // does have entries.
    expect(chosen(statisticsCustomTag(16, text, false))).toEqual([]);
  });

  it('counts a saved entry without a mark as not chosen', () => {
    // Three ways to lack a usable entry: no mark, a null mark, and a mark without a title that
    // matches no column.
    const text = saved([{ title: '上课次数' }, { title: '出勤率', checked: null }, { checked: true }]);
    const tags = statisticsCustomTag(16, text, false);
    // The mark stays undefined instead of turning into false, and toEqual does tell those two
    // apart.
    expect(marks(tags)![0]).toEqual({ title: '上课次数', checked: undefined });
    expect(statisticsCustomTag(16, text, true)).toEqual([]);
  });

  it('marks every column when the saved text is not JSON or its entries are not column choices', () => {
    // The first two texts do not parse at all; the others parse, but their entries have the wrong
    // shape or a wrongly typed field.
    for (const text of [
      '[{"title": "上课次数"',
      'not json',
      '[1, 2]',
      '[{"title": 3}]',
      '[{"checked": "yes"}]',
    ]) {
      const tags = statisticsCustomTag(10, text, false);
      expect(chosen(tags), text).toEqual(titles(tags));
      // Guards against falling back to the defaults: kind 10 has 7 default columns, and here all
      // 18 must be marked.
      expect(tags.length, text).toBeGreaterThan(chosen(statisticsCustomTag(10, undefined, false)).length);
    }
    const sales = statisticsCustomTag(20, 'abc', false, { canLookMoney: true });
    expect(chosen(sales)).toEqual(titles(sales));
    expect(sales).toHaveLength(23);
  });

  it('applies to organisation tables too, always giving every column', () => {
    const text = saved([{ title: '新报人次', checked: true }]);
    const tags = statisticsCustomOrgTag(9, text);
    expect(tags).toHaveLength(23);
    expect(chosen(tags)).toEqual(['新报人次']);
    expect(chosen(statisticsCustomOrgTag(9, undefined))).toEqual([]);
    expect(statisticsCustomOrgTag(2, undefined)).toEqual(statisticsCustomOrgTag(1, undefined));
  });
});

describe('readSavedChoice', () => {
  // Undefined means nothing was saved, which leads to the defaults, while an empty list leads to
  // every column marked. Unreadable text must therefore give the empty list, and a null field
  // inside an entry reads as undefined.
  it.each<[string | undefined, { title?: string; checked?: boolean }[] | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['{', []],
    ['[]', []],
    ['{"title": "a"}', []],
    ['[{"title": "a", "checked": true, "key": "k"}]', [{ title: 'a', checked: true }]],
    ['[{"title": null, "checked": null}]', [{ title: undefined, checked: undefined }]],
    ['[null]', []],
  ])('%j reads as %j', (text, entries) => {
    expect(marks(readSavedChoice(text))).toEqual(entries);
  });

  it('reads each saved entry as a whole column choice', () => {
    const [tag] = readSavedChoice(
      '[{"title": "a", "checked": true, "oa": false, "key": "k", "notice": "n"}]',
    )!;
    expect(tag).toBeInstanceOf(CustomTag);
    expect([tag.key, tag.oa, tag.notice]).toEqual(['k', false, 'n']);
  });
});
