import { type Num, plainText, toDouble } from '../json/json_number';
import { fixedText } from './decimal_text';
import { UtilsMisc } from './utils_misc';

export class Utils {
  // Time ranges, file sizes and the keyboard bar of number fields (utils_misc).
  static readonly unRedoMergeTime = UtilsMisc.unRedoMergeTime;
  static readonly convertFileSize = UtilsMisc.convertFileSize;
  static readonly getKeyboardActionsConfig = UtilsMisc.getKeyboardActionsConfig;

  /**
   * A number with `d` decimals: an integer, or a text without a point, stays as it is; a zero
   * fraction is dropped (3.0 gives 3); a longer fraction is cut (`isCrop`) or rounded to nearest on
   * the double's exact value (1.005, held as 1.00499…, gives 1.00); a shorter one is filled with zeros
   * (2.5 gives 2.50).
   */
  formatNum(n: Num, d: number, { isCrop = false }: { isCrop?: boolean } = {}): string {
    const s = plainText(n);
    if (d < 0 || !s.includes('.')) return s;
    if (s.slice(s.lastIndexOf('.') + 1) === '0') return s.slice(0, s.indexOf('.'));
    // Rounding and cutting work on the decimal digits; an exponent is written out first.
    const fixed = /e/i.test(s) ? fixedText(s) : s;
    const point = fixed.indexOf('.');
    if (point < 0) return d === 0 ? fixed : `${fixed}.${'0'.repeat(d)}`;
    const fraction = fixed.length - point - 1;
    if (fraction >= d) return isCrop ? fixed.slice(0, point + 1 + d) : toDouble(n).toFixed(d);
    return fixed + '0'.repeat(d - fraction);
  }
}
