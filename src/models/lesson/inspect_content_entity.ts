// A lesson as the lesson picker lists it: a subset of the scheduled lesson's keys, in an order of
// its own.
import { entity, k } from '../../json/kit';
import { TeacherEntity } from '../staff/teacher_entity';
import { ClassInfoEntity } from './class_info_entity';
import { CourseEntity } from './course_entity';

/**
 * Reads the picker's lesson as flat fields plus a nested course, class and list of teachers.
 * Numbers given for text keys become text, and a count given as "12" becomes 12, while one without
 * digits is left empty. No field has a write option, so the 39 keys are always written, null when
 * empty. They come out in the order listed here, from "course" to "reviewStatus", so moving a line
 * changes the written map.
 */
export class InspectContentEntity extends entity('InspectContentEntity', [
  k.record('course', () => CourseEntity),
  k.text('classTemplateId'),
  k.int('operatorId'),
  k.int('arrangingCoursesWeek'),
  k.list('teachers', () => TeacherEntity),
  k.int('arrangingCoursesStatus'),
  k.int('displayStatus'),
  k.text('arrangingCoursesType'),
  k.int('taskStudentTotal'),
  k.int('bookingTotal'),
  k.text('classId'),
  k.text('arrangingCoursesTime'),
  k.text('courseType'),
  k.text('updateTime'),
  k.int('auditionTotalMax'),
  k.text('teacherTaskType'),
  k.text('arrangingCoursesId'),
  k.text('classRoomName'),
  k.text('status'),
  k.text('arrangingCourseOrd'),
  k.text('arrangingCoursesBeginDate'),
  k.text('namingTime'),
  k.int('reviewTotal'),
  k.int('taskNotSubmitTotal'),
  k.record('classInfo', () => ClassInfoEntity),
  k.int('bukeTotal'),
  k.int('studentTotal'),
  k.int('taskReviewStudentTotal'),
  k.text('classroomId'),
  k.int('studentAllTotal'),
  k.text('courseId'),
  k.int('taskReviewTotal'),
  k.text('beginDate'),
  k.text('teacherTaskTypeNew'),
  k.int('annexStatus'),
  k.int('auditionTotal'),
  k.text('arrangingCoursesEndDate'),
  k.text('endDate'),
  k.int('reviewStatus'),
]) {}
