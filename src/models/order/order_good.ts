// A goods line of an order, a pushed order or a commission rule, and the goods variants that
// lines and stock transfers hold.
import { k, record } from '../../json/kit';
import { GoodEntity } from '../goods/good_entity';

/** One variant (规格) of a goods item; its quantities and ids also come as numeric texts. */
export class GoodsSpecList extends record(
  'GoodsSpecList',
  [
    /** The quantity moved in a stock transfer. */
    k.int('transferNum', { read: 'parse' }),
    k.text('name'),
    k.int('num', { read: 'parse' }),
    k.int('stockNum', { read: 'parse' }),
    k.int('goodsSpecId', { read: 'parse' }),
    k.int('goodsId', { read: 'parse' }),
  ],
  { writeOrder: ['stockNum', 'goodsSpecId', 'goodsId', 'transferNum', 'num', 'name'] },
) {}

export class OrderGood extends record(
  'OrderGood',
  [
    k.int('goodsId'),
    k.text('goodsName'),
    k.num('goodsPrice'),
    k.num('goodsNumber'),
    /** The price paid for the line. */
    k.num('goodsTotalPrice'),
    k.int('goodsType'),
    k.record('goods', () => GoodEntity, { write: 'whenSet' }),
    k.int('discountType'),
    k.num('discounts'),
    k.num('arrearage'),
    k.num('discountAmount'),
    /** The item's listed price, beside the price paid. */
    k.num('goodsPriceOld', { read: 'castWhenPresent', write: 'whenSet' }),
    /** The chosen variant. */
    k.record('goodsSpec', () => GoodsSpecList, { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'goodsId',
      'goodsName',
      'goodsPrice',
      'goodsNumber',
      'goodsTotalPrice',
      'goodsType',
      'goods',
      'discountType',
      'discounts',
      'arrearage',
      'discountAmount',
      'goodsSpec',
      'goodsPriceOld',
    ],
  },
) {}
