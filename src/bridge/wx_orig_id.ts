import { step } from '../state/request';
import { HostApi } from './host_api';

export const WX_ORIG_ID_PATH = 'teacher/common/wxOrigId';

/**
 * The campus's mini-program id, which shared records carry. The answer is plain text, not JSON: it is
 * kept as it comes. Undefined when the call fails.
 */
export function loadWxOrigId(shopId?: string): Promise<string | undefined> {
  return step(() => HostApi.loadData(WX_ORIG_ID_PATH, shopId ? { shopId } : {}), '小程序');
}
