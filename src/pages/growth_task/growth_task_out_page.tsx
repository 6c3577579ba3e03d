/*
 * Draws the novice guide's screen: a tab strip over four task pages, all handed the same
 * GrowthTaskOutController. A tab change goes to changeIndex and comes back as currentIndex on the
 * next draw. The close action is offered through a list of titles, which stays empty until the
 * controller sets canClose.
 */
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { GrowthTaskPage } from './growth_sub_page';
import { GrowthTaskOutController, TAB_TYPES } from './services/growth_task_out_logic';

/** "成长任务": the novice guide's four sets of tasks, and its closing. */
export function GrowthTaskOutPage() {
  const c = useController(() => new GrowthTaskOutController());
  // Titles and pages are paired by position, so tabTitles and TAB_TYPES must keep the same order
  // and length.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="成长任务"
          actionTitles={c.canClose ? ['关闭任务'] : []}
          actionBlock={() => c.closeAction()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <VdTabarContainerWidget
        titles={c.tabTitles}
        selectIndex={c.currentIndex}
        headWidget={<div style={{ height: h(10), width: '100%', background: 'transparent' }} />}
        showLine={false}
        canSwipe
        changeIndexBlock={(index) => c.changeIndex(index)}
        pages={TAB_TYPES.map((type) => <GrowthTaskPage key={type} type={type} parent={c} />)}
      />
    </Scaffold>
  );
}

export default function GrowthTaskRoute() {
  return <GrowthTaskOutPage />;
}
