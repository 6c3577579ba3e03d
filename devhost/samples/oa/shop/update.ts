/*
 * Passes the params to the attendance store's shop update and reports success regardless of its
 * result.
 */
import { AttendanceStore } from '../../../attendance_store';

export default function (params: Record<string, unknown>) {
  AttendanceStore.updateShop(params);
  return { status: 'success', message: '操作成功', data: null };
}
