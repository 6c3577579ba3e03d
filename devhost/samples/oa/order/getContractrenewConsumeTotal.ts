import { filteredConsumes } from '../../../consume_log_store';

// The sums over the same filter as the list; removed lessons count against the total.
export default function (params: unknown) {
  const rows = filteredConsumes(params);
  const sign = (t: number) => (t === 1 ? 1 : -1);
  const time = rows.reduce((s, r) => s + sign(r.consumeType) * r.consumeTime, 0);
  const price = rows.reduce((s, r) => s + r.consumePrice, 0);
  return { consumeTime: Math.round(time * 100) / 100, consumePrice: Math.round(price * 100) / 100 };
}
