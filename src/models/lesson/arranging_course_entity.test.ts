/*
 * Checks reading and writing of a scheduled lesson, the timetable row that holds lessons, a venue
 * occupation and the picker's shorter lesson. Case tables cover single keys: the value read, the
 * value written, or the key reported on failure. Separate tests cover what a table can't show
 * well, which is key order, the class of nested records, and a full trip through JSON text.
 * Several expectations are counts or positions of keys, so a field added to a model changes
 * numbers here too.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { real } from '../../json/json_number';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { TeacherEntity } from '../staff/teacher_entity';
import { ShopSportPlaceOccupy } from '../venue/shop_sport_place_occupy';
import { ArrangingCourseEntity, ViewScheduleModel } from './arranging_course_entity';
import { InspectContentEntity } from './inspect_content_entity';
import { OaDataBankModelEntity } from './lesson_list_entity';

/**
 * Lesson keys that are left out while empty instead of being written as null. With
 * "teacherTaskUrl", which is never written, they explain the count below: 73 fields less these 10
 * and that one leave 62.
 */
const WHEN_SET = [
  'conflict',
  'cancelStatus',
  'lessonContent',
  'lessonUrl',
  'lessonUrlList',
  'teacherTaskUrlList',
  'teacherTaskStarDate',
  'teacherTaskDesc',
  'createTeacher',
  'shopTeacher',
];

describe('ArrangingCourseEntity', () => {
  // How a wrong kind is met depends on the field. A plain text key turns the number 1 into "1",
  // and an integer key takes "1" or 1.0 as 1 and becomes empty on "x". The counters "leaveTotal"
  // and "absentTotal" and the homework text convert nothing, so a value of another kind fails the
  // whole read. Lists of plain values are not checked element by element and go back unchanged.
  checkCases(ArrangingCourseEntity, {
    'an empty lesson writes 62 keys, all null': {
      json: '{}',
      keys: 62,
      without: [...WHEN_SET, 'teacherTaskUrl'],
    },
    'the homework address is read and never written': {
      json: '{"teacherTaskUrl": "https://a/b.png", "classId": "c"}',
      holds: { teacherTaskUrl: 'https://a/b.png' },
      writes: '{"classId": "c"}',
      without: ['teacherTaskUrl'],
    },
    'a conflict as a number is its text': { json: '{"conflict": 1}', writes: '{"conflict": "1"}' },
    'counters keep their form': {
      json: '{"leaveTotal": 2, "absentTotal": 2.5}',
      holds: { leaveTotal: 2, absentTotal: 2.5 },
    },
    'a counter as a text fails': { json: '{"leaveTotal": "3"}', fails: 'type', key: 'leaveTotal' },
    'homework text as a number fails': {
      json: '{"teacherTaskDesc": 123}',
      fails: 'type',
      key: 'teacherTaskDesc',
    },
    'empty homework text is kept and written': {
      json: '{"teacherTaskDesc": ""}',
      writes: '{"teacherTaskDesc": ""}',
    },
    'the address and kind lists are held as they came, elements that are no text included': {
      json: '{"studentTypeList": ["1", 2], "lessonUrlList": [3], "teacherTaskUrlList": ["u", true]}',
      writes: '{"studentTypeList": ["1", 2], "lessonUrlList": [3], "teacherTaskUrlList": ["u", true]}',
    },
    'an empty list of teachers is written back': { json: '{"teachers": []}', writes: '{"teachers": []}' },
    'a null teacher fails': { json: '{"teachers": [null]}', fails: 'type', key: 'teachers' },
    'a teacher with only a name writes only the name': {
      json: '{"shopTeacher": {"teacherName": "王"}}',
      writes: '{"shopTeacher": {"teacherName": "王"}}',
    },
    'the room id is spelt with a lower-case r': {
      json: '{"classRoomId": "r1"}',
      holds: { classroomId: undefined },
    },
    'a lesson state from a text and from a real': {
      json: '{"arrangingCoursesStatus": "1", "studentTotal": 1.0}',
      holds: { arrangingCoursesStatus: 1, studentTotal: 1 },
    },
    'a lesson state without digits is empty': {
      json: '{"arrangingCoursesStatus": "x"}',
      holds: { arrangingCoursesStatus: undefined },
    },
    'a class that is no object fails': { json: '{"classInfo": []}', fails: 'type', key: 'classInfo' },
  });

  test('keys in the writer order: the content addresses before the counters', () => {
    // Four keys that are written only when set are filled here, to show where they land among the
    // fixed ones. An empty object or list counts as set, so "shopTeacher" and "teacherTaskUrlList"
    // appear as well.
    const l = read(
      ArrangingCourseEntity,
      '{"lessonUrlList": ["u"], "leaveTotal": 1, "conflict": "1", "shopTeacher": {}, "teacherTaskUrlList": []}',
    );
    const keys = Object.keys(l.toJson());
    // "deleteStatus" is the 59th written key, hence the slice from 58. "absentTotal" was not in
    // the input and still appears, since it is written as null when empty. The reader's field list
    // has the two counters before "lessonUrlList"; the model's own write order moves them behind
    // it.
    expect(keys.slice(58)).toEqual([
      'deleteStatus',
      'studentTypeList',
      'conflict',
      'lessonUrlList',
      'leaveTotal',
      'absentTotal',
      'teacherTaskUrlList',
      'shopTeacher',
    ]);
  });

  test('a lesson read back from its written JSON text is the same, but for the homework address', () => {
    // The numbers 2.0 and 1.0 are there on purpose: a plain JavaScript number can't tell 1.0 from
    // 1, so the trip goes through the project's own decoder and encoder, which keep the form.
    const json = decodeJson(
      '{"classId": 5, "teachers": [{"teacherName": "王"}], "taskProfileList": [{"id": 1, "size": 2.0}], ' +
        '"leaveTotal": 1.0, "teacherTaskUrl": "x", "course": {"courseId": 3}}',
    );
    const lesson = new ArrangingCourseEntity().fromJson(json);
    const back = new ArrangingCourseEntity().fromJson(decodeJson(encodeJson(lesson.toJson())));
    // toEqual does not compare classes, so the nested records need checks of their own; a plain
    // object with the same fields would pass the comparison below.
    expect(back.taskProfileList?.[0]).toBeInstanceOf(OaDataBankModelEntity);
    expect(back.teachers?.[0]).toBeInstanceOf(TeacherEntity);
    expect(back.teacherTaskUrl).toBeUndefined();
    // The expected lesson is a copy of the first one with the homework address cleared. The
    // sources apply from left to right, so the undefined must come last or the "x" that was read
    // would stay.
    expect(back).toEqual(Object.assign(new ArrangingCourseEntity(), lesson, { teacherTaskUrl: undefined }));
    // A real that happens to be whole must come back as a real, not as the integer 1.
    expect(back.leaveTotal).toEqual(real(1));
  });
});

