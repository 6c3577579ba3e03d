import { statisticsKey } from './column_keys';
import { statisticsCustomOrgTag, statisticsCustomTag } from './custom_tags';
import { onClassRecordFiltrate, statisticsFiltrateRules } from './filtrate_rules';
import { sortDataBySortTwoWay, sortDataBySortWay } from './sorting';
import { statisticsRules } from './statistics_rules';
import { chartAverageStr, moneysUnitStr, rateUnitStr, statisticsUnitStr } from './units';

/** The statistics tables of `BusinessUtil`. */
export const BusinessStatistics = {
  statisticsRules,
  statisticsKey,
  statisticsFiltrateRules,
  onClassRecordFiltrate,
  statisticsCustomTag,
  statisticsCustomOrgTag,
  sortDataBySortWay,
  sortDataBySortTwoWay,
  moneysUnitStr,
  rateUnitStr,
  statisticsUnitStr,
  chartAverageStr,
};
