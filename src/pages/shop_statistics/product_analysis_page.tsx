import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { useUpdates } from '../../state/use_controller';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import type { ProductAnalysisController } from './services/shop_statistics_logic';

/** The tab "商品分析": the month's products, searched by name, filtered in the drawer, sorted by the server. */
export function ProductAnalysisPage({ controller: c }: { controller: ProductAnalysisController }) {
  useUpdates(c);
  const m = c.model;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
      data-testid="product-analysis-tab"
    >
      <SearchFiltrateWidget
        hintText="搜索商品"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => c.search()}
        height={54}
        showFirate
        firateNum={c.filterCount}
      />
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
