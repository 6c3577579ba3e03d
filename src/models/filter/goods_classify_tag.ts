// A goods or fee category of a campus. Its integers also come as numeric texts.
import { k, record } from '../../json/kit';

export class GoodsClassifyTag extends record('GoodsClassifyTag', [
  k.int('id', { read: 'parse' }),
  k.text('name'),
  k.int('shopId', { read: 'parse' }),
  /** 1 goods; any other value a fee. */
  k.int('goodsType', { read: 'parse' }),
  k.int('deleteStatus', { read: 'parse' }),
  k.int('createTeacherId', { read: 'parse' }),
]) {}
