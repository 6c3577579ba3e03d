/*
 * Checks the conversion registry against the entities the kit declares, then the typed reader and
 * repeated readings that build on it. The eager glob loads the record modules before any test
 * runs, so that declaredRecords can see them. The class list kept here is first compared with the
 * registry's names and then used to work out which entity a list of a given type must be read
 * into. The remaining tests cover single and list readings, their failures, and what a second
 * reading into the same record keeps or clears.
 */
import { expect, test } from 'vitest';
import { FiltrateInitData } from '../filter/filtrate_init_data';
import { CODEC } from '../json/json_codec';
import { JsonConvert } from '../json/json_convert';
import { decodeJson } from '../json/json_decode';
import { JsonReadError } from '../json/json_error';
import { declaredRecords, type KitClass } from '../json/kit';
import { BaseListEntity, GroupEntity } from './common/base_list_entity';
import { FiltrateEntity, FiltrateModel } from './filter/filtrate_entity';
import { ArrangingCourseEntity, ViewScheduleModel } from './lesson/arranging_course_entity';
import { ClassInfoEntity } from './lesson/class_info_entity';
import { ClassRoomEntity } from './lesson/class_room_entity';
import { CourseEntity } from './lesson/course_entity';
import { CourseThemeEntity } from './lesson/course_theme_entity';
import { InspectContentEntity } from './lesson/inspect_content_entity';
import { MpCourseDetailEntity } from './lesson/mp_course_detail_entity';
import { RemarkEntity } from './lesson/remark_entity';
import { SchoolTermEntity } from './lesson/school_term_entity';
import {
  StudentCourseTimeInfoEntity,
  TemporaryStudentArrangingCourseRSEntity,
} from './lesson/student_course_time_info_entity';
import { SubjectModel } from './lesson/subject_model';
import { REGISTRY_ORDER } from './registry';
import { LeaveInstalInfoEntity } from './shop/leave_instal_info_entity';
import { PqoMemberApplyEntity } from './shop/pqo_member_apply_entity';
import { AuthMenuEntity } from './staff/auth_menu_entity';
import { TeacherEntity } from './staff/teacher_entity';
import { CompleteStudyReasonModel } from './student/complete_study_reason_model';
import { ContractEntity } from './student/contract_entity';
import { PotFollowRecordEntity } from './student/pot_follow_record_entity';
import { PotentialCustomerDetail, PotentialCustomerEntity } from './student/potential_customer_entity';
import { RecessEntity, ResumeCourseEntity, ResumeCourseRecess } from './student/recess_entity';

