/*
 * Draws the booking list of the venue home: a search bar, two drop-down filters, an optional total
 * and the paged order cards. ReservationRecordController holds the search text, the filters, the
 * open menu and the loaded records, and taps go back to it as method calls. The first load shows a
 * shimmer in place of the list. The open menu is a single value, so at most one panel is shown,
 * and it lies in the area below the filter headers so that these stay reachable.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { type BookingRecord, orderStatusLabel } from '../../models/venue/booking_record';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useFind } from '../../state/use_controller';
import { dateText } from '../../util/date_text';
import { DropDownHeaderItem, DropDownPanel } from '../../widgets/drop_down_menu';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { PhoneIcon } from '../../widgets/phone_icon';
import { ShimmerListWidget } from '../../widgets/shimmer_list';
import { accountText, amountText, orderStatusColor } from './services/booking_rules';
import { ReservationRecordController } from './services/reservation_record_logic';
import { OutlineButton } from './widgets/booked_slot_views';

/**
 * Spread into the rows that need an extra property, such as display or flex. Those come after the
 * spread, so they would win over a property of the same name here.
 */
const GREY = { fontSize: TextSize.sp_13, color: PageColor.cl_666666, lineHeight: 1.6 } as const;
const ORANGE = PageColor.cl_FA6400;

/** One order: booker and state, number, slots, creation, account part, paid amount and actions. */
function RecordWidget({ order, c }: { order: BookingRecord; c: ReservationRecordController }) {
  // Converted to a number for the test alone; the text shown comes from accountText. A missing
  // amount counts as 0 and "0.00" becomes 0, so both hide the account line, while "25.5" shows it.
  const account = Number(order.accountAmount ?? 0);
  // The two action buttons need showStatus to be the string '1'. The comparison is strict, so a
  // number 1 would not show them. The card itself opens the details whatever the status is.
  return (
    <div style={{ padding: `${h(10)} ${w(12)} 0` }}>
      <div
        data-testid="booking-card"
        role="button"
        tabIndex={0}
        onClick={() => c.detail(order)}
        onKeyDown={undefined}
        style={{ background: PageColor.cl_FFFFFF, borderRadius: r(8), padding: `${w(12)} ${w(14)}` }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(6) }}>
          <span style={{ fontSize: TextSize.sp_16, fontWeight: 700, color: PageColor.cl_191919 }}>
            {order.bookingName ?? ''}
          </span>
          <PhoneIcon />
          <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
            {order.bookingPhone ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: TextSize.sp_13, color: orderStatusColor(order) }}>
            {orderStatusLabel(order)}
          </span>
        </div>
        <div style={GREY}>单号:{order.orderId ?? ''}</div>
        <div style={{ ...GREY, display: 'flex' }}>
          <span style={{ flex: 1 }}>
            场次信息:{dateText(order.bookingDate, 'yyyy-MM-dd')}{' '}
            <span style={{ color: ORANGE }}>{order.sessionNum ?? 0}个场次 </span>
          </span>
          <span>›</span>
        </div>
        <div style={GREY}>创建时间:{dateText(order.createTime, 'yyyy-MM-dd HH:mm')}</div>
        {account > 0 ? <div style={GREY}>账户金额:{accountText(order)}</div> : null}
        <div style={{ height: 1, background: PageColor.cl_F2F1F1, margin: `${h(8)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ width: w(6), height: w(6), borderRadius: '50%', background: ORANGE }} />
          <span style={{ ...GREY, flex: 1 }}>
            实付金额 <span style={{ color: ORANGE }}>￥{amountText(order.received)}</span>
          </span>
          {order.showStatus === '1' ? (
            <>
              <OutlineButton title="取消预订" onTap={() => c.cancel(order)} />
              <OutlineButton title="核销" onTap={() => c.hexiao(order)} />
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The tab "预订记录" of the venue home. */
export function ReservationRecordPage() {
  // Looked up by its class and not built here, so the controller has to be registered before this
  // tab renders. Its filters and records are thus not tied to this component.
  const c = useFind(ReservationRecordController);
  // Read through useObs so that a change of the filter object redraws the search bar.
  const filtrate = useObs(c.filtrateEntity);
  // While this is true the list is not mounted at all, so its refresh and load-more callbacks
  // cannot fire during the first load.
  const first = useObs(c.isFirstLoad);
  const records = c.records;
  // The section count stays 1 even without records; the row count alone tells an empty list from a
  // filled one.
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => records.length,
    rowBuilder: (path) => <RecordWidget order={records[path.row]} c={c} />,
    // A total of -1 gives a blank area and any other value the notice, so the user does not read
    // "no data" while the total still has that value.
    emptyBuilder: () => (c.totalNum === -1 ? <div /> : <EmptyNoDataWidget tipText="暂无数据" />),
  });
  // Undefined when both menus are closed, otherwise 0 or 1. The panel below must compare with
  // undefined, because a plain truthiness test would treat menu 0 as closed.
  const open = c.openMenu;
  // The total bar hangs on received being defined, so a total of 0 is still shown. The panel takes
  // its options from the open menu, booking types for 0 and order statuses otherwise, and hands
  // the same index to changeSelectItem so the choice reaches the right filter. The containers with
  // minHeight 0 let the list scroll inside the column instead of stretching it.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <SearchFiltrateWidget
        hintText="搜索姓名/联系电话/单号"
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => c.search()}
        filtrateEntity={filtrate}
        height={54}
        showFirate
      />
      <div
        style={{
          height: h(40),
          display: 'flex',
          background: PageColor.cl_FFFFFF,
          flexShrink: 0,
          borderTop: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
        }}
      >
        <DropDownHeaderItem title={c.headerTitles[0]} open={open === 0} onTap={() => c.toggleMenu(0)} />
        <DropDownHeaderItem title={c.headerTitles[1]} open={open === 1} onTap={() => c.toggleMenu(1)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {c.total?.received !== undefined ? (
          <div
            data-testid="booking-total"
            style={{
              padding: `${w(8)} ${w(15)}`,
              fontSize: TextSize.sp_13,
              color: PageColor.cl_666666,
              background: PageColor.cl_F2F1F1,
              flexShrink: 0,
            }}
          >
            订单合计:<span style={{ color: ORANGE }}>￥{amountText(c.total.received)}</span>
          </div>
        ) : null}
        <div style={{ flex: 1, minHeight: 0 }}>
          {first ? (
            <ShimmerListWidget />
          ) : (
            <PagedGroupList
              testId="booking-list"
              handler={handler}
              onRefresh={() => c.refreshData()}
              onLoadMore={() => c.loadData()}
              hasMore={c.hasMore}
              estimateHeight={170}
            />
          )}
        </div>
        {open === undefined ? null : (
          <DropDownPanel
            options={open === 0 ? c.bookingTypes : c.orderStatuses}
            onHide={() => c.hideMenu()}
            onTap={(o) => c.changeSelectItem(o, open)}
          />
        )}
      </div>
    </div>
  );
}
