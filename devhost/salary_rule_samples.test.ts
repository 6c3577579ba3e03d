/*
 * Runs the generated commission rules through the app's own models and sentence builders, so a
 * sample the screens could not read fails here. The first test walks the teachers one by one and
 * collects which variants occur; the second checks the list answer and its filters.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../src/json/json_decode';
import { PerfSetRuleDetailEntity, PerfSetRuleEntity } from '../src/models/salary/salary_pref_model';
import { sellRuleLines, teachRuleLines } from '../src/pages/salary/services/pref_rule_text';
import { salaryPage } from '../src/pages/salary/services/salary_list_base';
import { ruleSetOf } from './salary_rule_samples';
import { TEACHERS } from './salary_samples';
import listPerfSet from './samples/oa/payroll/listPerfSet';

describe('the rule samples', () => {
  it('every teacher with rules reads as a rule set whose sentences build; one without gets nothing', () => {
    const ways = new Set<number>();
    const scopes = new Set<string>();
    let empty = 0;
    for (const t of TEACHERS) {
      const set = ruleSetOf(t.shopTeacherId);
      if (!set) {
        empty++;
        continue;
      }
      // Goes through JSON text, as a real answer would, so the decoder and the model's field
      // reading are exercised too.
      const rules = PerfSetRuleDetailEntity.fromJson(decodeJson(JSON.stringify(set)));
      for (const r of rules.perfRuleList ?? []) {
        // A rule without a way is recorded as 0 and so breaks the exact list expected below.
        ways.add(r.commissionWay ?? 0);
        expect(teachRuleLines(r, rules.ruleType).length).toBeGreaterThan(1);
      }
      // Signing-only teachers carry no teaching scope.
      if (rules.ruleType) scopes.add(rules.ruleType);
      for (const r of rules.perfSell?.perfSellRuleList ?? [])
        expect(sellRuleLines(r, rules.perfSell?.ruleType).length).toBeGreaterThan(1);
    }
    expect([...ways].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect([...scopes].sort()).toEqual(['byClass', 'byCourse', 'united']);
    // Positions 2, 9, 19, 29 and 39 have no rules, which makes 5.
    expect(empty).toBeGreaterThan(0);
  });

  it('the list rows read as list records, filtered by what the list sends', () => {
    const page = (params: object) => salaryPage(JSON.stringify(listPerfSet(params)), PerfSetRuleEntity);
    const all = page({ start: 0, count: 100, showLeaveTeacher: '1' });
    expect(all.items).toHaveLength(45);
    const set = page({ start: 0, count: 100, perfStatus: '1', perfRule: 'byClass' });
    expect(set.items.every((r) => r.perfRule?.startsWith('按班级设置'))).toBe(true);
    // Teachers who left appear only when `showLeaveTeacher` is sent.
    expect(page({ start: 0, count: 100 }).items.some((r) => r.shopTeacherStatus === 2)).toBe(false);
  });
});
