// The additional income and expenses: 45 entries over the four deal types, filtered by what the list
// sends ("searchName", "dealTypes", "courseId", the day range) and paged.
import { pageOf, textParam } from '../../../sample_kit';

const COURSES = [
  { courseId: 31, courseName: '水彩' },
  { courseId: 32, courseName: '素描' },
  { courseId: 33, courseName: '钢琴' },
];
const NAMES = ['张小明', '李思雨', '王可欣', '赵一鸣', '陈嘉怡', '刘子涵', '周雨桐', '吴浩然', '孙悦'];

const ENTRIES = Array.from({ length: 45 }, (_, i) => {
  const course = COURSES[i % 3];
  const day = String(28 - (i % 28)).padStart(2, '0');
  const entry: Record<string, unknown> = {
    orderId: String(7000 + i),
    potentialCustomerId: 500 + (i % 9),
    studentName: NAMES[i % 9],
    orderType: 1,
    // The sixth entry's time does not read: its row head stays empty.
    orderTime: i === 5 ? '未知时间' : `2026-12-${day} ${String(9 + (i % 9)).padStart(2, '0')}:3${i % 10}:00`,
    serviceChange: i % 7 === 0 ? 1234.5 + i : 12.5 * (i + 1),
    partFlag: false,
    externalOrderId: i === 7 ? null : `FJ20261200${String(i + 1).padStart(2, '0')}`,
    courseId: course.courseId,
    courseName: course.courseName,
    courseType: String((i % 5) + 1),
    dealType: (i % 4) + 1,
  };
  // Every eleventh entry names no course, every thirteenth no enrolment kind.
  if (i % 11 === 10) delete entry.courseName;
  if (i % 13 === 12) delete entry.courseType;
  return entry;
});

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  const deals = (textParam(params, 'dealTypes') ?? '').split(',').filter((d) => d !== '');
  const course = textParam(params, 'courseId');
  const begin = textParam(params, 'beginTime') ?? '';
  const end = textParam(params, 'endTime') ?? '';
  const rows = ENTRIES.filter((e) => {
    const time = String(e.orderTime);
    if (
      search &&
      !String(e.studentName).includes(search) &&
      !String(e.externalOrderId ?? '').includes(search)
    )
      return false;
    if (deals.length > 0 && !deals.includes(String(e.dealType))) return false;
    if (course && String(e.courseId) !== course) return false;
    if (begin && /^\d{4}/.test(time) && time < begin) return false;
    if (end && /^\d{4}/.test(time) && time > end) return false;
    return true;
  });
  return pageOf(rows, params);
}
