// Lesson consumption by student for the campus's period; "searchName" keeps the students whose name
// holds it, "signStartTime" .. "signEndTime" those who signed up in that time.
import { consumption } from './getClassCourseTimes';

interface Params {
  searchName?: string;
  signStartTime?: string;
  signEndTime?: string;
}

type Row = [
  id: number,
  name: string,
  signedUp: string,
  price: number,
  lessons: number,
  hoursPerLesson: number,
];

// Price per hour of the student's course, lessons due in the period and hours a lesson.
const STUDENTS: Row[] = [
  [1001, '张子涵(涵涵)', '2026-09-03', 120, 8, 2],
  [1002, '李沐阳', '2026-09-15', 200, 12, 1],
  [1003, '王一诺', '2026-10-08', 100, 6, 2],
  [1004, '刘思远', '2026-10-21', 150, 5, 2],
  [1005, '陈可欣(欣欣)', '2026-11-02', 120, 7, 2],
  [1006, '杨浩然', '2026-11-09', 90, 6, 2],
  [1007, '赵雨桐', '2026-11-17', 87.5, 6, 1.5],
  [1008, '黄梓萱', '2026-11-28', 110, 8, 1.5],
  [1009, '周子墨', '2026-12-01', 120, 4, 2],
  [1010, '吴佳怡', '2026-12-05', 200, 6, 1],
  [1011, '徐晨曦', '2025-06-12', 100, 6, 2],
  [1012, '孙铭轩', '2025-08-30', 150, 5, 2],
  [1013, '马语嫣', '2026-03-14', 90, 6, 2],
  [1014, '朱俊熙', '2026-05-20', 110, 8, 1.5],
];

function studentRow([id, name, , price, lessons, hoursPerLesson]: Row, i: number) {
  const due = lessons * hoursPerLesson;
  const figures = consumption(
    {
      due,
      absent: i % 3 === 0 ? hoursPerLesson : 0,
      leave: i % 4 === 1 ? hoursPerLesson : 0,
      missed: i % 5 === 2 ? hoursPerLesson : 0,
      makeup: i % 6 === 3 ? hoursPerLesson : 0,
      month: i % 7 === 4 ? 4 : 0,
    },
    price,
  );
  return {
    potentialCustomerId: id,
    studentName: name,
    teacherCount: lessons,
    minutes: (figures.attendanceTtimes + figures.makeupTtimes) * 60,
    ...figures,
  };
}

export default function answer(params: Params | undefined) {
  const from = params?.signStartTime?.slice(0, 10) ?? '';
  const to = params?.signEndTime?.slice(0, 10) ?? '9999';
  return STUDENTS.map((s, i) => ({ s, row: studentRow(s, i) }))
    .filter(
      ({ s: [, name, signedUp] }) =>
        (!params?.searchName || name.includes(params.searchName)) && signedUp >= from && signedUp <= to,
    )
    .map(({ row }) => row);
}
