import { pageOf } from '../../../sample_kit';

const CREATORS = ['王芳', '赵雪', '陈晨'];

const RECORDS = Array.from({ length: 45 }, (_, i) => {
  const month = String((i % 12) + 1).padStart(2, '0');
  return {
    progressId: 9000 + i,
    shopId: 1,
    targetId: 100,
    shopTeacherId: 101 + (i % 3) * 2,
    teacherName: CREATORS[i % 3],
    monthDate: `2026-${month}-01`,
    achieveVal: i === 2 ? '' : String(1000 + i * 50),
    remark: i % 2 === 0 ? `第${i + 1}次录入：本月续费跟进顺利` : '',
    createTime: `2026-${month}-15 10:${String(i % 60).padStart(2, '0')}:00`,
    creatorId: 1,
    creatorName: CREATORS[i % 3],
    targetVal: i % 5 === 4 ? '0' : '5000',
    achieveRate: i % 5 === 4 ? '' : `${(((1000 + i * 50) / 5000) * 100).toFixed(1)}%`,
    targetUnit: '2',
    targetUnitName: '元',
    existGoal: i % 4 === 3 ? '0' : '1',
  };
});

export default function (params: unknown) {
  return pageOf(RECORDS, params);
}
