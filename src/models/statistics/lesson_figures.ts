// The lesson-consumption figures that the course and student tables of a campus share, in their order:
// lessons consumed by kind of attendance, then the amounts.
import { nums } from './figure_fields';

export const consumptionFigures = nums([
  'allTimesTotal',
  'timesTotal',
  'attendanceTtimes',
  'absenceTtimes',
  'leaveTtimes',
  'makeupTtimes',
  'monthTimes',
  'allPricesTotal',
  'timesPrices',
  'attendancePrices',
  'absencePrices',
  'leavePrices',
  'makeupPrices',
  'monthPrices',
]);
