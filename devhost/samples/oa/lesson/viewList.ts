// The timetable of the requested days: by time one record with every lesson; by teacher one record per
// teacher; by classroom one per classroom with its venue occupations. The week is the same plan each
// week: overlapping lessons, a cancelled one, a suspended one-to-one, roll calls done, a conflict.
const COURSES = [
  { courseId: '1', courseName: '少儿舞蹈', color: '#FF8A65' },
  { courseId: '2', courseName: '创意美术', color: '#4FC3F7' },
  { courseId: '3', courseName: '钢琴启蒙', color: '#9575CD' },
  { courseId: '4', courseName: '英语口语', color: '#81C784' },
];
/**
 * The plan names teachers, rooms and courses by their index in these arrays, so reordering one
 * moves lessons to another entry.
 */
const TEACHERS = [
  { shopTeacherId: '11', teacherName: '王芳' },
  { shopTeacherId: '12', teacherName: '李雷' },
  { shopTeacherId: '13', teacherName: '韩梅' },
];
const ROOMS = [
  { classRoomId: '21', classRoomName: '舞蹈教室' },
  { classRoomId: '22', classRoomName: '美术教室' },
  { classRoomId: '23', classRoomName: '琴房' },
];
/**
 * Indexed by the plan's course number, not by a class id, so it must stay in step with COURSES.
 */
const CLASSES = ['舞蹈1班', '美术2班', '钢琴一对一', '口语A班'];

// [weekday, begin, end, course, teacher, room, extra]
type Plan = [number, string, string, number, number, number, Record<string, unknown>?];
/**
 * The first entry reads: Monday, 08:30 to 10:00, course 0, teacher 0, room 0. The trailing object
 * overrides the defaults that the handler sets on a lesson.
 */
const PLAN: Plan[] = [
  [1, '08:30', '10:00', 0, 0, 0, { arrangingCoursesStatus: 1, status: '1', studentTypeList: ['0'] }],
  [1, '09:00', '10:30', 1, 1, 1, { arrangingCoursesStatus: 1, status: '1' }],
  [1, '14:00', '15:30', 3, 2, 1, { arrangingCoursesStatus: 0, status: '0', leaveTotal: 1 }],
  [2, '10:00', '11:00', 2, 2, 2, { oneToOneSuspendStatus: '1', arrangingCoursesStatus: 0, status: '0' }],
  [2, '16:00', '17:30', 0, 0, 0, { arrangingCoursesStatus: 0, status: '0', studentTypeList: ['1'] }],
  [3, '09:00', '10:30', 1, 1, 1, { arrangingCoursesStatus: 0, status: '0', conflict: '1' }],
  [3, '09:30', '11:00', 3, 1, 2, { arrangingCoursesStatus: 0, status: '0', conflict: '1' }],
  [3, '10:00', '11:30', 0, 0, 0, { arrangingCoursesStatus: 0, status: '0', studentTypeList: ['1', '2'] }],
  [
    3,
    '15:00',
    '16:00',
    2,
    2,
    2,
    { cancelStatus: '1', leaveTotal: 2, arrangingCoursesStatus: 0, status: '0' },
  ],
  [4, '08:00', '09:00', 3, 2, 1, { arrangingCoursesStatus: 2, status: '2' }],
  [4, '19:00', '20:30', 1, 1, 1, { arrangingCoursesStatus: 0, status: '0', absentTotal: 1 }],
  [5, '13:30', '15:00', 0, 0, 0, { arrangingCoursesStatus: 0, status: '0' }],
  [5, '13:30', '15:00', 1, 1, 1, { arrangingCoursesStatus: 0, status: '0' }],
  [6, '09:00', '10:30', 0, 0, 0, { arrangingCoursesStatus: 0, status: '0', studentTypeList: ['4'] }],
  [6, '10:30', '12:00', 3, 2, 2, { arrangingCoursesStatus: 0, status: '0' }],
  [6, '14:00', '15:30', 1, 1, 1, { arrangingCoursesStatus: 0, status: '0' }],
  [7, '10:00', '11:30', 2, 2, 2, { arrangingCoursesStatus: 0 }],
];

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Maps weekday numbers, Monday 1 to Sunday 7, to the requested dates: 2026-12-21 to 2026-12-27
 * gives 1 for the 21st up to 7 for the 27th. Entries keep date order, so the first value is the
 * first requested day. A begin after the end gives an empty map.
 */
