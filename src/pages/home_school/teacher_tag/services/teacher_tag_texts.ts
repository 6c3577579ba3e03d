import type { TeacherTagsModel } from '../../../../models/review/teacher_tags_model';
import { dateTextOrEmpty, weekdayText } from '../../../../util/date_text';

/**
 * The lesson time of an evaluation: "yyyy-MM-dd (周X) HH:mm-HH:mm". A lesson without an end leaves the
 * text ending in "-"; without a readable begin only "-" and the end remain.
 */
export function lessonTimeText(m: TeacherTagsModel): string {
  const end = dateTextOrEmpty(m.arrangingCoursesEndDate, 'HH:mm');
  const day = dateTextOrEmpty(m.arrangingCoursesBeginDate, 'yyyy-MM-dd');
  if (day === '') return `-${end}`;
  const weekday = weekdayText(m.arrangingCoursesBeginDate, { short: true });
  return `${day} (${weekday}) ${dateTextOrEmpty(m.arrangingCoursesBeginDate, 'HH:mm')}-${end}`;
}

/** When the evaluation was written, "yyyy-MM-dd HH:mm". */
export function createTimeText(m: TeacherTagsModel): string {
  return dateTextOrEmpty(m.createTime, 'yyyy-MM-dd HH:mm');
}
