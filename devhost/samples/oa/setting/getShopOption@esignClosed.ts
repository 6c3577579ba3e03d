import answer, { OPTIONS } from './getShopOption';

// A campus whose electronic contracts are not open: the contract list offers "立即充值".
export default function (params: unknown) {
  return answer(params, { ...OPTIONS, signOpenStatus: 0, signSurplusTotal: 0 });
}