function daysOf(begin: string, end: string): Map<number, string> {
  const days = new Map<number, string>();
  // The time part makes this local midnight; a bare date would parse as UTC and could fall on
  // another local day.
  const from = new Date(`${begin.slice(0, 10)}T00:00:00`);
  const to = new Date(`${end.slice(0, 10)}T00:00:00`);
  // A missing or unreadable bound gives no days, hence no lessons, instead of an exception.
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return days;
  // Stepping by calendar date rolls over month ends and stays right where a day is not 24 hours
  // long. The size limit stops after seven days, before a weekday could repeat and overwrite its
  // earlier date.
  for (let d = from; d <= to && days.size < 7; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    // getDay gives 0 for Sunday, which the plan counts as 7.
    days.set(d.getDay() || 7, dateText(d));
  }
  return days;
}

interface Params {
  beginTime?: string;
  endTime?: string;
  viewType?: string;
  shopTeacherList?: Array<{ shopTeacherId?: string }>;
}

/**
 * Places the weekly plan on the requested dates, narrows it by teacher, then groups the lessons as
 * the view type asks.
 */
export default function (params: Params | undefined) {
  const days = daysOf(params?.beginTime ?? '', params?.endTime ?? '');
  const teacherIds = new Set((params?.shopTeacherList ?? []).map((t) => t.shopTeacherId));
  // The index is the plan's own, not the position in the result, so a lesson keeps its id when a
  // teacher filter drops others: the first entry on 2026-12-21 is always "view-2026-12-21-0".
  const lessons = PLAN.flatMap(([week, from, to, course, teacher, room, extra], i) => {
    const date = days.get(week);
    // An empty teacher list means no filter. Returning an empty array makes flatMap drop the
    // lesson.
    if (!date || (teacherIds.size > 0 && !teacherIds.has(TEACHERS[teacher].shopTeacherId))) return [];
    return [
      {
        arrangingCoursesId: `view-${date}-${i}`,
        arrangingCoursesBeginDate: `${date} ${from}:00`,
        arrangingCoursesEndDate: `${date} ${to}:00`,
        arrangingCoursesWeek: week,
        classInfo: {
          classId: String(31 + (i % 4)),
          className: CLASSES[course],
          classMax: course === 2 ? '1' : '12',
        },
        course: COURSES[course],
        teachers: [TEACHERS[teacher]],
        classRoomName: ROOMS[room].classRoomName,
        studentTotal: course === 2 ? '1' : String(6 + (i % 5)),
        leaveTotal: 0,
        absentTotal: 0,
        studentTypeList: [],
        ...extra,
        _teacher: teacher,
        _room: room,
      },
    ];
  });
  // The two underscore fields exist for the grouping below; they are taken off copies before the
  // answer leaves.
  const strip = (list: typeof lessons) => list.map(({ _teacher, _room, ...l }) => l);
  if (params?.viewType === '1') {
    // Every teacher gets a record, even without lessons: a filter on "12" still returns three
    // records, two of them with empty lists.
    return TEACHERS.map((t, i) => ({
      shopTeacher: t,
      arrangingCoursesList: strip(lessons.filter((l) => l._teacher === i)),
    }));
  }
  if (params?.viewType === '2') {
    // Undefined when no day could be read; the check below then leaves the occupations out instead
    // of sending them without a date.
    const firstDay = days.values().next().value;
    return ROOMS.map((r, i) => ({
      classRoom: r,
      arrangingCoursesList: strip(lessons.filter((l) => l._room === i)),
      shopSportPlaceOccupyList:
        i === 0 && firstDay
          ? [
              { occupyDate: firstDay, beginTime: '09:30:00', endTime: '11:00:00', occupyType: 3 },
              {
                occupyDate: firstDay,
                beginTime: '18:00:00',
                endTime: '19:30:00',
                occupyType: 5,
                content: '场地预约',
              },
            ]
          : [],
    }));
  }
  // Any other view type, or none, gets the single record by time.
  return [{ arrangingCoursesList: strip(lessons) }];
}
