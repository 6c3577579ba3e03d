import { consumeStore } from '../../../consume_log_store';

// A change is kept in the log; the answer names the contract, as the server's does.
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  consumeStore.add({
    potentialCustomerId: 12,
    studentName: '王小明',
    nickname: '小明同学',
    courseId: 7,
    courseName: '少儿钢琴',
    externalOrderId: 'NO20261201001',
    consumeType: p.consumeType === 2 ? 2 : 1,
    consumeTime: Number(p.consumeTime) || 0,
    consumePrice: 0,
    createTime: '2026-12-28 09:30:00',
    teacherName: '赵雪',
    remark: typeof p.remark === 'string' ? p.remark : '',
  });
  return { contractRenewId: p.contractRenewId ?? null };
}
