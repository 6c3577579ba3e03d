import { periodLabels } from '../../../sample_kit';

// The discounts by date: a row per day, week or month of the period asked for, the figures taken in
// turn (one without a manual discount); the days written where the request names no period.
const WRITTEN = ['12-01', '12-02', '12-03', '12-04', '12-05', '12-06'];

const FIGURES = [
  { discountAmount: 120, couponDiscountAmount: 80.5, couponTotal: 3 },
  { discountAmount: 60, couponDiscountAmount: 150, couponTotal: 5 },
  { couponDiscountAmount: 40, couponTotal: 1 },
  { discountAmount: 200, couponDiscountAmount: 0, couponTotal: 0 },
  { discountAmount: 35, couponDiscountAmount: 90, couponTotal: 2 },
  { discountAmount: 0, couponDiscountAmount: 210, couponTotal: 6 },
];

export default function (params: unknown) {
  return (periodLabels(params) ?? WRITTEN).map((dateFormat, i) => ({
    dateFormat,
    ...FIGURES[i % FIGURES.length],
  }));
}
