import { pageOf, pictureOf, textParam } from '../../../sample_kit';

// The campus's purchase orders: 34 over the six statuses (-1 to 4), and one of a status no tab names.
const GOODS = [
  { goodsName: '中性笔（黑色，0.5mm，一盒十二支）', unitPrice: 12.5, firstName: '颜色', firstValue: '黑色' },
  { goodsName: '舞蹈服', unitPrice: 89.0, firstName: '尺码', firstValue: '120' },
  { goodsName: '素描本', unitPrice: 6.8, firstName: '规格', firstValue: 'A4' },
];
const STATUSES = [-1, 0, 1, 2, 3, 4];

export const ORDERS = Array.from({ length: 35 }, (_, i) => {
  const lines = i % 3 === 0 ? [GOODS[0], GOODS[1]] : [GOODS[i % 3]];
  const count = lines.length * 2;
  const order: Record<string, unknown> = {
    orderId: `CG2026${String(1201 + i).padStart(6, '0')}`,
    paymentStatus: i === 34 ? 7 : STATUSES[i % 6],
    paymentMoney: lines.reduce((s, l) => s + l.unitPrice * 2, 0) + 0.5,
    osOrders: lines.map((l, j) => ({
      goodsName: l.goodsName,
      goodsPicture: pictureOf('goods', i + j),
      unitPrice: l.unitPrice,
      // One line in five has no goods variant: "规格:*" and x0.
      ...(i % 5 === 4
        ? {}
        : { osGoodsSpecification: { firstName: l.firstName, firstValue: l.firstValue, count: 2 } }),
    })),
  };
  if (i % 10 !== 9) order.count = String(count);
  return order;
});

export default function (params: unknown) {
  const status = textParam(params, 'orderStatusList');
  const rows = ORDERS.filter((o) => status === undefined || String(o.paymentStatus) === status);
  return pageOf(rows, params);
}
