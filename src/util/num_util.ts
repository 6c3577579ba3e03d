// Exact decimal arithmetic for amounts, rates and counts, so that 0.1 + 0.2 never reaches a screen.
// On whole numbers, without the decimal library: report tables and their totals use these on their
// first screens, and the library's code would load before any of them shows.
import { isInteger, type Num, plainText, real } from '../json/json_number';
import { FormatError } from '../res/color_util';

/** An argument that the operation cannot take, such as a zero divisor. */
/** Two decimals, halves away from zero (1.005 gives 1.01 despite its binary form). */
export function roundTwoDecimals(v: number): number {
  const r = Math.round(Math.abs(v) * 100 + 1e-9) / 100;
  return v < 0 ? -r : r;
}

export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

// An optional sign, digits, an optional fraction, an optional exponent.
const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;
// Doubles never need more; a larger exponent would only make a huge power of ten out of a short text.
const MAX_EXPONENT = 1000;
const SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const TEN = 10n;
/** Significant digits kept by a division that does not end, as the decimal library keeps them. */
export const DIVISION_DIGITS = 20;
// Exponents at which values are written in exponent form, as the decimal library writes them.
const EXP_BELOW = -6;
const EXP_FROM = 21;
// Decimal texts read here have at most MAX_EXPONENT places beyond the digits they write.
const MAX_PLACES = 4000;

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  // A negative divisor would give a negative divisor here, and the denominator its sign.
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** An exact rational number, in lowest terms with a positive denominator. */
export class Rational {
  readonly numerator: bigint;
  readonly denominator: bigint;

  constructor(numerator: bigint, denominator = 1n) {
    if (denominator === 0n) throw new ArgumentError('除数不能为0');
    const sign = denominator < 0n ? -1n : 1n;
    const g = gcd(numerator, denominator) || 1n;
    this.numerator = (sign * numerator) / g;
    this.denominator = (sign * denominator) / g;
  }

  /** Reads a decimal text such as 12, -3.50 or 1.5e-3; any other text is a format error. */
  static parse(text: string): Rational {
    const m = DECIMAL_TEXT.exec(text);
    const exponent = m?.[4] ? Number(m[4]) : 0;
    if (!m || Math.abs(exponent) > MAX_EXPONENT) throw new FormatError(`${text} is not a valid format`);
    const [, sign, whole, fraction = ''] = m;
    let numerator = BigInt(`${sign}${whole}${fraction}`);
    let denominator = 10n ** BigInt(fraction.length);
    if (exponent > 0) numerator *= 10n ** BigInt(exponent);
    else denominator *= 10n ** BigInt(-exponent);
    return new Rational(numerator, denominator);
  }

  /** A finite double as the exact decimal it prints as: 0.1 is 1/10. */
  static ofDouble(x: number): Rational {
    return Rational.parse(String(x));
  }

  add(o: Rational): Rational {
    return new Rational(
      this.numerator * o.denominator + o.numerator * this.denominator,
      this.denominator * o.denominator,
    );
  }

  subtract(o: Rational): Rational {
    return new Rational(
      this.numerator * o.denominator - o.numerator * this.denominator,
      this.denominator * o.denominator,
    );
  }

  multiply(o: Rational): Rational {
    return new Rational(this.numerator * o.numerator, this.denominator * o.denominator);
  }

  divide(o: Rational): Rational {
    if (o.numerator === 0n) throw new ArgumentError('除数不能为0');
    return new Rational(this.numerator * o.denominator, this.denominator * o.numerator);
  }

  compareTo(o: Rational): number {
    const d = this.numerator * o.denominator - o.numerator * this.denominator;
    return d < 0n ? -1 : d > 0n ? 1 : 0;
  }

  /** Cut toward zero. */
  truncate(): bigint {
    return this.numerator / this.denominator;
  }

  toDouble(): number {
    const { numerator: n, denominator: d } = this;
    // Within 2^53 both convert exactly and one division rounds correctly; beyond, divide in decimal
    // so that neither side overflows on its own.
    if (n <= SAFE && n >= -SAFE && d <= SAFE) return Number(n) / Number(d);
    return Number(this.toSignificant(DIVISION_DIGITS));
  }

