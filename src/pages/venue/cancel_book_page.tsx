/*
 * Draws the form that cancels a venue booking: the pending slots to tick, the way of refunding,
 * the fee and amount that go with it, and the reason. The form state lives in CancelBookLogic and
 * the page keeps none of its own, so a tap calls a method on the logic and the next render reads
 * the result back. The refund way code decides which blocks appear, and the index of the reason
 * decides whether free text is asked for. The bottom button starts sureAction, which works from
 * that same state.
 */
import { BookingRecord } from '../../models/venue/booking_record';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { isChosen, statusOf } from './services/booking_rules';
import { CANCEL_REASONS, CancelBookLogic } from './services/cancel_book_logic';
import { BookerRow, PENDING_STATE, SlotCard, SlotHeading } from './widgets/booked_slot_views';
import {
  AutoRefundNote,
  ChoiceRow,
  PaymentGrid,
  REFUND_TIERS,
  RefundLine,
  RuleMark,
} from './widgets/refund_views';

/**
 * Opens a sheet with the texts of the refund ways and stores the code of the one picked. The
 * choice arrives through the callback, so the sheet's return value is dropped with void and
 * nothing here waits for it to close.
 */
function chooseRefundType(c: CancelBookLogic): void {
  // Read once, so the labels on the sheet and the lookup in the callback use the same array even
  // if the logic replaces its list while the sheet is open.
  const ways = c.ways;
  void showSheetAlter(
    ways.map((way) => way.text),
    (text) => {
      // The sheet reports a label and not a position, so the labels have to be distinct: of two
      // ways with the same text, find returns the first and the code of the second could not be
      // chosen.
      const way = ways.find((x) => x.text === text);
      // A label without a match leaves the refund way as it was. The test is on the way object and
      // not on its code, because 0 is a code in use and would fail a truthiness test.
      if (way) c.setRefundType(way.code);
    },
  );
}

