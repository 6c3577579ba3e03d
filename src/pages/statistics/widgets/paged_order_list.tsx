import type { ReactNode } from 'react';
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import { PageColor } from '../../../res/page_color';
import { h } from '../../../res/screen';
import { useUpdates } from '../../../state/use_controller';
import type { PagedListController } from '../../../statistics/paged_list_controller';
import { PagedListPager } from '../../../statistics/paged_list_pager';
import type { ReportRecord } from '../../../statistics/report_table_engine';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { ExcelItemWidget, type ExcelPageModel, MyCustomDataTable } from '../../../widgets/report_table';
import { Scaffold } from '../../../widgets/scaffold';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

/** A list of orders that the server pages, searched by student or order number and filtered in a drawer. */
export interface PagedOrderList extends PagedListController<string, ReportRecord> {
  readonly searchController: TextEditingController;
  readonly pageModel: ExcelPageModel;
  drawer(): ReactNode;
}

/**
 * The page of such a list: the search bar over the table, the pager under it; a tap on an order
 * number opens that order.
 */
export function PagedOrderListPage({
  c,
  title,
  leftTopTitle,
  headWidget,
  testId,
  resizeForKeyboard = true,
}: {
  c: PagedOrderList;
  title: string;
  leftTopTitle: string;
  /** Above the column heads, scrolling with the table; a white strip when none is given. */
  headWidget?: ReactNode;
  testId: string;
  /** Whether the body makes room for the keyboard. */
  resizeForKeyboard?: boolean;
}) {
  useUpdates(c);
  const m = c.pageModel;
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={title} />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={resizeForKeyboard}
    >
      <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <SearchFiltrateWidget
          hintText="搜索学员姓名/订单号"
          controller={c.searchController}
          searchBlock={() => void c.reloadRefreshData()}
          filtrateEntity={m.filtrateEntity}
          height={54}
          showFirate
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyCustomDataTable
            cellBuilder={(cell) => (
              <ExcelItemWidget
                model={cell}
                clickBlock={cell.id && cell.value !== '-' ? () => c.jumpToDetail(cell) : undefined}
              />
            )}
            showTotal={false}
            contentDataList={m.contentDataList}
            leftTopTitle={leftTopTitle}
            xDataList={m.xDataList}
            yDataList={m.yDataList}
            leftColWidth={150}
            headWidget={headWidget ?? <div style={{ height: h(10), background: PageColor.cl_FFFFFF }} />}
            bottomWidget={<PagedListPager c={c} />}
          />
        </div>
      </div>
    </Scaffold>
  );
}
