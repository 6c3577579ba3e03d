// The teacher's workbench tasks of one list ("status": 0 roll call, 1 lesson review, 2 homework review,
// 3 homework, 4 class display), lessons of December 2026 across three campuses, kept to the range
// sent. The last lesson carries two students, one of its own campus; one lesson has no campus. The
// dates are those of 28 December 2026 as today and move with the calendar, as the lists open on the
// weeks up to today.
import { followingToday, pageOf, textParam } from '../../../sample_kit';

const SHOPS = [
  { shopId: 11, shopName: '朝阳校区', pointTaskStatus: 1 },
  { shopId: '12', shopName: '海淀校区', pointTaskStatus: '0' },
  { shopId: 13, shopName: '望京校区', pointTaskStatus: 1 },
];
const COURSES = ['少儿英语', '创意美术', '趣味数学', '街舞入门'];
const ROOMS = ['301教室', '', '舞蹈室'];

function lesson(i: number, status: number, day: number) {
  const hour = 8 + (i % 5) * 2;
  const date = `2026-12-${String(day).padStart(2, '0')}`;
  return {
    arrangingCourses: {
      arrangingCoursesId: String(status * 1000 + i),
      beginDate: `${date} ${String(hour).padStart(2, '0')}:00:00`,
      endDate: `${date} ${String(hour + 1).padStart(2, '0')}:30:00`,
      arrangingCoursesTime: '1.5',
      courseType: String(i % 7 === 3 ? 1 : i % 7 === 5 ? 2 : 0),
      teacherTaskDesc: i % 2 ? '完成练习册第三页' : undefined,
      taskStudentTotal: (i * 3) % 11,
      taskReviewStudentTotal: i % 4,
      taskNotSubmitTotal: i % 3,
    },
    course: { courseId: String(100 + (i % 4)), courseName: COURSES[i % 4] },
    classInfo: { className: `${COURSES[i % 4]}${(i % 3) + 1}班` },
    classRoom: { classRoomName: ROOMS[i % 3] },
  };
}

function rows(status: number) {
  const all: Record<string, unknown>[] = [];
  // Nine lessons a campus in the last two weeks, then four earlier ones.
  SHOPS.forEach((shop, s) => {
    for (let j = 0; j < 9; j++) all.push({ ...lesson(s * 9 + j, status, 14 + j), shop });
  });
  for (let j = 0; j < 4; j++) all.push({ ...lesson(30 + j, status, 2 + j), shop: SHOPS[j % 3] });
  all.push(lesson(40, status, 27));
  all.push({
    shop: SHOPS[1],
    arrangingStudentList: [{ ...lesson(41, status, 28) }, { ...lesson(42, status, 28), shop: SHOPS[2] }],
  });
  return all;
}

const dayOf = (r: Record<string, unknown>) => {
  const first = (r.arrangingStudentList as Record<string, unknown>[] | undefined)?.[0] ?? r;
  return String((first.arrangingCourses as { beginDate: string }).beginDate);
};

export default function (params: unknown) {
  const status = Number((params as { status?: unknown } | null)?.status ?? 0);
  const begin = textParam(params, 'beginTime');
  const end = textParam(params, 'endTime');
  const kept = followingToday(rows(status), '2026-12-28').filter((r) => {
    const d = dayOf(r);
    return (begin === undefined || d >= begin) && (end === undefined || d <= end);
  });
  return pageOf(kept, params);
}
