/*
 * Draws the form that refunds one sign-up: quantity, way of refunding, rule, fee and an internal
 * remark. Input goes to the controller, and the page shows the calculated and the actual amount
 * that the controller holds; it does no arithmetic itself. The way of refunding decides the
 * layout, since an offline refund asks for a payment method and a fee while the other way shows a
 * note. The confirm button hands over to the controller's save action without passing any values,
 * so everything entered must already be there.
 */
import { Platform } from '../../bridge/platform';
import type { ShopSportActivityJoin } from '../../models/venue/sport_activity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { PhoneIcon } from '../../widgets/phone_icon';
import { Scaffold } from '../../widgets/scaffold';
import { ActivityRefundController } from './services/activity_refund_logic';
import { moneyText, refundText } from './services/activity_rules';
import {
  AutoRefundNote,
  ChoiceRow,
  PaymentGrid,
  REFUND_TIERS,
  RefundLine,
  RefundRow,
  RuleMark,
} from './widgets/refund_views';

const ORANGE = PageColor.cl_ff6137;

/**
 * The values are strings because the controller's refundType is compared as one, and '2' is what
 * switches the form to offline below. With "as const" they keep the literal types '1' and '2', so
 * a mistyped value can be caught at compile time.
 */
const WAYS = [
  { title: '原路退回', value: '1' },
  { title: '已线下退款', value: '2' },
] as const;

/** "活动退款" of one sign-up. */
export default function ActivityRefundPage({ activityJoin }: { activityJoin?: ShopSportActivityJoin }) {
  const c = useController(() => new ActivityRefundController(activityJoin));
  // Can be undefined, so each read below uses optional chaining and the form still renders, with
  // blanks for the name and the phone.
  const j = c.join;
  // An absent rule and an empty one are treated alike: both hide the rule choice and the mark
  // beside the actual amount.
  const rule = j?.refundRule ?? '';
  // Read in three places that have to agree: payment grid or automatic note, the fee row, and the
  // rule mark.
  const offline = c.refundType === '2';
  // The rule mark needs three things at once: a refund that is not offline, useTieredRefund 1 and
  // a rule that isn't empty. With refundType '1', useTieredRefund 1 and a rule it is shown;
  // switching to '2' removes it, although the rule choice itself stays because that depends on the
  // rule alone. The casts on the two chosen values only narrow the type for the compiler and check
  // nothing at run time. The form avoids the keyboard by resizing on platforms other than iOS.
  return (
    <Scaffold
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="活动退款" />}
    >
      <MyScrollView
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.numberFocusNode, c.remarkFocusNode])}
        bottomWidget={<VdBottomSingleOptBn title="确定" onPressed={() => void c.saveAction()} />}
      >
        <div data-testid="activity-refund" style={{ background: PageColor.cl_FFFFFF, width: '100%' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              minHeight: h(50),
              padding: `0 ${w(15)}`,
            }}
          >
            <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>
              {j?.userName ?? ''}
            </span>
            <PhoneIcon />
            <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>{j?.userPhone ?? ''}</span>
          </div>
          <RefundLine />
          <RefundRow title="已报数量">
            <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
              {moneyText(j?.applyNum)}
            </span>
          </RefundRow>
          <RefundLine />
          <VdOneLineInputWidget
            title="退款数量"
            hintText="请输入退款数量"
            mRequired={false}
            maxLength={10}
            titleWidth={w(90)}
            height={50}
            isInt
            controller={c.numberController}
            focusNode={c.numberFocusNode}
            onChanged={(t) => c.changeNumber(t)}
          />
          <RefundLine />
          <RefundRow title="退款金额" testId="refund-calc">
            <span style={{ fontSize: TextSize.sp_15, fontWeight: 500, color: PageColor.cl_333333 }}>
              ￥{moneyText(c.calcAmount)}
            </span>
          </RefundRow>
          <RefundLine />
          <ChoiceRow
            title="退款方式"
            options={WAYS}
            value={c.refundType as '1' | '2'}
            width={90}
            onChoose={(v) => c.changeCommType(v)}
          />
          {rule === '' ? null : (
            <>
              <RefundLine />
              <ChoiceRow
                title="退款规则"
                options={REFUND_TIERS}
                value={c.useTieredRefund as 0 | 1}
                width={90}
                onChoose={(v) => c.onChangeRefundRule(v)}
              />
            </>
          )}
          {offline ? (
            <PaymentGrid
              payments={c.payments}
              selected={c.selectedPayment}
              onTap={(m) => c.choosePayment(m)}
            />
          ) : (
            <AutoRefundNote />
          )}
          {offline ? (
            <>
              <RefundLine />
              <VdOneLineInputWidget
                title="手续费"
                hintText="请输入价格"
                mRequired={false}
                titleWidth={w(90)}
                height={50}
                keyboardType="numberDecimal"
                controller={c.feeController}
                focusNode={c.feeFocusNode}
                onChanged={(t) => c.onChangedRefund(t)}
                suffix={<span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>元</span>}
              />
            </>
          ) : null}
          <RefundLine />
          <RefundRow title="实退金额" testId="refund-actual">
            <span style={{ fontSize: TextSize.sp_15, fontWeight: 500, color: ORANGE }}>
              ￥{refundText(c.refundAmount)}
            </span>
            {!offline && c.useTieredRefund === 1 && rule !== '' ? <RuleMark rule={rule} /> : null}
          </RefundRow>
        </div>
        <div style={{ width: '100%', marginTop: h(10), background: PageColor.cl_FFFFFF }}>
          <div
            style={{
              padding: `${w(12)} ${w(15)} ${w(4)}`,
              fontSize: TextSize.sp_15,
              color: PageColor.cl_191919,
            }}
          >
            对内备注
          </div>
          <VDMutilLineInputWidget
            showTop={false}
            controller={c.remarkController}
            focusNode={c.remarkFocusNode}
            hintText="请输入对内备注"
            maxLength={100}
            minLines={2}
            maxLines={100}
          />
        </div>
      </MyScrollView>
    </Scaffold>
  );
}
