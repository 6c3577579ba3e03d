/*
 * Answers the lesson use of one contract: the total is summed from the change log on each request,
 * while the three lesson rows are fixed.
 */
import { consumeStore } from '../../../consume_log_store';

/**
 * A null price leaves "buytimeallprice" out of the row altogether instead of sending null, as in
 * the third lesson.
 */
const lesson = (
  day: string,
  begin: string,
  end: string,
  buytime: number,
  givetime: number,
  price: number | null,
) => ({
  buytime,
  givetime,
  ...(price === null ? {} : { buytimeallprice: price }),
  studentName: '王小明',
  classInfo: { className: '少儿钢琴周六班' },
  teachers: [{ teacherName: '赵雪', teacherNickName: '雪老师' }, { teacherName: '陈晨' }],
  arrangingCourses: {
    arrangingCoursesBeginDate: `2026-12-${day} ${begin}:00`,
    arrangingCoursesEndDate: `2026-12-${day} ${end}:00`,
    namingTime: `2026-12-${day} ${end}:10`,
  },
});

// The contract of 王小明's piano course: its offline used lessons follow the changes the host keeps.
export default function () {
  // Type 1 adds and other types subtract: 3 of type 1 and 1.5 of type 2 give 1.5.
  const offline = consumeStore
    .rows()
    .filter((r) => r.potentialCustomerId === 12 && r.courseId === 7)
    .reduce((s, r) => s + (r.consumeType === 1 ? r.consumeTime : -r.consumeTime), 0);
  return {
    consumeTime: Math.round(offline * 100) / 100,
    contractRenewCourseTimeInfoList: [
      lesson('05', '09:00', '10:30', 2, 1, 120),
      lesson('12', '09:00', '10:30', 2, 0, 120.5),
      lesson('19', '14:00', '15:00', 1, 0, null),
    ],
  };
}
