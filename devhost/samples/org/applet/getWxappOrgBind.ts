// Head office's mini-program binding; the code picture is the development host's own.
import { picture } from '../../../sample_kit';

export default function () {
  return { wxappId: 'wx_dev_org', wxappQrcodeUrl: picture('wxapp_code.png') };
}
