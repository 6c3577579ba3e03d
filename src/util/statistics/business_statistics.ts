import { statisticsKey } from './column_keys';
import { sortDataBySortTwoWay, sortDataBySortWay } from './sorting';
import { chartAverageStr, moneysUnitStr, rateUnitStr, statisticsUnitStr } from './units';

/**
 * The statistics tables of `BusinessUtil`. The rules, filter rules and custom tags read records, so
 * they live in src/statistics/ and screens import them from there.
 */
export const BusinessStatistics = {
  statisticsKey,
  sortDataBySortWay,
  sortDataBySortTwoWay,
  moneysUnitStr,
  rateUnitStr,
  statisticsUnitStr,
  chartAverageStr,
};
