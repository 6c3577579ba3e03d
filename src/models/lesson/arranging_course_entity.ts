// One scheduled lesson: class, course, room, time, teachers, roll-call data, counters, homework and
// lesson content, with a copy of the course's settings; and the timetable row that holds lessons.
import { entity, type KitClass, k } from '../../json/kit';
import { TeacherEntity } from '../staff/teacher_entity';
import { ShopSportPlaceOccupy } from '../venue/shop_sport_place_occupy';
import { ClassInfoEntity } from './class_info_entity';
import { ClassRoomEntity } from './class_room_entity';
import { COURSE_LOOK, COURSE_SWITCHES, CourseEntity } from './course_entity';
import { OaDataBankModelEntity } from './lesson_list_entity';

const LESSON = [
  k.text('classId'),
  k.text('arrangingCoursesId'),
  k.text('courseId'),
  // Lower-case "r", unlike "classRoomName".
  k.text('classroomId'),
  k.text('classRoomName'),
  k.text('beginDate'),
  k.text('endDate'),
  k.text('teacherTaskType'),
  k.text('teacherTaskTypeNew'),
  k.text('status'),
  k.text('oneToOneSuspendStatus'),
  k.text('arrangingCoursesTime'),
  k.text('arrangingCourseOrd'),
  k.text('courseType'),
  k.int('studentTotal'),
  k.int('studentAllTotal'),
  k.text('namingTime'),
  k.int('reviewTotal'),
  k.int('taskReviewTotal'),
  k.int('taskStudentTotal'),
  k.int('reviewStatus'),
  k.int('displayStatus'),
  k.int('annexStatus'),
  k.text('arrangingCoursesBeginDate'),
  k.text('arrangingCoursesEndDate'),
  k.int('arrangingCoursesStatus'),
  k.record('classInfo', () => ClassInfoEntity),
  k.record('course', () => CourseEntity),
  k.text('arrangingCoursesType'),
  k.list('teachers', () => TeacherEntity),
  k.list('taskProfileList', () => OaDataBankModelEntity),
  k.int('bukeTotal'),
  k.int('bookingTotal'),
  k.int('auditionTotal'),
  k.text('classTemplateId'),
  k.int('auditionTotalMax'),
  k.int('taskNotSubmitTotal'),
  k.int('taskReviewStudentTotal'),
  k.int('operatorId'),
  k.int('namingId'),
  k.int('editNamingId'),
  k.text('updateTime'),
  k.int('arrangingCoursesWeek'),
  // From here to "deleteStatus", the course's own settings.
  k.text('shopId'),
  k.text('courseName'),
  ...COURSE_SWITCHES,
  ...COURSE_LOOK,
  k.texts('studentTypeList', { read: 'view' }),
  k.text('conflict', { write: 'whenSet' }),
  k.text('cancelStatus', { write: 'whenSet' }),
  k.text('lessonContent', { write: 'whenSet' }),
  k.text('lessonUrl', { write: 'whenSet' }),
  k.num('leaveTotal'),
  k.num('absentTotal'),
  k.texts('lessonUrlList', { read: 'view', write: 'whenSet' }),
  k.texts('teacherTaskUrlList', { read: 'view', write: 'whenSet' }),
  k.text('teacherTaskStarDate', { read: 'castWhenPresent', write: 'whenSet' }),
  k.text('teacherTaskDesc', { read: 'castWhenPresent', write: 'whenSet' }),
  k.record('createTeacher', () => TeacherEntity, { write: 'whenSet' }),
  // Homework reuse hands it to the host; it is never written.
  k.text('teacherTaskUrl', { write: 'never' }),
  k.record('shopTeacher', () => TeacherEntity, { write: 'whenSet' }),
] as const;

export class ArrangingCourseEntity extends entity('ArrangingCourseEntity', LESSON, {
  // The reader takes the two counters before "lessonUrlList"; the writer puts them after it.
  writeOrder: [
    ...LESSON.slice(
      0,
      LESSON.findIndex((f) => f.field === 'leaveTotal'),
    ).map((f) => f.field),
    'lessonUrlList',
    'leaveTotal',
    'absentTotal',
    'teacherTaskUrlList',
    'teacherTaskStarDate',
    'teacherTaskDesc',
    'createTeacher',
    'shopTeacher',
  ],
}) {}

/** One row of the timetable: its lessons, its venue occupations, and its teacher or classroom. */
export class ViewScheduleModel extends entity('ViewScheduleModel', [
  k.list('arrangingCoursesList', (): KitClass<ArrangingCourseEntity> => ArrangingCourseEntity),
  k.list('shopSportPlaceOccupyList', () => ShopSportPlaceOccupy, { write: 'whenSet' }),
  k.record('shopTeacher', () => TeacherEntity),
  k.record('classRoom', () => ClassRoomEntity),
]) {}
