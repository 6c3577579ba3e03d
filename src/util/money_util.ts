// Money texts: an amount of yuan is cut to whole fen, toward zero, and written with two decimals.
import { type Num, plainText } from '../json/json_number';
import { fixedText } from './decimal_text';
import { Rational } from './num_util';

/** The unit of a money text. */
export class MoneyUnit {
  static readonly NORMAL = new MoneyUnit('NORMAL', '', '');
  static readonly YUAN = new MoneyUnit('YUAN', '¥', '');
  static readonly YUAN_ZH = new MoneyUnit('YUAN_ZH', '', '元');
  static readonly DOLLAR = new MoneyUnit('DOLLAR', '$', '');

  private constructor(
    readonly name: string,
    private readonly prefix: string,
    private readonly suffix: string,
  ) {}

  apply(text: string): string {
    return `${this.prefix}${text}${this.suffix}`;
  }

  toString(): string {
    return `MoneyUnit.${this.name}`;
  }
}

/** An amount as screens have it: a number read from JSON, a numeric text, or nothing. */
export type Amount = Num | bigint | string;

const HUNDRED = new Rational(100n);
const GROUP_FROM = new Rational(1000n);

function fenOf(amount: Amount): bigint {
  const text = typeof amount === 'string' ? amount : plainText(amount);
  return Rational.parse(text).multiply(HUNDRED).truncate();
}

function yuanText(fen: bigint): string {
  const digits = (fen < 0n ? -fen : fen).toString().padStart(3, '0');
  return `${fen < 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

export class MoneyUtil {
  /** The money text of an amount in yuan; an absent amount counts as 0. */
  static money(amount?: Amount | null, options: { cutZero?: boolean | null; unit?: MoneyUnit } = {}): string {
    return MoneyUtil.changeYWithUnit(amount ?? 0, options.unit ?? MoneyUnit.YUAN, options.cutZero);
  }

  static changeYWithUnit(amount: Amount, unit: MoneyUnit, cutZero?: boolean | null): string {
    return MoneyUtil.withUnit(yuanText(fenOf(amount)), unit, cutZero);
  }

  /** Whole fen of an amount in yuan, cut toward zero: 19.999 gives 1999, -1.239 gives -123. */
  static changeY2F(amount: Amount): number {
    return Number(fenOf(amount));
  }

  /** Fen as yuan with exactly two decimals. */
  static changeF2Y(fen: number | bigint): string {
    return yuanText(BigInt(fen));
  }

  /**
   * Groups amounts of 1000 or more by thousands with two decimals (negative amounts never), drops
   * ".00" with `cutZero`, and adds the unit.
   */
  static withUnit(text: string, unit: MoneyUnit, cutZero?: boolean | null): string {
    let out = text;
    if (Rational.parse(text).compareTo(GROUP_FROM) >= 0) {
      const [whole, fraction] = fixedText(text, 2).split('.');
      out = `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
    }
    // Only a ".00" that ends a number: "12.001" is no whole amount.
    if (cutZero) out = out.replace(/\.00(?!\d)/g, '');
    return unit.apply(out);
  }
}
