/*
 * Draws the purchase orders under a band of status tabs, one card for each order with its goods
 * lines, total and, for some statuses, an action button. The controller passed in owns the chosen
 * tab, the orders and the paging; choosing a tab, refreshing and loading more are calls back to
 * it. Status text, colour and button label come together from one helper of the logic module, so a
 * card makes no decision about statuses itself. Both amounts, unit price and payment, go through
 * the same money formatter.
 */
import type { OsOrders, PurchaseOrderEntity } from '../../models/purchase/purchase_order_entity';
import { Gaps } from '../../res/gaps';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { MoneyUtil } from '../../util/money_util';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadImage } from '../../widgets/load_image';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { CustomTabBand } from '../../widgets/segment_bars';
import {
  orderStatusView,
  type PurchaseListOrderController,
  pieceText,
  specTexts,
} from './services/purchase_list_order_logic';

/**
 * One goods line of an order. The picture box keeps its size and does not shrink, while the text
 * column may (minWidth 0), so a long name is cut after two lines instead of pushing the price out
 * of the row. A missing name or picture address becomes an empty text, and the line keeps its
 * place.
 */
function GoodsItemWidget({ line }: { line: OsOrders }) {
  // One specification value yields two texts: spec, drawn on the left and shortened when too long,
  // and count, drawn on the right.
  const spec = specTexts(line.osGoodsSpecification);
  return (
    <div style={{ display: 'flex', gap: w(10), marginTop: h(12) }}>
      <span
        style={{
          width: w(85),
          height: w(85),
          flexShrink: 0,
          overflow: 'hidden',
          borderRadius: r(8),
          background: PageColor.cl_F5F5F5,
        }}
      >
        <LoadImage imgUrl={line.goodsPicture ?? ''} width="100%" height="100%" fit="cover" />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
          <span
            data-testid="purchase-goods-name"
            style={{
              maxWidth: '50vw',
              fontSize: TextSize.sp_14,
              fontWeight: 700,
              color: PageColor.cl_333333,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line.goodsName ?? ''}
          </span>
          <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333, whiteSpace: 'nowrap' }}>
            {MoneyUtil.money(line.unitPrice)}
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontSize: TextSize.sp_12,
            color: PageColor.cl_999999,
          }}
        >
          <span className="tm-ellipsis">{spec.spec}</span>
          <span>{spec.count}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * One order as a card. An order without osOrders still shows its number, status and total, just
 * with no lines between them. The bottom row has a fixed height and is drawn with or without a
 * button, so the lower edge of a card looks the same for every status.
 */
function ItemWidget({ order, c }: { order: PurchaseOrderEntity; c: PurchaseListOrderController }) {
  // The payment status alone decides what is shown: the text and its colour at the top, and the
  // button at the bottom. An empty or missing button label means no button, and then this card
  // offers no way to jumpToSmallApp.
  const status = orderStatusView(order.paymentStatus);
  return (
    <div
      data-testid="purchase-order-card"
      style={{
        marginTop: h(10),
        padding: `${h(12)} ${w(12)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8), fontSize: TextSize.sp_13 }}>
        <span className="tm-ellipsis" style={{ color: PageColor.cl_333333 }}>
          订单号:{order.orderId ?? ''}
        </span>
        <span style={{ color: status.color, whiteSpace: 'nowrap' }}>{status.text}</span>
      </div>
      {(order.osOrders ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order keep their order
        <GoodsItemWidget key={i} line={line} />
      ))}
      <div
        style={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          padding: `${h(12)} 0`,
        }}
      >
        <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>{pieceText(order)}</span>
        <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_333333 }}>
          实付款{' '}
          <span style={{ fontSize: TextSize.sp_16, fontWeight: 600 }}>
            {MoneyUtil.money(order.paymentMoney)}
          </span>
        </span>
      </div>
      {Gaps.line}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: h(53) }}>
        {status.button ? (
          <button
            type="button"
            className="tm-btn"
            onClick={() => c.jumpToSmallApp(order)}
            style={{
              width: w(80),
              height: h(28),
              border: `${px(1)} solid ${PageColor.cl_ff6137}`, // fixed: no width given
              color: PageColor.cl_ff6137,
              fontSize: TextSize.sp_13,
            }}
          >
            {status.button}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** "采购订单": the status tabs with their counts over the orders of the chosen status. */
export function PurchaseListOrderPage({ c }: { c: PurchaseListOrderController }) {
  // The page keeps no copy of tab or orders, so it relies on this hook to be redrawn when the
  // controller changes. While chosenTab is unset the band marks the first tab; this is for display
  // only and does not choose the tab in the controller.
  useUpdates(c);
  // These are the orders as the controller holds them; nothing is filtered by status here.
  const rows = c.orders;
  return (
    <div
      data-testid="purchase-order-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CustomTabBand
        titles={c.statusLabels}
        selectIndex={c.chosenTab ?? 0}
        changeIndexBlock={(i) => c.chooseTab(i)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="purchase-order-list"
          handler={
            new ListViewGroupHandler({
              sectionCount: rows.length > 0 ? 1 : 0,
              // All orders sit in one section, or in none when there are no orders, so 15 orders
              // are one section with rows 0 to 14.
              rowCount: () => rows.length,
              // Card heights differ with the number of goods lines. Before screen scaling a line
              // takes at least 85 for the picture and 12 above it, so three lines add 3 × 97 =
              // 291. The estimateHeight below is therefore a rough figure for a card and not a
              // height to rely on.
              rowBuilder: (path) => <ItemWidget order={rows[path.row]} c={c} />,
              // Shown in place of the cards when the chosen status has no orders; the tab band
              // above stays, so another status can still be picked.
              emptyBuilder: () => <EmptyNoDataWidget />,
            })
          }
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.list.hasMore}
          estimateHeight={240}
        />
      </div>
    </div>
  );
}
