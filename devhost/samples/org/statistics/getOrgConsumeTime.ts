// Head office's lesson consumption per campus, teacher or course ("tabType"); teachers and courses
// carry their figures per campus in "teacherStatisticsVos".
import { textParam } from '../../../sample_kit';

/**
 * The last campus has no short name, so its row on the campus tab carries an undefined
 * shopShortName.
 */
const CAMPUSES = [
  { shopId: '101', shopName: '北京朝阳校区', shopShortName: '朝阳校区' },
  { shopId: '102', shopName: '北京海淀校区', shopShortName: '海淀校区' },
  { shopId: '103', shopName: '上海徐汇校区', shopShortName: '徐汇校区' },
  { shopId: '104', shopName: '杭州西湖校区' },
];
const TEACHERS = ['王芳', '李雷', '韩梅', '张伟', '刘洋', '陈静'];
const COURSES = ['少儿美术', '硬笔书法', '少儿编程', '拉丁舞', '围棋启蒙'];

/**
 * The amounts add up at every index: attendance, absence, leave and make-up give timesPrices, and
 * with accountPrice and monthPrices they give allPricesTotal. At index 0 that is 45000 + 1200 +
 * 800 + 300 = 47300, then 52400. Change a base or a step only together with the sums. The two
 * rates are texts with two decimals.
 */
function figures(i: number) {
  return {
    teacherCount: 40 + ((i * 17) % 60),
    teacherTimes: 60 + ((i * 13) % 80),
    minutes: 2400 + i * 180,
    attendanceTtimes: 300 + i * 21,
    absenceTtimes: 8 + (i % 5),
    leaveTtimes: 5 + (i % 4),
    makeupTtimes: 2 + (i % 3),
    shouldTimes: 360 + i * 25,
    timesTotal: 315 + i * 22,
    consumeRate: (87.5 + (i % 7)).toFixed(2),
    monthTimes: 12 + i,
    allTimesTotal: 327 + i * 23,
    attendancePrices: 45000 + i * 1320.5,
    absencePrices: 1200 + i * 35,
    leavePrices: 800 + i * 20,
    makeupPrices: 300 + i * 12,
    timesPrices: 47300 + i * 1387.5,
    accountPrice: 1500 + i * 60,
    monthPrices: 3600 + i * 150,
    allPricesTotal: 52400 + i * 1597.5,
    classNum: 18 + (i % 6),
    classMax: 24 + (i % 4),
    classRate: (75 + (i % 9) * 2.5).toFixed(2),
  };
}

/**
 * Takes the first n campuses and computes each one's figures from its own index; they are not
 * shares of the teacher's or course's figures.
 */
function perCampus(i: number, n: number) {
  return CAMPUSES.slice(0, n).map((c, j) => ({
    shopId: c.shopId,
    shopName: c.shopName,
    ...figures(i + j + 3),
  }));
}

export default function answer(params: unknown) {
  const type = textParam(params, 'tabType');
  const name = textParam(params, 'searchName') ?? '';
  // Every third teacher has no "teacherStatisticsVos" key at all; the others have two or three
  // campuses. Unfiltered, the six teachers get 2, 3, none, 3, 2 and none.
  if (type === 'teacher')
    return TEACHERS.filter((t) => t.includes(name)).map((teacherName, i) => ({
      shopTeacherId: `t${i + 1}`,
      teacherName,
      ...figures(i),
      ...(i % 3 === 2 ? {} : { teacherStatisticsVos: perCampus(i, 2 + (i % 2)) }),
    }));
  // Only the first course of the answer carries campuses.
  if (type === 'course')
    return COURSES.filter((c) => c.includes(name)).map((courseName, i) => ({
      courseName,
      courseType: String(1 + (i % 2)),
      teachingMethod: 1 + (i % 2),
      ...figures(i + 1),
      ...(i === 0 ? { teacherStatisticsVos: perCampus(i, 3) } : {}),
    }));
  // Any other tabType, or none, lands here, where "searchName" plays no part.
  return CAMPUSES.map((c, i) => ({ shopId: c.shopId, shopShortName: c.shopShortName, ...figures(i) }));
}
