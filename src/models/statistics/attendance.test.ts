/*
 * Pins how the attendance records keep key names, key order and number types between the JSON they
 * are read from and the map they write. Each test reads a JSON text into one class and looks at a
 * field, the map from `toJson` or the written text, where 4.0 and 4 stay distinct. Readings that
 * must fail go through `failure`, which gives the key or the path of the value at fault.
 */
import { describe, expect, test } from 'vitest';
import { TeacherEntity } from '../staff/teacher_entity';
import { AttendMonthDateModel } from './attend_month_date_model';
import { AttendanceDataModel } from './attendance_data_model';
import { AttendanceOverviewChart, AttendanceOverviewModel } from './attendance_overview_model';
import { ClassFullRateModel } from './class_full_rate_model';
import { ClassStudentTjEntity } from './class_student_tj_entity';
import { InterSchoolModel } from './inter_school_model';
import { checkRecords, failure, read, written } from './record_checks';

describe('attendance overview', () => {
  test('"num" is written under "number"', () => {
    const map = read(AttendanceOverviewModel, '{"num": 5}').toJson();
    expect(map).toHaveProperty('number', 5);
    expect(map).not.toHaveProperty('num');
    expect(Object.keys(map)[0]).toBe('number');
  });

  // A missing key and a JSON null part ways here: the first leaves the field undefined, the second
  // becomes the four-letter text "null". Numbers keep their spelling, so 95.0 does not shorten to
  // 95.
  test.each([
    ['{}', undefined],
    ['{"attendanceRate": null}', 'null'],
    ['{"attendanceRate": 95}', '95'],
    ['{"attendanceRate": 95.5}', '95.5'],
    ['{"attendanceRate": 95.0}', '95.0'],
    ['{"attendanceRate": "95.5%"}', '95.5%'],
    ['{"attendanceRate": true}', 'true'],
  ])('%s holds the rate %o', (text, rate) => {
    const overview = read(AttendanceOverviewModel, text);
    expect(overview.attendanceRate).toBe(rate);
    // Just the missing key falls back to null; the text "null" is an ordinary string and is
    // written as one.
    expect(overview.toJson().attendanceRate).toBe(rate ?? null);
  });

  test('the change text follows the same rule', () => {
    expect(read(AttendanceOverviewModel, '{"increaseRate": null}').increaseRate).toBe('null');
    expect(read(AttendanceOverviewModel, '{"increaseRate": "-2%"}').increaseRate).toBe('-2%');
  });

  // 4.0 equals 4 in value but is refused because it was written as a real. The chart point below
  // declares its figures as plain numbers and accepts it.
  test.each(['rollCallTimes', 'bukeTotal', 'taskNotSubmitTotal'])(
    'an integer figure %s refuses 4.0',
    (key) => {
      expect(failure(() => read(AttendanceOverviewModel, `{"${key}": 4.0}`)).key).toBe(key);
    },
  );

  test('a chart point keeps its figures as numbers and has none where the key is missing', () => {
    const point = read(
      AttendanceOverviewChart,
      '{"dateFormat": "05-01", "attendanceRate": 92.5, "studentTotal": 4.0}',
    );
    const map = point.toJson();
    expect(map.attendanceRate).toBe(92.5);
    expect(written(point)).toContain('"studentTotal":4.0');
    expect(map.lateTotal).toBeNull();
  });
});

describe('attendance detail rows', () => {
  test('the teachers are written last, after the class, only when present', () => {
    // The class declares the teachers before `className`, and its `writeOrder` swaps the two. The
    // empty list shows that presence decides, not length.
    const row = read(AttendanceDataModel, '{"name": "A班", "className": "A班", "shopTeacherList": []}');
    expect(Object.keys(row.toJson()).slice(-2)).toEqual(['className', 'shopTeacherList']);
    expect(row.toJson().shopTeacherList).toEqual([]);
    expect(read(AttendanceDataModel, '{"className": "A班"}').toJson()).not.toHaveProperty('shopTeacherList');
  });

  test("the teachers are read by the teacher entity's generated reader and written back as its maps", () => {
    const row = read(AttendanceDataModel, '{"shopTeacherList": [{"teacherName": "张", "shopTeacherId": 3}]}');
    expect(row.shopTeacherList?.[0]).toBeInstanceOf(TeacherEntity);
    // The nested teacher follows its own rules inside the row: the id 3 becomes the text '3', and
    // keys without a value are left out instead of written as null.
    expect(row.toJson().shopTeacherList).toEqual([{ teacherName: '张', shopTeacherId: '3' }]);
  });

  // One bad teacher fails the row rather than being dropped from the list. The trail carries an
  // index when an element is wrong and the bare key when the value is no list.
  test.each([
    ['[null]', 'shopTeacherList[0]'],
    ['[1]', 'shopTeacherList[0]'],
    ['{"teacherName": "张"}', 'shopTeacherList'],
  ])('teachers %s fail the whole row at %s', (teachers, trail) => {
    expect(failure(() => read(AttendanceDataModel, `{"shopTeacherList": ${teachers}}`)).trail).toBe(trail);
  });

  test('the staff monthly summary counts are integers', () => {
    expect(read(AttendMonthDateModel, '{"lateNum": 2, "attendanceTime": 7.5}')).toMatchObject({
      lateNum: 2,
      attendanceTime: 7.5,
    });
    expect(failure(() => read(AttendMonthDateModel, '{"shopTeacherId": 2.0}')).key).toBe('shopTeacherId');
  });
});

describe('campus rows of the organisation', () => {
  test('a cross-campus row is written from "name" whatever order it came in', () => {
    const row = read(
      InterSchoolModel,
      '{"id": "1", "num": 3, "studentTotal": 2, "date": "2024-05", "name": "一校"}',
    );
    expect(written(row)).toBe('{"name":"一校","date":"2024-05","studentTotal":2,"num":3,"id":"1"}');
  });

  // 80.0 keeps its decimal and "80%" stays a text, since this row does no percent conversion.
  // Missing figures are written as null, unlike in the class-student rows below.
  test('a full-class-rate row keeps its figures as numbers', () => {
    expect(written(read(ClassFullRateModel, '{"fullClassRate": 80.0, "classRate": "80%"}'))).toBe(
      '{"id":null,"name":null,"date":null,"classMax":null,"fullClassRate":80.0,"studentTotal":null,"studentAllTotal":null,"classRate":"80%"}',
    );
  });
});

describe('class-student movement', () => {
  test('a row holding only the class writes exactly those keys, the name first', () => {
    expect(written(read(ClassStudentTjEntity, '{"classId": 7, "className": "B班"}'))).toBe(
      '{"className":"B班","classId":7}',
    );
  });

  test('the written map travels to the detail route and reads back unchanged', () => {
    // The 0 matters: a writer that dropped falsy values instead of absent ones would lose
    // `exitCount`, and the row read back would differ.
    const row = read(
      ClassStudentTjEntity,
      '{"enterCount": 3, "exitCount": 0, "classId": 7, "teacherNames": "王"}',
    );
    expect(read(ClassStudentTjEntity, written(row))).toEqual(row);
  });

  test('a decimal count fails the read', () => {
    expect(failure(() => read(ClassStudentTjEntity, '{"enterCount": 3.0}')).key).toBe('enterCount');
  });
});

checkRecords(
  [
    AttendanceOverviewModel,
    AttendanceOverviewChart,
    AttendanceDataModel,
    AttendMonthDateModel,
    ClassFullRateModel,
    InterSchoolModel,
    ClassStudentTjEntity,
  ],
  [AttendanceOverviewModel],
);