describe('ViewScheduleModel', () => {
  // The venue list is the one key a row leaves out when it is missing, so a row has three keys
  // without it and four with it, even when the list is empty.
  checkCases(ViewScheduleModel, {
    'an empty row writes three keys, null, no venue list': {
      json: '{}',
      exactly: '{"arrangingCoursesList":null,"shopTeacher":null,"classRoom":null}',
    },
    'an empty venue list is written back': {
      json: '{"shopSportPlaceOccupyList": []}',
      writes: '{"shopSportPlaceOccupyList": []}',
      keys: 4,
    },
    'a lesson that is no object fails': { json: '{"arrangingCoursesList": [3]}', fails: 'type' },
  });

  test('the venue occupations are read by their own reader', () => {
    const row = read(ViewScheduleModel, '{"shopSportPlaceOccupyList": [{"occupyType": 3}]}');
    expect(row.shopSportPlaceOccupyList?.[0]).toBeInstanceOf(ShopSportPlaceOccupy);
    expect(row.shopSportPlaceOccupyList?.[0].occupyType).toBe(3);
  });
});

describe('ShopSportPlaceOccupy', () => {
  // "writes" can't show position, so the place of "orderId" has a test of its own below.
  checkCases(ShopSportPlaceOccupy, {
    'an empty object writes sixteen keys, "orderId" last': {
      json: '{}',
      keys: 16,
      writes: '{"activityPrice": null, "orderId": null}',
    },
    'a price keeps its form': { json: '{"activityPrice": 30.0}', writes: '{"activityPrice": 30.0}' },
    'a kind as a text fails': { json: '{"occupyType": "3"}', fails: 'type', key: 'occupyType' },
  });

  test('"orderId" is the last key', () => {
    expect(Object.keys(new ShopSportPlaceOccupy().toJson()).at(-1)).toBe('orderId');
  });
});

describe('InspectContentEntity', () => {
  // Unlike the full lesson, this record has no key that is left out when empty, so the count stays
  // 39 whatever was read: one id set leaves 38 nulls.
  checkCases(InspectContentEntity, {
    'an id as a number: the text, and 38 keys null': {
      json: '{"arrangingCoursesId": 88}',
      holds: { arrangingCoursesId: '88' },
      keys: 39,
    },
    'a count as a text': { json: '{"studentTotal": "12"}', holds: { studentTotal: 12 } },
    'a count as a text without digits': {
      json: '{"studentTotal": "twelve"}',
      holds: { studentTotal: undefined },
    },
    'an empty list of teachers is written back; absent, null': {
      json: '{"teachers": []}',
      writes: '{"teachers": [], "course": null, "classInfo": null}',
    },
  });

  test('"course" is the first key and "reviewStatus" the last', () => {
    const keys = Object.keys(new InspectContentEntity().toJson());
    expect([keys[0], keys.at(-1)]).toEqual(['course', 'reviewStatus']);
  });
});

// Both classes in the second list lose something on writing: a lesson drops "teacherTaskUrl", and
// a timetable row loses it through the lessons it holds.
checkFamily(
  [ArrangingCourseEntity, ViewScheduleModel, ShopSportPlaceOccupy, InspectContentEntity],
  [ArrangingCourseEntity, ViewScheduleModel],
);
