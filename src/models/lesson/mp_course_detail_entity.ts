// A lesson a student missed, with the make-up arranged for it, as the make-up lesson detail shows it.
import { entity, k } from '../../json/kit';
import { TeacherEntity } from '../staff/teacher_entity';
import { ContractEntity } from '../student/contract_entity';
import { PotentialCustomerDetail } from '../student/potential_customer_entity';
import { ArrangingCourseEntity } from './arranging_course_entity';
import { ClassInfoEntity } from './class_info_entity';
import { ClassRoomEntity } from './class_room_entity';
import { CourseEntity } from './course_entity';
import { CourseThemeEntity } from './course_theme_entity';
import {
  ABSENCE_HANDLING,
  LESSON_CHARGE,
  TemporaryStudentArrangingCourseRSEntity,
} from './student_course_time_info_entity';

const FIELDS = [
  ...LESSON_CHARGE,
  k.text('innerMark', { read: 'castWhenPresent' }),
  /** 0 pending, 1 arranged, 2 handled offline, 3 closed. */
  k.int('bukeStatus'),
  k.record('potentialCustomer', () => PotentialCustomerDetail),
  k.record('course', () => CourseEntity),
  k.record('ctCourse', () => CourseEntity),
  k.record('arrangingCourses', () => ArrangingCourseEntity),
  k.record('classInfo', () => ClassInfoEntity),
  k.record('classRoom', () => ClassRoomEntity),
  k.record('contract', () => ContractEntity),
  k.record('arrangingCoursesTheme', () => CourseThemeEntity),
  ...ABSENCE_HANDLING,
  k.list('temporaryStudentArrangingCourseRS', () => TemporaryStudentArrangingCourseRSEntity),
  k.record('makeUpClassInfo', () => ClassInfoEntity),
  k.record('makeUpCourse', () => CourseEntity),
  k.record('makeUparrAngingCourses', () => ArrangingCourseEntity),
  k.list('makeUpShopTeacherList', () => TeacherEntity),
] as const;

const names = FIELDS.map((f) => f.field).filter((f) => f !== 'innerMark');

export class MpCourseDetailEntity extends entity('MpCourseDetailEntity', FIELDS, {
  // The reader takes "innerMark" right after "contractId"; the writer puts it after "feeType".
  writeOrder: [
    ...names.slice(0, names.indexOf('feeType') + 1),
    'innerMark',
    ...names.slice(names.indexOf('feeType') + 1),
  ],
}) {}

// The spacing inside the labels is part of the texts.
const BUKE_STATUS_LABELS: Readonly<Record<number, string>> = {
  0: '待    处   理',
  1: '已    安   排',
  2: '线 下 处 理',
  3: '已    结   课',
};

/** The make-up state as the lesson detail labels it; an arranged make-up that has taken place is done. */
export function bukeStatusLabel(detail: MpCourseDetailEntity): string {
  const status = detail.bukeStatus;
  if (status === 1 && detail.makeUpClassInfo && detail.makeUparrAngingCourses?.arrangingCoursesStatus === 1)
    return '已    补   课';
  return status === undefined ? '' : (BUKE_STATUS_LABELS[status] ?? '');
}
