/*
 * Tables of inputs and expected texts check the helpers that turn target records into display
 * strings, month values and yearly sums. Small builders make posts and staff through
 * `PostOrEmploye.fromJson`, so the helpers get model objects rather than bare literals. The cases
 * share no changing state and can run in any order. The split and the sum are also run one after
 * the other, to show that a divided year reads back whole.
 */
import { describe, expect, it } from 'vitest';
import { PostOrEmploye } from '../../../models/staff/post_or_employe';
import { ShopTeacherTargetData, yearShares } from '../../../models/target/target_model';
import {
  assessmentLine,
  commaNames,
  detailCell,
  getVal,
  getValSum,
  MONTH_KEYS,
  pickSummary,
  savedStaffId,
  yearSplit,
} from './target_values';

/**
 * An undefined id goes in as an explicit null, which lets a case describe a post that has a name
 * but no id.
 */
const post = (quartersId: string | undefined, quartersName: string) =>
  PostOrEmploye.fromJson({ quartersId: quartersId ?? null, quartersName });
const staff = (shopTeacherId: string | undefined, teacherName?: string) =>
  PostOrEmploye.fromJson({ shopTeacherId: shopTeacherId ?? null, teacherName: teacherName ?? null });

describe('the editor summary', () => {
  // From three entries on, the count is appended; two stay bare. One missing or empty id blanks
  // the whole summary, even beside a valid post, while a missing name keeps its separator: ";" and
  // "B;" join to ";B;", and dropping the last character leaves ";B".
  it.each<[string, number, PostOrEmploye[], string]>([
    ['no post', 1, [], ''],
    ['one post', 1, [post('1', 'A')], 'A'],
    ['two posts', 1, [post('1', 'A'), post('2', 'B')], 'A;B'],
    ['three posts', 1, [post('1', 'A'), post('2', 'B'), post('3', 'C')], 'A;B;C等3个岗位'],
    [
      'four staff',
      2,
      [staff('1', 'A'), staff('2', 'B'), staff('3', 'C'), staff('4', 'D')],
      'A;B;C;D等4个员工',
    ],
    ['a post without its id', 1, [post('1', 'A'), post(undefined, 'B')], ''],
    ['a post with an empty id', 1, [post('', 'A')], ''],
    ['a staff member without a name', 2, [staff('1'), staff('2', 'B')], ';B'],
    ['another kind', 3, [post('1', 'A')], ''],
  ])('%s', (_, kind, list, want) => {
    expect(pickSummary(kind, list)).toBe(want);
  });

  it('takes the ids of the kind it summarises', () => {
    // A staff entry has no post id: as posts they read as unset.
    expect(pickSummary(1, [staff('1', 'A')])).toBe('');
  });
});

describe('the assessed names', () => {
  // With type 1 or 2 the label stays, trailing space included, even when there are no names. Any
  // other type gives an empty text although posts are present.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'posts',
      { examineType: 1, quartersList: [{ quartersName: 'A' }, { quartersName: 'B' }] },
      '考核岗位: A,B',
    ],
    ['no post', { examineType: 1, quartersList: [] }, '考核岗位: '],
    ['no post list', { examineType: 1 }, '考核岗位: '],
    ['staff', { examineType: 2, shopTeacherList: [{ teacherName: '王芳' }] }, '考核员工: 王芳'],
    ['another type', { examineType: 3, quartersList: [{ quartersName: 'A' }] }, ''],
    ['no type', { quartersList: [{ quartersName: 'A' }] }, ''],
  ])('%s', (_, t, want) => {
    // A list left out of the case stays undefined here instead of becoming an empty array, so "no
    // post list" exercises a different input from "no post".
    const read = {
      examineType: t.examineType as number | undefined,
      quartersList: (t.quartersList as Record<string, string>[] | undefined)?.map((p) =>
        PostOrEmploye.fromJson(p),
      ),
      shopTeacherList: (t.shopTeacherList as Record<string, string>[] | undefined)?.map((p) =>
        PostOrEmploye.fromJson(p),
      ),
    };
    expect(assessmentLine(read)).toBe(want);
  });

  // A null name still holds its place: "A,", "," and "B," join to "A,,B,", and the cut removes
  // just the final comma.
  it.each<[(string | null)[], string]>([
    [[], ''],
    [['A'], 'A'],
    [['A', null, 'B'], 'A,,B'],
  ])('%o joins as %s', (names, want) => {
    expect(commaNames(names)).toBe(want);
  });
});

