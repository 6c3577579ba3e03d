// An appraisal tag that teachers give lessons; the filter drawer offers the same tags as a choice.
import { k, record } from '../../json/kit';

export class TeacherAppraiseTags extends record('TeacherAppraiseTags', [
  k.num('appraiseTagId'),
  k.text('appraiseTagName'),
  k.num('appraiseTagSort'),
  k.num('shopId'),
  k.num('appraiseTagGrade'),
  k.text('createTime'),
  k.num('deleteStatus'),
  k.num('shopTeacherId'),
]) {}