// Every record module, so that every entity the kit declares is here.
import.meta.glob(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

/**
 * Keep this in the order of REGISTRY_ORDER. The position also decides the expected result of the
 * list test below, which takes the first fitting class from here. A newly registered entity has to
 * be added in both places.
 */
const REGISTERED: readonly KitClass[] = [
  LeaveInstalInfoEntity,
  RemarkEntity,
  MpCourseDetailEntity,
  PotentialCustomerDetail,
  CourseEntity,
  ArrangingCourseEntity,
  ClassInfoEntity,
  SchoolTermEntity,
  ClassRoomEntity,
  ContractEntity,
  TemporaryStudentArrangingCourseRSEntity,
  StudentCourseTimeInfoEntity,
  TeacherEntity,
  FiltrateModel,
  CourseThemeEntity,
  AuthMenuEntity,
  FiltrateEntity,
  RecessEntity,
  PqoMemberApplyEntity,
  PotentialCustomerEntity,
  InspectContentEntity,
  BaseListEntity,
  ResumeCourseEntity,
  ResumeCourseRecess,
  SubjectModel,
  CompleteStudyReasonModel,
  ViewScheduleModel,
  PotFollowRecordEntity,
];

test('the 28 registered entities, in the registry order', () => {
  expect(REGISTERED.map((cls) => cls[CODEC].name)).toEqual(REGISTRY_ORDER);
  // The kit declares no entity outside the registry.
  const declared = declaredRecords().filter((cls) => cls[CODEC].registered);
  // Both sides are sorted because only membership is compared here; the order was settled above.
  // The spread copies REGISTRY_ORDER first, as sort works in place and would reorder the shared
  // array for the later tests.
  expect(declared.map((cls) => cls[CODEC].name).sort()).toEqual([...REGISTRY_ORDER].sort());
  for (const cls of REGISTERED) {
    expect(cls[CODEC].registered).toBe(true);
    const record = new cls() as JsonConvert;
    expect(record).toBeInstanceOf(JsonConvert);
    // Each class is the registered type itself: it writes, and reads through the typed reader.
    expect(record.toJson()).toBeTypeOf('object');
    // An object without keys is a valid reading: it gives an empty record of the class, not a
    // failure.
    expect(JsonConvert.fromJsonAsT(cls, {})).toBeInstanceOf(cls);
  }
});

/**
 * A subclass that is not registered itself. No registered class is it or derives from it, so
 * asking for a list of it has to fail, although its parent CourseEntity is registered.
 */
class DerivedCourse extends CourseEntity {}

test('a list is read into the first entity, in registry order, whose list is a list of the wanted type', () => {
  // JsonConvert and Object are bases of every registered class, so a list of either must land in
  // the first entry, LeaveInstalInfoEntity.
  const wanted: (new () => unknown)[] = [
    JsonConvert,
    Object,
    ...REGISTERED,
    DerivedCourse,
    GroupEntity as unknown as new () => unknown,
    FiltrateInitData,
  ];
  // The first `of` is the loop variable, the wanted element type; the second is the keyword.
  for (const of of wanted) {
    // A class fits when it is the wanted type or a subclass of it, never when it is a parent. This
    // is the same rule under which a list of a subclass counts as a list of its base.
    const first = REGISTERED.find((x) => x === of || x.prototype instanceof of);
    const read = () => JsonConvert.fromJsonAsT(JsonConvert.listOf(of), decodeJson('[{}, {}]'));
    // The prototype is compared exactly because an instance check would be too weak: for Object, a
    // record of any class would pass, and a wrong pick from the registry would go unnoticed.
    if (!first) expect(read, of.name).toThrow('not found');
    else for (const r of read() ?? []) expect(Object.getPrototypeOf(r), of.name).toBe(first.prototype);
  }
});

test('a subject read by the typed reader; a list for a single subject is not found', () => {
  const s = JsonConvert.fromJsonAsT(SubjectModel, decodeJson('{"courseSubjectName": "美术"}'));
  expect(s).toBeInstanceOf(SubjectModel);
  expect(s?.courseSubjectName).toBe('美术');
  // The wanted type has to match the shape of the input: a list is not unwrapped to its first
  // element, and a missing input fails as a read error instead of giving an empty record.
  expect(() => JsonConvert.fromJsonAsT(SubjectModel, decodeJson('[{}]'))).toThrow('not found');
  expect(() => JsonConvert.fromJsonAsT(SubjectModel, undefined)).toThrow(JsonReadError);
});

test('a list of courses is read in order; a number element fails there', () => {
  const list = JsonConvert.fromJsonAsT(
    JsonConvert.listOf(CourseEntity),
    decodeJson('[{"courseId": 1}, {"courseId": 2}]'),
  );
  // The ids come back as texts because CourseEntity keeps "courseId" as text: the number 1 is read
  // as '1'.
  expect(list?.map((c) => c.courseId)).toEqual(['1', '2']);
  // The message must name the position of the bad element, counted from zero: 3 stands at [1]. The
  // valid objects around it do not rescue the list.
  expect(() => JsonConvert.fromJsonAsT(JsonConvert.listOf(CourseEntity), decodeJson('[{}, 3, {}]'))).toThrow(
    '[1]',
  );
});

test('a registered record read from a list fails before any field is touched', () => {
  const c = new CourseEntity().fromJson({ courseName: 'a' });
  // fromJson fills the record it is called on, so this second call reuses `c`. Had the reading
  // begun before the shape was checked, the name set above could have been lost.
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

// The class moves to the end of each row because the title's placeholders are filled from the
// front, first the class name and then the key.
test.each(KEPT.map(([cls, key, value]) => [cls.name, key, value, cls] as const))(
  '%s keeps "%s" when a later reading lacks it or holds null',
  (_name, key, value, cls) => {
    const record = new cls().fromJson({ [key]: value });
    // One record goes through both later readings, first without the key and then with null. A
    // value dropped by either one would show in the single check at the end.
    record.fromJson({});
    record.fromJson({ [key]: null });
    expect((record as unknown as Record<string, unknown>)[key]).toBe(value);
  },
);

test('a reading without posts or tags clears them', () => {
  // The list is filled first so that its clearing can be seen. The teacher's posts are cleared by
  // an absent key and the student's tags by a null, which covers both ways.
  const teacher = new TeacherEntity().fromJson({ quarters: [{}] });
  expect(teacher.fromJson({}).quarters).toBeUndefined();
  const student = new PotentialCustomerEntity().fromJson({ tags: [] });
  expect(student.fromJson({ tags: null }).tags).toBeUndefined();
});
