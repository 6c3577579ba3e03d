/*
 * Builds the teaching statistics screen from what its controller reports: which tabs exist, which
 * one is current, and the child controllers behind them. Each tab title is matched to a view, and
 * the list of views is handed with the titles to the tab container. A failed launch shows a retry
 * view instead, and until loading is done, or when there are no tabs, the body stays blank. The
 * app bar and the drawer also follow the controller.
 */
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { deferredView, useShownTabView } from '../../widgets/deferred_view';
import { MyCustomAppBar, MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import { ConsumeCourseStatisticsPage } from './consume_course_page';
import { EducationalSummaryController, type SummaryTab } from './services/educational_summary_logic';

// The first tab is the usual start tab; the others' views load when they are first shown, or in idle
// time once the first screen has its answers.
const AttendanceStatisticsPage = deferredView(() =>
  import('./attendance_statistics_page').then((m) => m.AttendanceStatisticsPage),
);
/**
 * The module has named exports, so the import is mapped to the one component that deferredView is
 * to draw.
 */
const StdPortraitPage = deferredView(() => import('./std_portrait_page').then((m) => m.StdPortraitPage));
const AbnormalStdPage = deferredView(() => import('./abnormal_std_page').then((m) => m.AbnormalStdPage));
const ClassStdPage = deferredView(() => import('./class_std_page').then((m) => m.ClassStdPage));

/** The views of the tabs whose controllers come with their code: fetched beside it, not after it. */
const TAB_VIEWS: Partial<Record<SummaryTab, { load(): Promise<unknown> }>> = {
  考勤统计: AttendanceStatisticsPage,
  异常学员: AbnormalStdPage,
  班级学员分析: ClassStdPage,
};

export interface EducationalSummaryPageProps {
  /**
   * The tab to start on, passed as a string to the controller, which does the interpreting.
   */
  selectedIndex?: string;
  item?: string;
}

/** The teaching summary of one campus: one tab per statistics screen the user may see. */
export default function EducationalSummaryPage({ selectedIndex, item }: EducationalSummaryPageProps) {
  const c = useController(() => new EducationalSummaryController(selectedIndex, item));
  // Takes the current tab's title, so the keys of TAB_VIEWS must be spelled exactly like the
  // titles in c.tabs.
  useShownTabView(TAB_VIEWS, c.currentTab);
  // Pages and titles are matched by position, so this list must stay as long as c.tabs and in the
  // same order.
  const pages = c.tabs.map((t) => {
    if (t === '消课统计' && c.consume) return <ConsumeCourseStatisticsPage key={t} controller={c.consume} />;
    if (t === '考勤统计' && c.attendance)
      return <AttendanceStatisticsPage key={t} controller={c.attendance} />;
    // This view takes no controller from here, so its title alone decides.
    if (t === '学员画像') return <StdPortraitPage key={t} />;
    if (t === '异常学员' && c.abnormal) return <AbnormalStdPage key={t} controller={c.abnormal} />;
    if (t === '班级学员分析' && c.classStd) return <ClassStdPage key={t} controller={c.classStd} />;
    // A tab whose controller is not there yet keeps an empty place. With three tabs and the second
    // one waiting, the third page still sits at index 2; dropping the entry would move it under
    // the wrong title.
    return null;
  });
  // Undefined means that the current state offers no action, and the bar is then drawn without its
  // button. The container further down is keyed by the joined titles, so a changed set of tabs
  // mounts it afresh.
  const action = c.actionTitle;
  return (
    <Scaffold
      appBar={
        action !== undefined ? (
          <MyMoreActionAppBar title="教务统计" actionTitles={[action]} actionBlock={() => c.tapAction()} />
        ) : (
          <MyCustomAppBar title="教务统计" />
        )
      }
      endDrawer={c.drawer()}
    >
      {c.launchFailed ? (
        <RefreshEmptyView onRefresh={() => c.startAgain()} />
      ) : !c.loaded || c.tabs.length === 0 ? null : (
        <VdTabarContainerWidget
          key={c.tabs.join('|')}
          titles={c.tabs}
          pages={pages}
          selectIndex={c.currentIndex}
          changeIndexBlock={onTabChange(
            () => c.currentIndex,
            (i) => c.changeIndex(i),
          )}
          forceIndex={c.force}
          resetForceBlock={() => c.resetForce()}
          headWidget={<div style={{ height: h(10) }} />}
        />
      )}
    </Scaffold>
  );
}
