import { pageOf, textParam } from '../../../sample_kit';

const CREATORS = ['王芳', '赵雪', '陈晨'];

// The entries of the month the period asked for begins in (December 2026 where it names none), as the
// server keeps only the entries of the period.
const records = (month: string) =>
  Array.from({ length: 45 }, (_, i) => ({
    progressId: 9000 + i,
    shopId: 1,
    targetId: 100,
    shopTeacherId: 101 + (i % 3) * 2,
    teacherName: CREATORS[i % 3],
    monthDate: `${month}-01`,
    achieveVal: i === 2 ? '' : String(1000 + i * 50),
    remark: i % 2 === 0 ? `第${i + 1}次录入：本月续费跟进顺利` : '',
    createTime: `${month}-15 10:${String(i % 60).padStart(2, '0')}:00`,
    creatorId: 1,
    creatorName: CREATORS[i % 3],
    targetVal: i % 5 === 4 ? '0' : '5000',
    achieveRate: i % 5 === 4 ? '' : `${(((1000 + i * 50) / 5000) * 100).toFixed(1)}%`,
    targetUnit: '2',
    targetUnitName: '元',
    existGoal: i % 4 === 3 ? '0' : '1',
  }));

export default function (params: unknown) {
  const month = /^\d{4}-\d{2}/.exec(textParam(params, 'beginTime') ?? '')?.[0] ?? '2026-12';
  return pageOf(records(month), params);
}
