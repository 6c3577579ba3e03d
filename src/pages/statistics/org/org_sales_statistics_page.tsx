import { w } from '../../../app/screen';
import { PageColor } from '../../../res/page_color';
import { showAppSheet } from '../../../router/dialog_routes';
import { useController } from '../../../state/use_controller';
import { StatisticsCheckBottomSheetWidget } from '../../../statistics/indicator_sheets';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../../widgets/tab_container';
import { ORG_TABLE_MEMBERS, OrgSubTypeTabPage } from './org_report_views';
import {
  type OrgPerformanceSubController,
  PERFORMANCE_ORG_SHEET,
  PERFORMANCE_ORG_SUB_TITLES,
} from './services/org_performance_logic';
import { OrgSalesStatisticsController } from './services/org_sales_statistics_logic';
import { TRANSFORM_ORG_SUB_TITLES } from './services/org_transform_logic';

/** "自定义指标" of the performance table: ticked in place, saved for the sub type on confirmation. */
function showTagPop(sub: OrgPerformanceSubController | undefined): void {
  if (!sub) return;
  void showAppSheet<void>((close) => (
    <StatisticsCheckBottomSheetWidget
      type={PERFORMANCE_ORG_SHEET}
      tags={sub.customTags}
      sureCallBack={() => {
        close();
        void sub.saveAction();
      }}
      close={() => close()}
    />
  ));
}

/** Head office's sales statistics across the campuses. */
export default function OrgSalesStatisticsPage() {
  const c = useController(() => new OrgSalesStatisticsController());
  const performanceSub = c.performanceSub;
  const transformSub = c.transformSub;
  const pages =
    performanceSub && transformSub
      ? [
          <OrgSubTypeTabPage
            key="performance"
            testId="performance-org-tab"
            tab={c.performance}
            sub={performanceSub}
            titles={PERFORMANCE_ORG_SUB_TITLES}
            member={ORG_TABLE_MEMBERS.performance}
          />,
          <OrgSubTypeTabPage
            key="transform"
            testId="transform-org-tab"
            tab={c.transform}
            sub={transformSub}
            titles={TRANSFORM_ORG_SUB_TITLES}
            member={ORG_TABLE_MEMBERS.transform}
          />,
        ]
      : [];
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="销售统计"
          actionTitles={c.actionTitles}
          actionBlock={(i) => (i === 0 ? c.jumpToRule() : showTagPop(performanceSub))}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={false}
    >
      {pages.length === 0 ? null : (
        <VdTabarContainerWidget
          titles={c.titles}
          pages={pages}
          selectIndex={c.selectedIndex}
          forceIndex={c.force}
          changeIndexBlock={(i) => c.changeIndex(i)}
          resetForceBlock={() => c.resetForce()}
          headWidget={<div style={{ height: w(10) }} />}
        />
      )}
    </Scaffold>
  );
}