describe('a month read back', () => {
  // A point decides the form: "100" stays whole, "100.00" becomes a double and reads "100.0". The
  // twenty-digit value is beyond what a double holds exactly and survives because whole texts go
  // through BigInt. Nothing is trimmed, so " 5" counts as unset.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['05', '5'],
    ['100', '100'],
    ['100.00', '100.0'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['12.', '12.0'],
    ['-3', '-3'],
    ['12345678901234567890', '12345678901234567890'],
    ['abc', undefined],
    ['1,000', undefined],
    ['.', undefined],
    [' 5', undefined],
  ])('%s gives %s', (text, want) => {
    expect(getVal(text)).toBe(want);
  });
});

/**
 * Returns its argument untouched; it exists for the type, which rejects a literal with a key
 * outside the month keys.
 */
const row = (values: Partial<Record<(typeof MONTH_KEYS)[number], string>>) => values;

describe('the yearly sum', () => {
  // One value with a point turns the whole result into a double, whatever follows: "1.5" twice
  // gives "3.0", not "3". Texts that are no number are skipped, and the sum is undefined when
  // nothing readable remains.
  it.each<[string, Partial<Record<(typeof MONTH_KEYS)[number], string>>, string | undefined]>([
    ['no month', row({}), undefined],
    ['only empty months', row({ val1: '', val2: '' }), undefined],
    ['whole values', row({ val1: '10', val5: '20' }), '30'],
    ['two halves', row({ val1: '1.5', val2: '1.5' }), '3.0'],
    ['0.1 and 0.2, summed exactly', row({ val1: '0.1', val2: '0.2' }), '0.3'],
    ['twelve tenths', row(Object.fromEntries(MONTH_KEYS.map((k) => [k, '0.1']))), '1.2'],
    ['a negative tenth', row({ val1: '1.1', val2: '-0.3' }), '0.8'],
    ['a whole value after a double', row({ val1: '0.5', val2: '2' }), '2.5'],
    ['leading zeros', row({ val1: '05', val12: '007' }), '12'],
    ['100.00 alone', row({ val3: '100.00' }), '100.0'],
    ['a value that is no number', row({ val1: 'abc', val2: '4' }), '4'],
    ['only values that are no numbers', row({ val1: 'abc' }), undefined],
  ])('%s', (_, r, want) => {
    expect(getValSum(r)).toBe(want);
  });
});

describe('the yearly split', () => {
  // The last month takes the remainder: 100 over 12 is 8, eleven of those make 88, and December
  // gets 12. Below twelve the first eleven months are "0".
  it.each<[string, string[] | undefined]>([
    ['100', [...Array(11).fill('8'), '12']],
    ['12', Array(12).fill('1')],
    ['11', [...Array(11).fill('0'), '11']],
    ['0', Array(12).fill('0')],
    ['1', [...Array(11).fill('0'), '1']],
    ['12.5', undefined],
    ['12.', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%s', (text, want) => {
    expect(yearSplit(text)).toEqual(want);
  });

  // None of these years divides evenly by twelve, so each one tests the remainder; 13 gives eleven
  // ones and a final 2.
  it('matches the shared split and always adds up to the year', () => {
    for (const y of [1, 13, 99, 1000, 123457]) {
      const split = yearSplit(String(y));
      expect(split).toEqual(yearShares(y));
      expect(split?.reduce((s, v) => s + Number(v), 0)).toBe(y);
    }
  });

  // Shares are written by position, so the split must follow the order of `MONTH_KEYS`. All are
  // whole, hence "100" without ".0".
  it('whole split values read back as their sum', () => {
    const r = new ShopTeacherTargetData();
    (yearSplit('100') ?? []).forEach((v, i) => {
      r[MONTH_KEYS[i]] = v;
    });
    expect(getValSum(r)).toBe('100');
  });
});

describe('a detail cell', () => {
  // Unlike `getVal`, the cell keeps "100.00" as typed. Empty text and unset both show "-", but
  // just the empty text carries the `valueType` mark.
  it.each<[unknown, { value: string; valueType?: string }]>([
    ['120', { value: '120' }],
    ['100.00', { value: '100.00' }],
    ['', { value: '-', valueType: '非数值' }],
    [null, { value: '-' }],
    [undefined, { value: '-' }],
    ['abc', { value: 'abc' }],
  ])('%o', (v, want) => {
    expect(detailCell(v)).toEqual(want);
  });
});

describe('a saved staff id', () => {
  // The four-letter text "null" must be treated like a real null, or it would be sent as if it
  // were an id.
  it.each<[string | null | undefined, string]>([
    ['101', '101'],
    ['null', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%o is sent as %o', (id, want) => {
    expect(savedStaffId(id)).toBe(want);
  });
});
