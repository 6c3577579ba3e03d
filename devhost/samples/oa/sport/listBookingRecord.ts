/*
 * Filters the sample orders by status, booking type and search text, then answers one page of the
 * matches.
 */
import { pageOf, textParam } from '../../../sample_kit';
import { ORDERS } from '../../../venue_booking_samples';

export default function (params: unknown) {
  const status = textParam(params, 'orderStatus');
  const type = textParam(params, 'bookingType');
  const search = textParam(params, 'searchName');
  // Type "1" keeps orders with bookingType 1, and any other given value keeps all the rest. The
  // search runs over name, phone and order id joined together.
  const rows = ORDERS.filter(
    (o) =>
      (status === undefined || String(o.orderStatus) === status) &&
      (type === undefined || (type === '1') === (o.bookingType === 1)) &&
      (search === undefined || `${o.bookingName}${o.bookingPhone}${o.orderId}`.includes(search.trim())),
  );
  return pageOf(rows, params);
}
