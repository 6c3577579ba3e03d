import { textParam } from '../../../sample_kit';
import { OS_GOODS } from '../purchase/listOsGoods';

// The campus's new goods made from a mall goods; the host's product editor opens on it.
export default function (params: unknown) {
  const id = textParam(params, 'osGoodsId');
  const goods = OS_GOODS.find((g) => String(g.goodsId) === id);
  if (!goods) return { status: 'error', message: '物品不存在', data: null };
  return {
    status: 'success',
    message: '',
    data: {
      goodsName: goods.goodsName,
      goodsPrice: goods.goodsPrice,
      picture: goods.picture,
      osGoodsId: goods.goodsId,
    },
  };
}
