// Decimal texts written out and rounded on their digits, as the decimal library's `toFixed` writes
// them, for code that only formats numbers: the first screens format figures long before any of them
// does arithmetic, and this keeps the library's code off their first paint.

// An optional sign, digits, an optional fraction, an optional exponent.
const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Adds one to a text of digits: "129" gives "130", "99" gives "100". */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, i)}${String.fromCharCode(digits.charCodeAt(i) + 1)}${'0'.repeat(digits.length - i - 1)}`;
}

/**
 * A decimal text (12, -3.50, 1.5e-7) without exponent, rounded to `decimals` places halves away
 * from zero and filled with zeros to exactly that many; without `decimals`, every digit kept and
 * the zeros that end the fraction dropped. The sign stays on a negative value that rounds to zero
 * ("-0.004" gives "-0.00") and goes from a zero ("-0.0" gives "0"). Throws on any other text.
 */
export function fixedText(text: string, decimals?: number): string {
  const m = DECIMAL_TEXT.exec(text);
  if (!m) throw new RangeError(`不是数字: ${text}`);
  const [, sign, whole, fraction = '', exponentText] = m;
  const exponent = exponentText ? Number(exponentText) : 0;
  // The digits with the point moved by the exponent: `point` digits stand before it.
  let digits = `${whole}${fraction}`;
  let point = whole.length + exponent;
  if (point < 0) {
    digits = `${'0'.repeat(-point)}${digits}`;
    point = 0;
  } else if (point > digits.length) {
    digits = `${digits}${'0'.repeat(point - digits.length)}`;
  }
  let int = digits.slice(0, point).replace(/^0+/, '');
  let frac = digits.slice(point);
  const negative = sign === '-' && /[1-9]/.test(digits);
  if (decimals === undefined) {
    frac = frac.replace(/0+$/, '');
  } else if (frac.length > decimals) {
    const up = frac.charCodeAt(decimals) >= 53;
    frac = frac.slice(0, decimals);
    if (up) {
      const kept = increment(`${int}${frac}`);
      int = kept.slice(0, kept.length - decimals);
      frac = kept.slice(kept.length - decimals);
    }
  } else {
    frac = frac.padEnd(decimals, '0');
  }
  return `${negative ? '-' : ''}${int.replace(/^0+/, '') || '0'}${frac ? `.${frac}` : ''}`;
}
