// A scheduled lesson as the after-class service lists and the lesson-content picker show it, with
// the small records it nests. Most keys are taken only when their value has the key's kind: a value
// of another kind leaves the field empty instead of failing the page.
import { k, record } from '../../json/kit';
import { TeacherEntity } from '../staff/teacher_entity';

const text = <K extends string>(key: K) => k.text(key, { read: 'ifTyped' });
const int = <K extends string>(key: K) => k.int(key, { read: 'ifTyped' });

/** A teacher of a lesson. */
export class Teachers extends record('Teachers', [
  text('teacherId'),
  int('role'),
  text('teacherType'),
  text('teacherName'),
  text('teacherSex'),
  text('teacherIdCard'),
  text('teacherPhone'),
  text('shopTeacherId'),
  text('teacherRestStatus'),
  text('workBeginDate'),
  text('workId'),
  text('shopId'),
  text('shopTeacherStatus'),
  text('shopTeacherDate'),
  text('arrangingCoursesId'),
  k.text('teacherNickName', { write: 'whenSet' }),
]) {}

/** The course of a lesson. */
export class Course extends record('Course', [
  text('shopId'),
  text('courseName'),
  text('courseId'),
  text('endAge'),
  text('beginAge'),
  text('courseFromStatus'),
  text('courseStatus'),
  text('chargeStandardId'),
  text('auditionRecordTime'),
  text('taskStatus'),
  text('absentDeleteTimeStatus'),
  text('leaveDeleteTimeStatus'),
  text('warnTimeStatus'),
  text('courseType'),
  text('displayStatus'),
  text('reviewStatus'),
  text('annexStatus'),
  text('taskLookStatus'),
  text('color'),
  int('teachingMethod'),
  text('activityStatus'),
  // An integer here: a price with a fraction leaves the field empty.
  int('unitPrice'),
  int('deleteStatus'),
]) {}

/** The class of a lesson. */
export class ClassInfo extends record('ClassInfo', [
  text('classDate'),
  text('className'),
  text('studentTotal'),
  text('arrangingCoursesTotal'),
  text('rollcalledLessonNum'),
  // Any value is taken in its text form (a number 1024 gives "1024"); an absent or null id is the
  // text "null", and is written as that text, the form the host's class picker has from this record.
  k.text('classId', { read: 'textForm' }),
  text('classType'),
  text('classStatus'),
  text('courseId'),
  text('classRoomId'),
  text('classMax'),
  text('endAge'),
  text('beginAge'),
  text('shopId'),
  text('beginDate'),
  int('id'),
  text('classDesc'),
  int('bookingStatus'),
  int('activityStatus'),
  k.text('color', { write: 'whenSet' }),
]) {}

/** The class-showcase post of a lesson. */
export class CourseDisplay extends record('CourseDisplay', [
  int('courseDisplayId'),
  text('courseDisplayDate'),
]) {}

/** The check-in homework of a lesson. */
export class Homework extends record('Homework', [
  text('beginTime'),
  text('endTime'),
  int('homeworkId'),
  text('desc'),
  text('title'),
  int('shopId'),
  int('deleteStatus'),
  int('num'),
  int('dayNum'),
  int('dayNumInNow'),
  int('noticeStatus'),
  text('createTime'),
  int('operatorId'),
  int('homeworkType'),
]) {}

/** A file of a lesson's teaching material or homework. "arrangingcoursesId" is the server's spelling. */
export class OaDataBankModelEntity extends record('OaDataBankModelEntity', [
  k.int('id'),
  k.int('arrangingcoursesId'),
  k.int('arrangingCoursesContentId'),
  k.text('name'),
  k.text('type'),
  k.num('size'),
  k.text('key'),
  k.text('url'),
  k.int('shopId'),
  k.text('createTime'),
  k.int('deleteStatus'),
]) {}

export class LessonListEntity extends record('LessonListEntity', [
  text('classId'),
  text('arrangingCoursesId'),
  text('courseId'),
  text('classRoomName'),
  text('classroomId'),
  text('beginDate'),
  text('endDate'),
  text('teacherTaskType'),
  text('teacherTaskTypeNew'),
  text('status'),
  text('arrangingCoursesTime'),
  text('arrangingCourseOrd'),
  text('courseType'),
  text('shopId'),
  int('studentTotal'),
  int('studentNum'),
  int('allStudentNum'),
  int('studentAllTotal'),
  text('namingTime'),
  int('reviewTotal'),
  int('taskReviewTotal'),
  int('taskStudentTotal'),
  int('reviewStatus'),
  int('displayStatus'),
  int('annexStatus'),
  text('arrangingCoursesBeginDate'),
  text('arrangingCoursesEndDate'),
  int('arrangingCoursesStatus'),
  k.record('classInfo', () => ClassInfo, { read: 'ifTyped', write: 'whenSet' }),
  k.record('courseDisplay', () => CourseDisplay, { read: 'ifTyped', write: 'never' }),
  k.record('homework', () => Homework, { read: 'ifTyped', write: 'never' }),
  k.record('course', () => Course, { read: 'ifTyped', write: 'whenSet' }),
  text('arrangingCoursesType'),
  k.list('teachers', () => Teachers, { read: 'ifTyped', write: 'whenSet' }),
  int('bukeTotal'),
  int('bookingTotal'),
  int('auditionTotal'),
  text('classTemplateId'),
  int('auditionTotalMax'),
  int('taskNotSubmitTotal'),
  int('taskReviewStudentTotal'),
  int('operatorId'),
  text('updateTime'),
  text('orgId'),
  int('lookTotal'),
  int('allTotal'),
  int('trackRecordId'),
  int('arrangingCoursesWeek'),
  text('teacherTaskDate'),
  k.record('createTeacher', () => TeacherEntity, { write: 'whenSet' }),
  // The after-class service list sets it after reading, on the first lesson of each date.
  k.flag('showDateTitle', { read: 'ifTyped' }),
  text('lessonContent'),
  int('homeworkRId'),
  int('reviewNum'),
  k.texts('lessonUrlList', { read: 'view', write: 'whenSet' }),
  text('lessonUrl'),
  k.list('arrangingCoursesProfileList', () => OaDataBankModelEntity, { write: 'whenSet' }),
]) {}
