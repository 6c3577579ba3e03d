/*
 * Lists monthly consumption amounts with a search box, a total line, a table and a pager, all fed
 * by one controller made from the launch properties. A search reloads through the controller, a
 * page turn goes to its `changePage`, and the filter drawer is supplied by it too. The search box
 * and the drawer sit around the same page model, whose rows fill the table.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable, VdExcelPageWidget } from '../../widgets/report_table';
import { Scaffold } from '../../widgets/scaffold';
import {
  MONTH_CONSUME_PAGE_SIZE,
  MonthConsumeDetailController,
  type MonthConsumeLaunch,
} from './services/month_consume_detail_logic';

/**
 * Kept outside the scrolling table and barred from shrinking, so the total stays in view above the
 * rows. The amount arrives as finished text; nothing is calculated or formatted here.
 */
function TotalLine({ c }: { c: MonthConsumeDetailController }) {
  return (
    <div
      data-testid="month-consume-total"
      style={{
        background: PageColor.cl_FFFFFF,
        padding: `${h(6)} ${w(12)}`,
        display: 'flex',
        alignItems: 'baseline',
        flexShrink: 0,
      }}
    >
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_272A36, fontWeight: 400 }}>
        消课总金额
      </span>
      <span
        style={{ fontSize: TextSize.sp_16, color: PageColor.cl_ff6137, fontWeight: 600 }}
        data-figure="total"
      >
        {c.totalText}
      </span>
    </div>
  );
}

/** "按月消课明细": consumption amounts by month and student course. */
export default function MonthConsumeDetailPage(props: MonthConsumeLaunch) {
  // The launch properties count only when the controller is made; changed properties on a later
  // render don't rebuild it.
  const c = useController(() => new MonthConsumeDetailController(props));
  // The model may be absent, hence the optional reads below: the table and the search box are then
  // drawn without data.
  const model = c.pageModel;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="按月消课明细" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="month-consume">
        <SearchFiltrateWidget
          hintText="搜索学员姓名/昵称"
          controller={c.searchController}
          focusNode={c.searchFocusNode}
          searchBlock={() => c.reloadRefreshData()}
          filtrateEntity={model?.filtrateEntity}
          height={54}
          showFirate
        />
        <TotalLine c={c} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyCustomDataTable
            cellBuilder={(cell) => <ExcelItemWidget model={cell} />}
            showTotal={false}
            leftTopTitle="日期"
            xDataList={model?.xDataList}
            yDataList={model?.yDataList}
            contentDataList={model?.contentDataList}
            leftColWidth={120}
          />
        </div>
        <VdExcelPageWidget
          totalNum={c.totalNum}
          pageSize={MONTH_CONSUME_PAGE_SIZE}
          pageIndex={c.pageNum}
          pageBlock={(next) => c.changePage(next)}
        />
      </div>
    </Scaffold>
  );
}
