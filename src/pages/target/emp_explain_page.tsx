import type { StatisticsRuleModel } from '../../models/statistics/statistics_rule_model';
import { PageColor } from '../../res/page_color';
import { RedRuleShowWidget, RuleListBody } from '../../statistics/rule_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';

/** "目标说明": each shown target's name over its explanation, laid out as the rule page. */
export default function EmpExplainPage({ rules = [] }: { rules?: readonly StatisticsRuleModel[] }) {
  return (
    <Scaffold appBar={<MyCustomAppBar title="目标说明" />} background={PageColor.cl_F7F7F7}>
      <RuleListBody rules={rules} Row={RedRuleShowWidget} listTestId="explain-list" />
    </Scaffold>
  );
}
