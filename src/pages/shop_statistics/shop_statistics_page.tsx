/*
 * Lays out the online shop's statistics as three tabs under one app bar, with a filter drawer at
 * the end side. The controller owns the state: the page reads the tab titles, the current index
 * and the drawer's filter from it, and sends tab changes back through changeIndex. The first two
 * tabs get their own sub-controllers from it, while the view statistics page gets none.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { ProductAnalysisPage } from './product_analysis_page';
import { ProductLookStatisticsPage } from './product_look_statistics_page';
import { SaleOverviewPage } from './sale_overview_page';
import { ShopStatisticsController } from './services/shop_statistics_logic';
import { ProductFilterDrawer } from './widgets/product_filter_drawer';

export interface ShopStatisticsPageProps {
  /**
   * A text, not a number; it goes to the controller unparsed.
   */
  selectedIndex?: string;
}

/** "商城统计": the sales overview, the product analysis and the view statistics of the online shop. */
export default function ShopStatisticsPage({ selectedIndex }: ShopStatisticsPageProps) {
  const c = useController(() => new ShopStatisticsController(selectedIndex));
  // Both sub-controllers must exist before the tabs are built; until then the scaffold shows only
  // its app bar and an empty body.
  const sale = c.saleOverviewVC;
  const analysis = c.productAnalysisVC;
  // Without a drawer value, the scaffold gets no end drawer.
  const drawer = c.drawer();
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="商城统计" />}
      endDrawer={
        drawer ? (
          // A new drawer per tab: each starts from the filter of the tab it edits.
          <ProductFilterDrawer
            key={c.index}
            productType={drawer.productType}
            saleType={drawer.saleType}
            confirm={drawer.confirm}
          />
        ) : undefined
      }
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      {sale && analysis ? (
        <VdTabarContainerWidget
          titles={c.tabs}
          pages={[
            <SaleOverviewPage key="sale" controller={sale} />,
            <ProductAnalysisPage key="analysis" controller={analysis} />,
            <ProductLookStatisticsPage key="look" />,
          ]}
          selectIndex={c.index}
          changeIndexBlock={(i) => c.changeIndex(i)}
        />
      ) : null}
    </Scaffold>
  );
}
