import { pageOf } from '../../../sample_kit';

// 45 lessons over five days, answered page by page by "start" and "count".
const CLASSES = ['舞蹈1班', '美术2班', '钢琴启蒙班'];
const TEACHERS = [
  [{ shopTeacherId: '11', teacherName: '王芳' }],
  [
    { shopTeacherId: '12', teacherName: '李雷' },
    { shopTeacherId: '13', teacherName: '韩梅' },
  ],
];
const TOTAL = 45;

function lesson(i: number) {
  const day = `2026-12-${String(21 + Math.floor(i / 9)).padStart(2, '0')}`;
  const hour = String(8 + (i % 9)).padStart(2, '0');
  return {
    arrangingCoursesId: `lesson-${i + 1}`,
    arrangingCoursesBeginDate: `${day} ${hour}:00:00`,
    arrangingCoursesEndDate: `${day} ${hour}:45:00`,
    teachers: TEACHERS[i % 2],
    classInfo: { className: CLASSES[i % 3], classMax: '12' },
    studentTotal: 3 + (i % 5),
  };
}

const LESSONS = Array.from({ length: TOTAL }, (_, i) => lesson(i));

export default function (params: unknown) {
  return pageOf(LESSONS, params);
}
