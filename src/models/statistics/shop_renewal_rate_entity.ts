// One campus's row of the organisation's renewal tab. The table reads the fields themselves, and the
// counts never fail the read: whatever arrives is made a count.
import type { JsonValue } from '../../json/json_number';
import { k, record, SKIP } from '../../json/kit';
import { parseWholeText, textForm } from '../../json/read_rules';

/** An integer as sent; any other value's text read as an integer, 0 when it does not read. */
function countOrZero(v: JsonValue | undefined): number | typeof SKIP {
  if (v === undefined || v === null) return SKIP;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  // An integer beyond the safe range, as the nearest double.
  if (typeof v === 'bigint') return Number(v);
  try {
    return parseWholeText(textForm(v)) ?? 0;
  } catch {
    // A text of a whole number too large to count exactly.
    return 0;
  }
}

export class ShopRenewalRateEntity extends record('ShopRenewalRateEntity', [
  k.text('shopId', { read: 'gen' }),
  k.text('shopName', { read: 'gen' }),
  k.custom('shouldRenewTotal', countOrZero),
  k.custom('renewedTotal', countOrZero),
  /** A percent text. */
  k.text('renewalRate', { read: 'gen' }),
]) {}
