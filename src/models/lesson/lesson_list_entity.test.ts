/*
 * Checks the lesson of the after-class lists and the small records nested in it. The main subject
 * is tolerance: most keys are left empty when their value has the wrong kind, while a few strict
 * ones fail the read, and the cases pin down which key does which. Others fix the number of keys
 * written, the ones left out when empty or never written, and the class of each nested record. The
 * id of a nested class has a rule of its own, as it is never empty after reading.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { TeacherEntity } from '../staff/teacher_entity';
import {
  ClassInfo,
  Course,
  CourseDisplay,
  Homework,
  LessonListEntity,
  OaDataBankModelEntity,
  Teachers,
} from './lesson_list_entity';

describe('LessonListEntity', () => {
  // Tolerance covers the value under a key, not what a list contains: an object under "teachers"
  // leaves the field empty, but a list holding the number 1 fails. "createTeacher",
  // "lessonUrlList" and "arrangingCoursesProfileList" are not tolerant, so a wrong kind there
  // fails the lesson. Counts are stricter than in ArrangingCourseEntity, where 1.0 is read as 1;
  // here 5.0 leaves the count empty.
  checkCases(LessonListEntity, {
    'an empty object writes 49 keys, all null': {
      json: '{}',
      keys: 49,
      without: [
        'classInfo',
        'course',
        'teachers',
        'createTeacher',
        'lessonUrlList',
        'arrangingCoursesProfileList',
        'courseDisplay',
        'homework',
      ],
    },
    'an integer count is taken': { json: '{"studentTotal": 5}', holds: { studentTotal: 5 } },
    'a real or a text count leaves the count empty': {
      json: '{"studentTotal": 5.0, "reviewTotal": "5"}',
      holds: { studentTotal: undefined, reviewTotal: undefined },
    },
    'a number under "classId" leaves the class id empty': {
      json: '{"classId": 1024}',
      holds: { classId: undefined },
    },
    'a text under "showDateTitle" leaves the flag empty': {
      json: '{"showDateTitle": "true"}',
      holds: { showDateTitle: undefined },
    },
    'a text or a list under "classInfo" leaves the class empty': {
      json: '{"classInfo": "x", "course": []}',
      holds: { classInfo: undefined, course: undefined },
    },
    'an object under "teachers" leaves the teachers empty': {
      json: '{"teachers": {}}',
      holds: { teachers: undefined },
    },
    'an empty list of teachers is written back': { json: '{"teachers": []}', writes: '{"teachers": []}' },
    'a teacher that is no object fails': { json: '{"teachers": [1]}', fails: 'type', key: 'teachers' },
    'an empty list of files is written back': {
      json: '{"arrangingCoursesProfileList": []}',
      writes: '{"arrangingCoursesProfileList": []}',
    },
    'files that are no list fail': {
      json: '{"arrangingCoursesProfileList": {}}',
      fails: 'type',
      key: 'arrangingCoursesProfileList',
    },
    'addresses that are no list fail': {
      json: '{"lessonUrlList": "a"}',
      fails: 'type',
      key: 'lessonUrlList',
    },
    'addresses are written back as they came': {
      json: '{"lessonUrlList": ["a", "b"]}',
      writes: '{"lessonUrlList": ["a", "b"]}',
    },
    'a posting teacher that is no object fails': {
      json: '{"createTeacher": 5}',
      fails: 'type',
      key: 'createTeacher',
    },
    'the showcase post and the homework are read but never written': {
      json: '{"courseDisplay": {"courseDisplayId": 3}, "homework": {"homeworkId": 4}}',
      holds: { courseDisplay: { courseDisplayId: 3 }, homework: { homeworkId: 4 } },
      without: ['courseDisplay', 'homework'],
    },
    'the posting teacher is written by its own writer': {
      json: '{"createTeacher": {"teacherName": "李", "teacherId": 1}}',
      writes: '{"createTeacher": {"teacherName": "李"}}',
    },
  });

  test('an address that is no text costs nothing while reading, and is written back as it came', () => {
    // The elements of this list are not checked on reading, so the number 1 stays a number and the
    // keys after it are still read.
    const l = read(LessonListEntity, '{"lessonUrlList": ["a", 1], "lessonContent": "复习"}');
    expect(l.lessonContent).toBe('复习');
    expect(written(l)).toContain('"lessonUrlList":["a",1]');
  });

  test('nested records are of their own classes', () => {
    // Empty objects are enough, since a record is built whenever the value is an object. The
    // lesson uses two teacher classes: Teachers in the list, and TeacherEntity for the one under
    // "createTeacher".
    const l = read(
      LessonListEntity,
      '{"classInfo": {}, "course": {}, "teachers": [{}], "createTeacher": {}, "arrangingCoursesProfileList": [{}]}',
    );
    expect(l.classInfo).toBeInstanceOf(ClassInfo);
    expect(l.course).toBeInstanceOf(Course);
    expect(l.teachers?.[0]).toBeInstanceOf(Teachers);
    expect(l.createTeacher).toBeInstanceOf(TeacherEntity);
    expect(l.arrangingCoursesProfileList?.[0]).toBeInstanceOf(OaDataBankModelEntity);
  });

  test('an empty class: every field empty but the id, which is the text "null"', () => {
    const l = read(LessonListEntity, '{"classInfo": {}}');
    // If the class were missing, the fallback would give no entries and the next check would fail,
    // so the test can't pass by accident.
    const map = l.classInfo?.toJson() ?? {};
    // The filter drops only null, so "color" would show up here if it were written as undefined;
    // it has to be absent from the map.
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual([['classId', 'null']]);
  });
});

describe('ClassInfo', () => {
  // "classId" takes any value as text, so 1024 gives "1024", and code that looks for a class
  // without an id must compare with the text "null". "studentTotal" is a tolerant text key
  // instead: the number 5 is not converted but dropped.
  checkCases(ClassInfo, {
    'a number under "classId" becomes its text': { json: '{"classId": 1024}', writes: '{"classId": "1024"}' },
    'a class without an id: the text "null", written as that text': {
      json: '{}',
      holds: { classId: 'null' },
      writes: '{"classId": "null"}',
    },
    'a null id: the text "null"': { json: '{"classId": null}', holds: { classId: 'null' } },
    'a text id as it came': { json: '{"classId": "1024"}', holds: { classId: '1024' } },
    'nineteen keys always, the colour only when set': { json: '{}', keys: 19, without: ['color'] },
    'a colour that is no text fails': { json: '{"color": 1}', fails: 'type', key: 'color' },
    'an integer count is a text here, and is left empty': {
      json: '{"studentTotal": 5}',
      holds: { studentTotal: undefined },
    },
  });
});

describe('Teachers', () => {
  // Sixteen keys are the fifteen fixed ones plus the nickname. The same input shows that "role"
  // given as 1.0 is not taken as an integer.
  checkCases(Teachers, {
    'fifteen keys always, the nickname when set': {
      json: '{"teacherNickName": "小王", "role": 1.0}',
      keys: 16,
      holds: { role: undefined },
      writes: '{"teacherNickName": "小王"}',
    },
    'a nickname that is no text fails': {
      json: '{"teacherNickName": 3}',
      fails: 'type',
      key: 'teacherNickName',
    },
  });
});

describe('Course', () => {
  // The price is an integer key in this record, so 12.5 is neither rounded nor cut but lost, while
  // CourseEntity holds the price as text.
  checkCases(Course, {
    'a price with a fraction leaves the price empty': {
      json: '{"unitPrice": 12.5}',
      holds: { unitPrice: undefined },
    },
    'a whole price is taken': { json: '{"unitPrice": 12}', holds: { unitPrice: 12 } },
    '23 keys': { json: '{}', keys: 23 },
  });
});

describe('CourseDisplay and Homework', () => {
  test('each writes every key of its own', () => {
    // Nothing has been read into this instance, so the nulls show that the writer fills in the
    // keys by itself.
    expect(written(new CourseDisplay())).toBe('{"courseDisplayId":null,"courseDisplayDate":null}');
    expect(Object.keys(new Homework().toJson())).toHaveLength(14);
    // "shopId" is an integer in Homework, though a text in the lesson around it, so "3" leaves it
    // empty while the integer 2 is taken.
    expect(read(Homework, '{"shopId": "3", "num": 2}')).toMatchObject({ shopId: undefined, num: 2 });
  });
});

describe('OaDataBankModelEntity', () => {
  // Both spellings are given, so the 2 proves that only the lower-case key is read. This record is
  // strict, unlike its neighbours: an id as text fails, and so does the lesson that holds the
  // file.
  checkCases(OaDataBankModelEntity, {
    'the id of the lesson is spelt with a lower-case c': {
      json: '{"arrangingCoursesId": 1, "arrangingcoursesId": 2}',
      holds: { arrangingcoursesId: 2 },
    },
    'a size with a fraction is kept': { json: '{"size": 1.5}', writes: '{"size": 1.5}' },
    'an id as a text fails': { json: '{"id": "1"}', fails: 'type', key: 'id' },
    'eleven keys': { json: '{}', keys: 11 },
  });
});

// Only the lesson itself is in the second list: it reads "courseDisplay" and "homework" but never
// writes them, while the six records before and after it in the model write back the fields they
// hold.
checkFamily(
  [LessonListEntity, ClassInfo, Teachers, Course, CourseDisplay, Homework, OaDataBankModelEntity],
  [LessonListEntity],
);
