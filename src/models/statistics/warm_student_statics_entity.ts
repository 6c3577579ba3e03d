// The early-warning students of a campus: the counts of students at risk and one row per student.
import { k, record } from '../../json/kit';
import { ints, nums, texts } from './figure_fields';

export class WarmStudentStaticsKernelEntity extends record('WarmStudentStaticsKernelEntity', [
  ...ints(['ownTimeCount', 'lateCount', 'absentCount', 'suspendCount', 'notVisitCount']),
]) {}

/** One student at risk; each "show" flag goes with the figure before it. */
export class WarmStudentDetailStaticsEntity extends record('WarmStudentDetailStaticsEntity', [
  ...ints(['studentId', 'potentialCustomerId']),
  ...texts(['studentName', 'studentNickname', 'potentialCustomerParentPhone', 'className']),
  /** Lessons owed, late arrivals, consecutive absences, days suspended. */
  ...nums(['ownCourseTime', 'lateCount', 'absentCount', 'suspendCourseDay']),
  k.flag('showLate'),
  k.flag('showAbsent'),
  k.flag('showSuspend'),
  k.num('notVisitDay'),
  k.flag('showVisit'),
  /** The amount of the lessons owed, in yuan. */
  k.num('ownCoursePrice'),
]) {}

export class WarmStudentStaticsEntity extends record('WarmStudentStaticsEntity', [
  k.record('total', () => WarmStudentStaticsKernelEntity, { write: 'whenSet' }),
  k.list('data', () => WarmStudentDetailStaticsEntity, { write: 'whenSet' }),
]) {}
