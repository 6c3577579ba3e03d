import { ORDERS } from './listOrder';

// The number of orders of each status, whatever status the list shows.
export default function () {
  const counts: Record<string, number> = {};
  for (const code of [-1, 0, 1, 2, 3, 4]) {
    counts[String(code)] = ORDERS.filter((o) => o.paymentStatus === code).length;
  }
  return counts;
}
