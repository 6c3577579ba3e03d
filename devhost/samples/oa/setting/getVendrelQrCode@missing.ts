// A consultant whose QR picture the picture server does not keep (404).
import { picture } from '../../../sample_kit';

export default function () {
  return { consultantPhone: '13912345678', qrCode: picture('consultant_qr_missing.png') };
}
