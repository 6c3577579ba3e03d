/*
 * Checks that the statistics helpers are reachable through `BusinessUtil` and answer without any
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { statisticsRules } from '../../statistics/statistics_rules';
import { BusinessUtil } from '../business_util';
import { BusinessStatistics } from './business_statistics';

describe('BusinessUtil statistics helpers', () => {
  it('gathers the seven statistics helpers', () => {
    expect(Object.keys(BusinessStatistics)).toHaveLength(7);
    for (const [name, helper] of Object.entries(BusinessStatistics)) {
      // `toBe` compares identity, so a wrapper or a second copy under the same name would fail;
      // the name labels the failure.
      expect(BusinessUtil[name as keyof typeof BusinessUtil], name).toBe(helper);
    }
  });

  it('answers a page opened directly, with nothing registered', () => {
    expect(statisticsRules('考勤明细课程')?.at(-1)?.rule).toBe('到课人次÷应到人次');
    expect(BusinessUtil.statisticsKey('出勤率', '课程考勤明细')).toBe('attendanceRate');
  });
});
