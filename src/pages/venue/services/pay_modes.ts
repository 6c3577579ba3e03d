import { Toast } from '../../../app/toast';
import type { PaymentModel } from '../../../models/payment/account_payment_model';
import { NavigatorUtils } from '../../../router/navigator_utils';

// The payment tiles of the venue forms: a tap chooses an open mode, and a closed one leads to the
// campus's payment-mode settings for those allowed to change them.

export const PAYMENT_MODE_ROUTE = 'paymentMode_list_router';
/** The payment-mode settings menu. */
export const PAY_MODE_MENU = '327';
export const NO_RIGHT = '权限不足，如有需要，请联系机构负责人';

export function toPayModeSetting(allowed: boolean): void {
  if (allowed) NavigatorUtils.pushResult(PAYMENT_MODE_ROUTE, () => undefined);
  else Toast.show(NO_RIGHT);
}

/** True when the tapped mode is to be chosen; otherwise the settings were offered. */
export function tapPayMode(mode: PaymentModel, allowed: boolean): boolean {
  if (mode.open !== false) return true;
  toPayModeSetting(allowed);
  return false;
}
