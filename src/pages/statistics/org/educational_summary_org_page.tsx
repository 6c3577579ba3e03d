import { w } from '../../../app/screen';
import { PageColor } from '../../../res/page_color';
import { showAppSheet } from '../../../router/dialog_routes';
import { useController } from '../../../state/use_controller';
import { CommonStatisticsCheckBottomWidget } from '../../../statistics/indicator_sheets';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../../widgets/tab_container';
import { ClassRateOrgPage, CrossStdOrgPage, ReadOrgPage } from './org_chart_pages';
import { ORG_TABLE_MEMBERS, OrgSubTypeTabPage } from './org_report_views';
import type { ConsumeCourseOrgSubController } from './services/consume_course_org_logic';
import { ORG_SUB_TITLES } from './services/consume_course_org_logic';
import { EducationalSummaryOrgController } from './services/educational_summary_org_logic';

/** "明细表列设置" of the lesson-consumption table, ticked in place and saved on confirmation. */
function showTagPop(sub: ConsumeCourseOrgSubController | undefined): void {
  if (!sub) return;
  void showAppSheet<void>((close) => (
    <CommonStatisticsCheckBottomWidget
      title="明细表列设置"
      tags={sub.customTags}
      sureCallBack={() => {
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
  const consumeSub = c.consumeSub;
  const attendanceSub = c.attendanceSub;
  const pages =
    consumeSub && attendanceSub
      ? [
          <OrgSubTypeTabPage
            key="consume"
            testId="consume-org-tab"
            tab={c.consume}
            sub={consumeSub}
            titles={ORG_SUB_TITLES}
            member={ORG_TABLE_MEMBERS.consume}
            onRow={(row) => consumeSub.openCourseSchedule(row)}
          />,
          <OrgSubTypeTabPage
            key="attendance"
            testId="attendance-org-tab"
            tab={c.attendance}
            sub={attendanceSub}
            titles={ORG_SUB_TITLES}
            member={ORG_TABLE_MEMBERS.attendance}
          />,
          <ClassRateOrgPage key="rate" controller={c.classRate} />,
          <ReadOrgPage key="read" controller={c.read} />,
          <CrossStdOrgPage key="cross" controller={c.crossStd} />,
        ]
      : [];
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="教务汇总"
          actionTitles={c.actionTitles}
          actionBlock={(i) => (i === 0 ? c.jumpToRule() : showTagPop(consumeSub))}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={false}
    >
      {c.titles.length === 0 || pages.length === 0 ? null : (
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
