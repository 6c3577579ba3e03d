// Cell values travel as texts; these read the ones that are numbers and write them for the table.
import { real } from '../../json/json_number';
import { MoneyUtil } from '../../util/money_util';
import { NUMBER_TEXT, readDecimal } from '../../util/num_util';
import { Utils } from '../../util/utils';

// The exact sum of a table's totals lives with the rest of the exact arithmetic.
export { DecimalSum, readDecimal } from '../../util/num_util';

const utils = new Utils();

/**
 * A number text with 2 decimals, as `Utils.formatNum` writes it: whole numbers without decimals
 * (3 and 3.0 give 3), others with exactly two (3.5 gives 3.50). Null when the text is no number.
 */
export function formatNumText(text: string | null | undefined): string | null {
  const t = text?.trim() ?? '';
  if (!NUMBER_TEXT.test(t)) return null;
  if (!/[.eE]/.test(t)) {
    // An integer text keeps every digit, beyond the range of doubles too.
    return t.length < 16 ? String(Number(t)) : BigInt(t).toString();
  }
  const x = Number(t);
  return Number.isFinite(x) ? utils.formatNum(real(x), 2) : null;
}

/** The money text of a value ("¥1,234.50"); an absent value counts as 0, other texts give null. */
export function moneyText(value: string | null | undefined): string | null {
  if (value === undefined || value === null) return MoneyUtil.money(0);
  const d = readDecimal(value);
  if (d === null) return null;
  try {
    return MoneyUtil.money(value.trim());
  } catch {
    // An exponent too large for the money reader.
    return null;
  }
}