/** "取消预订": the pending slots ticked, the refund way, fee and amount, and the reason. */
export default function CancelBookPage({ bookingRecord }: { bookingRecord?: BookingRecord }) {
  // A page opened without a record starts from a new BookingRecord, so the logic has an object to
  // work on and the reads below need no null check on the record itself.
  const c = useController(() => new CancelBookLogic(bookingRecord ?? new BookingRecord()));
  const record = c.record;
  // The code steers the branches below. 0 shows the automatic refund note and perhaps the tier
  // choice, 1 the payment grid and the fee, 3 the fee without the grid, and 2 hides fee and amount
  // alike. Any other value falls through to the amount row alone, so a new way needs its own
  // branch here.
  const way = c.refundType;
  // A missing rule and an empty one count the same: both keep the tier choice hidden under way 0.
  const rule = record.refundRule ?? '';
  // Slots are filtered on status 1, so a place with statuses 1, 2, 1 shows two cards. The amount
  // field is read-only; typing a fee calls syncAmount, which is why the fee input must keep that
  // callback. Reasons are stored by position: index 2 takes a full row and opens the text field,
  // so reordering CANCEL_REASONS would attach that field to another reason.
  return (
    <Scaffold background={PageColor.cl_F7F7F7} appBar={<MyCustomAppBar title="取消预订" />}>
      <MyScrollView
        tapOutsideBehavior="translucentDismiss"
        bottomWidget={<VdBottomSingleOptBn title="确定" onPressed={() => void c.sureAction()} />}
      >
        <div
          data-testid="cancel-booking"
          style={{ background: PageColor.cl_FFFFFF, width: '100%', paddingBottom: w(10) }}
        >
          <BookerRow order={record} />
          {(record.shopSportPlaceList ?? []).map((place, i) =>
            place.shopSportPlaceBookingDetails === undefined ? null : (
              // biome-ignore lint/suspicious/noArrayIndexKey: places come in the server's order
              <div key={i}>
                {i === 0 ? <SlotHeading text="预订场次" /> : null}
                {place.shopSportPlaceBookingDetails
                  .filter((s) => statusOf(s) === 1)
                  .map((slot, j) => (
                    <SlotCard
                      // biome-ignore lint/suspicious/noArrayIndexKey: slots come in the server's order
                      key={j}
                      slot={slot}
                      state={PENDING_STATE}
                      showPaid
                      checked={isChosen(c.chosenSlots, slot)}
                      onTap={() => c.chooseBook(slot)}
                    />
                  ))}
              </div>
            ),
          )}
          <button
            type="button"
            className="tm-btn"
            data-testid="refund-way"
            onClick={() => chooseRefundType(c)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: h(50),
              padding: `0 ${w(15)}`,
              marginTop: h(8),
              background: PageColor.cl_FFFFFF,
              gap: w(10),
            }}
          >
            <span
              style={{
                width: w(80),
                textAlign: 'left',
                fontSize: TextSize.sp_15,
                color: PageColor.cl_191919,
              }}
            >
              退款方式
            </span>
            <span
              style={{ flex: 1, textAlign: 'left', fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
            >
              {c.wayText}
            </span>
            <LoadAssetImage imgName="arrow_5.0" width={w(7)} />
          </button>
          {way === 0 ? (
            <>
              <AutoRefundNote />
              {rule === '' ? null : (
                <>
                  <RefundLine />
                  <ChoiceRow
                    title="退款规则"
                    options={REFUND_TIERS}
                    value={c.useTieredRefund as 0 | 1}
                    width={80}
                    onChoose={(v) => c.setTiered(v)}
                  />
                </>
              )}
            </>
          ) : null}
          {way === 1 ? (
            <PaymentGrid
              payments={c.payments}
              selected={c.selectedPayment}
              onTap={(m) => c.choosePayment(m)}
            />
          ) : null}
          {way === 2 ? null : (
            <>
              {way === 1 || way === 3 ? (
                <>
                  <RefundLine />
                  <VdOneLineInputWidget
                    title="手续费"
                    hintText={c.feeHint}
                    mRequired={false}
                    titleWidth={w(90)}
                    height={50}
                    isDecimal
                    keyboardType="numberDecimal"
                    maxValue={c.feeMax}
                    controller={c.feeController}
                    focusNode={c.feeFocusNode}
                    onChanged={() => c.syncAmount()}
                    suffix={<span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>元</span>}
                  />
                </>
              ) : null}
              <RefundLine />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <VdOneLineInputWidget
                    title="实退金额"
                    hintText=""
                    mRequired={false}
                    titleWidth={w(90)}
                    height={50}
                    readOnly
                    controller={c.amountController}
                    style={{ color: PageColor.cl_ff6137 }}
                  />
                </div>
                {way === 0 && c.useTieredRefund === 1 ? (
                  <div style={{ paddingRight: w(15) }}>
                    <RuleMark rule={rule} />
                  </div>
                ) : null}
              </div>
            </>
          )}
          <RefundLine />
          <div
            style={{
              padding: `${w(12)} ${w(15)} ${w(4)}`,
              fontSize: TextSize.sp_15,
              color: PageColor.cl_191919,
            }}
          >
            取消原因
          </div>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: `${h(10)} ${w(10)}`,
              padding: `${w(6)} ${w(15)}`,
            }}
          >
            {CANCEL_REASONS.map((reason, i) => (
              <div key={reason} style={{ flexBasis: i === 2 ? '100%' : undefined }}>
                <VdOneSelectBn
                  enable
                  title={reason}
                  selected={c.cancelType === i}
                  width={110}
                  height={32}
                  onPressed={() => c.setCancelType(i)}
                />
              </div>
            ))}
          </div>
          {c.cancelType === 2 ? (
            <VDMutilLineInputWidget
              showTop={false}
              controller={c.reasonController}
              focusNode={c.reasonFocusNode}
              hintText="请输入取消原因，字数不超过200字"
              maxLength={200}
              minLines={5}
              maxLines={200}
            />
          ) : null}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
