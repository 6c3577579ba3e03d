/*
 * Pins down the student-list rules with tables of small students and their expected texts, choices
 * and request entries. Each student is built from JSON through the model's own reader, so the
 * conversion of texts and numbers is tested along with the rule. The selection tests share a few
 * fixtures whose ids differ on purpose, and the last group follows a selection into the upgrade
 * request.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { StudentByClassModel } from '../../../models/student/student_by_class_model';
import {
  allSelected,
  canSelect,
  classContractEntry,
  enrolOptions,
  isRowSelected,
  newCourseText,
  oldCourseText,
  toggleAll,
  toggleRow,
  upgradeParams,
} from './go_up_std_rules';

/** A student read from its JSON, as the list reads it (numbers keep their JSON form). */
const std = (json: string) => StudentByClassModel.fromJson(decodeJson(json));
/**
 * Going through JSON text drops undefined keys and keeps '20' a text and 90 a number, as in a
 * server answer.
 */
const of = (o: Record<string, unknown>) => std(JSON.stringify(o));

// What was bought decides which units appear, and the remainder supplies the figure. With '20'
// hours and 90 days bought, 12.5 shows as 12.50 and 30.8 days are cut to 30; with '0' hours
// bought, a remainder of 3 is ignored and the text falls back to 0课时. A money contract skips both
// and shows allSurplustime as the balance.
describe('the old-course text', () => {
  it.each([
    ['no course', {}, ''],
    [
      'hours and days, days by their whole part',
      {
        course: { courseName: '钢琴' },
        contract: { buyAllTime: '20', buyAllDateNum: 90 },
        allSurplustime: 12.5,
        allSurplusDateNum: 30.8,
      },
      '钢琴 | 剩余12.50课时/30天',
    ],
    [
      'hours only',
      { course: { courseName: '钢琴' }, contract: { buyAllTime: '20' }, allSurplustime: 12 },
      '钢琴 | 剩余12课时',
    ],
    [
      'days only',
      { course: { courseName: '舞蹈' }, contract: { buyAllDateNum: 90 }, allSurplusDateNum: 12 },
      '舞蹈 | 剩余12天',
    ],
    [
      'nothing bought',
      { course: { courseName: '舞蹈' }, contract: { buyAllTime: '0' }, allSurplustime: 3 },
      '舞蹈 | 剩余0课时',
    ],
    [
      'money',
      {
        course: { courseName: '围棋' },
        contract: { contractType: 2, buyAllTime: '20' },
        allSurplustime: 200,
      },
      '围棋 | 剩余200元',
    ],
    [
      'money with a fraction',
      { course: { courseName: '围棋' }, contract: { contractType: 2 }, allSurplustime: 99.555 },
      '围棋 | 剩余99.56元',
    ],
    ['a course without a name and no contract', { course: {} }, ' | 剩余0课时'],
    [
      'bought hours, remainder absent',
      { course: { courseName: 'A' }, contract: { buyAllTime: '5' } },
      'A | 剩余0课时',
    ],
  ])('%s', (_, o, text) => {
    expect(oldCourseText(of(o))).toBe(text);
  });
});

// The figure is what is left, bought plus given: 10.25 + 2 = 12.25, while the 20 bought hours
// merely switch the unit on. Days are summed the same way, 40 + 5.5 = 45.50, and keep their
// decimals, unlike the old-course text. The money case reads the student's allSurplustime, not a
// field of the new contract.
describe('the new-course text', () => {
  it.each([
    ['no new course', { newContract: { buyAllTime: '5' } }, ''],
    [
      'a two-decimal sum of the hours left',
      {
        newCourse: { courseName: '美术' },
        newContract: { buyAllTime: '20', buySurplusTime: '10.25', giveSurplusTime: '2' },
      },
      '美术 | 剩余12.25课时',
    ],
    [
      'hours and days: the days are summed too',
      {
        newCourse: { courseName: '美术' },
        contract: { buyAllDateNum: 30 },
        newContract: {
          buySurplusTime: '3',
          buyAllDateNum: 60,
          buySurplusDateNum: 40,
          giveSurplusDateNum: 5.5,
        },
      },
      '美术 | 剩余3课时/45.50天',
    ],
    [
      'days need the old contract to count days',
      { newCourse: { courseName: '美术' }, newContract: { buyAllDateNum: 60, buySurplusDateNum: 40 } },
      '美术 | 剩余0课时',
    ],
    [
      'no new contract',
      { newCourse: { courseName: '美术' }, contract: { buyAllDateNum: 30 } },
      '美术 | 剩余0课时',
    ],
    [
      'money',
      { newCourse: { courseName: '美术' }, newContract: { contractType: 2 }, allSurplustime: 80.5 },
      '美术 | 剩余80.50元',
    ],
  ])('%s', (_, o, text) => {
    expect(newCourseText(of(o))).toBe(text);
  });
});

