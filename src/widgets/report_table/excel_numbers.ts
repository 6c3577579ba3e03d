// Cell values travel as texts; these read the ones that are numbers and write them for the table.
import { real } from '../../json/json_number';
import { MoneyUtil } from '../../util/money_util';
import { Rational } from '../../util/num_util';
import { Utils } from '../../util/utils';

const utils = new Utils();

// Plain decimal texts only: no thousands separators, no "NaN" or "Infinity".
const NUMBER_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** The exact value of a number text, or null for any other text. */
export function readDecimal(text: string | null | undefined): Rational | null {
  const t = text?.trim() ?? '';
  if (!NUMBER_TEXT.test(t)) return null;
  try {
    return Rational.parse(t);
  } catch {
    // An exponent beyond any figure a table shows.
    return null;
  }
}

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

const SAFE_DIGITS = 15;

/** `units` in steps of 10^-`scale`. */
const scaled = (units: number, scale: number) => new Rational(BigInt(units), 10n ** BigInt(scale));

/**
 * Adds number texts exactly, and fast enough for totals over thousands of rows: the digits of each
 * value are added as whole numbers, one sum per count of decimals, and only texts with exponents or
 * many digits go through decimal arithmetic.
 */
export class DecimalSum {
  private readonly byScale: number[] = [];
  private rest = new Rational(0n);

  /**
   * Adds a number text: `added`; `blank` for a text of nothing but spaces and `refused` for any other
   * text that is no number, both adding nothing.
   */
  add(text: string): 'added' | 'blank' | 'refused' {
    let i = 0;
    let n = text.length;
    while (i < n && text.charCodeAt(i) <= 32) i++;
    while (n > i && text.charCodeAt(n - 1) <= 32) n--;
    let negative = false;
    const sign = text.charCodeAt(i);
    if (sign === 45 || sign === 43) {
      negative = sign === 45;
      i++;
    }
    let whole = 0;
    let digits = 0;
    let scale = -1;
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 48 && c <= 57) {
        whole = whole * 10 + (c - 48);
        digits++;
        if (scale >= 0) scale++;
      } else if (c === 46 && scale < 0 && digits > 0) {
        scale = 0;
      } else {
        break;
      }
    }
    if (i === n && digits === 0 && !negative && sign !== 43) return 'blank';
    if (i < n || digits > SAFE_DIGITS) {
      const d = readDecimal(text);
      if (d === null) return 'refused';
      this.rest = this.rest.add(d);
      return 'added';
    }
    if (digits === 0 || scale === 0) return 'refused';
    const s = Math.max(scale, 0);
    const value = negative ? -whole : whole;
    const next = (this.byScale[s] ?? 0) + value;
    if (Number.isSafeInteger(next)) {
      this.byScale[s] = next;
    } else {
      this.rest = this.rest.add(scaled(this.byScale[s] ?? 0, s));
      this.byScale[s] = value;
    }
    return 'added';
  }

  value(): Rational {
    let sum = this.rest;
    this.byScale.forEach((v, s) => {
      if (v) sum = sum.add(scaled(v, s));
    });
    return sum;
  }
}
