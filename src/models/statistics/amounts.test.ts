/*
 * Pins the rows of the unconsumed-amount tables and the totals summed from them. JSON text becomes
 * row records, the rows go to `StayAwayAmount.ofRows` with the name of a tab, and the tests look
 * at the total's fields or its written text. The tab name matters as much as the rows: the same
 * kind of course rows gives arrears under 'course' and none under 'organisation'.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { Real } from '../../json/json_number';
import { type KitClass, readRecords } from '../../json/kit';
import { CourseAmount, StudentAmount, SubjectAmount } from './course_amount';
import { checkRecords, failure, read, written } from './record_checks';
import { StayAwayAmount } from './stay_away_amount';

/**
 * Written out instead of importing `AMOUNT_KEYS`: an expected order taken from that constant would
 * change along with it and hide a reordering.
 */
const FIGURES = [
  'buySurplusTime',
  'giveSurplusTime',
  'expiredSurplusTime',
  'allSurplusTime',
  'surplusTimePrice',
  'expiredSurplusTimePrice',
  'allSurplusTimePrice',
  'buySurplusDateNum',
  'giveSurplusDateNum',
  'allSurplusDateNum',
  'monthTimesPrice',
  'allPrices',
];

const rows = <T>(cls: KitClass<T>, text: string): T[] => readRecords(cls, decodeJson(text));

describe('amount rows', () => {
  test.each([
    [
      'CourseAmount',
      CourseAmount,
      ['courseId', 'courseName', ...FIGURES, 'arrearage', 'monthArrearage', 'timeArrearage'],
    ],
    [
      'SubjectAmount',
      SubjectAmount,
      ['courseId', 'courseSubjectName', ...FIGURES, 'arrearage', 'timeArrearage', 'monthArrearage'],
    ],
    [
      'StudentAmount',
      StudentAmount,
      [
        'potentialCustomerId',
        'studentName',
        'phone',
        'accountBalance',
        ...FIGURES,
        'arrearage',
        'timeArrearage',
        'monthArrearage',
      ],
    ],
    [
      'StayAwayAmount',
      StayAwayAmount,
      ['accountBalance', ...FIGURES, 'arrearage', 'timeArrearage', 'monthArrearage'],
    ],
  ] as const)('%s writes its keys in its order', (_name, cls, keys) => {
    // The order of the arrears differs by class: course rows put the monthly arrear before the
    // lesson-term one, the other three classes after it.
    expect(Object.keys(new cls().toJson())).toEqual(keys);
  });

  test('a course row without a campus writes neither campus key, and an absent arrear as null', () => {
    // Absence takes two forms in one row: the campus keys vanish, while the arrear key stays and
    // holds null.
    const map = read(CourseAmount, '{"courseId": "c1", "allPrices": 10}').toJson();
    expect(map).not.toHaveProperty('shopShortName');
    expect(map).not.toHaveProperty('shopId');
    expect(map).toHaveProperty('arrearage', null);
    expect(Object.keys(read(CourseAmount, '{"shopId": "3", "shopShortName": "一校"}').toJson())).toContain(
      'shopId',
    );
  });

  // Neither direction is converted: a number under a text key fails, and so does the text "10"
  // under a number key.
  test.each([
    [CourseAmount, '{"courseId": 1}', 'courseId'],
    [CourseAmount, '{"shopId": 3}', 'shopId'],
    [SubjectAmount, '{"courseId": 1}', 'courseId'],
    [StudentAmount, '{"potentialCustomerId": 15.0}', 'potentialCustomerId'],
    [StudentAmount, '{"allPrices": "10"}', 'allPrices'],
  ] as const)('%o: %s fails the row', (cls, text, key) => {
    expect(failure(() => read(cls, text)).key).toBe(key);
  });

  test('the totals are never read', () => {
    expect(written(read(StayAwayAmount, '{"allPrices": 3}'))).toContain('"allPrices":null');
  });
});

describe('table totals', () => {
  test('no rows: every figure absent', () => {
    const total = StayAwayAmount.ofRows([], 'course');
    expect(Object.values(total).every((v) => v === undefined)).toBe(true);
  });

  // The 0 needs at least one row, since with no rows the arrears are undefined too. The empty
  // second row adds nothing to `allPrices`, which stays 1.
  test('rows that all lack the arrears give a total arrear of 0 on a campus tab', () => {
    const total = StayAwayAmount.ofRows(rows(CourseAmount, '[{"allPrices": 1}, {}]'), 'course');
    expect(total).toMatchObject({ arrearage: 0, timeArrearage: 0, monthArrearage: 0, allPrices: 1 });
  });

  // Whether a sum prints a decimal point depends on its terms: 1 + 2 gives 3, but 1.5 + 1.5 gives
  // a `Real` that prints 3.0. Null and missing figures are skipped, and the floating-point
  // remainder of 0.1 + 0.2 is kept unrounded.
  test.each([
    ['[{"allPrices": 1}, {"allPrices": 2.5}]', 3.5, '3.5'],
    ['[{"allPrices": 1}, {"allPrices": 2}]', 3, '3'],
    ['[{"allPrices": 1.5}, {"allPrices": 1.5}]', new Real(3), '3.0'],
    ['[{"allPrices": 0.1}, {"allPrices": 0.2}]', 0.1 + 0.2, '0.30000000000000004'],
    ['[{"allPrices": 1}, {"allPrices": null}, {}]', 1, '1'],
  ])('rows %s total %o', (text, held, out) => {
    const total = StayAwayAmount.ofRows(rows(SubjectAmount, text), 'subject');
    expect(total.allPrices).toEqual(held);
    // The closing comma ends the number, so an expected 3 cannot match 3.5 or 3.0. It relies on
    // `allPrices` not being the last key written.
    expect(written(total)).toContain(`"allPrices":${out},`);
  });

  test('only the student tab totals the account balance', () => {
    const json = '[{"accountBalance": 5, "arrearage": 1}, {"accountBalance": 2.5}]';
    expect(StayAwayAmount.ofRows(rows(StudentAmount, json), 'student').accountBalance).toBe(7.5);
    expect(StayAwayAmount.ofRows(rows(CourseAmount, json), 'course').accountBalance).toBeUndefined();
  });

  test("the organisation's total has neither balance nor arrears, though its rows carry arrears", () => {
    const total = StayAwayAmount.ofRows(
      rows(CourseAmount, '[{"arrearage": 3, "allPrices": 9}]'),
      'organisation',
    );
    expect(total).toMatchObject({
      allPrices: 9,
      arrearage: undefined,
      timeArrearage: undefined,
      accountBalance: undefined,
    });
  });

  test('the rows are left as they were', () => {
    const loaded = rows(CourseAmount, '[{"allPrices": 2}]');
    // The text has to be taken before the call; a reference to the row would show a change on both
    // sides of the comparison.
    const before = written(loaded[0]);
    StayAwayAmount.ofRows(loaded, 'course');
    expect(written(loaded[0])).toBe(before);
  });
});

checkRecords([CourseAmount, SubjectAmount, StudentAmount, StayAwayAmount]);