  /**
   * The value rounded to `digits` significant digits, halves away from zero, written as the decimal
   * library writes its values: no zeros at the end, exponent form below 1e-6 and from 1e21.
   */
  toSignificant(digits: number): string {
    const { numerator: n, denominator: d } = this;
    if (n === 0n) return '0';
    const a = n < 0n ? -n : n;
    // The power of ten of the leading digit: 10^e <= a/d < 10^(e+1).
    let e = a.toString().length - d.toString().length;
    if (e >= 0 ? a < d * TEN ** BigInt(e) : a * TEN ** BigInt(-e) < d) e--;
    const shift = digits - 1 - e;
    const num = shift >= 0 ? a * TEN ** BigInt(shift) : a;
    const den = shift >= 0 ? d : d * TEN ** BigInt(-shift);
    let q = num / den;
    if (2n * (num % den) >= den) q++;
    let text = q.toString();
    // 9.99… rounded up to 10.0…: one more digit before the point.
    if (text.length > digits) {
      e++;
      text = text.slice(0, digits);
    }
    text = text.replace(/0+$/, '');
    const sign = n < 0n ? '-' : '';
    if (e < EXP_BELOW || e >= EXP_FROM) {
      const rest = text.length > 1 ? `.${text.slice(1)}` : '';
      return `${sign}${text[0]}${rest}e${e < 0 ? '-' : '+'}${Math.abs(e)}`;
    }
    if (e < 0) return `${sign}0.${'0'.repeat(-e - 1)}${text}`;
    if (text.length <= e + 1) return `${sign}${text}${'0'.repeat(e + 1 - text.length)}`;
    return `${sign}${text.slice(0, e + 1)}.${text.slice(e + 1)}`;
  }

  /**
   * The value rounded to `decimals` places, halves away from zero, with exactly that many: 2/3 gives
   * "0.67" for 2; a negative value keeps its sign when it rounds to zero ("-0.00").
   */
  toFixed(decimals: number): string {
    const { numerator: n, denominator: d } = this;
    const scaledUp = (n < 0n ? -n : n) * TEN ** BigInt(decimals);
    let q = scaledUp / d;
    if (2n * (scaledUp % d) >= d) q++;
    const digits = q.toString().padStart(decimals + 1, '0');
    const cut = digits.length - decimals;
    return `${n < 0n ? '-' : ''}${digits.slice(0, cut)}${decimals > 0 ? `.${digits.slice(cut)}` : ''}`;
  }

