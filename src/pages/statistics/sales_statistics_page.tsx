/*
 * Hosts the sales statistics of one campus as a row of tabs, one for each title the controller
 * offers. The controller made here also owns the controllers of the tabs, and each tab view is
 * paired with its own by title. It decides the app bar's action and the drawer as well, and
 * whether the body shows a retry view, nothing, or the tabs. Apart from the performance tab, the
 * views are loaded on demand.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { indicatorSheets } from '../../statistics/indicator_sheets_code';
import { deferredView, useShownTabView } from '../../widgets/deferred_view';
import { MyCustomAppBar, MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import { PerformanceStatisticsPage } from './performance_page';
import type { PerformanceStaticsController } from './services/performance_logic';
import { SalesStatisticsController } from './services/sales_statistics_logic';

// The performance tab is the usual start tab, so only its view comes with the screen; the tab container
// mounts the others when they are first shown, and their code loads then.
const SalesCovertStatisticsPage = deferredView(() =>
  import('./sales_conver_page').then((m) => m.SalesCovertStatisticsPage),
);
/**
 * The import yields a whole module, so each of these loaders picks out the one named component
 * that deferredView is to draw.
 */
const FollowRecordStatisticsPage = deferredView(() =>
  import('./follow_record_statics_page').then((m) => m.FollowRecordStatisticsPage),
);
const AuditionStatisticsPage = deferredView(() =>
  import('./audition_statistics_page').then((m) => m.AuditionStatisticsPage),
);
const DiscountStatisticsPage = deferredView(() =>
  import('./discounts_statics_page').then((m) => m.DiscountStatisticsPage),
);
const StdRenewalPage = deferredView(() => import('./std_renewal_page').then((m) => m.StdRenewalPage));

/** The views of the tabs whose controllers come with their code: fetched beside it, not after it. */
const TAB_VIEWS = {
  销售转化统计: SalesCovertStatisticsPage,
  跟进记录统计: FollowRecordStatisticsPage,
  试听统计: AuditionStatisticsPage,
  优惠统计: DiscountStatisticsPage,
  续费率统计: StdRenewalPage,
};

/** "自定义指标": the figures ticked in place; "确定" saves them. */
function showTagPop(perf: PerformanceStaticsController | undefined): void {
  // The action can be tapped while there is no performance controller; then there are no tags to
  // show and no sheet opens.
  if (!perf) return;
  void indicatorSheets.run(({ StatisticsCheckBottomSheetWidget }) =>
    showAppSheet<void>((close) => (
      <StatisticsCheckBottomSheetWidget
        type="销售业绩统计"
        tags={perf.customTags}
        sureCallBack={() => void perf.saveAction()}
        close={() => close()}
      />
    )),
  );
}

/**
 * The fields are optional strings, the tab index included, and go to the controller as they are.
 */
export interface SalesStatisticsPageProps {
  selectedIndex?: string;
  path?: string;
  beginTime?: string;
  endTime?: string;
  shopTeacherId?: string;
}

/** "销售统计" of one campus: one tab per sales statistics screen the user may see. */
export default function SalesStatisticsPage(p: SalesStatisticsPageProps) {
  // The constructor takes these by position, and they share one type, so swapping two would pass
  // the type check unnoticed.
  const c = useController(
    () => new SalesStatisticsController(p.selectedIndex, p.path, p.beginTime, p.endTime, p.shopTeacherId),
  );
  // The map's keys are the tab titles themselves, so a renamed title has to change here and in the
  // chain below. The performance tab is not in the map, as its view is imported directly.
  useShownTabView(TAB_VIEWS, c.currentTab);
  // Builds exactly one page for each title in the same order, because the tab container gets
  // titles and pages as two parallel lists.
  const pages: ReactNode[] = c.titles.map((t) => {
    if (t === '销售业绩统计' && c.performanceVC)
      return <PerformanceStatisticsPage key={t} controller={c.performanceVC} />;
    if (t === '销售转化统计' && c.coverVC)
      return <SalesCovertStatisticsPage key={t} controller={c.coverVC} />;
    if (t === '跟进记录统计' && c.followRecordVC)
      return <FollowRecordStatisticsPage key={t} controller={c.followRecordVC} />;
    if (t === '试听统计' && c.auditionVC) return <AuditionStatisticsPage key={t} controller={c.auditionVC} />;
    if (t === '优惠统计' && c.discountVC) return <DiscountStatisticsPage key={t} controller={c.discountVC} />;
    if (t === '续费率统计' && c.stdenewalVC) return <StdRenewalPage key={t} controller={c.stdenewalVC} />;
    // A title without a controller, or one not known here, still gets an empty page. Dropping it
    // would shift the later pages: with three titles and the second missing, the third tab would
    // have no page.
    return <div key={t} />;
  });
  const action = c.actionTitle;
  // A failed launch comes first and offers a restart; until loading is done, or when there are no
  // titles, the body is blank. The joined titles are the container's key, so a changed set of tabs
  // mounts a new container instead of keeping the old one's state.
  return (
    <Scaffold
      appBar={
        action !== undefined ? (
          <MyMoreActionAppBar
            title="销售统计"
            actionTitles={[action]}
            actionBlock={() => (action === '自定义指标' ? showTagPop(c.performanceVC) : c.tapAction())}
          />
        ) : (
          <MyCustomAppBar title="销售统计" />
        )
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      {c.launchFailed ? (
        <RefreshEmptyView onRefresh={() => c.startAgain()} />
      ) : !c.loaded || c.titles.length === 0 ? null : (
        <VdTabarContainerWidget
          key={c.titles.join('|')}
          titles={c.titles}
          pages={pages}
          selectIndex={c.selectedIndex}
          forceIndex={c.force}
          changeIndexBlock={onTabChange(
            () => c.selectedIndex,
            (i) => c.changeIndex(i),
          )}
          resetForceBlock={() => c.resetForce()}
          headWidget={<div style={{ height: h(10) }} />}
          tabScrollable
        />
      )}
    </Scaffold>
  );
}
