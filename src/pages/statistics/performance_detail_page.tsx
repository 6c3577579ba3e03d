/*
 * Draws a tabbed table from two controllers: the host keeps the tab index, launch tab and drawer,
 * while a single table controller supplies the rows for every tab. Tab changes go to the host's
 * changeIndex, and the pages redraw when its index or the table controller changes.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useObs } from '../../state/observable';
import { useController, useUpdates } from '../../state/use_controller';
import { DetailTabTable } from '../../statistics/detail_tab_table';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import { PERFORMANCE_TABS, PerformanceDetailController } from './services/performance_detail_logic';
import { RULE_SHOW_ROUTE } from './services/performance_logic';
import { PerformanceDetailSubPageController } from './services/performance_sub_logic';

/**
 * The cell, sort, period and expand callbacks all go to the shared table controller without a tab
 * index, so they rely on its own idea of the current tab. Expanding sends the opposite of the
 * row's state: an open row sends false.
 */
function PerformanceDetailSubPage({
  sub,
  host,
  index,
}: {
  sub: PerformanceDetailSubPageController;
  host: PerformanceDetailController;
  index: number;
}) {
  useUpdates(sub);
  // Every page shows the table of the tab on show: a tapped page slides in with it drawn.
  useObs(host.tabIndex);
  // Only the test id uses this; an index outside the tab list gives undefined instead of throwing.
  const type = PERFORMANCE_TABS[index]?.type;
  return (
    <DetailTabTable
      testId={`performance-detail-${type}`}
      model={sub.getCurrentPageData()}
      periodText={sub.timeShowContent()}
      onPeriod={() => void sub.selectTime()}
      leftTopTitle={sub.excelLeftTopTitle()}
      onCell={(cell) => sub.jumpToNativeRecordPage(cell)}
      onSort={(title, way) => sub.sortExcelData(title, way)}
      onExpand={(row) => sub.expandChannelExcelData(!row.isExpand, row.id)}
    />
  );
}

/** "业绩明细表": the campus's sales performance by owner, source channel, course and student. */
export default function PerformanceDetailPage({
  beginTime,
  endTime,
  shopTeacherId,
}: {
  beginTime?: string;
  endTime?: string;
  shopTeacherId?: string;
}) {
  // Only the host receives shopTeacherId; the table controller below is built from the two times
  // alone.
  const c = useController(() => new PerformanceDetailController(beginTime, endTime, shopTeacherId));
  const sub = useController(() => new PerformanceDetailSubPageController(beginTime, endTime));
  // The drawer holds the shown tab's filter, which the table controller replaces.
  useUpdates(sub);
  const index = useObs(c.tabIndex);
  // The value is dropped on purpose: subscribing is what redraws the page when the money
  // visibility flips.
  useObs(c.moneyVisible);
  // Titles and pages are mapped from the same list, so index i means the same tab in both.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="业绩明细表"
          actionTitles={['统计规则']}
          actionBlock={() => NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, c.ruleParams())}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <VdTabarContainerWidget
        titles={PERFORMANCE_TABS.map((t) => t.title)}
        pages={PERFORMANCE_TABS.map((t, i) => (
          <PerformanceDetailSubPage key={t.type} sub={sub} host={c} index={i} />
        ))}
        selectIndex={index}
        headWidget={<div style={{ height: h(10) }} />}
        forceIndex={c.tabFromLaunch}
        canSwipe
        changeIndexBlock={onTabChange(
          () => c.tabIndex.value,
          (i) => c.changeIndex(i),
        )}
        resetForceBlock={() => c.resetForce()}
      />
    </Scaffold>
  );
}
