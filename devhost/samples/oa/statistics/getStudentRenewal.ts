/*
 * Builds twelve due rows once, when the module loads, by dealing the students out over five
 * classes in turn. The default answer filters these rows by student name and strips the grouping
 * fields. Other views import the same rows to group or filter them by class, teacher or course, so
 * a change to a row here moves their counts too.
 */
import { textParam } from '../../../sample_kit';

// The students due to renew a course in the period, by student; the class, teacher and course views
// and the details behind their counts are counted from the same rows.

interface Due {
  potentialCustomerId: number;
  studentId: number;
  studentName: string;
  studentNickname: string;
  courseId: string;
  courseName: string;
  classId: string;
  className: string;
  teacherId: string;
  teacherName: string;
  /**
   * 1 when renewed, 0 when not; the grouped counts test for the number 1, and the detail views
   * compare its text form.
   */
  renewed: number;
  renewedDesc: string | null;
  buySurplusNum: number;
  giveSurplusNum: number;
  suspendClassStatus: number;
  contractStatus: string;
}

/**
 * Teacher t1 has two classes (c1, c4) and course k1 has two (c1, c2), so the views by teacher and
 * by course merge classes.
 */
const CLASSES: [
  classId: string,
  className: string,
  courseId: string,
  courseName: string,
  teacherId: string,
  teacherName: string,
][] = [
  ['c1', '少儿英语一班', 'k1', '少儿英语', 't1', '王芳'],
  ['c2', '少儿英语二班', 'k1', '少儿英语', 't2', '李雷'],
  ['c3', '钢琴启蒙班', 'k2', '钢琴启蒙', 't3', '韩梅'],
  ['c4', '创意美术A班', 'k3', '创意美术', 't1', '王芳'],
  ['c5', '编程思维班', 'k4', '编程思维', 't4', '张伟'],
];

const NAMES: [string, string][] = [
  ['李沐阳', ''],
  ['陈可欣', '欣欣'],
  ['王子涵', ''],
  ['赵一诺', '诺诺'],
  ['孙浩然', ''],
  ['周雨桐', ''],
  ['吴思远', '远远'],
  ['郑嘉怡', ''],
  ['冯子墨', ''],
  ['何梓萱', '萱萱'],
  ['许若曦', ''],
  ['韩一鸣', ''],
];

export const DUE: Due[] = NAMES.map(([studentName, studentNickname], i) => {
  const [classId, className, courseId, courseName, teacherId, teacherName] = CLASSES[i % CLASSES.length];
  // Renewed are i = 3, 5, 9 and 11. Class c1 holds rows 0, 5 and 10, so its rate is 1 of 3,
  // 33.33%; c3 holds 2 and 7 and shows 0.00%.
  const renewed = i % 3 === 1 ? 0 : i % 2;
  return {
    potentialCustomerId: 2001 + i,
    studentId: 3001 + i,
    studentName,
    studentNickname,
    courseId,
    courseName,
    classId,
    className,
    teacherId,
    teacherName,
    renewed,
    renewedDesc:
      renewed === 1
        ? `2026-12-${String(2 + i).padStart(2, '0')} 续报${courseName}48课时，实收￥${3600 + i * 100}`
        : i === 4
          ? null
          : '剩余2课时',
    buySurplusNum: renewed === 1 ? 48 : 2,
    giveSurplusNum: renewed === 1 ? 4 : 0,
    suspendClassStatus: i === 5 || i === 9 ? 1 : 0,
    contractStatus: i === 9 ? '3' : '1',
  };
});

/** A due row as the server writes it. */
export function studentRow(d: Due) {
  // The underscored names only take fields out of the rest object; courseName stays in the row
  // although courseId goes.
  const { classId: _c, className: _n, teacherId: _t, teacherName: _tn, courseId: _k, ...row } = d;
  return row;
}

export default function answer(params: unknown) {
  const name = textParam(params, 'searchName');
  return DUE.filter((d) => name === undefined || d.studentName.includes(name)).map(studentRow);
}
