// The unconsumed-amount figures shared by the rows and totals of the unconsumed-amount tables: what
// students have paid for and not yet consumed, in lessons, days and money, with the arrears the amounts
// include.
import { nums } from './figure_fields';

/** Figures 1 to 12: remaining and expired lessons with their amounts, remaining days, the totals. */
export const AMOUNT_KEYS = [
  'buySurplusTime',
  'giveSurplusTime',
  'expiredSurplusTime',
  'allSurplusTime',
  'surplusTimePrice',
  'expiredSurplusTimePrice',
  'allSurplusTimePrice',
  'buySurplusDateNum',
  'giveSurplusDateNum',
  'allSurplusDateNum',
  'monthTimesPrice',
  'allPrices',
] as const;

/** Figures 13 to 15: the arrears in the total, in the lesson-term and in the monthly-term amounts. */
export const ARREAR_KEYS = ['arrearage', 'timeArrearage', 'monthArrearage'] as const;

export const amountFigures = nums(AMOUNT_KEYS);
