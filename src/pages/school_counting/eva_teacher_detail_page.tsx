/*
 * Draws the evaluation figures with one row per teacher and lets the user change the period, sort
 * a column or open a teacher. The controller holds the period, the rows and the sort; the page
 * reads them at each build and hands every tap back to it. A date tap, a header tap and a cell tap
 * each end in a controller method, so no state is kept here.
 */
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { TimeSearchFiltrateWidget } from '../../statistics/time_filtrate_bar';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import {
  type CellBuilder,
  ExcelItemWidget,
  ExcelTagItemWidget,
  MyCustomDataTable,
  MyCustomDataTableExpand,
  type SortCallBack,
} from '../../widgets/report_table';
import { Scaffold } from '../../widgets/scaffold';
import { EvaTeacherDetailController, TEACHER_DETAIL_PAGE } from './services/eva_teacher_detail_logic';

/** "老师明细表": the evaluations per teacher for a period. */
export default function EvaTeacherDetailPageWidget() {
  const c = useController(() => new EvaTeacherDetailController());
  const m = c.teacherPageModel;
  // A cell takes a tap only if it carries an id. The rows give one to "查看明细" alone, so a plain
  // figure such as "4" stays inert.
  const cellBuilder: CellBuilder = (cell) =>
    cell.xValue === '标签' ? (
      <ExcelTagItemWidget tagList={cell.tagList ?? []} />
    ) : (
      <ExcelItemWidget model={cell} clickBlock={cell.id ? () => void c.jumpDetail(cell) : undefined} />
    );
  const head = <div style={{ height: h(10), background: PageColor.cl_FFFFFF }} />;
  const sortCallBack: SortCallBack = (title, way) => c.sortExcelData(title, way);
  // Shared by both table widgets below, so going from the empty table to the filled one changes
  // the layout but never the titles, data or sorting.
  const table = {
    cellBuilder,
    leftTopTitle: '老师',
    headWidget: head,
    xDataList: m.xDataList,
    yDataList: m.yDataList,
    contentDataList: m.contentDataList,
    sortCallBack,
  };
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="老师明细表"
          actionTitles={['统计规则']}
          actionBlock={() =>
            NavigatorUtils.pushResult('statistics/rule_show', () => {}, { type: TEACHER_DETAIL_PAGE })
          }
        />
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="teacher-detail">
        <TimeSearchFiltrateWidget
          timeStr={c.timeShowContent()}
          timeHint="选择日期"
          timeClick={() => void c.selectTime()}
          hideFiltrate
          barHeight={54}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          {/* Rows grow with their tag chips once there are cells; the plain table shows the empty one. */}
          {m.contentDataList.length > 0 ? (
            <MyCustomDataTableExpand {...table} />
          ) : (
            <MyCustomDataTable {...table} showTotal={false} />
          )}
        </div>
      </div>
    </Scaffold>
  );
}