// The present contract is asked first: money, trial mark or a remainder is enough by itself. Only
// then does the new contract count, and a new money contract is refused before its 10 bought hours
// are looked at. For new days the old buyAllDateNum has to be present, but 0 will do.
describe('which rows can be chosen', () => {
  it.each([
    ['a money contract', { contract: { contractType: 2 } }, true],
    ['a trial course', { course: { trialMark: 1 } }, true],
    ['hours left', { allSurplustime: 0.5 }, true],
    ['days left', { allSurplusDateNum: 3 }, true],
    [
      'nothing left, no new course',
      { allSurplustime: 0, allSurplusDateNum: 0, course: { trialMark: 0 } },
      false,
    ],
    ['nothing at all', {}, false],
    ['a new course with bought hours', { newCourse: {}, newContract: { buyAllTime: '10' } }, true],
    ['a new course without a contract', { newCourse: {} }, false],
    ['a new money contract', { newCourse: {}, newContract: { contractType: 2, buyAllTime: '10' } }, false],
    [
      'new days with old days',
      { newCourse: {}, contract: { buyAllDateNum: 0 }, newContract: { buyAllDateNum: 30 } },
      true,
    ],
    ['new days without old days', { newCourse: {}, newContract: { buyAllDateNum: 30 } }, false],
  ])('%s: %s', (_, o, expected) => {
    expect(canSelect(of(o))).toBe(expected);
  });
});

/**
 * Both are choosable through their 5 hours, and their contracts carry no type, so the money rules
 * do not apply to them.
 */
const a = of({ potentialCustomerId: 1, contract: { contractId: '9001' }, allSurplustime: 5 });
const b = of({ potentialCustomerId: 2, contract: { contractId: '9002' }, allSurplustime: 5 });
/**
 * Without a contract, the student id is all that tells these two apart.
 */
const noContract1 = of({ potentialCustomerId: 3, allSurplustime: 5 });
const noContract2 = of({ potentialCustomerId: 4, allSurplustime: 5 });
/**
 * Has a money contract now and a new contract besides, so the recharge flag decides which of the
 * two identifies the row.
 */
const withNew = of({
  potentialCustomerId: 5,
  contract: { contractId: '9005', contractType: 2 },
  newCourse: {},
  newContract: { contractId: '7005', buyAllTime: '10' },
});
/**
 * Has a contract but no hours, days or new course, so canSelect refuses it.
 */
const greyed = of({ potentialCustomerId: 6, contract: { contractId: '9006' } });

