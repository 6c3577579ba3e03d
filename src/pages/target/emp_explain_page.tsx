import type { StatisticsRuleModel } from '../../models/statistics/statistics_rule_model';
import { PageColor } from '../../res/page_color';
import { w } from '../../res/screen';
import { RedRuleShowWidget } from '../../statistics/rule_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';

/** "目标说明": each shown target's name over its explanation. */
export default function EmpExplainPage({ rules = [] }: { rules?: readonly StatisticsRuleModel[] }) {
  return (
    <Scaffold appBar={<MyCustomAppBar title="目标说明" />} background={PageColor.cl_F7F7F7}>
      {rules.length === 0 ? null : (
        <div
          data-testid="explain-list"
          style={{ margin: w(15), padding: w(15), background: PageColor.cl_FFFFFF, borderRadius: w(8) }}
        >
          {rules.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries in target order
            <RedRuleShowWidget key={i} model={r} />
          ))}
        </div>
      )}
    </Scaffold>
  );
}
