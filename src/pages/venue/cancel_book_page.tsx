import type { ReactNode } from 'react';
import { sp, w } from '../../app/screen';
import { BookingRecord } from '../../models/venue/booking_record';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { AlterUtil } from '../../util/alter_util';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { isChosen, statusOf } from './services/booking_rules';
import { CANCEL_REASONS, CancelBookLogic } from './services/cancel_book_logic';
import { BookerRow, PENDING_STATE, RingMark, SlotCard, SlotHeading } from './widgets/booked_slot_views';
import { PaymentGrid } from './widgets/desk_form_views';

const WHITE = '#FFFFFF';

function Line() {
  return <div style={{ height: 1, background: PageColor.cl_F2F2F2, margin: `0 ${w(15)}` }} />;
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: w(50), padding: `0 ${w(15)}` }}
    >
      <span style={{ width: w(80), flexShrink: 0, fontSize: sp(15), color: PageColor.cl_191919 }}>
        {title}
      </span>
      {children}
    </div>
  );
}

function chooseRefundType(c: CancelBookLogic): void {
  const ways = c.ways;
  void showSheetAlter(
    ways.map((way) => way.text),
    (text) => {
      const way = ways.find((x) => x.text === text);
      if (way) c.setRefundType(way.code);
    },
  );
}

/** The question mark after the amount refunded by the venue's rule. */
function RuleMark({ rule }: { rule: string }) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label="退款规则"
      data-testid="refund-rule-mark"
      onClick={() => AlterUtil.showOneSureAlter('退款规则', rule, () => undefined)}
      style={{ background: WHITE, padding: w(2) }}
    >
      <RingMark sign="?" size={16} />
    </button>
  );
}

const TIERS = [
  { title: '全额退款', value: 0 },
  { title: '按规则退款', value: 1 },
] as const;

/** "取消预订": the pending slots ticked, the refund way, fee and amount, and the reason. */
export default function CancelBookPage({ bookingRecord }: { bookingRecord?: BookingRecord }) {
  const c = useController(() => new CancelBookLogic(bookingRecord ?? new BookingRecord()));
  const record = c.record;
  const way = c.refundType;
  const rule = record.refundRule ?? '';
  return (
    <Scaffold background={PageColor.cl_F7F7F7} appBar={<MyCustomAppBar title="取消预订" />}>
      <MyScrollView
        tapOutsideBehavior="translucentDismiss"
        bottomWidget={
          <div style={{ padding: `${w(5)} ${w(15)}` }}>
            <VdBottomSingleOptBn title="确定" onPressed={() => void c.sureAction()} />
          </div>
        }
      >
        <div data-testid="cancel-booking" style={{ background: WHITE, width: '100%', paddingBottom: w(10) }}>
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
              minHeight: w(50),
              padding: `0 ${w(15)}`,
              marginTop: w(8),
              background: WHITE,
              gap: w(10),
            }}
          >
            <span style={{ width: w(80), textAlign: 'left', fontSize: sp(15), color: PageColor.cl_191919 }}>
              退款方式
            </span>
            <span style={{ flex: 1, textAlign: 'left', fontSize: sp(15), color: PageColor.cl_333333 }}>
              {c.wayText}
            </span>
            <LoadAssetImage imgName="arrow_5.0" width={w(7)} />
          </button>
          {way === 0 ? (
            <>
              <div
                style={{
                  background: PageColor.cl_F7F7F7,
                  padding: `${w(8)} ${w(15)}`,
                  fontSize: sp(12),
                  color: PageColor.cl_999999,
                }}
              >
                自动退款到顾客的付款账户
              </div>
              {rule === '' ? null : (
                <>
                  <Line />
                  <Row title="退款规则">
                    {TIERS.map((t) => (
                      <VdOneSelectBn
                        key={t.value}
                        enable
                        title={t.title}
                        selected={c.useTieredRefund === t.value}
                        width={80}
                        height={30}
                        onPressed={() => c.setTiered(t.value)}
                      />
                    ))}
                  </Row>
                </>
              )}
            </>
          ) : null}
          {way === 1 ? (
            <div style={{ padding: `${w(12)} ${w(15)}` }}>
              <div style={{ fontSize: sp(15), color: PageColor.cl_191919, marginBottom: w(10) }}>
                支付方式
              </div>
              <PaymentGrid
                modes={c.payments}
                selected={c.selectedPayment}
                onTap={(m) => c.choosePayment(m)}
              />
            </div>
          ) : null}
          {way === 2 ? null : (
            <>
              {way === 1 || way === 3 ? (
                <>
                  <Line />
                  <VdOneLineInputWidget
                    title="手续费"
                    hintText={c.feeHint}
                    mRequired={false}
                    maxLength={12}
                    titleWidth={w(80)}
                    height={50}
                    isDecimal
                    keyboardType="numberDecimal"
                    maxValue={c.feeMax}
                    controller={c.feeController}
                    focusNode={c.feeFocusNode}
                    onChanged={() => c.syncAmount()}
                    suffix={<span style={{ fontSize: sp(15), color: PageColor.cl_333333 }}>元</span>}
                  />
                </>
              ) : null}
              <Line />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <VdOneLineInputWidget
                    title="实退金额"
                    hintText=""
                    mRequired={false}
                    maxLength={20}
                    titleWidth={w(80)}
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
          <Line />
          <div style={{ padding: `${w(12)} ${w(15)} ${w(4)}`, fontSize: sp(15), color: PageColor.cl_191919 }}>
            取消原因
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `${w(6)} ${w(15)}` }}>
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
