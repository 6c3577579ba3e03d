/*
 * Draws a tab made of a search band above a sortable table, and keeps no state of its own. The
 * controller comes in as a prop: a search or a tapped head goes to it, it loads the rows, rebuilds
 * the lists of its model and notifies, and the next render reads those lists. The filter button
 * here only shows a count; the filter is set through the drawer of the screen's controller.
 */
import { VdRightFiltrateImgWidget } from '../../filter/filtrate_img_button';
import { VdLeftSearchWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import type { ProductAnalysisController } from './services/shop_statistics_logic';

/** The tab "商品分析": the month's products, searched by name, filtered in the drawer, sorted by the server. */
export function ProductAnalysisPage({ controller: c }: { controller: ProductAnalysisController }) {
  // The screen's controller creates this controller, so the page only listens to it; without this
  // call a finished load would leave the old rows on screen.
  useUpdates(c);
  // The controller puts new lists into the same model object, so the model's identity does not
  // tell whether the table changed.
  const m = c.model;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
      data-testid="product-analysis-tab"
    >
      {/* The band of a search field and the filter button, whose count is the tab's own filter. */}
      <div
        style={{
          height: h(54),
          background: PageColor.cl_FFFFFF,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <VdLeftSearchWidget
          hintText="搜索商品"
          controller={c.searchController}
          focusNode={c.searchFocusNode}
          searchBlock={() => c.search()}
          width={-1}
          showFirate
        />
        <span style={{ flex: 1 }} />
        <VdRightFiltrateImgWidget firateNum={c.filterCount} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => <ExcelItemWidget model={cell} alignment="center" />}
          showTotal
          leftTopTitle="商品名称"
          xDataList={m.xDataList}
          yDataList={m.yDataList}
          contentDataList={m.contentDataList}
          leftColWidth={150}
          lastColWidth={80}
          oneCellHeight={50}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
        />
      </div>
    </div>
  );
}
