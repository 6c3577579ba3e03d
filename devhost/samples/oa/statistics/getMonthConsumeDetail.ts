// Monthly consumption rows: 27 in all, 20 a page; "searchName" keeps the students whose name holds it,
// "courseIds" the rows of those courses.
interface Params {
  searchName?: string;
  courseIds?: string;
  start?: number;
  count?: number;
}

const STUDENTS = ['小明', '小红', '小刚', '小丽', '小华', '小强', '小美', '小军', '小雨'];
const COURSES = [
  { courseId: '11', courseName: '少儿英语' },
  { courseId: '12', courseName: '创意美术' },
  { courseId: '13', courseName: '钢琴' },
];

/**
 * Nine rows fall in each month, from 2026-12 back to 2026-10, so each student appears once a
 * month. Nine is a multiple of the three courses, so a student keeps the same course throughout.
 * Every fourth val is 100; the others climb, such as 92.5 for i = 1.
 */
function allRows() {
  return Array.from({ length: 27 }, (_, i) => {
    const course = COURSES[i % COURSES.length];
    return {
      dateFormat: `2026-${String(12 - Math.floor(i / 9)).padStart(2, '0')}`,
      potentialCustomerId: 100 + (i % STUDENTS.length),
      studentName: STUDENTS[i % STUDENTS.length],
      ...course,
      val: i % 4 === 0 ? 100 : Math.round((80 + i * 12.5) * 10) / 10,
      contractRenewId: 500 + i,
    };
  });
}

/**
 * Shared with the total, so the sum covers the same rows as the list does across all its pages.
 */
export function filteredRows(params: Params) {
  const ids = params.courseIds ? params.courseIds.split(',') : [];
  return allRows().filter(
    (r) =>
      (!params.searchName || r.studentName.includes(params.searchName)) &&
      (ids.length === 0 || ids.includes(r.courseId)),
  );
}

export default function answer(params: Params) {
  const rows = filteredRows(params ?? {});
  const start = Number(params?.start ?? 0);
  const count = Number(params?.count ?? 20);
  // totalNum counts the filtered rows before the page is cut: unfiltered, start 20 gives the last
  // 7 items and still 27.
  return { totalNum: rows.length, items: rows.slice(start, start + count) };
}
