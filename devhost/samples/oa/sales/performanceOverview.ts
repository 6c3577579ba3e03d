/*
 * Answers with one fixed set of figures, whatever the period; the request only chooses between
 * full and trial figures and has its period echoed back.
 */
import { textParam } from '../../../sample_kit';

// The sales performance of the campus for a period; trial lessons ("trialMark" 1) sell far less.
const REGULAR = {
  newEnterTotal: 36,
  renewalTotal: 52,
  extendTotal: 14,
  enterTotal: 102,
  refundTotal: 3,
  newEnterCount: 30,
  renewalCount: 45,
  extendCount: 12,
  enterCount: 80,
  refundCount: 3,
  newEnterPrice: 86400,
  renewalPrice: 124800.5,
  extendPrice: 33600,
  enterPrice: 244800.5,
  goodsPrice: 3260,
  expensePrice: 1800,
  refundPrice: 7200,
  newEnterReceived: 88600,
  renewalReceived: 128000,
  extendReceived: 35000,
  enterReceived: 251600,
  transferPrice: 4200,
  dropOutPrice: 7200,
  receivable: 268000,
  sportBookingAmount: 5680,
  sportActivityAmount: 2350.5,
};

export default function answer(params: unknown) {
  const trial = textParam(params, 'trialMark') === '1';
  // Trial figures are a twelfth, each rounded by itself: 36, 52 and 14 become 3, 4 and 1, while
  // their total of 102 becomes 9. The small count 3 becomes 0.
  const figures = Object.fromEntries(
    Object.entries(REGULAR).map(([k, v]) => [k, trial ? Math.round(v / 12) : v]),
  );
  // Times not sent are echoed as empty texts, and the time type falls back to "day".
  return {
    beginTime: textParam(params, 'beginTime') ?? '',
    endTime: textParam(params, 'endTime') ?? '',
    timeType: textParam(params, 'timeType') ?? 'day',
    shopId: 1,
    ...figures,
  };
}