describe('the selection', () => {
  // Columns are the selection, the row asked about, the recharge flag and the expected answer. In
  // the last case flag 1 and the money contract set the new contract 7005 aside, and 9005 equals
  // 9005; with flag 0 the entry's missing new contract would be compared with 7005 and fail.
  it.each([
    [
      'the same contract after a reload',
      [a],
      of({ potentialCustomerId: 1, contract: { contractId: '9001' } }),
      0,
      true,
    ],
    ['another contract', [a], b, 0, false],
    ['two students without a contract stay apart', [noContract1], noContract2, 0, false],
    ['a student without a contract is found again', [noContract1], of({ potentialCustomerId: 3 }), 0, true],
    ['a new contract matches by student and new contract', [withNew], withNew, 0, true],
    [
      'another new contract of the same student does not',
      [withNew],
      of({ potentialCustomerId: 5, newCourse: {}, newContract: { contractId: '7006' } }),
      0,
      false,
    ],
    [
      'a money contract upgraded on itself matches by the present contract',
      [of({ potentialCustomerId: 5, contract: { contractId: '9005', contractType: 2 } })],
      withNew,
      1,
      true,
    ],
  ])('%s', (_, selected, row, rss, expected) => {
    expect(isRowSelected(selected, row, rss)).toBe(expected);
  });

  it('ticks by appending, unticks every entry of the row, even several in a row', () => {
    // A second object with the same ids as a, as a reload would produce; matching has to work by
    // value.
    const again = of({ potentialCustomerId: 1, contract: { contractId: '9001' } });
    expect(toggleRow([b], a, 0)).toEqual([b, a]);
    // Both neighbours must go in one tap, since a leftover duplicate would keep the row ticked.
    expect(toggleRow([a, again, b], a, 0)).toEqual([b]);
    expect(toggleRow([noContract1, noContract2], noContract1, 0)).toEqual([noContract2]);
  });

  it('unticking a row with a new contract drops every entry of its present contract', () => {
    // Another student with the same present contract 9005 but new contract 7007. It does not match
    // withNew as a row, yet goes with it because unticking also compares present contracts.
    const shared = of({
      potentialCustomerId: 7,
      contract: { contractId: '9005', contractType: 2 },
      newCourse: {},
      newContract: { contractId: '7007', buyAllTime: '10' },
    });
    expect(toggleRow([shared, b, withNew], withNew, 0)).toEqual([b]);
    // The entry that keeps the row ticked goes too, whatever its present contract.
    const moved = of({ potentialCustomerId: 5, newCourse: {}, newContract: { contractId: '7005' } });
    expect(toggleRow([moved, b], withNew, 0)).toEqual([b]);
  });

  it('a greyed row cannot be ticked', () => {
    // canSelect is asked before anything else in toggleRow, so the selection comes back without
    // the row.
    expect(toggleRow([], greyed, 0)).toEqual([]);
  });

  // Count and membership are both needed. [a, noContract1] has as many entries as [a, b] but lacks
  // b, and [a, b] contains the one row a but has an entry too many. Greyed rows are left out of
  // the count, so a list of nothing else is ticked with an empty selection.
  it.each([
    ['no rows at all', [], [], true],
    ['only greyed rows', [greyed], [], true],
    ['every choosable row chosen', [a, greyed, b], [b, a], true],
    ['one missing', [a, b], [a], false],
    ['as many entries, kept from an earlier search', [a, b], [a, noContract1], false],
    ['every row chosen and an entry of an earlier search', [a], [a, b], false],
    ['two students without a contract, one chosen', [noContract1, noContract2], [noContract1], false],
  ])('全选 with %s: %s', (_, rows, selected, expected) => {
    expect(allSelected(rows, selected, 0)).toBe(expected);
  });

  it('全选 chooses the choosable rows in list order, then none', () => {
    // The greyed row sits in the middle to show it is skipped without disturbing the order. One of
    // two choosable rows is ticked at first, so the tap completes the selection instead of
    // clearing it.
    const rows = [b, greyed, a];
    expect(toggleAll(rows, [a], 0)).toEqual([b, a]);
    expect(toggleAll(rows, [b, a], 0)).toEqual([]);
    expect(toggleAll([], [], 0)).toEqual([]);
  });
});

// A transfer needs a remainder above 0 and no shared contract; direct enrolment is offered in
// every case. The same money contract with 3 left gains the transfer when the flag goes from 0 to
// 1.
describe('the enrolment sheet', () => {
  it.each([
    ['hours left', { allSurplustime: 3 }, 0, ['原课程转课', '直接报名']],
    ['nothing left', { allSurplustime: 0, allSurplusDateNum: 0 }, 0, ['直接报名']],
    ['a shared contract', { contract: { shareContractId: 8 }, allSurplustime: 3 }, 1, ['直接报名']],
    [
      'a money contract without the recharge flag',
      { contract: { contractType: 2 }, allSurplustime: 3 },
      0,
      ['直接报名'],
    ],
    [
      'a money contract with it',
      { contract: { contractType: 2 }, allSurplustime: 3 },
      1,
      ['原课程转课', '直接报名'],
    ],
  ])('%s', (_, o, rss, options) => {
    expect(enrolOptions(of(o), rss)).toEqual(options);
  });
});

