import { lazy, type ReactNode, Suspense, use } from 'react';
import { w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar, MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { ConsumeCourseStatisticsPage } from './consume_course_page';
import { EducationalSummaryController } from './services/educational_summary_logic';

// The first tab is the usual start tab; the others' views load when they are first shown.
const AttendanceStatisticsPage = lazy(() =>
  import('./attendance_statistics_page').then((m) => ({ default: m.AttendanceStatisticsPage })),
);
const StdPortraitPage = lazy(() =>
  import('./std_portrait_page').then((m) => ({ default: m.StdPortraitPage })),
);
const AbnormalStdPage = lazy(() =>
  import('./abnormal_std_page').then((m) => ({ default: m.AbnormalStdPage })),
);
const ClassStdPage = lazy(() => import('./class_std_page').then((m) => ({ default: m.ClassStdPage })));

/** A tab's page that may still be loading: the tab stays blank meanwhile, not the whole screen. */
function Later({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** Waits for the tab's controller: its code loads once the tab container mounts the tab's page. */
function WithController({ load, page }: { load: () => Promise<void>; page: () => ReactNode }) {
  use(load());
  return page();
}

export interface EducationalSummaryPageProps {
  selectedIndex?: string;
  item?: string;
}

/** The teaching summary of one campus: one tab per statistics screen the user may see. */
export default function EducationalSummaryPage({ selectedIndex, item }: EducationalSummaryPageProps) {
  const c = useController(() => new EducationalSummaryController(selectedIndex, item));
  const pages = c.tabs.map((t) => {
    if (t === '消课统计' && c.consume) return <ConsumeCourseStatisticsPage key={t} controller={c.consume} />;
    if (t === '考勤统计')
      return (
        <Later key={t}>
          <WithController
            load={() => c.loadTab(t)}
            page={() => c.attendance && <AttendanceStatisticsPage controller={c.attendance} />}
          />
        </Later>
      );
    if (t === '学员画像')
      return (
        <Later key={t}>
          <StdPortraitPage />
        </Later>
      );
    if (t === '异常学员')
      return (
        <Later key={t}>
          <WithController
            load={() => c.loadTab(t)}
            page={() => c.abnormal && <AbnormalStdPage controller={c.abnormal} />}
          />
        </Later>
      );
    if (t === '班级学员分析')
      return (
        <Later key={t}>
          <WithController
            load={() => c.loadTab(t)}
            page={() => c.classStd && <ClassStdPage controller={c.classStd} />}
          />
        </Later>
      );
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
    >
      {!c.loaded || c.tabs.length === 0 ? null : (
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
