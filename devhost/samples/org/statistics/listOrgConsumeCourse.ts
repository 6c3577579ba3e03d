// The lessons of one course across the campuses, paged by "start" and "count".
import { pageOf } from '../../../sample_kit';

/**
 * The empty last entry leaves every fourth lesson without teachers.
 */
const TEACHERS = [['王芳'], ['李雷', '韩梅'], ['张伟'], []];
const CLASSES = ['美术周六A班', '美术周日B班', '美术暑期班'];

const LESSONS = Array.from({ length: 45 }, (_, i) => {
  // Months count from 0, so 10 is November. Two lessons share a day, and Date rolls past the
  // month's end: i = 44 gives day 39, which is 9 December.
  const day = new Date(2026, 10, 17 + Math.floor(i / 2));
  // Local getters keep the day that toISOString could shift by time zone.
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const start = i % 2 === 0 ? '09:00' : '14:30';
  const end = i % 2 === 0 ? '10:30' : '16:00';
  return {
    beginDate: `${date} ${start}:00`,
    endDate: `${date} ${end}:00`,
    teachers: (TEACHERS[i % TEACHERS.length] ?? []).map((teacherName, j) => ({
      shopTeacherId: `t${j + 1}`,
      teacherName,
    })),
    ...(i % 7 === 6 ? {} : { classInfo: { classId: `c${i % 3}`, className: CLASSES[i % 3] } }),
  };
});

export default function answer(params: unknown) {
  return pageOf(LESSONS, params);
}
