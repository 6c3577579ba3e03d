/*
 * Builds the head office's sales statistics screen around one controller that the tab pages and
 * the host scaffold share. Four tabs each receive their own state, a factory for their table
 * controller, sub type titles and a table column; the renewal tab receives only its state. The
 * settings action looks up the performance tab's table controller at the moment of the tap. The
 * sheet it opens works on that controller's column tags directly, and confirming saves them.
 */
import { showAppSheet } from '../../../router/dialog_routes';
import { useController } from '../../../state/use_controller';
import { StatisticsCheckBottomSheetWidget } from '../../../statistics/indicator_sheets';
import {
  ORG_TABLE_MEMBERS as MEMBERS,
  OrgHostScaffold,
  OrgRenewalPage,
  subTypeTab,
} from './org_report_views';
import { AUDITION_ORG_SUB_TITLES } from './services/org_audition_logic';
import { FOLLOW_ORG_SUB_TITLES } from './services/org_follow_record_logic';
import {
  type OrgPerformanceSubController,
  PERFORMANCE_ORG_SHEET,
  PERFORMANCE_ORG_SUB_TITLES,
} from './services/org_performance_logic';
import { OrgSalesStatisticsController } from './services/org_sales_statistics_logic';
import { TRANSFORM_ORG_SUB_TITLES } from './services/org_transform_logic';

/** "自定义指标" of the performance table: ticked in place, saved for the sub type on confirmation. */
function showTagPop(sub: OrgPerformanceSubController | undefined): void {
  // With no performance table controller there are no tags to edit, so the tap opens nothing.
  if (!sub) return;
  void showAppSheet<void>((close) => (
    <StatisticsCheckBottomSheetWidget
      type={PERFORMANCE_ORG_SHEET}
      tags={sub.customTags}
      sureCallBack={() => {
        // The sheet closes first and the save runs without being awaited, so closing does not wait
        // for saveAction.
        close();
        void sub.saveAction();
      }}
      close={() => close()}
    />
  ));
}

/** Head office's sales statistics across the campuses, in five tabs. */
export default function OrgSalesStatisticsPage() {
  const c = useController(() => new OrgSalesStatisticsController());
  const pages = [
    subTypeTab(
      'performance',
      c.performance,
      c.newPerformanceSub,
      PERFORMANCE_ORG_SUB_TITLES,
      MEMBERS.performance,
    ),
    subTypeTab('transform', c.transform, c.newTransformSub, TRANSFORM_ORG_SUB_TITLES, MEMBERS.transform),
    subTypeTab('follow', c.followRecord, c.newFollowRecordSub, FOLLOW_ORG_SUB_TITLES, MEMBERS.followRecord),
    subTypeTab('audition', c.audition, c.newAuditionSub, AUDITION_ORG_SUB_TITLES, MEMBERS.audition),
    <OrgRenewalPage key="renewal" c={c.renewal} />,
  ];
  return (
    <OrgHostScaffold
      title="销售统计"
      c={c}
      pages={pages}
      onSettings={() => showTagPop(c.performanceSub)}
      stripAbove
    />
  );
}
