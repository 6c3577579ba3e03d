// The campus's mini-program binding; the code picture is the development host's own, so it downloads.
import { picture } from '../../../sample_kit';

export default function () {
  return { wxappId: 'wx_dev_campus', wxappQrcodeUrl: picture('wxapp_code.png') };
}
