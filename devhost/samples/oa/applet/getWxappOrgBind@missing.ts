// A binding whose code picture the picture server does not keep (404).
import { picture } from '../../../sample_kit';

export default function () {
  return { wxappId: 'wx_dev_campus', wxappQrcodeUrl: picture('wxapp_code_missing.png') };
}
