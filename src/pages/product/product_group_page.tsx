/*
 * Draws the product groups as three tabs, with each group as a foldable row holding products that
 * can be dragged into order. The page component creates one controller and passes its products
 * controller to every tab, and that shared object holds the lists, the search texts and the open
 * flags. A tap, drag or search calls a method on it. The method changes the records or starts a
 * request, and its update signal redraws the tab that listens. The components here keep no state
 * of their own, so anything that must survive a redraw belongs on the controller or on the
 * records.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { type ProductGroup, type ProductList, productGroupTitle } from '../../models/product/product_group';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController, useUpdates } from '../../state/use_controller';
import { MoneyUtil } from '../../util/money_util';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { type DragHandleProps, PRESS_HOLD_MS, ReorderableList } from '../../widgets/reorderable_list';
import { Scaffold } from '../../widgets/scaffold';
import { FoldArrow } from '../../widgets/small_components';
import { onTabChange, VdTabarContainerWidget } from '../../widgets/tab_container';
import { ProductGroupController, type ProductSubController } from './services/product_group_logic';

/** "已上架" in orange, anything else "已下架" in grey. */
function StatusBadge({ status }: { status: number | undefined }) {
  // A missing status compares unequal to 1, so a product without one is drawn as off sale.
  const onSale = status === 1;
  const color = onSale ? PageColor.cl_ff6137 : PageColor.cl_999999;
  return (
    <span
      data-testid="product-status"
      style={{
        width: w(50),
        height: h(20),
        flexShrink: 0,
        boxSizing: 'border-box',
        ...hairline(color),
        borderRadius: r(2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: TextSize.sp_12,
        fontWeight: 600,
        color,
      }}
    >
      {onSale ? '已上架' : '已下架'}
    </span>
  );
}

/**
 * One product inside an open group. The drag handle's props are spread first, so the attributes
 * written after them win; the style merges `handle.style` the same way, and the layout keys below
 * it override equal ones.
 */
function ProductRow({
  product,
  handle,
  onTap,
}: {
  product: ProductList;
  /**
   * Comes from the list's `renderRow`; without it on the outer element the row could be tapped but
   * not dragged.
   */
  handle: DragHandleProps;
  onTap: () => void;
}) {
  // A missing name leaves the line empty, and a missing amount is formatted as 0, so a partly
  // filled record still draws.
  return (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      {/* The whole row is held and dragged; the sort picture only marks it. */}
      <div
        {...handle}
        role="button"
        tabIndex={0}
        data-testid="product-row"
        onClick={onTap}
        onKeyDown={undefined}
        style={{
          ...handle.style,
          display: 'flex',
          alignItems: 'center',
          height: h(64),
          marginTop: h(10),
          padding: `0 ${w(15)}`,
          cursor: 'pointer',
        }}
      >
        <StatusBadge status={product.productStatus} />
        <div style={{ marginLeft: w(6), flex: 1, minWidth: 0 }}>
          <div
            className="tm-ellipsis"
            data-testid="product-name"
            style={{ fontSize: TextSize.sp_15, fontWeight: 400, color: PageColor.cl_191919 }}
          >
            {product.productName ?? ''}
          </div>
          <div style={{ marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
            {MoneyUtil.money(product.amount ?? 0)}
          </div>
        </div>
        <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} style={{ marginLeft: w(20) }} />
      </div>
      <div style={{ height: h(6), background: PageColor.cl_F7F7F7 }} />
    </div>
  );
}

/**
 * The head toggles the fold and the button opens the group's sheet. Both go through `sub`, because
 * the open flag lives on the record and not in this component.
 */
function GroupRow({ group, sub }: { group: ProductGroup; sub: ProductSubController }) {
  // Comparing with `true` makes an unset flag count as closed.
  const open = group.expanded === true;
  // May be undefined: an open group without a list shows its head alone, while an empty array
  // still mounts the list, with no rows.
  const products = group.productList;
  return (
    <div data-testid="product-group" style={{ background: PageColor.cl_FFFFFF, marginBottom: h(5) }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        data-testid="product-group-head"
        onClick={() => sub.setExpanded(group, !open)}
        onKeyDown={undefined}
        style={{ display: 'flex', alignItems: 'center', height: h(50), padding: `0 ${w(15)}` }}
      >
        <FoldArrow open={open} />
        <span
          className="tm-ellipsis"
          data-testid="product-group-title"
          style={{
            marginLeft: w(6),
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_15,
            fontWeight: 600,
            color: PageColor.cl_191919,
          }}
        >
          {productGroupTitle(group)}
        </span>
        <button
          type="button"
          className="tm-btn"
          onClick={(e) => {
            // The button sits inside the clickable head, so without this a tap on it would also
            // fold or unfold the group.
            e.stopPropagation();
            sub.managerOpt(group);
          }}
          style={{ fontSize: TextSize.sp_14, color: PageColor.cl_646566, paddingLeft: w(10), height: '100%' }}
        >
          管理
        </button>
      </div>
      {open && products ? (
        <ReorderableList
          testId="product-list"
          items={products}
          keyOf={(p) => String(p.productId)}
          holdMs={PRESS_HOLD_MS}
          onReorder={(from, to) => sub.moveProduct(group, from, to)}
          renderRow={(p, _i, handle) => (
            <ProductRow product={p} handle={handle} onTap={() => sub.stdTagOpt(group, p)} />
          )}
        />
      ) : null}
    </div>
  );
}

/** One type's tab: the search band and the groups of the type. */
function ProductListPage({ sub, type }: { sub: ProductSubController; type: number }) {
  // The controller changes its lists in place of new props, so this subscription is what redraws
  // the tab when a load lands or a row moves.
  useUpdates(sub);
  // Indexed by the tab's own type and not by the current one, so a late answer for another tab
  // cannot show up here.
  const groups = sub.groupLists[type];
  // Three cases share the space below the search band. An empty list after a failed load offers a
  // retry, an empty list otherwise shows the no-data picture, and a list with rows is drawn even
  // if its latest reload failed.
  return (
    <div
      data-testid="product-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
    >
      <SearchFiltrateWidget
        hintText="搜索分组名称"
        height={54}
        showFirate={false}
        controller={sub.searchFields[type]}
        focusNode={sub.searchFocus}
        searchBlock={() => sub.search()}
      />
      <div style={{ height: h(10), flexShrink: 0 }} />
      {groups.length === 0 && sub.failedOf(type) ? (
        <RefreshEmptyView onRefresh={() => sub._loadData()} style={{ flex: 1, minHeight: 0 }} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {groups.length === 0 ? (
            <EmptyNoDataWidget />
          ) : (
            groups.map((g) => <GroupRow key={g.productGroupId} group={g} sub={sub} />)
          )}
        </div>
      )}
    </div>
  );
}

/** "商品分组": the groups of the three product types. */
export function ProductGroupPage() {
  const c = useController(() => new ProductGroupController());
  // Read from the controller on each render, since its `onInit` assigns the instance that the
  // container returned.
  const sub = c.sub;
  // A title's position doubles as the product type: the tab at index 1 shows type 1. The current
  // index is handed over as a function so that it is read when a tab is tapped, not when the page
  // was drawn.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="商品分组"
          actionTitles={['新增分组', '调整顺序']}
          actionBlock={(i) => (i === 0 ? c.addGroup() : c.sortGroup())}
        />
      }
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      <VdTabarContainerWidget
        titles={c.titles}
        pages={c.titles.map((t, type) => <ProductListPage key={t} sub={sub} type={type} />)}
        selectIndex={c.groupType}
        changeIndexBlock={onTabChange(
          () => c.groupType,
          (i) => c.changeIndex(i),
        )}
        headWidget={<div style={{ height: h(10), flexShrink: 0 }} />}
        canSwipe={false}
      />
    </Scaffold>
  );
}

export default function ProductGroupRoute() {
  return <ProductGroupPage />;
}
