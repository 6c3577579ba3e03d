/*
 * Builds the tabs the controller lists and shows one at a time, with a shared filter drawer at the
 * side. The table tabs and the teacher evaluation tab work on one controller, `tables`, while the
 * sharing tab makes its own. The drawer is read from the page controller at each build, which is
 * why the sharing tab reports back once it is built.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { EvaluayeTeacherPageWidget } from './evaluate_teacher_page';
import { HomeSchoolSharePage } from './home_school_share_page';
import { SchoolCountingSubPage } from './school_counting_sub_page';
import { SchoolCountingController } from './services/school_counting_page_logic';

export interface SchoolCountingPageProps {
  selectItem?: string;
  beginTime?: string;
  endTime?: string;
}

/** "家校统计": the home-school statistics, one tab per statistic the user may see. */
export default function SchoolCountingPage({ selectItem, beginTime, endTime }: SchoolCountingPageProps) {
  const c = useController(() => new SchoolCountingController(beginTime, endTime, selectItem));
  const tables = c.tables;
  // Pages match titles by position, so a tab whose controller is not there yet gives null and
  // keeps its slot. The sharing tab comes first because it does not need `tables`.
  const pages = c.types.map((type) => {
    if (type === 'HsShare') return <HomeSchoolSharePage key={type} onBuilt={() => c.update()} />;
    if (!tables) return null;
    if (type === 'RemarkTeacherStas') return <EvaluayeTeacherPageWidget key={type} controller={tables} />;
    return <SchoolCountingSubPage key={type} type={type} controller={tables} />;
  });
  // A failed load offers a retry, and no titles draws nothing. The key is the joined titles, so a
  // changed set of tabs mounts a fresh container instead of keeping the old one's state.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="家校统计" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
    >
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c.resume()} />
      ) : c.titles.length === 0 ? null : (
        <VdTabarContainerWidget
          key={c.titles.join('|')}
          titles={c.titles}
          pages={pages}
          selectIndex={c.selectIndex}
          changeIndexBlock={(i) => c.changeIndex(i)}
          forceIndex={c.force}
          resetForceBlock={() => c.resetForce()}
          headWidget={<div style={{ height: h(10) }} />}
          canSwipe={false}
          showLine={false}
        />
      )}
    </Scaffold>
  );
}
