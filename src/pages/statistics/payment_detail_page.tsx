import { w } from '../../app/screen';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { KernelDataOutWidget } from '../../statistics/statistics_common_widgets';
import { KernelDataModel } from '../../statistics/statistics_texts';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { ExcelItemWidget, MyCustomDataTable, VdExcelPageWidget } from '../../widgets/report_table';
import { Scaffold } from '../../widgets/scaffold';
import { launchMap } from './services/payment_detail_filter';
import { PaymentDetailPageController } from './services/payment_detail_logic';

/** The payments or their attribution behind a figure, twenty a page, with the totals above the payments. */
export default function PaymentDetailPage({ title, params }: { title?: string; params?: unknown }) {
  const c = useController(() => new PaymentDetailPageController(title ?? '', launchMap(params)));
  const m = c.pageModel;
  const figure = (t: string) => new KernelDataModel({ title: t, value: c.viewValue(t) });
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={title ?? ''} />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={false}
    >
      <div data-testid="payment-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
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
            leftTopTitle="支付/退费时间"
            xDataList={m.xDataList}
            yDataList={m.yDataList}
            leftColWidth={150}
            headWidget={
              c.showsTotals ? (
                <KernelDataOutWidget leftModel={figure('实收金额')} rightModel={figure('实退金额')} />
              ) : (
                <div style={{ height: w(10), background: '#FFFFFF' }} />
              )
            }
            bottomWidget={
              <VdExcelPageWidget
                totalNum={c.totalNum}
                pageSize={20}
                pageIndex={c.currentPage}
                pageBlock={(next) => void c.turnPage(next)}
              />
            }
          />
        </div>
      </div>
    </Scaffold>
  );
}
