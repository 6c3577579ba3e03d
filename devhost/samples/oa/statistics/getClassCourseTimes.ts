// Lesson consumption by class for the campus's period; "shopTeacherId" keeps the classes of that class
// teacher and "deanId" those of that dean.
interface Params {
  shopTeacherId?: string;
  deanId?: string;
}

/** Hours of a row: those due, the absences and leaves charged, the absences not charged, make-ups, monthly. */
export interface Hours {
  due: number;
  absent: number;
  leave: number;
  missed: number;
  makeup: number;
  month: number;
}

const money = (hours: number, price: number) => Math.round(hours * price * 100) / 100;

/** The hours and amounts of a row at one price per hour, summed the way the tables add them up. */
export function consumption(h: Hours, price: number) {
  const attended = h.due - h.absent - h.leave - h.missed;
  const timesTotal = attended + h.absent + h.leave + h.makeup;
  return {
    attendanceTtimes: attended,
    absenceTtimes: h.absent,
    leaveTtimes: h.leave,
    makeupTtimes: h.makeup,
    timesTotal,
    monthTimes: h.month,
    allTimesTotal: timesTotal + h.month,
    shouldTimes: h.due,
    consumeRate: ((timesTotal * 100) / h.due).toFixed(2),
    attendancePrices: money(attended, price),
    absencePrices: money(h.absent, price),
    leavePrices: money(h.leave, price),
    makeupPrices: money(h.makeup, price),
    timesPrices: money(timesTotal, price),
    monthPrices: money(h.month, price),
    allPricesTotal: money(timesTotal + h.month, price),
    accountPrice: money(Math.floor(timesTotal / 10), price),
  };
}

const TEACHERS = { t1: '王芳', t2: '李雷', t3: '韩梅', t4: '张伟', t5: '刘洋' } as const;
type TeacherId = keyof typeof TEACHERS;
const DEANS = { d1: '陈静', d2: '杨帆' } as const;

/** A class: its course, price per hour, hours a lesson and lessons held, students now and at most. */
function cls(
  classId: number,
  className: string,
  [courseId, courseName]: [string, string],
  teachers: TeacherId[],
  dean: keyof typeof DEANS,
  price: number,
  [hoursPerLesson, lessons]: [number, number],
  [classNum, classMax]: [number, number],
  month = 0,
) {
  const teacherTimes = lessons * hoursPerLesson;
  const n = classId % 10;
  // A few students were away each lesson; one lesson's absence was not charged.
  const hours: Hours = {
    due: teacherTimes * classNum,
    absent: hoursPerLesson * (1 + (n % 3)),
    leave: hoursPerLesson * (n % 2),
    missed: hoursPerLesson,
    makeup: hoursPerLesson * ((n + 1) % 2),
    month,
  };
  return {
    classId,
    className,
    courseId,
    courseName,
    teachers,
    dean,
    price,
    lessons,
    teacherTimes,
    classNum,
    classMax,
    hours,
  };
}

export const CLASSES = [
  cls(201, '少儿英语一班', ['11', '少儿英语'], ['t1'], 'd1', 120, [2, 8], [12, 15]),
  cls(202, '少儿英语二班', ['11', '少儿英语'], ['t2'], 'd1', 120, [2, 7], [10, 15], 8),
  cls(203, '创意美术A班', ['12', '创意美术'], ['t3'], 'd2', 100, [2, 6], [8, 10]),
  cls(204, '钢琴启蒙班', ['13', '钢琴'], ['t4'], 'd2', 200, [1, 12], [4, 6]),
  cls(205, '围棋入门班', ['14', '围棋'], ['t5'], 'd1', 90, [2, 6], [9, 12], 4),
  cls(206, '编程思维班', ['15', '编程思维'], ['t1', 't2'], 'd2', 150, [2, 5], [6, 8]),
  cls(207, '书法提高班', ['16', '书法'], ['t3'], 'd1', 87.5, [1.5, 6], [7, 10]),
  cls(208, '舞蹈基础班', ['17', '舞蹈'], ['t4'], 'd2', 110, [1.5, 8], [11, 12], 6),
];

export const percent = (part: number, whole: number) =>
  whole === 0 ? '0%' : `${((part * 100) / whole).toFixed(2)}%`;

const classRow = (c: (typeof CLASSES)[number]) => ({
  classId: c.classId,
  className: c.className,
  teacherName: c.teachers.map((t) => TEACHERS[t]).join(','),
  dean: { shopTeacherId: c.dean, teacherName: DEANS[c.dean] },
  classNum: c.classNum,
  classMax: c.classMax,
  classRate: percent(c.classNum, c.classMax),
  teacherCount: c.lessons,
  teacherTimes: c.teacherTimes,
  minutes: c.teacherTimes * 60,
  ...consumption(c.hours, c.price),
});

export default function answer(params: Params | undefined) {
  const classes = CLASSES.filter(
    (c) =>
      (!params?.shopTeacherId || c.teachers.includes(params.shopTeacherId as TeacherId)) &&
      (!params?.deanId || c.dean === params.deanId),
  );
  const sum = (pick: (c: (typeof CLASSES)[number]) => number) => classes.reduce((s, c) => s + pick(c), 0);
  return {
    classRate: percent(
      sum((c) => c.classNum),
      sum((c) => c.classMax),
    ),
    listClassCourseTimes: classes.map(classRow),
  };
}
