// A face-recognition device of the campus. The device picker and the venue form tell devices apart
// by "activationCode".
import { k, record } from '../../json/kit';

export class FaceDeviceModel extends record('FaceDeviceModel', [
  k.text('activationCode'),
  k.int('id'),
  k.text('deviceSn'),
  /** Address of the device's QR-code picture. */
  k.text('qrcode'),
  k.num('deviceId'),
  k.text('position'),
  k.text('deviceName'),
  // Must be a text when present; no field keeps it.
  k.tested(k.text('pathTreeName')),
  /** 1 on, 0 off. */
  k.int('status'),
]) {}
