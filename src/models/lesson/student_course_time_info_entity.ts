// A student's place in one scheduled lesson (hours charged, attendance, absence handling, make-up
// state), and a temporary student's link to a make-up lesson.
import { entity, type KitClass, k } from '../../json/kit';
import { TeacherEntity } from '../staff/teacher_entity';
import { ContractEntity } from '../student/contract_entity';
import { PotentialCustomerDetail } from '../student/potential_customer_entity';
import { ArrangingCourseEntity } from './arranging_course_entity';
import { ClassInfoEntity } from './class_info_entity';
import { ClassRoomEntity } from './class_room_entity';
import { CourseEntity } from './course_entity';

// The keys that the make-up lesson detail shares: the charge of the lesson, and the absence handling.
export const LESSON_CHARGE = [
  k.text('studentCourseTimeInfoId'),
  k.text('arrangingCoursesId'),
  k.text('buyTime'),
  k.text('giveTime'),
  k.text('buyTimeAllPrice'),
  k.text('giveTimeAllPrice'),
  k.text('studentId'),
  k.text('studentCourseTimeInfoDate'),
  k.text('userId'),
  /** "0" absent, "1" present, "2" on leave. */
  k.text('studentStatus'),
  k.text('userType'),
  k.text('studentType'),
  k.text('contractId'),
] as const;

export const ABSENCE_HANDLING = [
  k.text('absentTeacherDesc'),
  k.text('absentShopTeacherId'),
  k.int('absentHandleId'),
  k.text('absentShopTeacherName'),
  k.text('makeupTimeStatus'),
  k.text('absentTimeStatus'),
  // A text here, an integer in the contract.
  k.text('oweTime'),
  k.int('feeType'),
] as const;

export class StudentCourseTimeInfoEntity extends entity('StudentCourseTimeInfoEntity', [
  ...LESSON_CHARGE,
  k.int('bukeStatus'),
  k.record('potentialCustomer', () => PotentialCustomerDetail),
  k.record('course', () => CourseEntity),
  k.record('arrangingCourses', () => ArrangingCourseEntity),
  k.record('classInfo', () => ClassInfoEntity),
  k.record('classRoom', () => ClassRoomEntity),
  k.record('contract', () => ContractEntity),
  ...ABSENCE_HANDLING,
  k.int('useAccount'),
]) {}

export class TemporaryStudentArrangingCourseRSEntity extends entity(
  'TemporaryStudentArrangingCourseRSEntity',
  [
    k.int('bukeStatus'),
    k.record('course', () => CourseEntity),
    k.record('classInfo', () => ClassInfoEntity),
    k.record('arrangingCourses', () => ArrangingCourseEntity),
    k.record(
      'studentCourseTimeInfo',
      (): KitClass<StudentCourseTimeInfoEntity> => StudentCourseTimeInfoEntity,
    ),
    k.list('makeUpShopTeacherList', () => TeacherEntity, { write: 'whenSet' }),
  ],
) {}
