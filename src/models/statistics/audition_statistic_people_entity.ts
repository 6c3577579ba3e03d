// One staff member's row of a campus's trial-lesson detail, by counselor or by teacher. The counts are
// numbers here, unlike the overview's integers; the rates are kept as sent.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';

export class AuditionStatisticPeopleEntity extends record('AuditionStatisticPeopleEntity', [
  k.num('shopTeacherId'),
  k.text('teacherName'),
  ...nums(['subscribePcrCount', 'auditionPcrCount', 'signPcrCount']),
  k.text('auditionSignRate'),
  ...nums(['auditionTotal', 'auditionArriveTotal']),
  k.text('auditionArriveRate'),
]) {}
