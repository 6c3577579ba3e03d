/*
 * Hands the parameters to the attendance store and answers success without reading a result.
 */
import { AttendanceStore } from '../../../attendance_store';

export default function (params: Record<string, unknown>) {
  AttendanceStore.updateWindows(params);
  return { status: 'success', message: '', data: null };
}
