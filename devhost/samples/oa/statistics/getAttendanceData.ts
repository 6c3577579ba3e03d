// Attendance rows of the detail tables, by "dataType"; "rows" asks for that many rows (benchmarks).
const TEACHERS = ['王芳', '李雷', '韩梅', '张伟', '刘洋', '陈静', '杨帆', '赵敏'];
const CLASSES = ['少儿英语一班', '少儿英语二班', '创意美术A班', '钢琴启蒙班', '围棋入门班', '编程思维班'];
const COURSES = ['少儿英语', '创意美术', '钢琴', '围棋', '编程思维'];
const STUDENTS = ['小明(明明)', '小红', '小刚', '小丽(丽丽)', '小华', '小强', '小美', '小军'];

interface Params {
  dataType?: string;
  rows?: number | string;
}

/**
 * Derives all figures from the row index, so a row is the same on every call. Present, absent and
 * leave add up to studentAllTotal, which is at least 20, so the rate never divides by zero. Late
 * students still count as present. Index 1 has 33 students, 3 absent and 2 on leave: 28 present
 * plus 1 bukeTotal gives 87.88.
 */
function figures(i: number) {
  const studentAllTotal = 20 + ((i * 13) % 31);
  const absentTotal = (i * 3) % 5;
  const leaveTotal = (i * 2) % 4;
  const lateTotal = i % 3;
  const studentTotal = studentAllTotal - absentTotal - leaveTotal;
  const bukeTotal = i % 2;
  return {
    rollCallTimes: 4 + (i % 6),
    auditionTotal: i % 3,
    makeUpTotal: (i + 1) % 3,
    bukeTotal,
    studentAllTotal,
    studentTotal,
    absentTotal,
    leaveTotal,
    lateTotal,
    attendanceRate: Math.round(((studentTotal + bukeTotal) * 10000) / studentAllTotal) / 100,
  };
}

export default function (params: Params | undefined) {
  const type = params?.dataType ?? 'teacher';
  // An unknown type falls back to the teacher names, though the row ids keep the type as sent.
  const names =
    type === 'class' ? CLASSES : type === 'course' ? COURSES : type === 'student' ? STUDENTS : TEACHERS;
  // A missing, zero, negative or non-numeric value gives one row per name.
  const count = Number(params?.rows) > 0 ? Number(params?.rows) : names.length;
  return Array.from({ length: count }, (_, i) => {
    // Past the end of the list the names repeat with a round number: teacher row 9 is 王芳2 and row
    // 17 is 王芳3.
    const name =
      i < names.length ? names[i] : `${names[i % names.length]}${Math.floor(i / names.length) + 1}`;
    const row: Record<string, unknown> = { id: `${type}-${i + 1}`, name, shopId: '1', ...figures(i) };
    // Every third class has an empty teacher list; the others name two different teachers.
    if (type === 'class')
      row.shopTeacherList =
        i % 3 === 2 ? [] : [{ teacherName: TEACHERS[i % 8] }, { teacherName: TEACHERS[(i + 3) % 8] }];
    if (type === 'student') row.className = CLASSES[i % CLASSES.length];
    return row;
  });
}
