import { PunchStore } from '../../../punch_store';

// A punch goes through and shows on the day's windows.
export default function (params: unknown) {
  PunchStore.punch(params as Record<string, unknown>);
  return { status: 'success', message: '打卡成功', data: null };
}
