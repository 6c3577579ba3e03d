// A course as the host's course picker returns it; review templates, commission rules and referral
// incomes keep the chosen courses so.
import { k, record } from '../../json/kit';

export class CourseList extends record('CourseList', [
  k.int('count'),
  k.text('courseId'),
  k.text('courseName'),
  k.text('courseType'),
  /** Whatever the picker sent, written back in the same form. */
  k.value('shopId'),
  k.int('shopTeacherId'),
  k.int('start'),
  k.text('subjectName'),
  k.text('teachingMethod'),
]) {}
