// A consultant whose QR picture the picture server does not keep (404).
export default function () {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
  return { consultantPhone: '13912345678', qrCode: `${origin}/devhost/pictures/consultant_qr_missing.png` };
}
