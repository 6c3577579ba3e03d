// Lesson consumption by teacher for the campus's period.
const TEACHERS = ['王芳', '李雷', '韩梅', '张伟', '刘洋'];

/**
 * Takes no parameters, so every request gets the same five rows. Each figure is its own formula of
 * the row index. consumeRate repeats those of timesTotal and shouldTimes, so the three must change
 * together: 117 of 135 for i = 1 gives "86.67".
 */
export default function answer() {
  return TEACHERS.map((teacherName, i) => ({
    shopTeacherId: `t${i + 1}`,
    teacherName,
    classNum: 2 + (i % 3),
    teacherCount: 14 + i * 3,
    teacherTimes: 20 + i * 4,
    studentTimes: 120 + i * 15,
    monthTimes: i % 2 === 0 ? 6 : 0,
    attendanceTtimes: 100 + i * 12,
    absenceTtimes: 3 + i,
    leaveTtimes: 2 + (i % 3),
    makeupTtimes: i % 2,
    timesTotal: 105 + i * 12,
    shouldTimes: 120 + i * 15,
    timesPrices: 6000 + i * 850.5,
    attendancePrices: 5200 + i * 700,
    accountPrice: 320 + i * 45,
    absencePrices: 300 + i * 40,
    leavePrices: 200 + i * 30,
    makeupPrices: 100 * (i % 2),
    monthPrices: i % 2 === 0 ? 480 : 0,
    allPricesTotal: 6480 + i * 850.5,
    allTimesTotal: 126 + i * 15,
    consumeRate: String(Math.round(((105 + i * 12) * 10000) / (120 + i * 15)) / 100),
  }));
}
