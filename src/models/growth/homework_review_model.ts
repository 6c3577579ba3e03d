// One review of a student's punch-card homework; the detail action passes "homeworkRId" to the host.
import { k, record } from '../../json/kit';

export class HomeworkReviewModel extends record('HomeworkReviewModel', [
  k.text('studentName'),
  k.text('className'),
  /** The reviewing teacher. */
  k.int('shopTeacherId'),
  k.text('teacherName'),
  k.text('reviewDate'),
  k.int('potentialCustomerId'),
  /** The reviewed homework reply. */
  k.int('homeworkRId'),
  k.text('title'),
  k.text('submitTime'),
  k.text('nickname'),
]) {}
