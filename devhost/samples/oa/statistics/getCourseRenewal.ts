import { countsBy } from './getClassRenewal';

// The renewal view by course.
export default function answer() {
  return countsBy('courseId').map(({ id, first, ...counts }) => ({
    courseId: id,
    courseName: first.courseName,
    ...counts,
  }));
}
