/*
 * Asks the attendance store for its classes on each call.
 */
import { AttendanceStore } from '../../../attendance_store';

export default function () {
  return AttendanceStore.classes();
}
