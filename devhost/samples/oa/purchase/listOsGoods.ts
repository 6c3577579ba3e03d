import { pageOf, pictureOf, textParam } from '../../../sample_kit';

// The procurement mall's goods: 45 of them over the three labels of "oa/purchase/listLabel".
const LABELS = [
  { labelId: 1, labelName: '文具' },
  { labelId: 2, labelName: '服装' },
  { labelId: 3, labelName: '图书' },
];
const NAMES = ['中性笔', '素描本', '舞蹈服', '校服套装', '绘本', '练习册', '画笔套装', '运动服', '词典'];

export const OS_GOODS = Array.from({ length: 45 }, (_, i) => {
  const label = LABELS[i % 3];
  const goods: Record<string, unknown> = {
    goodsId: 1001 + i,
    goodsName: `${NAMES[i % NAMES.length]}${i + 1}号`,
    goodsPrice: 12 + i * 1.5,
    picture: i % 5 === 4 ? '' : pictureOf('goods', i),
    // One goods in four carries every label; the tags then show the first two.
    labels: i % 4 === 0 ? LABELS : [label],
  };
  if (i % 6 !== 5) goods.totalStock = 100 + i * 3;
  if (i % 2 === 0) goods.limitNumber = 5 + (i % 3) * 5;
  if (i % 7 === 1) goods.joined = 2;
  if (i % 8 === 2) goods.osActivityGoods = { price: 9.9 + i };
  return goods;
});

export default function (params: unknown) {
  const label = textParam(params, 'labelId');
  const search = textParam(params, 'searchName');
  const rows = OS_GOODS.filter(
    (g) =>
      (label === undefined || (g.labels as { labelId: number }[]).some((l) => String(l.labelId) === label)) &&
      (search === undefined || String(g.goodsName).includes(search)),
  );
  return pageOf(rows, params);
}
