import type { ReactNode } from 'react';
import type { PaymentModel } from '../../../models/payment/account_payment_model';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { AlterUtil } from '../../../widgets/alter_util';
import { VdOneSelectBn } from '../../../widgets/buttons';
import { PaymentItemWidget } from '../../../widgets/list_items';
import { LoadAssetImage } from '../../../widgets/load_image';

// The rows the venue refund forms share: lines, labelled rows, choice rows, the payment grid, the note
// of a refund the way it was paid and the rule's question mark.

export function RefundLine() {
  return <div style={{ height: 1, background: PageColor.cl_F2F2F2, margin: `0 ${w(15)}` }} />;
}

export function RefundRow({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: h(50), padding: `0 ${w(15)}` }}
    >
      <span style={{ width: w(80), flexShrink: 0, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
        {title}
      </span>
      {children}
    </div>
  );
}

export const REFUND_TIERS = [
  { title: '全额退款', value: 0 },
  { title: '按规则退款', value: 1 },
] as const;

/** A row of choice buttons, the chosen one highlighted. */
export function ChoiceRow<T extends string | number>({
  title,
  options,
  value,
  width,
  onChoose,
}: {
  title: string;
  options: readonly { title: string; value: T }[];
  value: T;
  width: number;
  onChoose: (value: T) => void;
}) {
  return (
    <RefundRow title={title}>
      {options.map((o) => (
        <VdOneSelectBn
          key={o.value}
          enable
          title={o.title}
          selected={value === o.value}
          width={width}
          height={30}
          onPressed={() => onChoose(o.value)}
        />
      ))}
    </RefundRow>
  );
}

/** "支付方式" and the campus's modes, three to a row. */
export function PaymentGrid({
  payments,
  selected,
  onTap,
}: {
  payments: readonly PaymentModel[];
  selected: PaymentModel | undefined;
  onTap: (mode: PaymentModel) => void;
}) {
  return (
    <div style={{ padding: `${w(12)} ${w(15)}` }}>
      <div style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919, marginBottom: h(10) }}>
        支付方式
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: `${h(10)} ${w(10)}` }}>
        {payments.map((mode, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: modes come in the server's order
          <div key={i} style={{ height: h(40) }}>
            <PaymentItemWidget
              model={mode}
              selected={mode.paymentMode === selected?.paymentMode}
              clickBlock={onTap}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export function AutoRefundNote() {
  return (
    <div
      style={{
        background: PageColor.cl_F7F7F7,
        padding: `${w(8)} ${w(15)}`,
        fontSize: TextSize.sp_12,
        color: PageColor.cl_999999,
      }}
    >
      自动退款到顾客的付款账户
    </div>
  );
}

/** The question mark after an amount refunded by the rule; a tap shows the rule. */
export function RuleMark({ rule }: { rule: string }) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label="退款规则"
      data-testid="refund-rule-mark"
      onClick={() => AlterUtil.showOneSureAlter('退款规则', rule, () => undefined)}
      style={{ background: PageColor.cl_FFFFFF, padding: w(2) }}
    >
      <LoadAssetImage imgName="wenhao_6.7" width={w(16)} height={w(16)} />
    </button>
  );
}
