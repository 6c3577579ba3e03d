/*
 * Looks up the counting rules for the page's `type` and the four switches passed with it, then
 * shows them under a fixed title. When the lookup finds nothing, the list still renders and a
 * toast asks the user to check the parameter.
 */
import { useEffect } from 'react';
import { PageColor } from '../../res/page_color';
import { Toast } from '../../state/toast';
import { RuleListBody } from '../../statistics/rule_rows';
import { statisticsRules } from '../../statistics/statistics_rules';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';

export interface StatisticsShowPageProps {
  type?: string;
  canLookMoney?: boolean;
  checkStudentMakeUp?: boolean;
  deanIdOpen?: boolean;
  placeServiceOpen?: boolean;
}

export const NO_RULES = '没匹配到任何内容 请检查type参数!!';

/** The rule page: how each figure of a statistics title is counted. */
export default function StatisticsShowPage(p: StatisticsShowPageProps) {
  const rules = statisticsRules(p.type, {
    canLookMoney: p.canLookMoney,
    checkStudentMakeUp: p.checkStudentMakeUp,
    deanIdOpen: p.deanIdOpen,
    placeServiceOpen: p.placeServiceOpen,
  });
  // A lookup without a result and an empty list count as the same case.
  const empty = !rules || rules.length === 0;
  // Showing a toast is a side effect, so it waits until after the render. Keying on the boolean
  // keeps a re-render that gets another empty list from showing it again.
  useEffect(() => {
    if (empty) Toast.show(NO_RULES);
  }, [empty]);
  return (
    <Scaffold appBar={<MyCustomAppBar title="统计规则" />} background={PageColor.cl_F7F7F7}>
      <RuleListBody rules={rules} testId="rule-page" />
    </Scaffold>
  );
}
