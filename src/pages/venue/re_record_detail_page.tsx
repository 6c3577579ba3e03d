/*
 * Shows one booking order in full and offers the actions its state allows.
 * ReservationRecordDetailLogic loads the order, picks the bottom bar and runs the actions, while
 * the rule helpers turn the order into lines, colours and slot states. The bottom bar acts on the
 * order as a whole, and the buttons on the cards act on a single slot. The remark is edited in a
 * sheet that shares the page's logic, so the field's text and focus belong to the logic and
 * outlive the sheet.
 */
import { isOfflineBooking, orderStatusLabel } from '../../models/venue/booking_record';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { CloseCross } from '../../widgets/bottom_sheets';
import { VdBottomSingleOptBn, VdBottomTwoOptWidget } from '../../widgets/buttons';
import { LineContentWidet, VDMutilLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { TextLimitDisplay } from '../../widgets/text_expand';
import {
  amountText,
  detailLines,
  detailSlotState,
  orderStatusColor,
  placeHeading,
  statusOf,
} from './services/booking_rules';
import { ReservationRecordDetailLogic } from './services/re_record_detail_logic';
import { BookerRow, OutlineButton, SlotCard, SlotHeading } from './widgets/booked_slot_views';

/**
 * Shared by the highlighted detail lines and both refund amounts, so they change together.
 */
const ORANGE = PageColor.cl_ff6137;

/** "编辑备注": the remark field over "确定"; the typed text stays until the order reloads. */
function RemarkSheet({ c, close }: { c: ReservationRecordDetailLogic; close: () => void }) {
  // The sheet grows with its content up to 60% of the screen height. Head and button keep their
  // size and the middle part takes the rest; its minHeight of 0 lets it shrink and scroll, where a
  // flex item's default minimum would push the button out of the sheet.
  return (
    <div
      data-testid="remark-sheet"
      style={{ background: PageColor.cl_FFFFFF, maxHeight: '60vh', display: 'flex', flexDirection: 'column' }}
    >
      {/* A tap on the head only drops the keyboard. */}
      <div
        onClick={() => c.remarkFocusNode.unfocus()}
        style={{
          position: 'relative',
          height: h(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
          flexShrink: 0,
        }}
      >
        <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>
          编辑备注
        </span>
        <button
          type="button"
          className="tm-btn"
          aria-label="关闭"
          onClick={(e) => {
            // The button lies inside the head, which has its own tap handler that drops the focus.
            // Without this stop the tap would bubble up and run that handler as well.
            e.stopPropagation();
            // With the keyboard up the first tap only puts it away.
            if (c.remarkFocusNode.hadFocusAtTap) c.remarkFocusNode.unfocus();
            else close();
          }}
          style={{ position: 'absolute', right: w(10), top: 0, height: '100%', padding: `0 ${w(6)}` }}
        >
          <CloseCross size={22} color={PageColor.cl_333333} strokeWidth={2} />
        </button>
      </div>
      <div className="tm-scroll" style={{ flex: 1, minHeight: 0 }}>
        <VDMutilLineInputWidget
          showTop={false}
          controller={c.remarkController}
          focusNode={c.remarkFocusNode}
          hintText="请输入备注信息"
          maxLength={100}
          minLines={3}
          maxLines={100}
        />
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <VdBottomSingleOptBn
          title="确定"
          onPressed={() => {
            // The text is read when the button is tapped and passed by value, so later changes to
            // the field do not affect this request. The result is not awaited here.
            void c.editRemarkNetWork(c.remarkController.text);
            // Runs right after the request has started, so the sheet goes away whether the save
            // succeeds or not; any report of a failure has to come from the logic.
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Passes the page's own logic to the sheet instead of a copy of the remark, so the sheet edits the
 * same controller and focus node that the page registers for its keyboard bar.
 */
function openRemarkSheet(c: ReservationRecordDetailLogic): void {
  void showAppSheet((close) => <RemarkSheet c={c} close={() => close()} />);
}

/** "预订详情": the order, its amounts and remark, and its slots by place. */
export default function ReservationRecordDetail({ orderId }: { orderId?: string }) {
  // A missing id becomes an empty string, so the logic is built in either case.
  const c = useController(() => new ReservationRecordDetailLogic(orderId ?? ''));
  // Undefined while there is no order to show. The body then depends on c.failed: true gives the
  // retry view, which calls loadData again, and false leaves the body empty. An order that is
  // present wins over the failed flag.
  const order = c.data;
  // Three outcomes: 'cancelAndWriteOff' gives two buttons, with index 0 cancelling and the other
  // writing off; 'close' gives one button; any other value gives no bar. The names are compared as
  // text, so they must match those the logic returns.
  const bottom = c.bottom;
  // The refund row depends on the amount as a number: "12.50" shows it, while "0.00", a missing
  // value or text that is no number hides it, since NaN > 0 is false. Detail lines use their title
  // as the key, so two lines in one order must not share a title.
  return (
    <Scaffold
      background={PageColor.cl_F7F7F7}
      appBar={<MyMoreActionAppBar title="预订详情" actionTitles={['操作日志']} actionBlock={() => c.log()} />}
    >
      <MyScrollView
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.remarkFocusNode])}
        bottomWidget={
          bottom === 'cancelAndWriteOff' ? (
            <VdBottomTwoOptWidget
              leftTitle="取消预订"
              showLeft
              rightTitle="核销"
              leftFlex={1}
              rightFlex={1}
              disable={false}
              onTap={(i) => (i === 0 ? c.cancelBooking() : c.hexiao())}
            />
          ) : bottom === 'close' ? (
            <VdBottomSingleOptBn title="关闭订单" onPressed={() => c.closeOrder()} />
          ) : null
        }
      >
        {order ? (
          <div data-testid="booking-detail" style={{ background: PageColor.cl_FFFFFF, width: '100%' }}>
            <BookerRow
              order={order}
              trailing={
                <span style={{ fontSize: TextSize.sp_13, color: orderStatusColor(order) }}>
                  {orderStatusLabel(order)}
                </span>
              }
            />
            {detailLines(order, isOfflineBooking(order)).map((line) => (
              <LineContentWidet
                key={line.title}
                title={line.title}
                content={line.content}
                rtColorStr={line.orange ? ORANGE : undefined}
              />
            ))}
            {Number(order.refundAmount ?? 0) > 0 ? (
              <div
                data-testid="refund-row"
                style={{ display: 'flex', padding: `${w(15)} ${w(15)} 0`, fontSize: TextSize.sp_13 }}
              >
                <span style={{ width: w(65), flexShrink: 0, color: PageColor.cl_666666 }}>退款金额</span>
                <span style={{ color: PageColor.cl_222222 }}>
                  <span style={{ color: ORANGE }}>￥{amountText(order.refundAmount)}</span>
                  (含退到学员账户
                  <span style={{ color: ORANGE }}>￥{amountText(order.refundAccountAmount)}</span>)
                </span>
              </div>
            ) : null}
            <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${w(15)}`, gap: w(8) }}>
              <span
                style={{ width: w(57), flexShrink: 0, fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}
              >
                备注
              </span>
              <div style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_13, color: PageColor.cl_222222 }}>
                <TextLimitDisplay text={order.remark ?? ''} minLines={5} maxLines={1000} />
              </div>
              <button
                type="button"
                className="tm-btn"
                aria-label="编辑备注"
                data-testid="edit-remark"
                onClick={() => openRemarkSheet(c)}
                style={{ background: 'transparent', padding: w(2) }}
              >
                <LoadAssetImage imgName="edit_5.9" width={w(16)} height={w(16)} />
              </button>
            </div>
            {(order.shopSportPlaceList ?? []).map((place, i) =>
              place.shopSportPlaceBookingDetails === undefined ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: places come in the server's order
                <div key={i} style={{ paddingBottom: w(8) }}>
                  <SlotHeading text={placeHeading(order.sportName ?? '', order.bookingDate ?? '', place)} />
                  {place.shopSportPlaceBookingDetails.map((slot, j) => {
                    // Undefined means the slot gets neither a paid amount nor a button, whatever
                    // its own status says. Both uses below test this first.
                    const state = detailSlotState(order, slot);
                    // The slot's own status picks the button: 1 offers the write-off and 2 its
                    // undoing. Those two values also show the paid amount; others show neither.
                    const s = statusOf(slot);
                    // Missing and empty reasons are folded together, so the card gets a notice
                    // handler just when there is text to show.
                    const reason = slot.cancelReason ?? '';
                    // The write-off here passes the slot, while the bottom bar calls the same
                    // method without one. hexiao therefore has to handle both forms of the call.
                    return (
                      <SlotCard
                        // biome-ignore lint/suspicious/noArrayIndexKey: slots come in the server's order
                        key={j}
                        slot={slot}
                        state={state}
                        showPaid={state !== undefined && (s === 1 || s === 2)}
                        onNotice={reason === '' ? undefined : () => c.showNotice(reason)}
                        action={
                          state === undefined ? null : s === 1 ? (
                            <OutlineButton title="核销" onTap={() => c.hexiao(slot)} />
                          ) : s === 2 ? (
                            <OutlineButton title="取消核销" onTap={() => c.cancel(slot)} />
                          ) : null
                        }
                      />
                    );
                  })}
                </div>
              ),
            )}
          </div>
        ) : c.failed ? (
          <RefreshEmptyView onRefresh={() => c.loadData()} style={{ height: '60vh' }} />
        ) : null}
      </MyScrollView>
    </Scaffold>
  );
}
