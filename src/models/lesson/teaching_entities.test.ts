/*
 * Checks the reading and writing of the small teaching records: courses, classes, rooms, terms,
 * themes, remarks and subjects. These readers are lenient, turning numbers into texts and numeric
 * texts into integers according to the kind of the field, and the tables pin those conversions.
 * The separate tests show that reading fills an existing object in place, which matters when a
 * read fails midway or an object is read into twice.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, failure, read } from '../common/model_checks';
import { ClassInfoEntity } from './class_info_entity';
import { ClassRoomEntity } from './class_room_entity';
import { CourseEntity } from './course_entity';
import { CourseThemeEntity } from './course_theme_entity';
import { RemarkEntity } from './remark_entity';
import { SchoolTermEntity } from './school_term_entity';
import { SubjectModel } from './subject_model';

describe('CourseEntity', () => {
  // A number under a text field becomes the text of its JSON form, so 12.0 gives "12.0" and not
  // "12". Integer fields accept both "1" and 2.0.
  checkCases(CourseEntity, {
    'a new course writes all 22 keys, null': {
      json: '{}',
      keys: 22,
      writes: '{"shopId": null, "trialMark": null}',
    },
    'a campus id as a number becomes its text': { json: '{"shopId": 5}', holds: { shopId: '5' } },
    'a unit price stays a text, its point kept': {
      json: '{"unitPrice": 12.0}',
      holds: { unitPrice: '12.0' },
    },
    'integers from texts': {
      json: '{"trialMark": "1", "teachingMethod": 2.0}',
      holds: { trialMark: 1, teachingMethod: 2 },
    },
  });
});

describe('ClassInfoEntity', () => {
  checkCases(ClassInfoEntity, {
    'a new class writes all 23 keys, the term null': { json: '{}', keys: 23, writes: '{"schoolTerm": null}' },
    'the term is written as its map': {
      json: '{"schoolTerm": {"schoolTermId": "3", "shopId": 7}}',
      writes: '{"schoolTerm": {"schoolTermId": 3, "schoolTermName": null, "shopId": 7}}',
    },
    'a name that is null is left unset': { json: '{"className": null}', holds: { className: undefined } },
    'the kinds of the keys, whatever the server sent': {
      json: '{"id": "4", "schoolYear": 2024.0, "activityStatus": "1", "studentTotal": 30, "classId": 9}',
      writes: '{"id": 4, "schoolYear": 2024, "activityStatus": 1, "studentTotal": "30", "classId": "9"}',
    },
    'a term that is a text is a type failure': {
      json: '{"schoolTerm": "2024"}',
      fails: 'type',
      key: 'schoolTerm',
    },
  });

  // A read is not undone when it fails. Fields are set one after another, so the second reading
  // has already replaced the class name and set the date and year when the term is refused. Code
  // that catches the failure holds a mix of old and new values.
  test('a read that fails at the term keeps the keys read before it', () => {
    const c = new ClassInfoEntity().fromJson({ className: '一班' });
    expect(
      failure(() => c.fromJson({ className: '二班', classDate: 'x', schoolYear: '2024', schoolTerm: '2024' }))
        .key,
    ).toBe('schoolTerm');
    expect({ ...c }).toMatchObject({ className: '二班', classDate: 'x', schoolYear: 2024 });
  });

  // An empty object still counts as a term: it gives a term record with unset fields, not an unset
  // "schoolTerm".
  test('the term is a term record', () => {
    expect(read(ClassInfoEntity, '{"schoolTerm": {}}').schoolTerm).toBeInstanceOf(SchoolTermEntity);
  });
});

describe('ClassRoomEntity', () => {
  // A seat count without digits is left unset instead of failing the read. In the last case the
  // input key has a capital R while the record's key is "classroomDate", so the date is ignored
  // and null is written.
  checkCases(ClassRoomEntity, {
    'seats as a text': { json: '{"classRoomSeat": "40"}', holds: { classRoomSeat: 40 } },
    'seats as a real': { json: '{"classRoomSeat": 40.0}', holds: { classRoomSeat: 40 } },
    'seats as a text without digits': {
      json: '{"classRoomSeat": "四十"}',
      holds: { classRoomSeat: undefined },
    },
    'a campus id as a number becomes its text': { json: '{"shopId": 7}', holds: { shopId: '7' } },
    'the date key is spelt with a lower-case r': {
      json: '{"classRoomDate": "2024-01-01"}',
      exactly:
        '{"classRoomId":null,"classRoomSeat":null,"shopId":null,"classRoomName":null,"classroomDate":null,"deleted":null}',
    },
  });
});

describe('SchoolTermEntity', () => {
  // "shopId" stays the integer 5 here, whereas the course and room records turn it into "5".
  checkCases(SchoolTermEntity, {
    'a campus id as a number stays an integer': { json: '{"shopId": 5}', holds: { shopId: 5 } },
    'six keys, always': { json: '{}', keys: 6 },
  });
});

describe('CourseThemeEntity', () => {
  checkCases(CourseThemeEntity, {
    'an id as a number becomes its text, the other keys null': {
      json: '{"courseThemeId": 7}',
      exactly:
        '{"courseThemeId":"7","courseThemeRId":null,"courseThemeName":null,"createTime":null,"operatorId":null,"shopId":null}',
    },
  });
});

describe('RemarkEntity', () => {
  checkCases(RemarkEntity, { 'five keys, null': { json: '{}', keys: 5 } });

  // A key missing from the input leaves its field untouched, and fromJson returns the object it
  // filled. Reading a different remark into a used object would therefore carry the old id along,
  // so a new object is needed for each remark.
  test('a reading without an id leaves the id in place', () => {
    const r = new RemarkEntity().fromJson({ remarkId: '9' });
    expect(r.fromJson({ remarkDesc: '很好' })).toMatchObject({ remarkId: '9', remarkDesc: '很好' });
  });
});

describe('SubjectModel', () => {
  checkCases(SubjectModel, {
    'an id as a number becomes its text': {
      json: '{"courseSubjectId": 12}',
      holds: { courseSubjectId: '12' },
    },
    'an empty map: the same record, every field absent': { json: '{}', keys: 6 },
  });
});

checkFamily([
  CourseEntity,
  ClassInfoEntity,
  ClassRoomEntity,
  SchoolTermEntity,
  CourseThemeEntity,
  RemarkEntity,
  SubjectModel,
]);
