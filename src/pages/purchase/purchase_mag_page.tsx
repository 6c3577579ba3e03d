/*
 * Puts the goods list and the order list side by side as tabs of one page. A single controller
 * decides which titles exist, holds a child controller for each list and hands it down as a prop.
 * It also supplies the end drawer, which therefore lies over the whole page and not inside a tab.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { OsGoodsListListPage } from './os_goods_list_page';
import { PurchaseListOrderPage } from './purchase_list_order_page';
import { GOODS_TITLE, PurchaseMagController } from './services/purchase_mag_logic';

/** "采购管理": the mall's goods and the purchase orders, as the user's menus allow. */
export function PurchaseMagPage() {
  const c = useController(() => new PurchaseMagController());
  // Pages are matched to titles by position, so a title without a controller yields null instead
  // of being left out, which would shift the pages after it.
  const pages = c.tabTitles.map((t) => {
    if (t === GOODS_TITLE && c.goodVC) return <OsGoodsListListPage key={t} c={c.goodVC} />;
    if (c.orderVc) return <PurchaseListOrderPage key={t} c={c.orderVc} />;
    return null;
  });
  // There are three states: tabs once there are titles, a retry view when the launch failed, and
  // otherwise an empty body. The key joins the titles, so a changed set of tabs mounts a new
  // container instead of reusing the old one's state.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="采购管理" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {c.tabTitles.length > 0 ? (
        <VdTabarContainerWidget
          key={c.tabTitles.join('|')}
          titles={c.tabTitles}
          pages={pages}
          selectIndex={c.currentIndex}
          forceIndex={c.forceIndex}
          canSwipe
          headWidget={<div style={{ height: h(10), flexShrink: 0, background: PageColor.cl_F7F7F7 }} />}
          changeIndexBlock={(i) => c.changeIndex(i)}
          resetForceBlock={() => c.resetForce()}
        />
      ) : c.launchFailed ? (
        <RefreshEmptyView onRefresh={() => c.startAgain()} />
      ) : null}
    </Scaffold>
  );
}

export default function PurchaseMagRoute() {
  return <PurchaseMagPage />;
}
