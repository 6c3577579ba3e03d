// One goods type with its category tags, as the goods-category picker groups them; built there, never
// read.
import { k, writerRecord } from '../../json/kit';
import { GoodsClassifyTag } from '../filter/goods_classify_tag';

export class GoodGroupModel extends writerRecord('GoodGroupModel', [
  k.list('tags', () => GoodsClassifyTag, { write: 'whenSet' }),
  /** 1 goods ("物品"), 2 fees ("费用"). */
  k.int('goodsType'),
  k.text('goodsTypeName'),
]) {}
