/*
 * Keeps the evaluations that pass all the filters sent, then lets pageOf cut the page. A filter
 * that is absent lets every row through, and ids are compared as text.
 */
import { EVALUATIONS } from '../../../appraise_store';
import { pageOf, textParam } from '../../../sample_kit';

// The evaluations, filtered by what the list sends, 20 a page.
export default function (params: unknown) {
  const teacher = textParam(params, 'shopTeacherId');
  const grade = textParam(params, 'appraiseGrade');
  const classId = textParam(params, 'classId');
  const courseId = textParam(params, 'courseId');
  // With "3,7" a row passes when it has either tag; it need not have both.
  const tagIds = textParam(params, 'tagIds')?.split(',');
  const rows = EVALUATIONS.filter(
    (e) =>
      (teacher === undefined || String(e.shopTeacherId) === teacher) &&
      (grade === undefined || String(e.appraiseGrade) === grade) &&
      (classId === undefined || String(e.classId) === classId) &&
      (courseId === undefined || String(e.courseId) === courseId) &&
      (textParam(params, 'hasSuggest') === undefined || e.suggestContent !== '') &&
      (textParam(params, 'hasTag') === undefined || e.teacherAppraiseTags.length > 0) &&
      (tagIds === undefined || e.teacherAppraiseTags.some((t) => tagIds.includes(String(t.appraiseTagId)))),
  );
  return pageOf(rows, params);
}
