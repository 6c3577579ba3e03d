import { textParam } from '../../../sample_kit';
import { ORDERS } from '../../../venue_booking_samples';

// An unknown order answers nothing: the detail says "预订记录不存在".
export default function (params: unknown) {
  const id = textParam(params, 'orderId');
  return ORDERS.find((o) => o.orderId === id) ?? null;
}