  /** Every digit of a value that a decimal text can write (a sum of decimal texts): 1.5, -0.25, 3. */
  toPlainText(): string {
    const { numerator: n, denominator: d } = this;
    let places = 0;
    let power = 1n;
    while (power % d !== 0n) {
      if (places >= MAX_PLACES) throw new ArgumentError(`${this} 不是有限小数`);
      places++;
      power *= TEN;
    }
    const units = (n * power) / d;
    const a = (units < 0n ? -units : units).toString().padStart(places + 1, '0');
    const whole = a.slice(0, a.length - places);
    const fraction = a.slice(a.length - places).replace(/0+$/, '');
    return `${units < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
  }

  toString(): string {
    return this.denominator === 1n ? this.numerator.toString() : `${this.numerator}/${this.denominator}`;
  }
}

// Plain decimal texts only: no thousands separators, no "NaN" or "Infinity".
export const NUMBER_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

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

const SAFE_DIGITS = 15;
const FIFTEEN_DIGITS = 1e15;
/** Places a number's fast path tries; amounts have two. */
const MAX_FAST_PLACES = 6;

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
    this.addUnits(negative ? -whole : whole, Math.max(scale, 0));
    return 'added';
  }

  /**
   * Adds a number as its plain text reads (12, 12.0, 0.1), without writing the text where it can; a
   * value no text reads (NaN, Infinity) is a format error.
   */
  addNum(v: Num): void {
    const x = +v;
    if (Number.isSafeInteger(x)) {
      this.addUnits(x, 0);
      return;
    }
    if (Number.isFinite(x) && !Number.isInteger(x)) {
      // A decimal of at most 15 digits that rounds to the double is the one it prints as: no other of
      // so few digits rounds to it.
      for (let places = 1, scale = 10; places <= MAX_FAST_PLACES; places++, scale *= 10) {
        const n = Math.round(x * scale);
        if (Math.abs(n) < FIFTEEN_DIGITS && n / scale === x) {
          this.addUnits(n, places);
          return;
        }
      }
    }
    this.rest = this.rest.add(Rational.parse(plainText(v)));
  }

  /** Adds `units` (a safe integer) in steps of 10^-`scale`. */
  private addUnits(units: number, scale: number): void {
    const next = (this.byScale[scale] ?? 0) + units;
    if (Number.isSafeInteger(next)) {
      this.byScale[scale] = next;
    } else {
      this.rest = this.rest.add(scaled(this.byScale[scale] ?? 0, scale));
      this.byScale[scale] = units;
    }
  }

  value(): Rational {
    let sum = this.rest;
    this.byScale.forEach((v, s) => {
      if (v) sum = sum.add(scaled(v, s));
    });
    return sum;
  }
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', ''] as const;

export class NumUtil {
  static readonly numbers: readonly string[] = NUMERALS;

  static multiplyDecStr(a: string, b: string): Rational {
    return Rational.parse(a).multiply(Rational.parse(b));
  }

  static subtractDecStr(a: string, b: string): Rational {
    return Rational.parse(a).subtract(Rational.parse(b));
  }

  static divideDecStr(a: string, b: string): Rational {
    return Rational.parse(a).divide(Rational.parse(b));
  }

  static multiplyDec(a: Num, b: Num): Rational {
    return NumUtil.multiplyDecStr(plainText(a), plainText(b));
  }

  static subtractDec(a: Num, b: Num): Rational {
    return NumUtil.subtractDecStr(plainText(a), plainText(b));
  }

  static divideDec(a: Num, b: Num): Rational {
    return NumUtil.divideDecStr(plainText(a), plainText(b));
  }

  /** The exact product as a double (a real: 1.5 times 2 is 3.0). */
  static multiply(a: Num, b: Num): Num {
    return real(NumUtil.multiplyDec(a, b).toDouble());
  }

  /** The exact sum: an integer when both are integers, else a real (1 plus 2.0 is 3.0). */
  static add(a: Num, b: Num): Num {
    const sum = Rational.parse(plainText(a))
      .add(Rational.parse(plainText(b)))
      .toDouble();
    return isInteger(a) && isInteger(b) ? sum : real(sum);
  }

  static subtract(a: Num, b: Num): Num {
    return real(NumUtil.subtractDec(a, b).toDouble());
  }

  static divide(a: Num, b: Num): Num {
    return real(NumUtil.divideDec(a, b).toDouble());
  }

  /**
   * Drops a whole fraction that ends in zeros: 12.0 and 12.00 give 12, and so does 12.50; 1.25 and
   * 100 stay. Made for ids that the server sent as numbers, whose fraction is only ever zeros.
   */
  static removeDotZero(text: string): string {
    return text.replace(/\.\d*0+(?!\d)/g, '');
  }

  /**
   * The exact sum of numeric texts, printed without trailing zeros or point: 1.50 and 0.5 give 2, 1
   * and 0.5 give 1.5. An absent text, or one that is no number, counts as 0.
   */
  static sumDecStrText(...texts: (string | null | undefined)[]): string {
    let sum = new Rational(0n);
    for (const t of texts) {
      if (t === null || t === undefined || !DECIMAL_TEXT.test(t.trim())) continue;
      try {
        sum = sum.add(Rational.parse(t.trim()));
      } catch {
        // An exponent beyond any amount: no number a screen sums.
      }
    }
    return sum.toPlainText();
  }

  /** Absent for an absent number; "3" for 3 and for 3.0; the plain text otherwise (3.5). */
  static convertIfInteger(n: Num | null | undefined): string | undefined {
    if (n === null || n === undefined) return undefined;
    const x = +n;
    if (Number.isFinite(x) && Number.isInteger(x)) return BigInt(x).toString();
    return plainText(n);
  }

  /**
   * The Chinese numeral of position + 1, for labels such as "第" + numeral + "规则"; past the
   * numerals, the digits of position + 1 too, so that a label never names the position before it.
   */
  static toChinese(i: number): string {
    if (i >= 99) return i === 99 ? '一百' : i === 100 ? '一百零一' : String(i + 1);
    if (i < 10) return NUMERALS[i] ?? '';
    let tens = Math.trunc(i / 10);
    let unit: string = NUMERALS[i % 10];
    if (i % 10 === 9) {
      tens += 1;
      unit = NUMERALS[10];
    }
    return tens === 1 ? `十${unit}` : `${NUMERALS[tens - 1]}十${unit}`;
  }
}
