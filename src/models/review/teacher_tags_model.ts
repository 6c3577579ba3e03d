// A teacher's appraisal for one lesson: a grade, the tags given and a suggestion.
import { type Num, toDouble } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { TeacherAppraiseTags } from '../lesson/teacher_appraise_tags';

export class TeacherTagsModel extends record('TeacherTagsModel', [
  k.num('categoryId'),
  k.num('teacherAppraiseId'),
  k.num('arrangingcoursesId'),
  /** See `appraiseGradeText`. */
  k.num('appraiseGrade'),
  k.text('teacherName'),
  k.text('lessonDate'),
  k.text('className'),
  k.text('studentName'),
  k.text('arrangingCoursesBeginDate'),
  k.text('arrangingCoursesEndDate'),
  k.text('createTime'),
  k.text('suggestContent'),
  k.text('categoryName'),
  /** The teacher's photo. */
  k.text('teacherUrl'),
  k.list('teacherAppraiseTags', () => TeacherAppraiseTags, { write: 'whenSet' }),
]) {}

const GRADE_TEXTS: ReadonlyMap<number, string> = new Map([
  [2, '需要改进'],
  [3, '明显不足'],
]);

/** The grade as shown: 2 and 3 name a shortcoming, any other grade (none included) is "满意". */
export function appraiseGradeText(grade: Num | null | undefined): string {
  return (grade === null || grade === undefined ? undefined : GRADE_TEXTS.get(toDouble(grade))) ?? '满意';
}
