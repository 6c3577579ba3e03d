/*
 * Shows attendance tables under a row of tabs, with a drawer and a menu leading to the rules. One
 * controller keeps the tab index and the drawer, while a second one supplies the tables, the
 * period, the sorting and the jumps from cells and row heads. The tab pages share that second
 * controller. The menu's entries and the rule list it opens depend on the current tab.
 */
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController, useUpdates } from '../../state/use_controller';
import { DetailTabTable } from '../../statistics/detail_tab_table';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import {
  ATTENDANCE_TABS,
  AttendanceDetailController,
  AttendanceDetailSubController,
} from './services/attendance_detail_logic';

/**
 * The tabs are given the same controller, so an update of it redraws each mounted page, and the
 * table is read from it anew on each draw.
 */
function SubPage({ sub }: { sub: AttendanceDetailSubController }) {
  useUpdates(sub);
  // Every tab page shows the current tab's table: a tapped page slides in with it drawn.
  const model = sub.getCurrentPageData();
  return (
    <DetailTabTable
      testId="attendance-detail-tab"
      model={model}
      periodText={sub.timeShowContent()}
      onPeriod={() => void sub.selectTime()}
      leftTopTitle={sub.excelLeftTopTitle()}
      onCell={(cell) => sub.jumpToNativeOnClassRecordPage(cell.id, cell.yValue, cell.xValue)}
      onSort={(title, way) => sub.sortExcelData(title, way)}
      onRowHead={(row) => sub.openStudent(row)}
    />
  );
}

/** "考勤明细表": attendance by teacher, class, course and student. */
export default function AttendanceDetailPage() {
  const c = useController(() => new AttendanceDetailController());
  const sub = useController(() => new AttendanceDetailSubController());
  // An index outside the list falls back to the first tab, so the type and the rule list can be
  // read without a check.
  const tab = ATTENDANCE_TABS[c.currentIndex] ?? ATTENDANCE_TABS[0];
  // 统计规则 stands first in both lists, and the menu handler relies on that: index 0 opens the rules
  // and any other index opens the settings. Putting another entry in front would send taps to the
  // wrong page.
  const actions = tab.type === 'Std' ? ['统计规则'] : ['统计规则', '计算规则设置'];
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="考勤明细表"
          actionTitles={actions}
          actionBlock={(i) =>
            i === 0
              ? NavigatorUtils.push(`statistics/rule_show?type=${encodeURIComponent(tab.ruleList)}`)
              : NavigatorUtils.push('statistics/calculateRule/attendance_setting')
          }
        />
      }
      endDrawer={c.drawer()}
    >
      <VdTabarContainerWidget
        titles={ATTENDANCE_TABS.map((t) => t.title)}
        pages={ATTENDANCE_TABS.map((t) => <SubPage key={t.type} sub={sub} />)}
        selectIndex={c.currentIndex}
        changeIndexBlock={onTabChange(
          () => c.currentIndex,
          (i) => c.changeIndex(i),
        )}
      />
    </Scaffold>
  );
}
