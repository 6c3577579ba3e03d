import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import type { Controller } from '../../../state/controller';

export const OrderTagPaths = {
  list: 'oa/setting/orderTag/list',
  usedList: 'oa/setting/orderTag/usedList',
  add: 'oa/setting/orderTag/add',
  edit: 'oa/setting/orderTag/edit',
  delete: 'oa/setting/orderTag/delete',
} as const;

export const ORDER_TAG_EDIT_ROUTE = 'orderTag/order_tag_addAnd_edit';
export const ORDER_TAG_CHANGE = 'OrderTagChange';

/** Tells the tag list and pickers to reload; it arrives 100 ms later. */
export function emitOrderTagChange(): void {
  EventBusUtils.instance.emit(new RefreshEvent(ORDER_TAG_CHANGE));
}

/** Runs `reload` on every tag change while `owner` lives. */
export function onOrderTagChange(owner: Controller, reload: () => void): void {
  owner.own(
    EventBusUtils.instance.on(RefreshEvent, (e) => {
      if (e.type === ORDER_TAG_CHANGE) reload();
    }),
  );
}
