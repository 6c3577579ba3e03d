/*
 * Generates the lessons once at load and pages the same array for every request; no other
 * parameter is read for filtering here.
 */
import { pageOf } from '../../../sample_kit';

// 45 lessons over five days, answered page by page by "start" and "count". The lesson picker and the
// after-class service lists (every "courseListStatus") read the same lessons, each what it shows.
const CLASSES = [
  { className: '舞蹈1班', classMax: '12', activityStatus: 0 },
  { className: '美术2班', classMax: '12', activityStatus: 0 },
  { className: '钢琴启蒙班', classMax: '12', activityStatus: 1 },
];
const TEACHERS = [
  [{ shopTeacherId: '11', teacherName: '王芳' }],
  [
    { shopTeacherId: '12', teacherName: '李雷' },
    { shopTeacherId: '13', teacherName: '韩梅' },
  ],
];
/**
 * Nine lessons fill a day, so 45 cover the 21st to the 25th; a larger total runs into later dates.
 */
const TOTAL = 45;

/**
 * Index 10 becomes "lesson-11" on 2026-12-22 from 09:00 to 09:45, with its display time five
 * minutes after the end. Classes rotate by three and teacher groups by two, and the group's first
 * teacher is also the lesson's creator.
 */
function lesson(i: number) {
  const day = `2026-12-${String(21 + Math.floor(i / 9)).padStart(2, '0')}`;
  const hour = String(8 + (i % 9)).padStart(2, '0');
  return {
    arrangingCoursesId: `lesson-${i + 1}`,
    arrangingCoursesBeginDate: `${day} ${hour}:00:00`,
    arrangingCoursesEndDate: `${day} ${hour}:45:00`,
    teachers: TEACHERS[i % 2],
    classInfo: CLASSES[i % 3],
    course: { courseName: '少儿舞蹈', teachingMethod: i % 2 ? 1 : 2 },
    createTeacher: { teacherName: TEACHERS[i % 2][0].teacherName },
    courseDisplay: { courseDisplayDate: `${day} ${hour}:50:00` },
    teacherTaskDate: `2027-01-${String(1 + (i % 20)).padStart(2, '0')} 20:00:00`,
    trackRecordId: 900 + i,
    studentTotal: 3 + (i % 5),
    reviewTotal: i % 4,
    lookTotal: i % 3,
    allTotal: 3 + (i % 5),
    taskStudentTotal: i % 4,
    taskNotSubmitTotal: 2,
    taskReviewStudentTotal: i % 3,
    taskReviewTotal: i % 4,
  };
}

const LESSONS = Array.from({ length: TOTAL }, (_, i) => lesson(i));

export default function (params: unknown) {
  return pageOf(LESSONS, params);
}
