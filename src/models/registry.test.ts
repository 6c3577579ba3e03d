import { expect, test } from 'vitest';
import { CODEC } from '../json/json_codec';
import { JsonConvert } from '../json/json_convert';
import { decodeJson } from '../json/json_decode';
import { JsonReadError } from '../json/json_error';
import { ArrangingCourseEntity } from './lesson/arranging_course_entity';
import { CourseEntity } from './lesson/course_entity';
import { MpCourseDetailEntity } from './lesson/mp_course_detail_entity';
import { SubjectModel } from './lesson/subject_model';
import { REGISTERED_ENTITIES } from './registry';
import { LeaveInstalInfoEntity } from './shop/leave_instal_info_entity';
import { PqoMemberApplyEntity } from './shop/pqo_member_apply_entity';
import { TeacherEntity } from './staff/teacher_entity';
import { CompleteStudyReasonModel } from './student/complete_study_reason_model';
import { PotentialCustomerEntity } from './student/potential_customer_entity';
import { ResumeCourseEntity } from './student/recess_entity';

test('the 28 registered entities, in the registry order', () => {
  expect(REGISTERED_ENTITIES.map((cls) => cls[CODEC].name)).toEqual([
    'LeaveInstalInfoEntity',
    'RemarkEntity',
    'MpCourseDetailEntity',
    'PotentialCustomerDetail',
    'CourseEntity',
    'ArrangingCourseEntity',
    'ClassInfoEntity',
    'SchoolTermEntity',
    'ClassRoomEntity',
    'ContractEntity',
    'TemporaryStudentArrangingCourseRSEntity',
    'StudentCourseTimeInfoEntity',
    'TeacherEntity',
    'FiltrateModel',
    'CourseThemeEntity',
    'AuthMenuEntity',
    'FiltrateEntity',
    'RecessEntity',
    'PqoMemberApplyEntity',
    'PotentialCustomerEntity',
    'InspectContentEntity',
    'BaseListEntity',
    'ResumeCourseEntity',
    'ResumeCourseRecess',
    'SubjectModel',
    'CompleteStudyReasonModel',
    'ViewScheduleModel',
    'PotFollowRecordEntity',
  ]);
  for (const cls of REGISTERED_ENTITIES) {
    expect(cls[CODEC].registered).toBe(true);
    const record = new cls() as JsonConvert;
    expect(record).toBeInstanceOf(JsonConvert);
    // Each class is the registered type itself: it writes, and reads through the typed reader.
    expect(record.toJson()).toBeTypeOf('object');
    expect(JsonConvert.fromJsonAsT(cls, {})).toBeInstanceOf(cls);
  }
});

test('a subject read by the typed reader; a list for a single subject is not found', () => {
  const s = JsonConvert.fromJsonAsT(SubjectModel, decodeJson('{"courseSubjectName": "美术"}'));
  expect(s).toBeInstanceOf(SubjectModel);
  expect(s?.courseSubjectName).toBe('美术');
  expect(() => JsonConvert.fromJsonAsT(SubjectModel, decodeJson('[{}]'))).toThrow('not found');
  expect(() => JsonConvert.fromJsonAsT(SubjectModel, undefined)).toThrow(JsonReadError);
});

test('a list of courses is read in order; a number element fails there', () => {
  const list = JsonConvert.fromJsonAsT(
    JsonConvert.listOf(CourseEntity),
    decodeJson('[{"courseId": 1}, {"courseId": 2}]'),
  );
  expect(list?.map((c) => c.courseId)).toEqual(['1', '2']);
  expect(() => JsonConvert.fromJsonAsT(JsonConvert.listOf(CourseEntity), decodeJson('[{}, 3, {}]'))).toThrow(
    '[1]',
  );
});

test('a list of any record or value is read into the first registered entity', () => {
  for (const wide of [JsonConvert, Object]) {
    const list = JsonConvert.fromJsonAsT(JsonConvert.listOf(wide), decodeJson('[{}, {"shopId": 3}]'));
    expect(list).toHaveLength(2);
    for (const r of list ?? []) expect(r).toBeInstanceOf(LeaveInstalInfoEntity);
  }
});

test('a registered record read from a list fails before any field is touched', () => {
  const c = new CourseEntity().fromJson({ courseName: 'a' });
  expect(() => c.fromJson(decodeJson('[]'))).toThrow(JsonReadError);
  expect(c.courseName).toBe('a');
});

// Registered entities skip a key that is absent or null, also where the value must already have the
// field's kind; only the posts of a teacher and the tags of a student are cleared by a reading without them.
const KEPT: ReadonlyArray<readonly [new () => JsonConvert, string, string | number]> = [
  [ArrangingCourseEntity, 'teacherTaskDesc', 'x'],
  [MpCourseDetailEntity, 'innerMark', 'm'],
  [PqoMemberApplyEntity, 'zfbId', 'z'],
  [PqoMemberApplyEntity, 'settleType', 2],
  [PqoMemberApplyEntity, 'respDesc', 'ok'],
  [CompleteStudyReasonModel, 'reason', '毕业'],
  [ResumeCourseEntity, 'confirm', '1'],
];

test.each(KEPT.map(([cls, key, value]) => [cls.name, key, value, cls] as const))(
  '%s keeps "%s" when a later reading lacks it or holds null',
  (_name, key, value, cls) => {
    const record = new cls().fromJson({ [key]: value });
    record.fromJson({});
    record.fromJson({ [key]: null });
    expect((record as unknown as Record<string, unknown>)[key]).toBe(value);
  },
);

test('a reading without posts or tags clears them', () => {
  const teacher = new TeacherEntity().fromJson({ quarters: [{}] });
  expect(teacher.fromJson({}).quarters).toBeUndefined();
  const student = new PotentialCustomerEntity().fromJson({ tags: [] });
  expect(student.fromJson({ tags: null }).tags).toBeUndefined();
});
