import { Platform } from '../../../bridge/platform';
import type { JsonObject } from '../../../json/json_number';
import { PageColor } from '../../../res/page_color';
import { useController } from '../../../state/use_controller';
import { PagedListPager } from '../../../statistics/paged_list_pager';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable } from '../../../widgets/report_table';
import { Scaffold } from '../../../widgets/scaffold';
import { CourseScheduleController } from './services/course_schedule_logic';

/** "课程明细表": the lessons of one course, twenty a page; the drawer opens by a swipe from the right edge. */
export default function CourseSchedulePage({ fParams }: { fParams?: JsonObject }) {
  const c = useController(() => new CourseScheduleController(fParams ?? {}));
  const m = c.pageModel;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="课程明细表" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      // The body keeps its height under the keyboard on iOS and makes room for it elsewhere.
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <div data-testid="course-schedule" style={{ height: '100%' }}>
        <MyCustomDataTable
          // A lesson without teachers or class shows nothing under them.
          cellBuilder={(cell) => <ExcelItemWidget model={cell} keepEmpty />}
          showTotal={false}
          contentDataList={m.contentDataList}
          leftTopTitle="上课时间"
          xDataList={m.xDataList}
          yDataList={m.yDataList}
          leftColWidth={150}
          bottomWidget={<PagedListPager c={c} />}
        />
      </div>
    </Scaffold>
  );
}
