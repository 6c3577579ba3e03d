/*
 * Lists the calculation switches of a campus, one row per entry of PERFORMANCE_SWITCHES. All rows
 * share one controller, which holds an observable value per switch; a flip goes to the controller,
 * and the row shows whatever that observable then says.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { PERFORMANCE_SWITCHES, PrefRuleSettingController } from './services/pref_rule_setting_logic';
import { WHITE } from './widgets/salary_widgets';

function SwitchRow({
  c,
  n,
  title,
  desc,
}: {
  c: PrefRuleSettingController;
  /**
   * Serves both as the key into c.values and as the number sent to toModifyPerformance, so an
   * entry added to PERFORMANCE_SWITCHES needs a matching observable.
   */
  n: number;
  title: string;
  desc: string;
}) {
  // Subscribing here and not in the page gives each row its own hook call and lets a flip redraw
  // its row alone. The row keeps no copy of the value.
  const on = useObs(c.values[n]);
  return (
    <div
      data-testid="perf-switch"
      style={{ background: WHITE, padding: `${w(14)} ${w(15)}`, marginTop: h(10) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_333333 }}>
          {title}
        </span>
        <DrawerSwitch checked={on} label={title} onChange={(v) => void c.toModifyPerformance(n, v)} />
      </div>
      <div style={{ marginTop: h(6), fontSize: TextSize.sp_12, color: PageColor.cl_969799 }}>{desc}</div>
    </div>
  );
}

/** "计算规则设置": the nine switches of the campus, each saved as it is flipped. */
export function PrefSettingListPage() {
  const c = useController(() => new PrefRuleSettingController());
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="计算规则设置" />} background={PageColor.cl_F7F8FA}>
      <MyScrollView crossAxisAlignment="stretch" padding={`0 0 ${w(10)}`}>
        {PERFORMANCE_SWITCHES.map((s) => (
          <SwitchRow key={s.n} c={c} n={s.n} title={s.title} desc={s.desc} />
        ))}
      </MyScrollView>
    </Scaffold>
  );
}

export default PrefSettingListPage;
