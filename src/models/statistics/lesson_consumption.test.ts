/*
 * Checks how the lesson-consumption records read and write JSON: absent and null keys, integers
 * against decimals, percent texts, nested rows and key order. A text goes through `read` into a
 * record, then through `toJson` into a map or through `written` into JSON text, which also shows
 * whether a number kept its decimal form. `failure` catches the error of a read that must throw.
 * The tests build their own records and do not depend on each other.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { type Num, Real } from '../../json/json_number';
import { readRecords } from '../../json/kit';
import { ClassCourseOutEntity, ClassCourseTimes } from './class_course_times';
import { CourseTimeOverviewModel } from './course_time_overview_model';
import { CourseTimesEntity, CourseTimesOutEntity } from './course_times_entity';
import { MonthConsumeDetailModel } from './month_consume_detail_model';
import { OverviewChartModel } from './overview_chart_model';
import { checkRecords, failure, read, written } from './record_checks';
import { StatisticsFromMonthEntity } from './statistics_from_month_entity';
import { StdFromSchool } from './std_from_school';
import { StudentCourseTimesEntity } from './student_course_times_entity';
import { TeacherCourseTime } from './teacher_course_time';
import { TeacherCourseTimeModel } from './teacher_course_time_model';
import { TeacherFutureConsumeEntity } from './teacher_future_consume_entity';

describe('the reading conventions', () => {
  test('an empty object gives all fields absent, but the flags that start false', () => {
    const row = read(TeacherCourseTime, '{}');
    // Undefined fields are filtered out, so any field that gained a starting value would show up
    // beside `showLeaf`.
    expect(Object.entries(row).filter(([, v]) => v !== undefined)).toEqual([['showLeaf', false]]);
  });

  // All three keys read as undefined, and the difference appears only on writing: `teacherName`
  // keeps its key with null, the other two disappear from the map.
  test('a JSON null reads like a missing key: written as null under "same key", left out "if present"', () => {
    const row = read(
      TeacherCourseTime,
      '{"teacherName": null, "shopName": null, "teacherStatisticsVos": null}',
    );
    expect(row.teacherName).toBeUndefined();
    const map = row.toJson();
    expect(map).toHaveProperty('teacherName', null);
    expect(map).not.toHaveProperty('shopName');
    expect(map).not.toHaveProperty('teacherStatisticsVos');
  });

  // 3.0 is held as `Real(3)` and written as 3.0 again, while 3 stays a plain number. The pattern
  // also fixes that `teacherTimes` is written before `studentTimes`. `teacherCount` is an integer
  // field and throws on 3.0.
  test('integers and decimals stay apart: a number keeps its form, an integer field refuses 3.0', () => {
    const overview = read(CourseTimeOverviewModel, '{"teacherTimes": 3.0, "studentTimes": 3}');
    expect(overview.teacherTimes).toEqual(new Real(3));
    expect(overview.studentTimes).toBe(3);
    expect(written(overview)).toMatch(/"teacherTimes":3.0,.*"studentTimes":3,/);
    expect(failure(() => read(CourseTimeOverviewModel, '{"teacherCount": 3.0}')).key).toBe('teacherCount');
    expect(read(CourseTimeOverviewModel, '{"teacherCount": 3}').teacherCount).toBe(3);
  });

  // Every "%" is removed wherever it stands, so "%8%5" becomes "85", and a lone "%" becomes an
  // empty text, not an absent value. The sign is not put back on writing.
  test.each([
    ['"12.5%"', '12.5'],
    ['"100%"', '100'],
    ['"%"', ''],
    ['"%8%5"', '85'],
  ])('percent text turns %s into "%s"', (sent, held) => {
    const row = read(StudentCourseTimesEntity, `{"consumeRate": ${sent}}`);
    expect(row.consumeRate).toBe(held);
    expect(row.toJson().consumeRate).toBe(held);
  });

  // The field takes text only: the number 85 throws and is not turned into "85".
  test('percent text refuses a number', () => {
    expect(failure(() => read(StudentCourseTimesEntity, '{"consumeRate": 85}')).key).toBe('consumeRate');
  });

  // One bad element fails the whole list, and no partial result is returned. The list is the
  // outermost value, so the trail is just `[1]`, without a key in front.
  test('a list answer whose element is not an object fails as a whole', () => {
    const answer = decodeJson('[{"dateFormat": "2024-01", "val": 3}, null]');
    expect(failure(() => readRecords(OverviewChartModel, answer)).trail).toBe('[1]');
    expect(readRecords(OverviewChartModel, decodeJson('[{"val": 1.5}]'))[0].val).toBe(1.5);
  });

  // Comparing the whole written text pins down the key order as well as the kept "%".
  test('a school share keeps its percent text as sent', () => {
    expect(
      written(read(StdFromSchool, '{"schoolName": "实验小学", "studentNum": 4, "proportion": "12.5%"}')),
    ).toBe('{"schoolName":"实验小学","studentNum":4,"proportion":"12.5%"}');
  });
});

describe('rates: which records strip the "%"', () => {
  // All the classes get the same two rates, and each row lists only the keys to be checked. The
  // treatment belongs to the field of a class, not to the key: `classRate` loses its sign in
  // `TeacherCourseTime` but keeps it in `ClassCourseTimes`, which strips `consumeRate` only.
  test.each([
    ['ClassCourseTimes', ClassCourseTimes, { consumeRate: '85.5', classRate: '90%' }],
    ['TeacherCourseTime', TeacherCourseTime, { consumeRate: '85.5', classRate: '90' }],
    ['CourseTimesEntity', CourseTimesEntity, { classRate: '90%' }],
    ['ClassCourseOutEntity', ClassCourseOutEntity, { classRate: '90%' }],
    ['CourseTimesOutEntity', CourseTimesOutEntity, { classRate: '90%' }],
    ['StatisticsFromMonthEntity', StatisticsFromMonthEntity, { consumeRate: '85.5%' }],
  ] as const)('%s', (_name, cls, expected) => {
    const map = read(cls, '{"consumeRate": "85.5%", "classRate": "90%"}').toJson();
    expect(map).toMatchObject(expected);
  });

  // The quotes in the pattern show that the stripped rate is still a text, and the pattern needs
  // `classRate` to come first.
  test('the written rate of a class row is a text without "%"', () => {
    expect(written(read(ClassCourseTimes, '{"consumeRate": "85.5%", "classRate": "90%"}'))).toMatch(
      /"classRate":"90%".*"consumeRate":"85.5"/,
    );
  });
});

describe('lesson-consumption rows', () => {
  test('a class row without a dean is written without "dean"; with one, as the dean\'s map', () => {
    expect(read(ClassCourseTimes, '{"className": "A班"}').toJson()).not.toHaveProperty('dean');
    const row = read(ClassCourseTimes, '{"dean": {"teacherName": "李老师", "shopTeacherId": "8"}}');
    // `toEqual` compares the complete map, so the dean's keys that were not sent must be there as
    // null.
    expect(row.toJson().dean).toEqual({
      teacherName: '李老师',
      shopTeacherId: '8',
      teacherRestStatus: null,
      teacherPhone: null,
      teacherNickName: null,
    });
  });

  // The number 12 is turned into the text "12" on reading and stays a text on writing. `showLeaf`
  // has a value from the start, false, yet it is not part of the written map.
  test('a teacher row holds a numeric campus id as its text and writes no absent per-campus rows', () => {
    const row = read(TeacherCourseTime, '{"shopId": 12}');
    expect(row.shopId).toBe('12');
    expect(row.teacherStatisticsVos).toBeUndefined();
    expect(row.toJson()).toHaveProperty('shopId', '12');
    expect(row.toJson()).not.toHaveProperty('teacherStatisticsVos');
    expect(row.toJson()).not.toHaveProperty('showLeaf');
  });

  // The nested rows are of the same class as the outer one, so their rates are stripped too: "50%"
  // comes out as "50". `objectContaining` is used because a nested map also holds null for keys
  // that were not sent.
  test('an organisation row reads its per-campus rows with the same reader', () => {
    const row = read(
      TeacherCourseTime,
      '{"courseName": "钢琴", "teacherStatisticsVos": [{"shopName": "一校", "shopId": "1", "classRate": "50%"}]}',
    );
    expect(row.teacherStatisticsVos?.[0]).toBeInstanceOf(TeacherCourseTime);
    expect(row.toJson().teacherStatisticsVos).toEqual([
      expect.objectContaining({ shopName: '一校', classRate: '50' }),
    ]);
    expect(failure(() => read(TeacherCourseTime, '{"teacherStatisticsVos": [1]}')).trail).toBe(
      'teacherStatisticsVos[0]',
    );
  });

  // `feeType` takes a decimal on a teacher row and only an integer on a class row; `studentType`
  // is the other way round. Whoever shares field lists between the two records has to keep these
  // types apart.
  test('the same key changes type between records', () => {
    expect(read(TeacherCourseTime, '{"feeType": 1.5, "studentType": 2}')).toMatchObject({
      feeType: 1.5,
      studentType: 2,
    });
    expect(read(ClassCourseTimes, '{"feeType": 1, "studentType": 2.5}')).toMatchObject({
      feeType: 1,
      studentType: 2.5,
    });
    expect(failure(() => read(TeacherCourseTime, '{"studentType": 2.0}')).key).toBe('studentType');
    expect(failure(() => read(ClassCourseTimes, '{"feeType": 1.0}')).key).toBe('feeType');
  });

  // The missing list leaves no key behind, so the rate is the only content of the written text.
  test('a class table without rows still has its full-class rate', () => {
    const table = read(ClassCourseOutEntity, '{"classRate": "75%"}');
    expect(table.listClassCourseTimes).toBeUndefined();
    expect(written(table)).toBe('{"classRate":"75%"}');
  });

  // The keys are sent out of order to show that the order comes from the record and not from the
  // input. The course row has `teacherTimes` between the teacher count and the shared figures; the
  // student row goes straight on to `allTimesTotal`.
  test('the course and student rows share the consumption figures in one order', () => {
    const json = '{"monthPrices": 1, "allTimesTotal": 2.5, "teacherCount": 3}';
    expect(Object.keys(read(CourseTimesEntity, json).toJson()).slice(0, 6)).toEqual([
      'teacherCount',
      'teacherTimes',
      'allTimesTotal',
      'timesTotal',
      'attendanceTtimes',
      'absenceTtimes',
    ]);
    expect(Object.keys(read(StudentCourseTimesEntity, json).toJson()).slice(0, 3)).toEqual([
      'teacherCount',
      'allTimesTotal',
      'timesTotal',
    ]);
    // A check of types alone: the figures spread in from the shared list must still be known to
    // the compiler by name.
    expectTypeOf(new StudentCourseTimesEntity().monthPrices).toEqualTypeOf<Num | undefined>();
  });
});

describe('monthly consumption detail', () => {
  // Widening turns the integer 100 into a decimal, written 100.0, and leaves 100.25 as it is. Null
  // stays null and does not become 0.0.
  test.each([
    ['100', '100.0'],
    ['100.25', '100.25'],
    ['null', 'null'],
  ])('"val" %s is held as a decimal and written %s', (sent, out) => {
    const row = read(MonthConsumeDetailModel, `{"val": ${sent}, "monthPrices": 7}`);
    expect(written(row)).toContain(`"val":${out},`);
    // `monthPrices` is sent as 7 and must come out as 7.0; the closing brace in the expected text
    // makes it the last key.
    expect(written(row)).toContain('"monthPrices":7.0}');
  });

  test('an amount sent as a text fails the read', () => {
    expect(failure(() => read(MonthConsumeDetailModel, '{"val": "100"}')).key).toBe('val');
  });
});

// Each record class tested above goes through the shared checks as well, and so do some that have
// no test of their own here, such as `TeacherFutureConsumeEntity`.
checkRecords([
  OverviewChartModel,
  StdFromSchool,
  TeacherCourseTime,
  ClassCourseOutEntity,
  ClassCourseTimes,
  CourseTimesOutEntity,
  CourseTimesEntity,
  StudentCourseTimesEntity,
  StatisticsFromMonthEntity,
  TeacherFutureConsumeEntity,
  CourseTimeOverviewModel,
  TeacherCourseTimeModel,
  MonthConsumeDetailModel,
]);
