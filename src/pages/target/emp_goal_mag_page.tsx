/*
 * Shows the staff target hub as a tab container whose tabs are decided by the controller's titles.
 * The hub controller also holds one child controller per tab, and each tab page draws from its own
 * child. The menu entry for settings appears when showSetting is on.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { FinishRatePage } from './finish_rate_page';
import { GoalProgressPage } from './goal_progress_page';
import { EmpGoalMagController } from './services/emp_goal_mag_logic';

/** "员工目标": goal progress and the completion ranking, the target settings by menu. */
export default function EmpGoalMagPage() {
  const c = useController(() => new EmpGoalMagController());
  // Built in step with titles, so a page and its title share an index. A tab needs both its exact
  // title text and its child controller.
  const pages = c.titles.map((t) => {
    if (t === '目标进度' && c.goalProgressVc)
      return <GoalProgressPage key={t} controller={c.goalProgressVc} />;
    if (t === '完成率排名' && c.finishRateVc) return <FinishRatePage key={t} controller={c.finishRateVc} />;
    // A null keeps the place of a title that has no page, so the later pages do not shift under
    // the wrong titles.
    return null;
  });
  // With no titles, a failed launch offers a retry and otherwise the body stays blank. Joining the
  // titles into the key remounts the tab container when the set of tabs changes.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="员工目标"
          actionTitles={c.showSetting ? ['目标'] : []}
          actionBlock={() => c.settingOpt()}
        />
      }
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      {c.titles.length === 0 ? (
        c.launchFailed ? (
          <RefreshEmptyView onRefresh={() => c.startAgain()} />
        ) : null
      ) : (
        <VdTabarContainerWidget
          key={c.titles.join('|')}
          titles={c.titles}
          pages={pages}
          selectIndex={c.selectedIndex}
          forceIndex={c.force}
          changeIndexBlock={(i) => c.changeIndex(i)}
          resetForceBlock={() => c.resetForce()}
          headWidget={<div style={{ height: h(10), background: PageColor.cl_FFFFFF }} />}
          canSwipe
          showLine={false}
        />
      )}
    </Scaffold>
  );
}
