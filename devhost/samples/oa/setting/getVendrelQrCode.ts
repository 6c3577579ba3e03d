// The campus's service consultant; the QR picture is the development host's own, so it downloads.
import { picture } from '../../../sample_kit';

export default function () {
  return { consultantPhone: '13912345678', qrCode: picture('consultant_qr.png') };
}
