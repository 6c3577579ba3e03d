/*
 * Draws the coupon discounts of a chosen period: a period bar on top, then a table that carries
 * the trend chart and the mode switch as its head, so that both belong to the table's own area.
 * The controller is made by the parent and passed in; changes of mode, chart figure and sort order
 * go to it, and its updates redraw the page. Taps on cells and row titles lead to its
 * jumpToDetail.
 */
import { useMemo } from 'react';
import { FiltrateEntity } from '../../models/filter/filtrate_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { VdMultiChartWidget } from '../../statistics/chart_widgets';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { VdOneSelectBn } from '../../widgets/buttons';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import type { DiscountStatisticsController } from './services/discounts_statics_logic';
import { discountChartPoints } from './services/sales_chart_points';

/**
 * The period bar requires a filter entity even though its filter button is hidden here. One shared
 * instance avoids building a new one at every render.
 */
const NO_FILTER = new FiltrateEntity();

/** The bar over the table: its title, and the switch between dates and coupons. */
function TopChangeWidget({ c }: { c: DiscountStatisticsController }) {
  // The mode is a number held in the controller: 0 lists by date, 1 by coupon. Any other value
  // would leave both buttons unselected.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(12)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
      data-testid="discount-mode-bar"
    >
      <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
        优惠券明细
      </span>
      <VdOneSelectBn
        enable
        title="按日期"
        selected={c.dataType === 0}
        width={70}
        height={28}
        onPressed={() => c.changeDataType(0)}
      />
      <VdOneSelectBn
        enable
        title="按优惠券"
        selected={c.dataType === 1}
        width={70}
        height={28}
        onPressed={() => c.changeDataType(1)}
      />
    </div>
  );
}

/** The tab "优惠统计": the discounts of a period as a trend and as a table by date or by coupon. */
export function DiscountStatisticsPage({ controller: c }: { controller: DiscountStatisticsController }) {
  // The table's state notifies separately from the controller, so the page subscribes to both;
  // without the second call, a change announced by the table alone would not redraw it.
  useUpdates(c);
  useUpdates(c.table);
  const m = c.detailPageModel;
  const { chartRows, chartField } = c;
  // The points are recomputed when the rows or the field change by reference, so a redraw after a
  // mere sort can reuse them. New chart rows must arrive as a new array; changing the old one in
  // place would leave the chart as it was.
  const chartList = useMemo(() => discountChartPoints(chartRows, chartField), [chartRows, chartField]);
  const byCoupon = c.dataType === 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="discount-tab">
      <GranularPeriodBar c={c} filtrateEntity={NO_FILTER} showFiltrate={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => (
            <ExcelItemWidget
              model={cell}
              clickBlock={
                cell.id && cell.value !== '-' ? () => void c.jumpToDetail(cell.id, cell.yValue) : undefined
              }
            />
          )}
          showTotal
          headWidget={
            <>
              <VdMultiChartWidget
                showSieve
                title={c.chooseTitle}
                type="优惠券统计"
                dataList={chartList}
                selectCallBack={(name) => c.changeChooseType(name)}
              />
              <TopChangeWidget c={c} />
            </>
          }
          contentDataList={m.contentDataList}
          leftTopTitle={byCoupon ? '优惠券名称' : '时间'}
          xDataList={m.xDataList}
          yDataList={m.yDataList}
          leftColWidth={byCoupon ? 150 : 110}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          clickYItemBlock={(row) => {
            // Row titles open the detail if the row says it can be clicked. Cells have their own
            // test: one without an id, or showing "-", gets no tap handler.
            if (row.canClick) void c.jumpToDetail(row.id, row.value);
          }}
        />
      </div>
    </div>
  );
}
