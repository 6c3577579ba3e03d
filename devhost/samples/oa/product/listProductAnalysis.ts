// The product analysis: 45 products, filtered and sorted as the screen asks; all rows at once.
import { textParam } from '../../../sample_kit';

const TYPES = ['课程', '学杂', '套餐'];
// Names by product type, so that each row's name fits its "商品类型".
const NAMES = [
  ['钢琴启蒙课', '美术素描课', '编程入门课', '围棋课', '舞蹈基础课'],
  ['书法练习册', '舞蹈服', '英语绘本', '画具套装', '校服'],
  ['暑期套餐', '寒假套餐', '艺术体验套餐'],
];

const ROWS = Array.from({ length: 45 }, (_, i) => {
  const type = i % 3;
  const salesNum = 3 + ((i * 13) % 40);
  const price = 80 + ((i * 37) % 900);
  const refundNum = i % 5 === 0 ? 1 : 0;
  const row: Record<string, unknown> = {
    productId: 1000 + i,
    productName: `${NAMES[type][Math.floor(i / 3) % NAMES[type].length]}${i + 1}`,
    productType: type,
    productTypeName: TYPES[type],
    salesNum,
    salesAmount: Math.round(salesNum * price * 100) / 100,
    refundNum,
    accountAmount: Math.round(salesNum * price * 0.2 * 100) / 100,
    usePoints: (i % 4) * 50,
    receivedAmount: Math.round((salesNum - refundNum) * price * 100) / 100,
    saleType: i % 3,
  };
  // Some products have had no refund amount yet: the table shows "-".
  if (refundNum > 0) row.refundAmount = price;
  return row;
});

export default function (params: unknown) {
  const name = textParam(params, 'searchName');
  const productType = textParam(params, 'productType');
  const saleType = textParam(params, 'saleType');
  const rows = ROWS.filter(
    (r) =>
      (name === undefined || String(r.productName).includes(name.trim())) &&
      (productType === undefined || String(r.productType) === productType) &&
      (saleType === undefined || String(r.saleType) === saleType),
  ).map(({ saleType: _sale, ...r }) => r);
  const key = textParam(params, 'orderName');
  if (key) {
    const sign = textParam(params, 'orderTyp') === 'asc' ? 1 : -1;
    rows.sort((a, b) => sign * (Number(a[key] ?? 0) - Number(b[key] ?? 0)));
  }
  return rows;
}
