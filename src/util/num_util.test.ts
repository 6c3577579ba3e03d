/*
 * Checks exact arithmetic on fractions, the number helpers built on it and a running sum, by fixed
 * cases and by random ones. The random cases compare each result with a second route: decimal.js,
 * a fold of fractions, the same values added as texts, or one division of integers. Several
 * properties share one generator of decimal texts, and those that divide discard a zero divisor
 * first, since division throws on it.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { type Num, plainText, Real, real } from '../json/json_number';
import { FormatError } from '../res/color_util';
import { ArgumentError, DecimalSum, NumUtil, Rational } from './num_util';

/** n with its last `places` digits after the point: 1234, 2 gives 12.34. */
function plainDecimal(n: number, places: number): string {
  // With no places, slice(0, -0) would be empty and the number would land behind the point.
  if (places === 0) return String(n);
  // One digit more than the places, so that 5 with 2 places becomes 005 and then 0.05.
  const digits = String(Math.abs(n)).padStart(places + 1, '0');
  return `${n < 0 ? '-' : ''}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

describe('decimal numbers', () => {
  // Values come out in lowest terms: 1.5e-3 is read as 15/10000 and reduced by 5 to 3/2000.
  test.each([
    ['12', '12'],
    ['-3.50', '-7/2'],
    ['1.5e-3', '3/2000'],
    ['+2E2', '200'],
    ['0.000', '0'],
  ])('%s reads as %s', (text, value) => {
    expect(Rational.parse(text).toString()).toBe(value);
  });

  // The last text has the right form but an exponent above the limit of 1000, so it is refused
  // before its power of ten is built.
  test.each(['', '1.', '.5', 'abc', '1,5', ' 1', '0x10', 'Infinity', '1e99999'])(
    '%j is not a decimal number',
    (text) => {
      expect(() => Rational.parse(text)).toThrow(new FormatError(`${text} is not a valid format`));
    },
  );

  test('quotients stay exact: a third times three is one', () => {
    const third = NumUtil.divideDecStr('1', '3');
    expect(third.toString()).toBe('1/3');
    // A quotient rounded to 0.333… would give slightly less than 1 here and be cut to 0.
    expect(third.multiply(new Rational(3n)).truncate()).toBe(1n);
  });

  test('converting to an integer cuts toward zero', () => {
    // Bigint division drops the remainder, so -27/10 gives -2, where rounding down would give -3.
    expect(Rational.parse('-2.7').truncate()).toBe(-2n);
    expect(Rational.parse('2.7').truncate()).toBe(2n);
  });

  test('a zero divisor is an argument error', () => {
    expect(() => NumUtil.divideDecStr('1', '0')).toThrow(ArgumentError);
    expect(() => NumUtil.divide(1, real(0))).toThrow(ArgumentError);
  });

  test('huge values still convert to the nearest double', () => {
    // Either operand alone is too large for a double, but the quotient reduces to 10/1 and
    // converts directly.
    expect(Rational.parse('1e400').divide(Rational.parse('1e399')).toDouble()).toBe(10);
    // The numerator is beyond 2^53, so this one converts through its text of 20 significant
    // digits.
    expect(Rational.parse('123456789012345678901234567890').toDouble()).toBe(1.2345678901234568e29);
  });
});

describe('NumUtil', () => {
  // Plain doubles would give 3.3000000000000003 for 1.1 times 3 and 0.19999999999999998 for 0.3
  // minus 0.1.
  test.each<[string, Num, Num, Num]>([
    ['multiply', 1.1, 3, 3.3],
    ['multiply', 1.5, 2, real(3)],
    ['divide', 1, 3, 0.3333333333333333],
    ['subtract', 0.3, 0.1, 0.2],
    ['subtract', real(5), 2, real(3)],
  ])('%s of %s and %s gives the double %s', (op, a, b, result) => {
    const f = NumUtil[op as 'multiply' | 'divide' | 'subtract'];
    // The method is called detached from its class, which works because these methods refer to
    // NumUtil by name and not through this.
    expect(f(a, b)).toEqual(result);
  });

  test('numbers are read from their plain text, so 0.1 is one tenth', () => {
    expect(NumUtil.multiplyDec(0.1, 3).toString()).toBe('3/10');
    // No double holds this difference, so it can only be checked on the fraction, before any
    // conversion.
    expect(NumUtil.subtractDec(real(1e21), 1).toString()).toBe('999999999999999999999');
  });

  test('sums of amounts carry no floating-point error', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: -1e9, max: 1e9 }), (a, b) => {
        const x = a / 100;
        const y = b / 100;
        // Subtracting -y adds y. The sum a + b is an exact integer, so one division by 100 gives
        // the double nearest to the true sum, which x + y may miss.
        expect(NumUtil.subtract(x, -y)).toEqual(real((a + b) / 100));
      }),
    );
  });

  // The match needs a zero with no digit after it: in 1.50 it takes the whole ".50", while the
  // zero in 1.05 is followed by 5 and nothing matches.
  test.each([
    ['12.0', '12'],
    ['12.00', '12'],
    ['1.50', '1'],
    ['1.250', '1'],
    ['10.50', '10'],
    ['1.25', '1.25'],
    ['1.05', '1.05'],
    ['100', '100'],
    ['0.0', '0'],
    ['ids 10.0, 2.50', 'ids 10, 2'],
    ['1.0e5', '1e5'],
  ])('removeDotZero of %s gives %s', (text, out) => {
    expect(NumUtil.removeDotZero(text)).toBe(out);
  });

  // Absent and non-numeric texts are skipped without ending the sum, and small results such as
  // 0.0000001 print in full, without an exponent.
  test.each<[(string | undefined)[], string]>([
    [['1.50', '0.5'], '2'],
    [['1', '0.5'], '1.5'],
    [['0.1', '0.2'], '0.3'],
    [['2.0'], '2'],
    [['1.5', undefined, 'x', '.'], '1.5'],
    [[], '0'],
    [['0.0000001', '0'], '0.0000001'],
  ])('the exact sum of %j prints %s', (texts, out) => {
    expect(NumUtil.sumDecStrText(...texts)).toBe(out);
  });

  // Whole numbers print through BigInt, which writes 1e21 digit by digit; Infinity is not whole
  // and falls through to its plain text.
  test.each<[Num | undefined, string | undefined]>([
    [undefined, undefined],
    [3, '3'],
    [real(3), '3'],
    [3.5, '3.5'],
    [real(1e21), '1000000000000000000000'],
    [new Real(Number.POSITIVE_INFINITY), 'Infinity'],
  ])('convertIfInteger of %s gives %s', (n, text) => {
    expect(NumUtil.convertIfInteger(n)).toBe(text);
  });

  // The input counts from zero. For 19 the unit is the tenth numeral, so the tens go from 1 to 2
  // and the unit becomes empty, giving 二十 and not 十十.
  test.each([
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [11, '十二'],
    [19, '二十'],
    [25, '二十六'],
    [89, '九十'],
    [98, '九十九'],
    [99, '一百'],
    [100, '一百零一'],
    [101, '102'],
  ])('toChinese of %i gives %s', (i, text) => {
    expect(NumUtil.toChinese(i)).toBe(text);
  });

  test('the numeral list', () => {
    // The empty last entry is the unit used when a position completes a ten.
    expect(NumUtil.numbers).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '']);
    expect(plainText(NumUtil.divide(1, 4))).toBe('0.25');
  });
});

// The sum is an integer only when both operands are; one real operand is enough to make 3 print as
// 3.0.
test.each([
  [1, 2, '3'],
  [1, new Real(2), '3.0'],
  [0.1, 0.2, '0.3'],
  [new Real(1), new Real(2), '3.0'],
] as [Num, Num, string][])('%s plus %s is %s', (a, b, text) => {
  expect(plainText(NumUtil.add(a, b))).toBe(text);
});

// Texts of the forms amounts and rates take, with exponents and long tails now and then.
const decimalText = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.stringMatching(/^[1-9]\d{0,14}$|^0$/),
    fc.option(fc.stringMatching(/^\d{1,12}$/), { nil: undefined }),
    fc.option(fc.integer({ min: -25, max: 25 }), { nil: undefined }),
  )
  .map(
    ([sign, whole, fraction, exponent]) =>
      `${sign}${whole}${fraction === undefined ? '' : `.${fraction}`}${exponent === undefined ? '' : `e${exponent}`}`,
  );

describe('exact values written as the decimal library writes them', () => {
  test('a quotient to 20 significant digits, and as a double, as the library divides', () => {
    fc.assert(
      fc.property(decimalText, decimalText, (a, b) => {
        fc.pre(new Decimal(b).toNumber() !== 0 && !new Decimal(b).isZero());
        const q = Rational.parse(a).divide(Rational.parse(b));
        // The library's default precision is 20 digits too, so the texts can be compared character
        // by character.
        expect(q.toSignificant(20)).toBe(new Decimal(a).div(b).toString());
        // Beyond 2^53 the double comes from the 20-digit quotient, as the library's does; within it one
        // division of exact doubles rounds correctly, where the library can round twice.
        const safe = BigInt(Number.MAX_SAFE_INTEGER);
        // Math.abs does not accept a bigint.
        const abs = (x: bigint) => (x < 0n ? -x : x);
        if (abs(q.numerator) > safe || q.denominator > safe)
          // No negative zero among rationals.
          expect(q.toDouble()).toBe(new Decimal(a).div(b).toNumber() + 0);
      }),
      { numRuns: 3000 },
    );
  });

  // 9.995 to 3 digits rounds up to 1000, one digit too many, so the exponent rises by one and the
  // text becomes 10. The neighbours 0.000001 and 1e-7 mark where exponent form begins.
  test.each([
    ['2/3', 20, '0.66666666666666666667'],
    ['-2/3', 3, '-0.667'],
    ['9995/1000', 3, '10'],
    ['1/1000000', 20, '0.000001'],
    ['1/10000000', 20, '1e-7'],
    ['123/100000000', 2, '0.0000012'],
    ['123/1000000000', 2, '1.2e-7'],
    ['10^21', 20, '1e+21'],
    ['0', 20, '0'],
  ])('%s to %i digits is %s', (value, digits, text) => {
    // A value without a slash, such as 10^21, gets the denominator 1.
    const [n, d = '1'] = value.split('/');
    const r = n.startsWith('10^')
      ? new Rational(10n ** BigInt(n.slice(3)))
      : new Rational(BigInt(n), BigInt(d));
    expect(r.toSignificant(digits)).toBe(text);
  });

  test('a sum of decimal texts keeps every digit, as the library writes it in full', () => {
    fc.assert(
      fc.property(fc.array(decimalText, { maxLength: 6 }), (texts) => {
        const sum = texts.reduce((s, t) => s.add(Rational.parse(t)), new Rational(0n));
        // The library rounds each sum to 20 digits; given digits enough it is exact too.
        const Exact = Decimal.clone({ precision: 1000 });
        const expected = texts.reduce((s, t) => s.plus(t), new Exact(0));
        // Without an argument toFixed writes every digit in plain form, where toString would
        // switch to an exponent for very large or small sums.
        expect(sum.toPlainText()).toBe(expected.toFixed());
      }),
      { numRuns: 2000 },
    );
  });

  test('a running sum over many texts is the sum of their fractions, at any size and place', () => {
    // Mostly amounts of a few places; now and then a long or exponent text beyond a double's integers.
    const amount = fc
      .tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 0, max: 4 }))
      .map(([n, places]) => plainDecimal(n, places));
    // Plain amounts outnumber the others five to one. They are summed as integers per count of
    // decimals, while texts with an exponent or more than 15 digits go to the fraction kept beside
    // those sums, so lists often mix both.
    const texts = fc.array(
      fc.oneof({ weight: 5, arbitrary: amount }, { weight: 1, arbitrary: decimalText }),
      {
        maxLength: 40,
      },
    );
    fc.assert(
      fc.property(texts, (list) => {
        const sum = new DecimalSum();
        for (const t of list) sum.add(t);
        const expected = list.reduce((s, t) => s.add(Rational.parse(t)), new Rational(0n));
        // Comparing the fields is enough, because equal fractions have the same lowest terms.
        expect(sum.value()).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });

  // The first text of each of the first two lists has 16 digits and is added as a fraction; the
  // shorter ones stay in the integer sums. In the second, 0.01 and -0.001 count as 1 and -1 at
  // scales 2 and 3 and are joined only when the value is read.
  test.each([
    [['9007199254740991', '1'], '9007199254740992'],
    [['900719925474099.1', '0.01', '-0.001'], '900719925474099.109'],
    [['+1.5', '-0.0', '2e-3'], '1.502'],
    [['-0.1', '0.1'], '0'],
  ])('the running sum of %j is %s', (list, total) => {
    const sum = new DecimalSum();
    for (const t of list) sum.add(t);
    expect(sum.value().toPlainText()).toBe(total);
  });

  test('a number adds as its plain text does, in either form and at any size', () => {
    // The quotients mostly fit the fast path of up to six places. The constants mostly miss it:
    // 0.1 + 0.2 has 17 digits, 1e-7 needs seven places, and 2^60 is no safe integer, so these are
    // added through their plain text.
    const double = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer({ min: -1e9, max: 1e9 }).chain((n) => fc.constantFrom(n / 10, n / 100, n / 1000, n / 1e7)),
      fc.constantFrom(0.1 + 0.2, 2 ** 60, -(2 ** 53), 1e21, 1e-7, 123456789012345.6, -0),
    );
    const num = fc.tuple(double, fc.boolean()).map(([x, asReal]): Num => (asReal ? real(x) : x));
    fc.assert(
      fc.property(fc.array(num, { maxLength: 12 }), (list) => {
        const byNum = new DecimalSum();
        const byText = new DecimalSum();
        for (const v of list) {
          byNum.addNum(v);
          byText.add(plainText(v));
        }
        expect(byNum.value()).toEqual(byText.value());
      }),
      { numRuns: 3000 },
    );
    // Infinity passes neither fast path, and its plain text is then refused by the parser.
    expect(() => new DecimalSum().addNum(Number.POSITIVE_INFINITY)).toThrow(FormatError);
  });

  test('a negative divisor leaves the denominator positive, so that comparisons keep their sense', () => {
    // Dividing by -3/5 first gives 5 over -3; the constructor moves the sign up. Left below, it
    // would make compareTo see a positive difference and return 1.
    const q = Rational.parse('1').divide(Rational.parse('-0.6'));
    expect([q.numerator, q.denominator]).toEqual([-5n, 3n]);
    expect(q.compareTo(new Rational(0n))).toBe(-1);
  });

  test('a value to a count of decimals, as the library rounds it', () => {
    fc.assert(
      fc.property(decimalText, decimalText, fc.integer({ min: 0, max: 6 }), (a, b, places) => {
        fc.pre(!new Decimal(b).isZero());
        const Exact = Decimal.clone({ precision: 1000 });
        const expected = new Exact(a).div(b).toFixed(places, Decimal.ROUND_HALF_UP);
        // Zero quotients are left out, but a small negative one that rounds to zero stays in and
        // must keep its sign, as in -0.00.
        fc.pre(!new Exact(a).div(b).isZero());
        expect(Rational.parse(a).divide(Rational.parse(b)).toFixed(places)).toBe(expected);
      }),
      { numRuns: 3000 },
    );
  });

  test('a value no decimal text writes is refused as a plain text', () => {
    // No power of ten is divisible by 3, so the search for enough places ends only at its limit of
    // 4000, with this error.
    expect(() => new Rational(1n, 3n).toPlainText()).toThrow(ArgumentError);
  });
});
