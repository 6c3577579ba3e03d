import type { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { PaymentModel } from '../../../models/payment/account_payment_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import type { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';

// The payment modes of the venue refund forms: the right to open their settings, a tile's tap.

export const PAYMENT_MODE_ROUTE = 'paymentMode_list_router';
const PAY_MODE_MENU = '327';

/** Registers the menus with the page and calls `deny` once they answer without the settings' menu. */
export function checkPayModeRight(owner: Controller, auth: AuthMenuListController, deny: () => void): void {
  const registered = Get.put(auth, { routeKey: owner.routeKey });
  void step(async () => {
    await registered.authMenuListData();
    if (registered.queryAuthWithAuthMenuId(PAY_MODE_MENU) || owner.isClosed) return;
    deny();
  }, '权限');
}

/** The payment-mode settings, for a user who holds their menu. */
export function toPaymentSettings(canSetPayMode: boolean): void {
  if (canSetPayMode) NavigatorUtils.pushResult(PAYMENT_MODE_ROUTE, () => undefined);
  else Toast.show('权限不足，如有需要，请联系机构负责人');
}

/** A tile's tap: a closed mode leads to the settings, any other is chosen. */
export function tapPayment(
  mode: PaymentModel,
  canSetPayMode: boolean,
  choose: (mode: PaymentModel) => void,
): void {
  if (mode.open === false) toPaymentSettings(canSetPayMode);
  else choose(mode);
}
