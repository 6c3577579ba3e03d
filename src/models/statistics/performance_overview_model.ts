// The sales performance of one campus for the chosen period, and the points of its trend chart.
import { k, record } from '../../json/kit';
import { texts } from './figure_fields';
import {
  chartPerformanceFigures,
  chartPerformanceOrder,
  performanceFigures,
  sportActivityAmount,
  sportBookingAmount,
} from './performance_figures';

export class PerformanceOverviewModel extends record('PerformanceOverviewModel', [
  ...texts(['name', 'beginTime', 'endTime']),
  k.num('shopId'),
  ...texts(['timeType', 'type']),
  ...performanceFigures,
  sportBookingAmount,
  sportActivityAmount,
]) {}

/** A point's value is the number its written map holds under the chosen figure's key. */
export class PerformanceOverviewChartModel extends record(
  'PerformanceOverviewChartModel',
  [k.text('dateFormat'), ...chartPerformanceFigures, sportBookingAmount, sportActivityAmount],
  { writeOrder: ['dateFormat', ...chartPerformanceOrder, 'sportBookingAmount', 'sportActivityAmount'] },
) {}
