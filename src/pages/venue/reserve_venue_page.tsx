/*
 * Draws the offline booking form from one controller, which holds the slots, the amounts, the
 * booker and the payment choice. Handlers pass taps and typed amounts to that controller, and the
 * next render reads the results back from it. The form runs from the slot cards and the total
 * through the discount to the received amount, which is read-only here. It then splits in two: a
 * student is picked and may pay from an account, while a walk-in's name and phone are typed.
 * Payment and remark are common to both, and the bottom button starts the save without waiting for
 * it.
 */
import { Platform } from '../../bridge/platform';
import type { ShopSportPlacePriceList } from '../../models/venue/shop_sport_place_price_list';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { RequiredMark, VdOneLineColumnInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { Switch } from '../../widgets/kit';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { decText, slotTimeText } from './services/booking_rules';
import { ReserverVenueOptController } from './services/reserve_venue_logic';
import { DeskRemark, DeskSlotCard, DeskTitle, SportDayHeader } from './widgets/desk_form_views';
import { PaymentGrid } from './widgets/refund_views';

/**
 * The side margin of 15 equals the padding of the rows written out in this page, so the rule
 * starts and ends in line with their text. Rules are placed by hand between rows; a row that can
 * disappear, such as the discount, carries its own rule in the same fragment, so hiding it does
 * not leave two rules together.
 */
function Line() {
  return <HairlineRule color={PageColor.cl_F2F2F2} style={{ margin: `0 ${w(15)}` }} />;
}

/**
 * Built once for the module, because it depends on no prop or state; each render hands the same
 * element to the discount field as its suffix.
 */
const yuan = <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>元</span>;

/**
 * What the opener hands over. All of it is optional, and the page replaces whatever is absent with
 * an empty list or empty text before the controller is built.
 */
export interface ReserveVenueOptPageProps {
  /**
   * The cards are drawn from the controller's slots and not from this prop. They are keyed by
   * their index, which holds as long as slots are not inserted, removed or reordered while the
   * page is open.
   */
  sportPlacePriceList?: ShopSportPlacePriceList[];
  /**
   * Goes to the controller as its second argument; the header shows the controller's bookingDate,
   * so a change of format belongs there and not here.
   */
  lockDate?: string;
  sportName?: string;
}

/** "线下预订": the calendar's slots booked for a student or a walk-in. */
export default function ReserveVenueOptPage({
  sportPlacePriceList,
  lockDate,
  sportName,
}: ReserveVenueOptPageProps) {
  // The props reach the controller only through this factory, and everything below reads from the
  // controller. The fallbacks cover null as well as undefined, so the constructor can rely on a
  // list and two strings. Opened without props, it receives an empty list, '' and ''.
  const c = useController(
    () => new ReserverVenueOptController(sportPlacePriceList ?? [], lockDate ?? '', sportName ?? ''),
  );
  // A decimal object, not a number, hence greaterThan for the comparison and toNumber only where
  // the input needs a plain limit. It is taken once per render, so the total row, the decision to
  // show the discount field and that field's maximum agree. With a total of 120 the discount is
  // limited to 120; with a total of 0 the field is not drawn.
  const total = c.totalPrice();
  // Undefined until a student is picked; the name row then gets empty content along with its hint.
  // Only the student branch reads it.
  const student = c.selectedStudent;
  // The three amount fields share changeMoney, and its second argument tells them apart: 0 is the
  // discount, 1 the principal, 2 the gift money. Swapping these numbers would credit an amount to
  // the wrong field. The principal and gift fields need the account switch on and a balance above
  // 0, so balances of 50 and 0 show the principal alone. Their limit comes from maxOf, not
  // directly from the balance. The keyboard setup lists the focus nodes of both booker branches,
  // so it stays the same when the branch changes.
  return (
    <Scaffold
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyMoreActionAppBar title="线下预订" />}
      bottom={<VdBottomSingleOptBn title="确定" onPressed={() => void c.saveAction()} />}
    >
      <MyScrollView
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([
          c.discountFocusNode,
          c.nameFocusNode,
          c.phoneFocusNode,
          c.principalFocusNode,
          c.giftFocusNode,
          c.remarkFocusNode,
        ])}
      >
        <div
          data-testid="reserve-venue"
          style={{ width: '100%', background: PageColor.cl_FFFFFF, paddingBottom: h(30) }}
        >
          <SportDayHeader sportName={c.sportName} date={c.bookingDate} count={c.slots.length} />
          {c.slots.map((slot, i) => (
            <DeskSlotCard
              // biome-ignore lint/suspicious/noArrayIndexKey: slots come in the calendar's order
              key={i}
              place={slot.sportPlaceName ?? ''}
              time={slotTimeText(slot)}
              price={`¥${decText(c.discountPrice(slot))}`}
            />
          ))}
          <div
            data-testid="reserve-total"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${h(14)} ${w(15)}`,
              fontSize: TextSize.sp_15,
            }}
          >
            <span style={{ flex: 1, color: PageColor.cl_191919 }}>合计:</span>
            <span style={{ color: PageColor.cl_ff6137, fontWeight: 700 }}>{`¥${decText(total)}`}</span>
          </div>
          <Line />
          {total.greaterThan(0) ? (
            <>
              <VdOneLineInputWidget
                title="优惠金额"
                hintText="请输入优惠金额"
                mRequired={false}
                titleWidth={w(95)}
                height={50}
                keyboardType="numberDecimal"
                maxValue={total.toNumber()}
                controller={c.discountController}
                focusNode={c.discountFocusNode}
                onChanged={(t) => c.changeMoney(t, 0)}
                suffix={yuan}
              />
              <Line />
            </>
          ) : null}
          <VdOneLineInputWidget
            title="实收金额"
            hintText=""
            mRequired={false}
            titleWidth={w(95)}
            height={50}
            readOnly
            controller={c.receivedController}
            style={{ color: PageColor.cl_ff6137 }}
          />
          <Line />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              height: h(50),
              padding: `0 ${w(15)}`,
            }}
          >
            <span style={{ width: w(85), fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>预订人</span>
            <VdOneSelectBn
              enable
              title="非学员"
              selected={!c.isStudent}
              width={70}
              height={30}
              onPressed={() => c.setStudent(false)}
            />
            <VdOneSelectBn
              enable
              title="学员"
              selected={c.isStudent}
              width={70}
              height={30}
              onPressed={() => c.setStudent(true)}
            />
          </div>
          <Line />
          {c.isStudent ? (
            <>
              <CrrSelectContentWidget
                leading={<RequiredMark />}
                title="姓名"
                content={student?.name ?? ''}
                hint="请选择学员"
                onTap={() => void c.selectStd()}
              />
              {c.showAccount ? (
                <>
                  <div
                    style={{ display: 'flex', alignItems: 'center', height: h(50), padding: `0 ${w(15)}` }}
                  >
                    <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
                      使用学员账户
                      <span
                        style={{ marginLeft: w(4), fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}
                      >
                        {`(学员余额:¥${decText(c.studentBalance)})`}
                      </span>
                    </span>
                    <Switch
                      aria-label="使用学员账户"
                      checked={c.useStudentAccount}
                      onChange={(on) => c.setUseStudentAccount(on)}
                      style={{ '--checked-color': PageColor.cl_ff6137 }}
                    />
                  </div>
                  {c.useStudentAccount && c.rechargeBalance.greaterThan(0) ? (
                    <VdOneLineColumnInputWidget
                      title="本金"
                      subTitle={`(余额:¥${decText(c.rechargeBalance)})`}
                      hintText="请输入本金"
                      keyboardType="numberDecimal"
                      maxValue={c.maxOf(c.rechargeBalance)}
                      controller={c.principalController}
                      focusNode={c.principalFocusNode}
                      onChanged={(t) => c.changeMoney(t, 1)}
                    />
                  ) : null}
                  {c.useStudentAccount && c.giveBalance.greaterThan(0) ? (
                    <VdOneLineColumnInputWidget
                      title="赠送金"
                      subTitle={`(余额:¥${decText(c.giveBalance)})`}
                      hintText="请输入赠送金"
                      keyboardType="numberDecimal"
                      maxValue={c.maxOf(c.giveBalance)}
                      controller={c.giftController}
                      focusNode={c.giftFocusNode}
                      onChanged={(t) => c.changeMoney(t, 2)}
                    />
                  ) : null}
                </>
              ) : null}
            </>
          ) : (
            <>
              <VdOneLineInputWidget
                title="姓名"
                hintText="请输入学员姓名"
                mRequired
                maxLength={20}
                titleWidth={w(95)}
                height={50}
                controller={c.nameController}
                focusNode={c.nameFocusNode}
              />
              <Line />
              <VdOneLineInputWidget
                title="联系电话"
                hintText="请输入学员联系电话"
                mRequired
                isInt
                maxLength={20}
                titleWidth={w(95)}
                height={50}
                controller={c.phoneController}
                focusNode={c.phoneFocusNode}
              />
            </>
          )}
          <div style={{ borderTop: /* fixed: no width given */ `${px(8)} solid ${PageColor.cl_F7F7F7}` }}>
            <PaymentGrid
              payments={c.paymentList}
              selected={c.selectedPayment}
              onTap={(m) => c.choosePayment(m)}
            />
          </div>
          <DeskTitle text="对内备注" />
          <DeskRemark controller={c.remarkController} focusNode={c.remarkFocusNode} />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
