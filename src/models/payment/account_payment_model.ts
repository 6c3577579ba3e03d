// The payment modes (collection accounts) of a campus, and the rows of the payment-mode choice.
import { isInteger, type JsonValue } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { paymentIcon } from './payment_icons';

interface PayType {
  readonly label: string;
  readonly icon: string;
}

/** The kinds of payment by "payType": the label and the picture of each. */
export const PAY_TYPES: Readonly<Record<number, PayType>> = {
  0: { label: '支付宝', icon: 'zhifubao.png' },
  1: { label: '微信', icon: 'weixinzhifu.png' },
  2: { label: '现金', icon: 'zijinzhifutongdao.png' },
  3: { label: '网银转账', icon: 'shoujizhifu.png' },
  4: { label: 'POS机刷卡', icon: 'posji.png' },
  5: { label: '其他', icon: 'qianbao.png' },
};

export function payTypeOf(code: JsonValue | undefined): PayType | undefined {
  return isInteger(code) ? PAY_TYPES[code] : undefined;
}

const payTypeIcon = (code: JsonValue | undefined) => {
  const type = payTypeOf(code);
  return type && paymentIcon(type.icon);
};

export class AccountPaymentModel extends record(
  'AccountPaymentModel',
  [
    k.int('shopPaymentModeId', { read: 'parse' }),
    k.int('shopId', { read: 'parse' }),
    /** The account name as the user typed it. */
    k.text('paymentMode'),
    k.int('payType'),
    // Both follow "payType" at every read: what the input holds under their own keys is ignored.
    k.custom('payType', payTypeIcon, { field: 'paymentImg', as: 'paymentImg' }),
    k.custom('payType', (code) => payTypeOf(code)?.label, { field: 'payTypeStr', as: 'payTypeStr' }),
    k.int('modeType'),
    k.text('remark'),
    /** 1 enabled. */
    k.int('status', { read: 'parse' }),
  ],
  {
    writeOrder: [
      'shopPaymentModeId',
      'shopId',
      'paymentMode',
      'payType',
      'modeType',
      'status',
      'remark',
      'paymentImg',
      'payTypeStr',
    ],
  },
) {}

/** A row of the payment-mode choice, built by the screen, never read. */
export class PaymentModel extends record('PaymentModel', [
  k.text('paymentMode', { read: 'none' }),
  k.text('paymentImg', { read: 'none' }),
  /** False: choosing the row leads to the payment settings instead. */
  k.flag('open', { read: 'none' }),
]) {}
