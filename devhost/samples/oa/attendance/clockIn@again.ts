import { PunchStore } from '../../../punch_store';

// The server asks to confirm a punch that replaces one already made; confirmed, it goes through.
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.confirm !== 1) return { status: '20015', message: '今日已打过卡,确认更新打卡时间?', data: null };
  PunchStore.punch(p);
  return { status: 'success', message: '打卡成功', data: null };
}
