import { type Num, real } from '../json/json_number';
import {
  caretOffset,
  editingValue,
  selectionStart,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_controller';

export { applyFormatters, LengthLimitingFormatter, type TextInputFormatter } from './text_editing_controller';

/** Reads a plain decimal text ("12", "-3.5", "5.", ".5"); anything else is not a number. */
export function readNumber(text: string): number | null {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A number typed into a field: a whole number stays an integer, one with a point is a decimal (so
 * "60." and "60.0" are 60.0); an empty or unreadable text gives none.
 */
export function typedNumber(text: string): Num | undefined {
  const n = readNumber(text);
  if (n === null) return undefined;
  return text.includes('.') ? real(n) : n;
}

/** Keeps only the characters that `allowed` matches; the caret moves with the kept ones. */
export class AllowCharsFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const caret = caretOffset(newValue);
    let text = '';
    let newCaret = 0;
    let i = 0;
    for (const ch of newValue.text) {
      const keep = this.allowed.test(ch);
      if (keep) text += ch;
      i += ch.length;
      if (i <= caret) newCaret = text.length;
    }
    return text === newValue.text ? newValue : editingValue(text, newCaret);
  }

  static readonly digitsOnly = new AllowCharsFormatter(/[0-9]/);
}

/**
 * Refuses an edit that would give a badly formed number, more decimals than `decimalLength` or a
 * value above `maxValue`: the previous text stays, also when the edit is a deletion (taking the point
 * out of 10.5 below 100). A minus sign is never typed in.
 */
export class NumberInputLimit implements TextInputFormatter {
  /** The characters that may be inserted; a minus sign is never among them. */
  readonly allowedChars: string;

  constructor(
    allowedChars: string,
    readonly decimalLength: number,
    readonly maxValue: number | null = null,
    /** Carried for the bordered field; no rule applies it. */
    readonly minValue: number | null = null,
  ) {
    this.allowedChars = allowedChars.replaceAll('-', '');
  }

  /** Characters after the first point up to the next point or the end; 0 without a point. */
  static getDecimalAfterLength(text: string): number {
    const i = text.indexOf('.');
    if (i < 0) return 0;
    const next = text.indexOf('.', i + 1);
    return (next < 0 ? text.length : next) - i - 1;
  }

  getDecimalAfterLength(text: string): number {
    return NumberInputLimit.getDecimalAfterLength(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const old = oldValue.text;
    const o = selectionStart(oldValue);
    const next = newValue.text;
    const n = caretOffset(newValue);
    return this.decide(old, o, next, n) ? editingValue(next, n) : editingValue(old, o);
  }

  private decide(old: string, o: number, next: string, n: number): boolean {
    const value = readNumber(next);
    const aboveMax = this.maxValue !== null && value !== null && value > this.maxValue;
    // A text already above the maximum (one that was lowered under it) can still be deleted down.
    if (next.length <= old.length) return !aboveMax || value < (readNumber(old) ?? -Infinity);
    const inserted = next.slice(o, n);
    if (!this.allowedChars.includes(inserted)) return false;
    if (aboveMax) return false;
    if (old === '') return true;
    if (this.getDecimalAfterLength(next) > this.decimalLength) return false;
    const oldHasPoint = old.includes('.');
    const secondPoint = oldHasPoint && inserted === '.';
    const innerMinus = next.indexOf('-', 1) > 0;
    if (old.startsWith('-')) {
      return !(
        secondPoint ||
        inserted === '-' ||
        (oldHasPoint && next.length >= 3 && next[1] === '0' && next[2] !== '.') ||
        (next.length >= 3 && next.startsWith('-00')) ||
        (next.length >= 3 && !next.includes('.') && next[1] === '0') ||
        !next.startsWith('-')
      );
    }
    if (old.startsWith('0')) {
      return !(
        (next.length >= 2 && next.startsWith('00')) ||
        innerMinus ||
        secondPoint ||
        (next.startsWith('0') && next.length >= 2 && next[1] !== '.')
      );
    }
    if (!next.includes('.')) return true;
    return !(innerMinus || secondPoint || (oldHasPoint && !old.startsWith('.') && next.startsWith('0')));
  }
}

/**
 * A light check for amounts: one point with at most `precision` decimals. A text needs one allowed
 * character; the others are not checked, the field's keyboard offers only digits and the point.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly charPattern: RegExp;

  constructor(
    readonly pattern: string,
    readonly precision: number,
  ) {
    this.charPattern = new RegExp(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return oldValue;
    if (text === '') return editingValue('', 0);
    if (![...text].some((ch) => this.charPattern.test(ch))) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const single = text.indexOf('.', point + 1) < 0;
      return single && text.length - point - 1 <= this.precision ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
