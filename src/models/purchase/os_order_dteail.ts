// The income-or-expense entry of a mall order, from the launch data of the mall-order detail page.
// "Dteail" is the system's spelling.
import { k, record } from '../../json/kit';

const int = <K extends string>(key: K) => k.int(key, { read: 'parse' });

export class OsOrderDteail extends record('OsOrderDteail', [
  int('paymentId'),
  k.text('createTime'),
  /** The content of the order. */
  k.text('paymentDetailsName'),
  /** The income-or-expense category. */
  k.text('paymentType'),
  k.num('price', { read: 'parse' }),
  k.text('paymentMode'),
  k.text('remark'),
  k.text('operatorName'),
  int('costPayType'),
  int('type'),
  k.int('handlerId'),
  /** The income-or-expense type (ShopCostType). */
  int('shopCostTypeId'),
  k.text('serialNum'),
  /** The related mall order. */
  k.text('osOrderId'),
  k.text('externalOrderId'),
]) {}

/** An entry is an expense when "costPayType" is 0, and an income otherwise. */
export function costPayTypeLabel(entry: OsOrderDteail): '支出' | '收入' {
  return entry.costPayType === 0 ? '支出' : '收入';
}
