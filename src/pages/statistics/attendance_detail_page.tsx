import { NavigatorUtils } from '../../router/navigator_utils';
import { useController, useUpdates } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import {
  ATTENDANCE_TABS,
  AttendanceDetailController,
  AttendanceDetailSubController,
} from './services/attendance_detail_logic';
import { TimeSearchFiltrateWidget } from './widgets/statistics_common_widgets';

function SubPage({ sub, index }: { sub: AttendanceDetailSubController; index: number }) {
  useUpdates(sub);
  const parent = sub.parent;
  // Every tab page shows the current tab's table; only the visible one is the shown tab.
  if (parent.currentIndex !== index) return <div />;
  const model = sub.getCurrentPageData();
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="attendance-detail-tab"
    >
      <TimeSearchFiltrateWidget
        filtrateEntity={model?.filtrateEntity}
        timeStr={sub.timeShowContent()}
        timeClick={() => void sub.selectTime()}
        barHeight={54}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => (
            <ExcelItemWidget
              model={cell}
              clickBlock={
                cell.id && cell.value !== '-'
                  ? () => sub.jumpToNativeOnClassRecordPage(cell.id, cell.yValue, cell.xValue)
                  : undefined
              }
            />
          )}
          showTotal
          contentDataList={model?.contentDataList}
          leftTopTitle={sub.excelLeftTopTitle()}
          xDataList={model?.xDataList}
          yDataList={model?.yDataList}
          sortCallBack={(title, way) => sub.sortExcelData(title, way)}
          clickYItemBlock={(row) => sub.openStudent(row)}
        />
      </div>
    </div>
  );
}

/** "考勤明细表": attendance by teacher, class, course and student. */
export default function AttendanceDetailPage() {
  const c = useController(() => new AttendanceDetailController());
  const sub = useController(() => new AttendanceDetailSubController());
  const tab = ATTENDANCE_TABS[c.currentIndex] ?? ATTENDANCE_TABS[0];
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
      resizeToAvoidBottomInset={false}
    >
      <VdTabarContainerWidget
        titles={ATTENDANCE_TABS.map((t) => t.title)}
        pages={ATTENDANCE_TABS.map((t, i) => <SubPage key={t.type} sub={sub} index={i} />)}
        selectIndex={c.currentIndex}
        changeIndexBlock={(i) => c.changeIndex(i)}
      />
    </Scaffold>
  );
}
