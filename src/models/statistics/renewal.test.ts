/*
 * Checks the two ways renewal records treat their counts. Student, class, teacher and course rows
 * require them, so a missing count throws the kit error and one bad row rejects the whole list.
 * Campus rows are lenient: an unusable count becomes 0 and a missing one stays absent. The core
 * figures of the student view are counted from rows already read, not taken from the JSON.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { readRecords } from '../../json/kit';
import { ClassRenewalModel } from './class_renewal_model';
import { CourseRenewalModel } from './course_renewal_model';
import { checkRecords, failure, read, written } from './record_checks';
import { ShopRenewalRateEntity } from './shop_renewal_rate_entity';
import { StudentRenewalKernelEntity, StudentRenewalModel } from './student_renewal_model';
import { TeacherRenewalModel } from './teacher_renewal_model';

/**
 * The argument must be empty or start with a comma. It may repeat a key, since the later value
 * wins: `, "renewed": 2` replaces the leading 0.
 */
const student = (fields: string) => `{"renewed": 0, "buySurplusNum": 0, "giveSurplusNum": 0${fields}}`;

describe('student rows', () => {
  test('the required counts are cut toward zero', () => {
    // The matcher tells 0 from -0, so -0.5 has to come out as a plain 0.
    const row = read(StudentRenewalModel, '{"renewed": 1.0, "buySurplusNum": 2.7, "giveSurplusNum": -0.5}');
    expect(row).toMatchObject({ renewed: 1, buySurplusNum: 2, giveSurplusNum: 0 });
    // The closing comma matters: a count still held as a decimal would be written 1.0 and not
    // match.
    expect(written(row)).toContain('"renewed":1,');
  });

  test.each([
    ['{"buySurplusNum": 1, "giveSurplusNum": 1}', 'renewed'],
    [student(', "renewed": null'), 'renewed'],
    [student(', "buySurplusNum": "2"'), 'buySurplusNum'],
    ['{"renewed": 1, "buySurplusNum": 1}', 'giveSurplusNum'],
  ])('%s fails at %s', (text, key) => {
    // The reported key is the first one that fails in the record's order.
    expect(failure(() => read(StudentRenewalModel, text)).key).toBe(key);
  });

  test('one failing row fails the whole answer', () => {
    const answer = decodeJson(`[${student('')}, {"renewed": 1}]`);
    // The index counts from 0, and "renewed" passes in the second row, so the trail names the next
    // required key.
    expect(failure(() => readRecords(StudentRenewalModel, answer)).trail).toBe('[1].buySurplusNum');
  });
});

describe('core figures of the student view', () => {
  test('counted from the rows: a "renewed" other than 1 is not renewed', () => {
    const rows = [1, 0, 2].map((r) => read(StudentRenewalModel, student(`, "renewed": ${r}`)));
    const kernel = StudentRenewalKernelEntity.ofRows(rows);
    // All three rows count as due, only the row holding 1 as renewed: 1 / 3 * 100, about 33.3,
    // unrounded.
    expect(kernel).toMatchObject({ needCount: 3, readCount: 1, rate: (1 / 3) * 100 });
    expect(written(kernel!)).toBe(`{"needCount":3,"readCount":1,"rate":${(1 / 3) * 100}}`);
  });

  test('a whole rate is written as a decimal', () => {
    const rows = [read(StudentRenewalModel, student(', "renewed": 1'))];
    // 1 / 1 * 100 is whole, yet the text must keep its decimal form, 100.0 and not 100.
    expect(written(StudentRenewalKernelEntity.ofRows(rows)!)).toBe(
      '{"needCount":1,"readCount":1,"rate":100.0}',
    );
  });

  test('no figures for an empty answer, and none are read', () => {
    expect(StudentRenewalKernelEntity.ofRows([])).toBeUndefined();
    // The sent 3 is dropped on reading, so these figures can only come from ofRows.
    expect(read(StudentRenewalKernelEntity, '{"needCount": 3}').needCount).toBeUndefined();
  });
});

describe('class, teacher and course rows', () => {
  // The id becomes text whatever its JSON kind. An absent id and a null one both give the text
  // "null", so they can't be told apart after reading.
  test.each([
    ['', 'null'],
    [', "classId": null', 'null'],
    [', "classId": 12', '12'],
    [', "classId": "c1"', 'c1'],
  ])('a class row with "%s" holds the class id %s and writes it', (entry, id) => {
    const row = read(ClassRenewalModel, `{"shouldRenewTotal": 2, "renewedTotal": 1${entry}}`);
    expect(row.classId).toBe(id);
    expect(row.toJson().classId).toBe(id);
  });

  test('a class row without teachers and dean writes neither', () => {
    const map = read(ClassRenewalModel, '{"shouldRenewTotal": 2, "renewedTotal": 1}').toJson();
    // Comparing the key array fixes the order too, and shows that the absent name and rate still
    // get their keys.
    expect(Object.keys(map)).toEqual([
      'className',
      'classId',
      'renewedRate',
      'shouldRenewTotal',
      'renewedTotal',
    ]);
  });

  test('the teachers are written back as maps that read again', () => {
    const row = read(
      ClassRenewalModel,
      '{"shouldRenewTotal": 2, "renewedTotal": 1, "shopTeacherList": [{"teacherName": "王"}, {"teacherName": "李"}]}',
    );
    const maps = row.toJson().shopTeacherList as object[];
    expect(maps.map((m) => (m as { teacherName: string }).teacherName).join(',')).toBe('王,李');
  });

  test.each([TeacherRenewalModel, CourseRenewalModel, ClassRenewalModel])('%o needs both counts', (cls) => {
    // The first count is present, so the failure has to name the second.
    expect(failure(() => read(cls, '{"shouldRenewTotal": 2}')).key).toBe('renewedTotal');
    expect(read(cls, '{"shouldRenewTotal": 2.9, "renewedTotal": 1}').shouldRenewTotal).toBe(2);
  });
});

describe('campus rows of the organisation', () => {
  // Whole numbers and texts of plain digits are held; a fraction, a decimal form such as 15.0, a
  // padded text or another kind gives 0. Beyond 2^53 a number is rounded to the nearest double,
  // while the same digits sent as text give 0. Null stays absent.
  test.each([
    ['15', 15],
    ['"15"', 15],
    ['"15"', 15],
    ['" 15 "', 0],
    ['"十五"', 0],
    ['15.5', 0],
    ['15.0', 0],
    ['"15.0"', 0],
    ['true', 0],
    ['[15]', 0],
    ['9007199254740993', 9007199254740992],
    ['-18446744073709551616', -(2 ** 64)],
    ['"9007199254740993"', 0],
    ['null', undefined],
  ])('"shouldRenewTotal" %s holds %o', (sent, held) => {
    expect(read(ShopRenewalRateEntity, `{"shouldRenewTotal": ${sent}}`).shouldRenewTotal).toBe(held);
  });

  test("a missing count stays absent; the ids and rate are any value's text", () => {
    const row = read(ShopRenewalRateEntity, '{"shopId": 8, "renewalRate": "50%"}');
    expect(row).toMatchObject({ shopId: '8', renewedTotal: undefined, renewalRate: '50%' });
  });
});

checkRecords([
  StudentRenewalModel,
  StudentRenewalKernelEntity,
  ClassRenewalModel,
  TeacherRenewalModel,
  CourseRenewalModel,
  ShopRenewalRateEntity,
]);
