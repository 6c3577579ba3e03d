// The totals of one unconsumed-amount table, shown as its core figures. No answer carries them: the
// screen sums them over the loaded rows.
import { isReal, type Num, real, toDouble } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { AMOUNT_KEYS, ARREAR_KEYS } from './amount_figures';
import type { CourseAmount, StudentAmount, SubjectAmount } from './course_amount';
import { nums } from './figure_fields';

const none = { read: 'none' } as const;

export type AmountTable = 'course' | 'subject' | 'student' | 'organisation';
type Summed = 'accountBalance' | (typeof AMOUNT_KEYS)[number] | (typeof ARREAR_KEYS)[number];

/** The figures that each table sums; the others stay absent. */
export const SUMMED_FIGURES: Readonly<Record<AmountTable, readonly Summed[]>> = {
  course: [...AMOUNT_KEYS, ...ARREAR_KEYS],
  subject: [...AMOUNT_KEYS, ...ARREAR_KEYS],
  student: ['accountBalance', ...AMOUNT_KEYS, ...ARREAR_KEYS],
  organisation: AMOUNT_KEYS,
};

export class StayAwayAmount extends record('StayAwayAmount', [
  k.num('accountBalance', none),
  ...nums(AMOUNT_KEYS, none),
  ...nums(ARREAR_KEYS, none),
]) {
  /** The totals of a table's rows; every figure absent for no rows. */
  static ofRows(
    rows: readonly (CourseAmount | SubjectAmount | StudentAmount)[],
    table: AmountTable,
  ): StayAwayAmount {
    const total = new StayAwayAmount();
    if (rows.length === 0) return total;
    for (const key of SUMMED_FIGURES[table]) {
      total[key] = sum(rows, key);
    }
    return total;
  }
}

/**
 * An absent value counts as 0; integers give an integer, a decimal anywhere gives a decimal. A plain
 * addition: the cards show the totals with two decimals, so 0.1 and 0.2 read 0.30.
 */
function sum(rows: readonly (CourseAmount | SubjectAmount | StudentAmount)[], key: Summed): Num {
  let total = 0;
  let decimal = false;
  for (const row of rows) {
    const v = (row as Partial<Record<Summed, Num>>)[key];
    if (v === undefined) continue;
    decimal ||= isReal(v);
    total += toDouble(v);
  }
  return decimal ? real(total) : total;
}
