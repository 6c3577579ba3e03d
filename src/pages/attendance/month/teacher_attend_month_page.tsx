/*
 * Lays out the monthly staff attendance table with its search box, filter drawer, month bar and
 * pager. The page keeps no state of its own: it draws what the controller holds and hands each
 * action back to it. A search or a new month starts again from page 1, a sort asks for the current
 * page again, and the pager moves by one page. A tapped cell goes to the controller, which opens
 * the host's detail.
 */
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import { PageColor } from '../../../res/page_color';
import { h, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { REPORT_PAGE_SIZE } from '../../../statistics/report_table_engine';
import { TimeSelectWidget } from '../../../statistics/time_filtrate_bar';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable, VdExcelPageWidget } from '../../../widgets/report_table';
import { Scaffold } from '../../../widgets/scaffold';
import { NAME_TITLE, TeacherAttendMonthController } from './services/teacher_attend_month_logic';

/** "月度汇总": the month's attendance of the campus's staff. */
export default function TeacherAttendMonthPage() {
  // The controller comes from the hook, not from a plain constructor call in the render, because
  // it owns the page number, the search text and the loaded rows, which must outlive a single
  // render.
  const c = useController(() => new TeacherAttendMonthController());
  // Headings, row names and cells are read from one model, since the cells are addressed by row
  // and column index and must match the other two lists. The total and the page number come from
  // the controller itself.
  const model = c.pageModel;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="月度汇总" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
    >
      <div
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        data-testid="teacher-attend-month"
      >
        <MyCustomDataTable
          cellBuilder={(cell) => <ExcelItemWidget model={cell} clickBlock={() => c.jumpToDetail(cell)} />}
          showTotal={false}
          leftTopTitle={NAME_TITLE}
          xDataList={model.xDataList}
          yDataList={model.yDataList}
          contentDataList={model.contentDataList}
          leftColWidth={100}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          topFixWidget={
            <SearchFiltrateWidget
              hintText="搜索员工姓名/联系方式/工号"
              controller={c.searchController}
              focusNode={c.searchFocusNode}
              searchBlock={() => c.reloadRefreshData()}
              filtrateEntity={model.filtrateEntity}
              height={54}
              showFirate
            />
          }
          headWidget={
            <div
              data-testid="month-bar"
              style={{ background: PageColor.cl_FFFFFF, padding: `${h(8)} ${w(15)}`, display: 'flex' }}
            >
              <TimeSelectWidget
                timeStr={c.monthText()}
                timeHint="选择日期"
                timeClick={() => c.selectTime()}
              />
            </div>
          }
          bottomWidget={
            <VdExcelPageWidget
              totalNum={c.totalNum}
              pageSize={REPORT_PAGE_SIZE}
              pageIndex={c.pageNum}
              pageBlock={(next) => c.changePage(next)}
            />
          }
        />
      </div>
    </Scaffold>
  );
}
