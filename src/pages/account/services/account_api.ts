import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';

export const PaymentModePaths = {
  list: 'oa/paymentMode/list',
  add: 'oa/paymentMode/add',
  update: 'oa/paymentMode/update',
  delete: 'oa/paymentMode/delete',
} as const;

export const PAYMENT_MODE_EDIT_ROUTE = 'paymentmode_addAnd_edit';
export const PAY_MODE_CHANGE = 'PayModeChangeEvent';

/** Straight on the shared bus: the booking screens hear it at once, without the usual delay. */
export function firePayModeChange(): void {
  EventBusUtils.instance.eventBus.fire(new RefreshEvent(PAY_MODE_CHANGE));
}
