/*
 * Draws the withdrawal form for one merchant account and passes what the user does to its
 * controller. The selected account decides the merchant line, the bank line and the amount's
 * maximum, so picking another one in the bottom sheet changes them together. Typed text lives in
 * the controller's text controllers, not in the page. The confirm button hands over to
 * `drawalMoney`, which does the checking, asking and sending.
 */
import type { PqoMemberApplyEntity } from '../../models/shop/pqo_member_apply_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { MoneyUtil } from '../../util/money_util';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { maxAmount, WITHDRAW_RULES, WidthDrawalOptController } from './services/width_drawal_logic';
import { WHITE } from './widgets/proceeds_widgets';

/**
 * Opens a sheet with the loaded accounts; a tap stores the choice in the controller and closes the
 * sheet. `void` drops the returned promise, since the choice comes back through the controller and
 * not through the sheet.
 */
function chooseAccount(c: WidthDrawalOptController) {
  void showAppSheet((close) => (
    <div
      data-testid="merchant-sheet"
      style={{ height: '40vh', display: 'flex', flexDirection: 'column', background: WHITE }}
    >
      <div
        style={{
          height: h(48),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: TextSize.sp_16,
          fontWeight: 600,
          color: PageColor.cl_333333,
          borderBottom: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
        }}
      >
        选择提现商户
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {c.list.map((a: PqoMemberApplyEntity, i) => {
          // Matched by `memberId`, so the account the form was opened with is marked too, although
          // it is not an object from this list. With nothing selected, no row is marked.
          const on = c.isSelected(a);
          return (
            <TextButton
              // biome-ignore lint/suspicious/noArrayIndexKey: accounts in the server's order
              key={i}
              onClick={() => {
                // Choosing first updates the form while the sheet is still open; closing alone
                // would leave the selection as it was.
                c.choose(a);
                close();
              }}
              style={{
                width: '100%',
                minHeight: h(48),
                padding: `0 ${w(15)}`,
                justifyContent: 'space-between',
                fontSize: TextSize.sp_15,
                color: on ? PageColor.cl_ff6137 : PageColor.cl_333333,
                borderBottom: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
              }}
            >
              <span>{`${a.bankActName ?? ''}(可提现金额：${MoneyUtil.money(a.cashAmt ?? 0)})`}</span>
              {on ? <span aria-label="已选">✓</span> : null}
            </TextButton>
          );
        })}
      </div>
    </div>
  ));
}

/**
 * Keeps the rules' own line breaks through `pre-line`; with normal white space they would run
 * together in one paragraph.
 */
function BottomNoticeWidget() {
  return (
    <div
      style={{
        margin: `${h(12)} ${w(15)}`,
        fontSize: TextSize.sp_13,
        lineHeight: 1.7,
        color: PageColor.cl_999999,
      }}
    >
      <div style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666, marginBottom: h(4) }}>
        提现规则说明
      </div>
      <div style={{ whiteSpace: 'pre-line' }}>{WITHDRAW_RULES}</div>
    </div>
  );
}

/** "提现" of one merchant account: amount, remark, the rules, and the confirmed request. */
export function WidthDrawalOptPage({ memberApply }: { memberApply?: PqoMemberApplyEntity }) {
  // `memberApply` seeds the selection when the controller is built. From then on the page reads
  // `c.selected`, which the chooser or the first load may set.
  const c = useController(() => new WidthDrawalOptController(memberApply));
  const a = c.selected;
  // One flag drives the row's handler, its disabled state and its arrow, so with a single account
  // or none the row is plain text and cannot open a pointless sheet.
  const chooser = c.offersChooser;
  // The maximum is part of the amount field's key: member M1 with 100 gives 'M1:100', and
  // switching to M2 with 50.5 gives 'M2:50.5', so React mounts a fresh field. Using `??` keeps a
  // maximum of 0 ('M1:0') apart from no maximum ('M1:'). The text itself is held by
  // `c.amountController`, outside the field.
  const max = maxAmount(a);
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="提现" />}
      background={PageColor.cl_F5F5F5}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        bottomWidget={
          <div
            style={{
              background: WHITE,
              padding: `${h(10)} ${w(15)} calc(${h(10)} + ${SAFE_BOTTOM})`,
            }}
          >
            <div
              data-testid="bank-row"
              style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666, marginBottom: h(8) }}
            >
              提现银行
              <span style={{ color: PageColor.cl_333333 }}>{c.bankText()}</span>
            </div>
            <VdBottomSingleOptBn title="确认提现" height={44} onPressed={() => c.drawalMoney()} />
          </div>
        }
      >
        <TextButton
          testId="merchant-row"
          onClick={chooser ? () => chooseAccount(c) : undefined}
          disabled={!chooser}
          style={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: w(10),
            padding: `${h(14)} ${w(15)}`,
            background: WHITE,
            fontSize: TextSize.sp_15,
            textAlign: 'left',
          }}
        >
          <span style={{ flexShrink: 0, color: PageColor.cl_333333 }}>商户名称</span>
          <span className="tm-lines-2" style={{ flex: 1, minWidth: 0, color: PageColor.cl_666666 }}>
            {c.merchantText()}
          </span>
          {chooser ? <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} /> : null}
        </TextButton>
        <div style={{ width: '100%', marginTop: h(10), background: WHITE }}>
          <div
            style={{ padding: `${h(14)} ${w(15)} 0`, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
          >
            提现金额
          </div>
          <VdOneLineInputWidget
            // A new maximum needs a field built with it.
            key={`${a?.memberId ?? ''}:${max ?? ''}`}
            title="¥"
            hintText="请输入提现金额"
            mRequired={false}
            titleWidth={w(24)}
            height={56}
            isDecimal
            keyboardType="numberDecimal"
            maxValue={max}
            controller={c.amountController}
            focusNode={c.amountFocus}
          />
        </div>
        <div style={{ width: '100%', marginTop: h(10) }}>
          <VDMutilLineInputWidget
            hintText="请输入备注"
            maxLength={100}
            minLines={2}
            maxLines={5}
            controller={c.remarkController}
            focusNode={c.remarkFocus}
          />
        </div>
        <BottomNoticeWidget />
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Without `memberApply` the form still opens; the controller then selects the first account it
 * loads.
 */
export default function WidthDrawalOptRoute({ memberApply }: { memberApply?: PqoMemberApplyEntity }) {
  return <WidthDrawalOptPage memberApply={memberApply} />;
}
