// Head office's attendance per campus, teacher or course ("dataType").
import { textParam } from '../../../sample_kit';

/**
 * The keys are the accepted "dataType" values; another value gives an empty list, and a missing
 * one means campuses.
 */
const NAMES: Record<string, string[]> = {
  shop: ['朝阳校区', '海淀校区', '徐汇校区', '西湖校区'],
  teacher: ['王芳', '李雷', '韩梅', '张伟', '刘洋'],
  course: ['少儿美术', '硬笔书法', '少儿编程', '拉丁舞'],
};

export default function answer(params: unknown) {
  const type = textParam(params, 'dataType') ?? 'shop';
  const name = textParam(params, 'searchName') ?? '';
  return (NAMES[type] ?? [])
    .filter((n) => n.includes(name))
    .map((n, i) => {
      // The first row has 420 lessons due and 420 - 30 = 390 attended, a rate of 92.86; the second
      // has 457 and 423, a rate of 92.56. The rate is a number here, without a percent sign.
      const all = 420 + i * 37;
      const present = all - 30 - i * 4;
      return {
        id: type === 'shop' ? String(101 + i) : `${type}${i + 1}`,
        name: n,
        rollCallTimes: 96 + i * 11,
        studentAllTotal: all,
        studentTotal: present,
        absentTotal: 12 + i,
        leaveTotal: 18 + i * 2,
        lateTotal: 6 + (i % 3),
        bukeTotal: 9 + i,
        auditionTotal: 14 + i * 2,
        makeUpTotal: 7 + i,
        attendanceRate: Number(((present / all) * 100).toFixed(2)),
      };
    });
}
