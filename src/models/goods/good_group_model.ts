// One goods type with its category tags, as the goods-category picker groups them; built there, never
// read.
import { k, record } from '../../json/kit';
import { GoodsClassifyTag } from '../filter/goods_classify_tag';

export class GoodGroupModel extends record('GoodGroupModel', [
  k.list('tags', () => GoodsClassifyTag, { read: 'none', write: 'whenSet' }),
  /** 1 goods ("物品"), 2 fees ("费用"). */
  k.int('goodsType', { read: 'none' }),
  k.text('goodsTypeName', { read: 'none' }),
]) {}
