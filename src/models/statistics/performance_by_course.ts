// One row of a campus's performance table by course.
import { k, record } from '../../json/kit';
import { performanceOrders, performanceReceipts } from './performance_figures';

export class PerformanceByCourse extends record('PerformanceByCourse', [
  ...performanceOrders,
  k.num('courseId'),
  k.text('courseName'),
  ...performanceReceipts,
]) {}
