// The lesson hours and amounts the teachers' scheduled lessons will consume from "beginTime" to
// "endTime": each teacher's weekly hours over the days of the period.
interface Params {
  beginTime?: string;
  endTime?: string;
}

// Weekly lesson hours, price per hour and monthly-fee hours a month.
const TEACHERS: [id: string, name: string, weekly: number, price: number, monthly: number][] = [
  ['t1', '王芳', 14, 125, 4],
  ['t2', '李雷', 10, 120, 0],
  ['t3', '韩梅', 9, 95, 0],
  ['t4', '张伟', 12, 160, 6],
  ['t5', '刘洋', 6, 90, 0],
];

const DAY = 24 * 60 * 60 * 1000;

function daysOf(params: Params | undefined): number {
  const begin = Date.parse(params?.beginTime ?? '');
  const end = Date.parse(params?.endTime ?? '');
  return Number.isNaN(begin) || Number.isNaN(end) || end < begin ? 0 : Math.round((end - begin) / DAY) + 1;
}

export default function answer(params: Params | undefined) {
  const days = daysOf(params);
  return TEACHERS.map(([shopTeacherId, teacherName, weekly, price, monthly]) => {
    const monthTimes = Math.round((monthly * days) / 30);
    const studentTimes = Math.round((weekly * days) / 7) + monthTimes;
    return {
      shopTeacherId,
      teacherName,
      studentTimes,
      monthTimes,
      allPrices: Math.round(studentTimes * price * 100) / 100,
    };
  });
}
