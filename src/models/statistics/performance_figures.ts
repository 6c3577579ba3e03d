// The sales figures shared by the performance records, in their order: the counts (1 to 10) cover the
// orders of the chosen period, the amounts (11 to 24) its payments and refunds. "人次" counts one per
// course bought, "人数" counts students.
import { k } from '../../json/kit';
import { fieldNames, nums } from './figure_fields';

/** Figures 1 to 5: enrolments of each kind, all enrolments, refunds and transfers. */
const totals = nums(['newEnterTotal', 'renewalTotal', 'extendTotal', 'enterTotal', 'refundTotal']);
const newEnterCount = k.num('newEnterCount');
const renewalCount = k.num('renewalCount');
const laterCounts = nums(['extendCount', 'enterCount', 'refundCount']);
/** Figures 11 to 17: course amounts by kind, goods, fees and refunds. */
const prices = nums([
  'newEnterPrice',
  'renewalPrice',
  'extendPrice',
  'enterPrice',
  'goodsPrice',
  'expensePrice',
  'refundPrice',
]);
/** Figures 18 to 23: amounts received by kind, transfers and refunds of courses. */
const received = nums([
  'newEnterReceived',
  'renewalReceived',
  'extendReceived',
  'enterReceived',
  'transferPrice',
  'dropOutPrice',
]);
/** Figure 24. */
const receivable = k.num('receivable');

/** Figures 1 to 17. */
export const performanceOrders = [...totals, newEnterCount, renewalCount, ...laterCounts, ...prices] as const;
/** Figures 18 to 24. */
export const performanceReceipts = [...received, receivable] as const;
/** Figures 1 to 24. */
export const performanceFigures = [...performanceOrders, ...performanceReceipts] as const;

/** The chart's figures: no figure 24, and figure 7 read before figure 6. */
export const chartPerformanceFigures = [
  ...totals,
  renewalCount,
  newEnterCount,
  ...laterCounts,
  ...prices,
  ...received,
] as const;
/** The chart's figures in the order they are written, the block's own. */
export const chartPerformanceOrder = fieldNames([...performanceOrders, ...received]);

/** The venue amounts, offered only where the campus has the venue service. */
export const sportBookingAmount = k.num('sportBookingAmount', { write: 'whenSet' });
export const sportActivityAmount = k.num('sportActivityAmount', { write: 'whenSet' });