describe('the upgrade request', () => {
  // The two ids differ so that swapping studentId and potentialCustomerId would fail the test.
  const person = { potentialCustomer: { id: '77', potentialCustomerId: '5077' } };
  // The contract is taken in a fixed order: the new one, then a money contract if the flag is 1,
  // then the class link. Ids keep their type, so '9002' stays a text and 2 a number.
  it.each([
    [
      'the new contract, whatever the others',
      {
        ...person,
        newContract: { contractId: '7001' },
        contract: { contractId: '9001', contractType: 2 },
        classContractR: { contractId: 1 },
      },
      1,
      '7001',
    ],
    [
      'a money contract with the recharge flag',
      { ...person, contract: { contractId: '9002', contractType: 2 }, classContractR: { contractId: 2 } },
      1,
      '9002',
    ],
    [
      'a money contract without it: the class link',
      { ...person, contract: { contractId: '9002', contractType: 2 }, classContractR: { contractId: 2 } },
      0,
      2,
    ],
    [
      'a lesson contract: the class link',
      { ...person, contract: { contractId: '9003', contractType: 1 }, classContractR: { contractId: 3 } },
      1,
      3,
    ],
    ['no link at all: no contract key', { ...person }, 1, undefined],
  ])('classContractRS: %s', (_, o, rss, contractId) => {
    // toStrictEqual tells a missing key from one set to undefined, which is why the expected
    // contractId is spread in only when there is one.
    expect(classContractEntry(of(o), rss)).toStrictEqual({
      ...(contractId === undefined ? {} : { contractId }),
      studentId: '77',
      potentialCustomerId: '5077',
    });
  });

  it('an entry without a student record carries none of the keys', () => {
    expect(classContractEntry(of({}), 0)).toStrictEqual({});
  });

  it('keeps the order, leaves out empty contract ids, and the optional new-class keys', () => {
    // Has a class link but no contract, so 4 can appear in classContractRS while contractIds gets
    // nothing from this student.
    const noContract = of({ potentialCustomerId: 9, classContractR: { contractId: 4 } });
    const emptyId = of({ potentialCustomerId: 10, contract: { contractId: '' } });
    const p = upgradeParams({
      classId: '812',
      newCourseId: '41',
      newSchoolYear: '',
      newSchoolTermId: '12',
      newClassName: '',
      overStatus: '1',
      courseOverStatus: '1',
      testStatus: '1',
      rechargeStudentStatus: 0,
      selected: [b, noContract, a, emptyId],
    });
    // Comparing the key list checks the order, which toEqual on the object itself would ignore.
    expect(Object.keys(p)).toEqual([
      'overStatus',
      'courseOverStatus',
      'testStatus',
      'oldClass',
      'newClass',
      'contractIds',
      'codes',
    ]);
    expect(p.oldClass).toEqual({ classId: '812' });
    expect(p.newClass).toMatchObject({ courseId: '41', schoolTermId: '12' });
    // toMatchObject tolerates extra keys, so the list of names is what proves that the empty year
    // and class name were left out.
    expect(Object.keys(p.newClass as object)).toEqual(['courseId', 'schoolTermId', 'classContractRS']);
    // All four students have an entry here, although only two of them supply a contract id below.
    expect((p.newClass as { classContractRS: unknown[] }).classContractRS).toHaveLength(4);
    expect(p.contractIds).toEqual(['9002', '9001']);
    expect(p.codes).toBe('20030,20014');
  });

  it('an absent new course goes out as null', () => {
    const p = upgradeParams({
      classId: '812',
      overStatus: '0',
      courseOverStatus: '1',
      testStatus: '1',
      rechargeStudentStatus: 0,
      selected: [b],
    });
    // The key must be present with null: unlike the year, term and class name, an absent course is
    // not left out.
    expect(p.newClass).toHaveProperty('courseId', null);
  });
});
