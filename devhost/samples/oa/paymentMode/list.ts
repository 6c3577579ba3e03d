// The campus's payment modes: two fixed ones, two of the campus's own (one disabled). The venue
// screens ask for the enabled ones with "status" 1; the payment-mode list asks for all.
const MODES = [
  {
    shopPaymentModeId: 1,
    shopId: 1,
    paymentMode: '前台收银',
    payType: 2,
    modeType: 1,
    remark: '',
    status: 1,
  },
  {
    shopPaymentModeId: 2,
    shopId: 1,
    paymentMode: '微信收款',
    payType: 1,
    modeType: 1,
    remark: '',
    status: 1,
  },
  {
    shopPaymentModeId: 3,
    shopId: 1,
    paymentMode: '对公转账',
    payType: 3,
    modeType: 2,
    remark: '财务室账户',
    status: 1,
  },
  {
    shopPaymentModeId: 4,
    shopId: 1,
    paymentMode: '旧POS机',
    payType: 4,
    modeType: 2,
    remark: '',
    status: 0,
  },
];

export default function (params: unknown) {
  const status = (params as { status?: unknown } | null)?.status;
  return status === undefined ? MODES : MODES.filter((m) => String(m.status) === String(status));
}
