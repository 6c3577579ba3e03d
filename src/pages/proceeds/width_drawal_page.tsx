/*
 * Lists the merchant accounts as cards with their balances and leads to the account settings and
 * the withdrawal form. The page holds no state of its own: the controller loads the accounts on
 * start and tells the page to redraw, and the cards send taps back to it. Which amounts a card
 * shows and whether its withdrawal row can be tapped follow from the account's settlement type,
 * read through the shared helper functions.
 */
import type { PqoMemberApplyEntity } from '../../models/shop/pqo_member_apply_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MoneyUtil } from '../../util/money_util';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { accountTypeText, settleTypeText } from './services/pqo_account_msg_logic';
import {
  balanceText,
  cashText,
  selfWithdrawal,
  showsWithdrawMark,
  WidthDrawalController,
} from './services/width_drawal_logic';
import { DataRow, WHITE } from './widgets/proceeds_widgets';

/**
 * A change made in the account settings can alter what the cards show, so the controller's
 * `setting` also takes that page's result and reloads when asked.
 */
function SettingBar({ c }: { c: WidthDrawalController }) {
  return (
    <TextButton
      testId="settle-notice"
      onClick={() => c.setting()}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: w(6),
        padding: `${h(10)} ${w(15)}`,
        background: PageColor.cl_FFEFEA,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_666666,
      }}
    >
      <LoadAssetImage imgName="tixing" width={w(14)} height={w(14)} />
      <span style={{ flex: 1, textAlign: 'left' }}>
        如需变更结算方式,前往<span style={{ color: PageColor.cl_ff6137 }}>账户信息设置</span>
      </span>
      <span style={{ color: PageColor.cl_ff6137 }}>去设置 ›</span>
    </TextButton>
  );
}

/**
 * An account with gaps still gets a full card: a missing id or name becomes empty text, and a
 * missing uncredited amount counts as 0.
 */
function ItemWidget({ c, a }: { c: WidthDrawalController; a: PqoMemberApplyEntity }) {
  // Decides whether the withdrawable row gets a handler; without one `DataRow` draws a plain div
  // instead of a button. The orange mark is stricter, as it also needs an amount above 0: a
  // self-service account with 0 can be tapped but has no mark.
  const self = selfWithdrawal(a);
  return (
    <div data-testid="withdraw-card" style={{ background: WHITE }}>
      <div
        style={{
          padding: `${h(14)} ${w(15)} ${h(6)}`,
          fontSize: TextSize.sp_16,
          fontWeight: 700,
          color: PageColor.cl_333333,
        }}
      >
        {`商户号: ${a.memberId ?? ''}`}
      </div>
      <DataRow label="账户类型" value={accountTypeText(a.isPrivate)} />
      <DataRow label="商户名称" value={a.merchShortName ?? ''} />
      <DataRow label="银行名称" value={a.bankName ?? ''} />
      <DataRow label="结算方式" value={settleTypeText(a.settleType)} />
      <DataRow
        label="未入账金额"
        labelExtra={<LoadAssetImage imgName="wenhao_6.7" width={w(13)} height={w(13)} />}
        value={MoneyUtil.money(a.creditedMoney ?? 0)}
        onTap={() => c.showUncredited()}
      />
      <DataRow label="账户余额" value={balanceText(a)} />
      <DataRow
        label="可提现金额"
        value={cashText(a)}
        valueExtra={
          showsWithdrawMark(a) ? (
            <span data-testid="withdraw-mark" style={{ color: PageColor.cl_ff6137 }}>
              提现
            </span>
          ) : null
        }
        onTap={self ? () => c.drawalAction(a) : undefined}
      />
      <div style={{ height: h(10), marginTop: h(8), background: PageColor.cl_F5F5F5 }} />
    </div>
  );
}

/** "提现": one card per merchant account with its amounts, and the way to the withdrawal form. */
export function WidthDrawalPage() {
  const c = useController(() => new WidthDrawalController());
  // The order of the branches matters: an empty list after a failed load offers a retry, an empty
  // list otherwise shows the no-data view, and accounts already there stay visible even if a later
  // load fails. Testing `failed` alone would hide them.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="提现" />}
      background={PageColor.cl_F5F5F5}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {c.list.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} style={{ flex: 1, minHeight: 0 }} />
      ) : c.list.length === 0 ? (
        <EmptyNoDataWidget />
      ) : (
        <>
          <SettingBar c={c} />
          <div data-testid="withdraw-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {c.list.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: accounts in the server's order
              <ItemWidget key={i} c={c} a={a} />
            ))}
          </div>
        </>
      )}
    </Scaffold>
  );
}

export default function WidthDrawalRoute() {
  return <WidthDrawalPage />;
}
