// One course's row of the renewal view by course.
import { k, record } from '../../json/kit';
import { texts } from './figure_fields';
import { renewalTotals } from './renewal_totals';

export class CourseRenewalModel extends record('CourseRenewalModel', [
  ...texts(['courseId', 'courseName']),
  ...renewalTotals,
  /** A percent text. */
  k.text('renewedRate'),
]) {}
