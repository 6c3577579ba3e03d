// The campus's service consultant; the QR picture is the development host's own, so it downloads.
export default function () {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;
  return { consultantPhone: '13912345678', qrCode: `${origin}/devhost/pictures/consultant_qr.png` };
}
