// The sales chart over the period asked for: one point per day, week or month; the written points
// where the request names no period.
import { periodLabels, textParam } from '../../../sample_kit';

const POINTS: Record<string, string[]> = {
  day: Array.from({ length: 15 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`),
  week: ['11-24~11-30', '12-01~12-07', '12-08~12-14', '12-15~12-21', '12-22~12-28'],
  month: ['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12'],
};

export default function (params: unknown) {
  const labels = periodLabels(params) ?? POINTS[textParam(params, 'timeType') ?? 'day'] ?? POINTS.day;
  // A product or sale type set in the drawer lowers the figures, so a filter shows on the chart.
  const share =
    textParam(params, 'productType') !== undefined || textParam(params, 'saleType') !== undefined ? 0.4 : 1;
  return labels.map((date, i) => {
    const orders = Math.round((8 + ((i * 7) % 11)) * share);
    return {
      date,
      payAmount: Math.round(orders * 386.5 * 100) / 100,
      payOrderCount: orders,
      payCustomerCount: Math.max(0, orders - 2),
      refundAmount: i % 4 === 0 ? 120.5 : 0,
      pricePerCustomer: 420.3,
      refundRate: i % 4 === 0 ? '1.2%' : '0',
    };
  });
}
