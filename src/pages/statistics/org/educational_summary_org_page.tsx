/*
 * Builds the five-tab teaching summary and the column-choice sheet of its lesson-consumption
 * table. One host controller owns the tab controllers and hands out the factories for the two tabs
 * with sub types. OrgHostScaffold draws the frame and calls back here when the column action is
 * tapped.
 */
import { showAppSheet } from '../../../router/dialog_routes';
import { useController } from '../../../state/use_controller';
import { CommonStatisticsCheckBottomWidget } from '../../../statistics/indicator_sheets';
import { ClassRateOrgPage, CrossStdOrgPage, ReadOrgPage } from './org_chart_pages';
import { ORG_TABLE_MEMBERS, OrgHostScaffold, subTypeTab } from './org_report_views';
import type { ConsumeCourseOrgSubController } from './services/consume_course_org_logic';
import { ORG_SUB_TITLES } from './services/consume_course_org_logic';
import { EducationalSummaryOrgController } from './services/educational_summary_org_logic';

/** "明细表列设置" of the lesson-consumption table, ticked in place and saved on confirmation. */
function showTagPop(sub: ConsumeCourseOrgSubController | undefined): void {
  // No sub-controller means there are no columns to choose from, so the tap does nothing.
  if (!sub) return;
  void showAppSheet<void>((close) => (
    <CommonStatisticsCheckBottomWidget
      title="明细表列设置"
      tags={sub.customTags}
      sureCallBack={() => {
        // The sheet closes first and the save runs on without being awaited, so a slow save does
        // not hold it open.
        close();
        void sub.saveAction();
      }}
      close={() => close()}
    />
  ));
}

/** Head office's teaching summary across the campuses, in five tabs. */
export default function EducationalSummaryOrgPage() {
  const c = useController(() => new EducationalSummaryOrgController());
  // The order must agree with the host's titles and selectedIndex, which address these pages by
  // position.
  const pages = [
    subTypeTab('consume', c.consume, c.newConsumeSub, ORG_SUB_TITLES, ORG_TABLE_MEMBERS.consume),
    subTypeTab('attendance', c.attendance, c.newAttendanceSub, ORG_SUB_TITLES, ORG_TABLE_MEMBERS.attendance),
    <ClassRateOrgPage key="rate" controller={c.classRate} />,
    <ReadOrgPage key="read" controller={c.read} />,
    <CrossStdOrgPage key="cross" controller={c.crossStd} />,
  ];
  // c.consumeSub is read at the tap, not at render, so a sub-controller set after this render is
  // still found.
  return <OrgHostScaffold title="教务汇总" c={c} pages={pages} onSettings={() => showTagPop(c.consumeSub)} />;
}
