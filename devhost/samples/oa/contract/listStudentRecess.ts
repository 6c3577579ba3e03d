// Twelve suspensions of the campus, narrowed by the tab's status, page by page.
const STUDENTS = [
  ['王小明', '小明'],
  ['李雷', ''],
  ['韩梅梅', 'Mary'],
  ['张伟', ''],
];
const COURSES = ['少儿钢琴一对一', '创意美术', '中国舞考级班（周末班）', '围棋启蒙'];
/**
 * One entry makes one record, so this array's length sets how many suspensions exist.
 */
const STATUSES = [0, 2, 1, 0, 1, 2, 0, 1, 0, 1, 2, 0];

/**
 * Builds the record from its index alone, so repeated requests agree: index 1 begins 2026-10-02,
 * ends 2026-11-06 and has status 2.
 */
function record(i: number) {
  const status = STATUSES[i];
  const [name, nickname] = STUDENTS[i % STUDENTS.length];
  const begin = `2026-${String(9 + (i % 4)).padStart(2, '0')}-${String(1 + i).padStart(2, '0')}`;
  // Indexes divisible by 3 stay without an end date.
  const end =
    i % 3 === 0
      ? undefined
      : `2026-${String(10 + (i % 3)).padStart(2, '0')}-${String(5 + i).padStart(2, '0')}`;
  return {
    recessId: 300 + i,
    name,
    nickname,
    courseName: COURSES[i % COURSES.length],
    recessStatus: status,
    beginDate: `${begin} 00:00:00`,
    endDate: end,
    delayStatus: i % 2,
    recessDesc: i % 4 === 1 ? '外出旅行，假期结束后回来上课，家长已电话确认' : '家中有事',
    teacherName: i % 2 === 0 ? '张老师' : '李老师',
    createTime: `${begin} 09:3${i % 10}:00`,
  };
}

export default function (params: { start?: number; count?: number; recessStatus?: string } | undefined) {
  const start = Math.max(0, Number(params?.start ?? 0));
  const count = Math.max(0, Number(params?.count ?? 20));
  // The status is compared as text, so the request must send "2", not the number 2.
  const all = STATUSES.map((_, i) => record(i)).filter(
    (r) => params?.recessStatus === undefined || String(r.recessStatus) === params.recessStatus,
  );
  // The total counts the filtered records before the page is cut: status "2" with count 2 gives
  // totalNum 3 and two items.
  return { totalNum: all.length, items: all.slice(start, start + count) };
}
