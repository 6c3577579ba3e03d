// Suspensions of a student's contract, and the argument of the suspend-or-resume form.
import { entity, type KitClass, k } from '../../json/kit';

/** One suspension of a student's contract. The nickname is read but never written. */
export class RecessEntity extends entity('RecessEntity', [
  k.int('recessId'),
  k.text('createTime'),
  k.text('updateTime'),
  k.int('operatorId'),
  k.int('contractId'),
  k.int('classId'),
  k.text('beginDate'),
  k.text('endDate'),
  /** 0 suspended, 1 resumed, 2 not yet begun. */
  k.int('recessStatus'),
  k.int('shopId'),
  k.text('recessDesc'),
  k.int('potentialCustomerId'),
  k.int('studentId'),
  k.int('deleteStatus'),
  /** 1: the contract is extended by the suspension. */
  k.int('delayStatus'),
  k.text('teacherName'),
  k.text('className'),
  k.text('name'),
  k.text('nickname', { write: 'never' }),
  k.text('courseName'),
]) {}

/** The suspension a resume request refers to. */
export class ResumeCourseRecess extends entity(
  'ResumeCourseRecess',
  [
    k.text('beginDate'),
    k.text('endDate'),
    k.text('delayStatus'),
    k.text('recessDesc'),
    k.text('recessId'),
    k.int('recessStatus'),
  ],
  { writeOrder: ['beginDate', 'endDate', 'delayStatus', 'recessDesc', 'recessStatus', 'recessId'] },
) {}

/** The argument of the suspend-or-resume form, which travels as the JSON text of its written map. */
export class ResumeCourseEntity extends entity('ResumeCourseEntity', [
  k.text('contractId'),
  k.text('studentId'),
  k.text('classId'),
  k.text('type'),
  k.text('lockStatus'),
  k.record('recess', (): KitClass<ResumeCourseRecess> => ResumeCourseRecess),
  k.text('courseName'),
  k.text('operType'),
  k.text('recessId'),
  // A text only: any other kind is a failure, not turned into text.
  k.text('confirm', { read: 'castWhenPresent', write: 'whenSet' }),
]) {}
