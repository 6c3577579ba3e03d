// Lesson consumption by course: the campus's classes added up per course, with the full-class rate of
// the courses shown; "courseIds" keeps those courses.
import { CLASSES, consumption, type Hours, percent } from './getClassCourseTimes';

interface Params {
  courseIds?: string;
}

/**
 * One element of CLASSES, taken from the list itself so that the two cannot drift apart.
 */
type Class = (typeof CLASSES)[number];

/**
 * Adds field by field and returns a new object, so the hours held in CLASSES stay untouched when a
 * course's classes are folded together.
 */
const add = (a: Hours, b: Hours): Hours => ({
  due: a.due + b.due,
  absent: a.absent + b.absent,
  leave: a.leave + b.leave,
  missed: a.missed + b.missed,
  makeup: a.makeup + b.makeup,
  month: a.month + b.month,
});

const total = (classes: readonly Class[], pick: (c: Class) => number) =>
  classes.reduce((s, c) => s + pick(c), 0);

/**
 * Needs at least one class: the name, id and price come from the first, and reduce has no starting
 * value, so an empty list would throw. The grouping in answer creates a course's entry only
 * together with a class.
 */
function courseRow(classes: readonly Class[]) {
  const [first] = classes;
  const teacherTimes = total(classes, (c) => c.teacherTimes);
  return {
    courseId: first.courseId,
    courseName: first.courseName,
    classRate: percent(
      total(classes, (c) => c.classNum),
      total(classes, (c) => c.classMax),
    ),
    teacherCount: total(classes, (c) => c.lessons),
    teacherTimes,
    minutes: teacherTimes * 60,
    // The classes of one course share its price.
    ...consumption(classes.map((c) => c.hours).reduce(add), first.price),
  };
}

export default function answer(params: Params | undefined) {
  // A missing or empty "courseIds" gives no ids, which keeps all courses.
  const ids = params?.courseIds ? params.courseIds.split(',') : [];
  const byCourse = new Map<string, Class[]>();
  for (const c of CLASSES)
    if (ids.length === 0 || ids.includes(c.courseId))
      byCourse.set(c.courseId, [...(byCourse.get(c.courseId) ?? []), c]);
  // The overall rate divides summed students by summed places and does not average the course
  // rates: 5 of 10 and 18 of 20 count as 23 of 30, not as the mean of 50% and 90%.
  const shown = [...byCourse.values()].flat();
  return {
    classRate: percent(
      total(shown, (c) => c.classNum),
      total(shown, (c) => c.classMax),
    ),
    listCourseTimes: [...byCourse.values()].map(courseRow),
  };
}
