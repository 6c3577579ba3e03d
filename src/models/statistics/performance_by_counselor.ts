// One row of a performance table by person or place: a campus's table by performance owner, and the
// organisation's tables by course, campus and teacher.
import { k, record } from '../../json/kit';
import { texts } from './figure_fields';
import { performanceFigures, sportActivityAmount } from './performance_figures';

export class PerformanceByCounselor extends record('PerformanceByCounselor', [
  k.int('shopTeacherId'),
  ...texts(['teacherName', 'name']),
  k.num('shopId'),
  ...performanceFigures,
  sportActivityAmount,
]) {}
