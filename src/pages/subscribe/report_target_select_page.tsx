/*
 * Shows the indicator groups as chips on one white card and lets the user choose among them. The
 * controller holds the choice: chip taps go to its toggle and the bottom button to its sure, which
 * either refuses or leaves with the choice. The route function below turns untyped route inputs
 * into the typed list the page needs.
 */
import { StdTagModel } from '../../models/student/std_tag_model';
import { PageColor } from '../../res/page_color';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { TagChipGroup } from '../../widgets/tag_chip_group';
import { ReportTargetSelectController } from './services/report_target_select_logic';

/** "选择指标": the indicators of a report, by group; the choice goes back to the editor. */
export function ReportTargetSelectPage({ selectData }: { selectData: readonly StdTagModel[] }) {
  const c = useController(() => new ReportTargetSelectController(selectData));
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="选择指标" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ overflowY: 'auto' }}
      bottom={<VdBottomSingleOptBn title="确定" onPressed={() => c.sure()} />}
    >
      <div
        data-testid="target-groups"
        style={{
          margin: `${h(10)} ${w(10)}`,
          padding: `${h(4)} 0 ${h(10)}`,
          background: PageColor.cl_FFFFFF,
          borderRadius: r(6),
        }}
      >
        {c.shownGroups.map((g) => (
          <TagChipGroup
            key={g.tagGroupId}
            group={g}
            selected={c.selectData}
            onToggle={(t) => c.toggle(t)}
            strongWeight={700}
          />
        ))}
      </div>
    </Scaffold>
  );
}

export default function ReportTargetSelectRoute(inputs: Readonly<Record<string, unknown>>) {
  // Anything but an array counts as no choice, and entries that are not StdTagModel instances are
  // dropped, so plain JSON objects must be decoded into models before they get here.
  const given = Array.isArray(inputs.selectData) ? inputs.selectData : [];
  return (
    <ReportTargetSelectPage selectData={given.filter((t): t is StdTagModel => t instanceof StdTagModel)} />
  );
}
