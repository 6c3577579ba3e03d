import { AttendanceStore } from '../../../attendance_store';

// A campus with face and scan sign-in on; the variant "faceOff" has both off.
export default function () {
  return AttendanceStore.signSetting(true);
}
