/*
 * Draws the sundries statistics from a controller its caller owns and holds no state of its own.
 * Choosing an indicator, sorting a column or tapping a row calls back into that controller, and
 * the page shows the outcome when it next renders from the controller's chart list and table
 * model. The table's first column holds campus names for head office and goods names for a campus.
 */
import { useUpdates } from '../../../state/use_controller';
import { VdMultiChartWidget } from '../../../statistics/chart_widgets';
import { ExcelOutHeadWidget } from '../../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../../statistics/granular_period_bar';
import { ExcelItemWidget, MyCustomDataTable } from '../../../widgets/report_table';
import type { GoodsStaticsController } from './services/goods_statics_logic';

/** The "学杂统计" tab: the period, then the trend and the table, which scroll together. */
export function GoodsStaticsPage({ controller: c }: { controller: GoodsStaticsController }) {
  // The controller arrives as a prop, so the page just subscribes to it; without this line a
  // finished load or a new sort would not redraw the page.
  useUpdates(c);
  const model = c.table.pageModel;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="goods-tab">
      <GranularPeriodBar c={c} filtrateEntity={c.filtrateEntity} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => <ExcelItemWidget model={cell} alignment="center" />}
          headWidget={
            <div>
              <VdMultiChartWidget
                showSieve
                title={c.chooseType}
                type={c.chartType}
                canLookMoney
                dataList={c.chartList}
                selectCallBack={(name) => c.changeChooseType(name)}
              />
              <ExcelOutHeadWidget title="数据明细" />
            </div>
          }
          showTotal
          leftTopTitle={c.isOrg ? '校区名称' : '学杂名称'}
          xDataList={model.xDataList}
          yDataList={model.yDataList}
          contentDataList={model.contentDataList}
          leftColWidth={150}
          oneCellHeight={50}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          clickYItemBlock={(row) => c.enterShop(row)}
        />
      </div>
    </div>
  );
}
