// One row of a campus's performance table by student.
import { k, record } from '../../json/kit';
import { nums, texts } from './figure_fields';
import { performanceOrders, performanceReceipts } from './performance_figures';

export class PerformanceByStudent extends record('PerformanceByStudent', [
  ...performanceOrders,
  k.num('courseId'),
  k.text('studentName'),
  ...performanceReceipts,
  /** What the student bought and was given free, as display texts. */
  ...texts(['buyValue', 'giveValue']),
  ...nums(['buyAllTime', 'giveTime', 'buyAllDateNum', 'giveAllDateNum']),
]) {}
