/*
 * Puts the performance list and the payroll sheet list side by side as two swipeable tabs in one
 * scaffold. The page's controller supplies the app bar actions, the end drawer and the selected
 * tab, and the tab container reports each change back to it. A tab forced by the controller is
 * handed down as forceIndex and cleared again through resetForce.
 */
import { Platform } from '../../bridge/platform';
import type { JsonObject } from '../../json/json_number';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController, useUpdates } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { PerfMagSubPage } from './pref_mag_sub_page';
import { SalaryMagSubPage } from './salary_mag_sub_page';
import { HUB_TITLES, PerfMagController } from './services/salary_perf_mag_logic';

/** "工资绩效": teachers' performance and the payroll sheets. */
export function PerfMagPage({ params }: { params?: JsonObject }) {
  const c = useController(() => new PerfMagController(params));
  // Listens to a second controller besides the page's own, since the app bar and drawer are drawn
  // here, outside the sheet tab.
  useUpdates(c.salaryVC);
  const actions = c.actionTitles;
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={
        <MyMoreActionAppBar title="工资绩效" actionTitles={actions} actionBlock={(i) => c.runAction(i)} />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <VdTabarContainerWidget
        titles={HUB_TITLES}
        pages={[<PerfMagSubPage key="perf" />, <SalaryMagSubPage key="salary" />]}
        selectIndex={c.position}
        forceIndex={c.forceIndex}
        canSwipe
        showLine={false}
        headWidget={<div style={{ height: h(4) }} />}
        changeIndexBlock={(i) => c.setPosition(i)}
        resetForceBlock={() => c.resetForce()}
      />
    </Scaffold>
  );
}

export default function PerfMagRoute(props: { params?: JsonObject }) {
  return <PerfMagPage {...props} />;
}
