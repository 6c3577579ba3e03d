import type { TeacherTagsModel } from '../../../../models/review/teacher_tags_model';
import { DateUtil } from '../../../../util/date_util';

/** A date-time text in a pattern; the empty text for an absent or unreadable one. */
function formatOrEmpty(text: string | null | undefined, format: string): string {
  try {
    return DateUtil.formatDateStr(text, { format });
  } catch {
    return '';
  }
}

/**
 * The lesson time of an evaluation: "yyyy-MM-dd (周X) HH:mm-HH:mm". A lesson without an end leaves the
 * text ending in "-"; without a readable begin only "-" and the end remain.
 */
export function lessonTimeText(m: TeacherTagsModel): string {
  const end = formatOrEmpty(m.arrangingCoursesEndDate, 'HH:mm');
  const day = formatOrEmpty(m.arrangingCoursesBeginDate, 'yyyy-MM-dd');
  if (day === '') return `-${end}`;
  const weekday = DateUtil.getWeekday(DateUtil.getDateTime(m.arrangingCoursesBeginDate ?? ''), {
    short: true,
  });
  return `${day} (${weekday}) ${formatOrEmpty(m.arrangingCoursesBeginDate, 'HH:mm')}-${end}`;
}

/** When the evaluation was written, "yyyy-MM-dd HH:mm". */
export function createTimeText(m: TeacherTagsModel): string {
  return formatOrEmpty(m.createTime, 'yyyy-MM-dd HH:mm');
}
