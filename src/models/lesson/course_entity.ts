// A course that a campus sells and schedules, with its settings.
import { entity, k } from '../../json/kit';

// Two runs of the course's settings; a scheduled lesson carries a copy of them.
export const COURSE_SWITCHES = [
  k.text('courseFromStatus'),
  k.text('courseStatus'),
  k.text('chargeStandardId'),
  k.text('auditionRecordTime'),
  k.text('taskStatus'),
  k.text('absentDeleteTimeStatus'),
  k.text('leaveDeleteTimeStatus'),
  k.text('warnTimeStatus'),
] as const;

export const COURSE_LOOK = [
  k.text('taskLookStatus'),
  k.text('color'),
  k.int('teachingMethod'),
  k.text('activityStatus'),
  k.text('unitPrice'),
  k.int('deleteStatus'),
] as const;

export class CourseEntity extends entity('CourseEntity', [
  k.text('shopId'),
  k.text('courseName'),
  k.text('courseId'),
  ...COURSE_SWITCHES,
  k.text('courseType'),
  k.text('displayStatus'),
  k.text('reviewStatus'),
  k.text('annexStatus'),
  ...COURSE_LOOK,
  k.int('trialMark'),
]) {}
