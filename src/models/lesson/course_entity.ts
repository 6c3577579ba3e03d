// A course that a campus sells and schedules, with its settings.
import { entity, k } from '../../json/kit';

export class CourseEntity extends entity('CourseEntity', [
  k.text('shopId'),
  k.text('courseName'),
  k.text('courseId'),
  k.text('courseFromStatus'),
  k.text('courseStatus'),
  k.text('chargeStandardId'),
  k.text('auditionRecordTime'),
  k.text('taskStatus'),
  k.text('absentDeleteTimeStatus'),
  k.text('leaveDeleteTimeStatus'),
  k.text('warnTimeStatus'),
  k.text('courseType'),
  k.text('displayStatus'),
  k.text('reviewStatus'),
  k.text('annexStatus'),
  k.text('taskLookStatus'),
  k.text('color'),
  k.int('teachingMethod'),
  k.text('activityStatus'),
  k.text('unitPrice'),
  k.int('deleteStatus'),
  k.int('trialMark'),
]) {}
