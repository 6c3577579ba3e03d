// A booking paid through the host's online collection ("微信收款") answers a payment code; any other
// mode is booked at once.
export default function (params: unknown) {
  const p = (params ?? {}) as { paymentMode?: unknown };
  if (p.paymentMode === '微信收款')
    return {
      orderId: 'VB202612280002',
      qrCodeUrl: 'https://pay.example.com/q/VB202612280002',
      payAmount: '60.00',
    };
  return { orderId: 'VB202612280001' };
}
