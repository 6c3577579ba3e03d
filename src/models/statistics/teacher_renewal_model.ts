// One teacher's row of the renewal view by teacher.
import { k, record } from '../../json/kit';
import { texts } from './figure_fields';
import { renewalTotals } from './renewal_totals';

export class TeacherRenewalModel extends record('TeacherRenewalModel', [
  ...texts(['teacherName', 'shopTeacherId']),
  ...renewalTotals,
  /** A percent text. */
  k.text('renewedRate'),
]) {}
