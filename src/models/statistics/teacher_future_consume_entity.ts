// One teacher's row of the future consumption plan of a campus.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';

export class TeacherFutureConsumeEntity extends record('TeacherFutureConsumeEntity', [
  k.text('shopTeacherId'),
  ...nums(['studentTimes', 'monthTimes']),
  k.text('teacherName'),
  k.num('allPrices'),
]) {}
