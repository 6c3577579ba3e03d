// A class: a group of students taught one course.
import { entity, k } from '../../json/kit';
import { SchoolTermEntity } from './school_term_entity';

/**
 * Holds a class with its counts as texts, and its school term as a nested record. Unlike ClassInfo
 * in the lesson list, it leaves a missing "classId" empty instead of making it the text "null".
 */
export class ClassInfoEntity extends entity('ClassInfoEntity', [
  k.text('classDate'),
  k.text('className'),
  k.text('studentTotal'),
  k.text('arrangingCoursesTotal'),
  k.text('rollcalledLessonNum'),
  k.text('classId'),
  k.text('classType'),
  k.text('classStatus'),
  k.text('courseId'),
  k.text('classRoomId'),
  k.text('classMax'),
  k.text('endAge'),
  k.text('beginAge'),
  k.text('deanId'),
  k.text('shopId'),
  k.text('beginDate'),
  k.int('id'),
  k.text('classDesc'),
  k.int('schoolTermId'),
  k.int('schoolYear'),
  k.record('schoolTerm', () => SchoolTermEntity),
  k.int('bookingStatus'),
  k.int('activityStatus'),
]) {}
