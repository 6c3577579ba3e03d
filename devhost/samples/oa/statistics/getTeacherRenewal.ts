import { countsBy } from './getClassRenewal';

// The renewal view by class teacher.
export default function answer() {
  return countsBy('teacherId').map(({ id, first, ...counts }) => ({
    shopTeacherId: id,
    teacherName: first.teacherName,
    ...counts,
  }));
}
