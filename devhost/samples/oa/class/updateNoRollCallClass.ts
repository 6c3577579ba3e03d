/*
 * Hands the request to the attendance store, then reports success unconditionally.
 */
import { AttendanceStore } from '../../../attendance_store';

export default function (params: Record<string, unknown>) {
  AttendanceStore.updateClasses(params);
  return { status: 'success', message: '', data: null };
}
