/*
 * Draws the student re-visit home from one controller built with the route's props. That
 * controller supplies the tabs, the app bar actions, the drawer and the campus mode, and taps and
 * tab changes are handed back to it. Without tabs the body is a retry view when the launch failed,
 * and empty otherwise.
 */
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController, useUpdates } from '../../state/use_controller';
import { CampusChoiceTitle } from '../../widgets/campus_switch';
import { MyExpandAppBar } from '../../widgets/expand_app_bar';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { type MagRoute, RECORD_TITLE, StdReVisitMagController } from './services/std_re_visit_mag_logic';
import { StdReVisitRecordListPage } from './visit_record_list_page';
import { StdReVisitTaskListPage } from './visit_task_list_page';

/** "学员回访": the task and record tabs, the drawer of the current tab and the campus switch. */
export function StdReVisitMagPage(props: MagRoute) {
  const c = useController(() => new StdReVisitMagController(props));
  // c.auth notifies separately from c, so it needs its own subscription for the page to redraw on
  // its updates.
  useUpdates(c.auth);
  // The app bar reports a tap by index, so the titles shown and the lookup in actions[i] must come
  // from this same array.
  const actions = c.actionTitles();
  const pages = c.tabTitles.map((t) =>
    t === RECORD_TITLE ? <StdReVisitRecordListPage key={t} /> : <StdReVisitTaskListPage key={t} />,
  );
  // The tab container is keyed by the joined titles: when "A|B" becomes "B", React mounts a new
  // container instead of keeping one built for the old tabs.
  return (
    <Scaffold
      appBar={
        c.allCampus ? (
          <MyExpandAppBar titleWidget={<CampusChoiceTitle c={c} />} rightTitle="" />
        ) : (
          <MyMoreActionAppBar
            title="学员回访"
            actionTitles={actions}
            actionBlock={(i) => c.runAction(actions[i])}
          />
        )
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {c.tabTitles.length > 0 ? (
        <VdTabarContainerWidget
          key={c.tabTitles.join('|')}
          titles={c.tabTitles}
          pages={pages}
          selectIndex={c.currentIndex}
          forceIndex={c.forceIndex}
          canSwipe
          showLine={false}
          headWidget={<div style={{ height: h(10), background: PageColor.cl_FFFFFF }} />}
          changeIndexBlock={(i) => c.changeIndex(i)}
          resetForceBlock={() => c.resetForce()}
        />
      ) : c.launchFailed ? (
        <RefreshEmptyView onRefresh={() => c.startAgain()} />
      ) : null}
    </Scaffold>
  );
}

export default function StdReVisitMagRoute(props: MagRoute) {
  return <StdReVisitMagPage {...props} />;
}
