// An income-or-expense type of the campus. The type picker puts built-in types with negative ids
// before the server's and hands the chosen ones to the host as JSON text.
import { k, record } from '../../json/kit';

export class ShopCostType extends record('ShopCostType', [
  k.int('shopCostTypeId', { read: 'parse' }),
  k.text('createTime'),
  k.text('updateTime'),
  k.int('operatorId', { read: 'parse' }),
  k.int('shopId', { read: 'parse' }),
  k.text('shopCostTypeName'),
  /** Income or expense. */
  k.int('shopCostPayType', { read: 'parse' }),
  k.text('shopCostTypeDesc'),
  k.int('system', { read: 'parse' }),
  k.int('status', { read: 'parse' }),
]) {}
