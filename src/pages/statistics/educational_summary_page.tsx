import { w } from '../../app/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyCustomAppBar, MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { AbnormalStdPage } from './abnormal_std_page';
import { AttendanceStatisticsPage } from './attendance_statistics_page';
import { ClassStdPage } from './class_std_page';
import { ConsumeCourseStatisticsPage } from './consume_course_page';
import { EducationalSummaryController } from './services/educational_summary_logic';
import { StdPortraitPage } from './std_portrait_page';

export interface EducationalSummaryPageProps {
  selectedIndex?: string;
  item?: string;
}

/** The teaching summary of one campus: one tab per statistics screen the user may see. */
export default function EducationalSummaryPage({ selectedIndex, item }: EducationalSummaryPageProps) {
  const c = useController(() => new EducationalSummaryController(selectedIndex, item));
  const pages = c.tabs.map((t) => {
    if (t === '消课统计' && c.consume) return <ConsumeCourseStatisticsPage key={t} controller={c.consume} />;
    if (t === '考勤统计' && c.attendance)
      return <AttendanceStatisticsPage key={t} controller={c.attendance} />;
    if (t === '学员画像') return <StdPortraitPage key={t} />;
    if (t === '异常学员' && c.abnormal) return <AbnormalStdPage key={t} controller={c.abnormal} />;
    if (t === '班级学员分析' && c.classStd) return <ClassStdPage key={t} controller={c.classStd} />;
    return null;
  });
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
      resizeToAvoidBottomInset={false}
    >
      {!c.loaded ? null : c.tabs.length === 0 ? (
        <EmptyNoDataWidget tipText="暂无可查看的统计" />
      ) : (
        <VdTabarContainerWidget
          key={c.tabs.join('|')}
          titles={c.tabs}
          pages={pages}
          selectIndex={c.currentIndex}
          changeIndexBlock={(i) => c.changeIndex(i)}
          forceIndex={c.force}
          resetForceBlock={() => c.resetForce()}
          headWidget={<div style={{ height: w(10) }} />}
        />
      )}
    </Scaffold>
  );
}
