// The product ranking by views (1), visitors (2) or shares (3).
import { textParam } from '../../../sample_kit';

const NAMES = [
  '钢琴启蒙课',
  '美术素描课',
  '暑期套餐',
  '编程入门课',
  '舞蹈服',
  '英语绘本',
  '围棋课',
  '书法练习册',
];

export default function (params: unknown) {
  const source = Number(textParam(params, 'source') ?? '1');
  // Other sources fall back to the full scale of views: the first product has 960 views, 960 * 0.4
  // = 384 visitors and 960 * 0.05 = 48 shares.
  const scale = source === 2 ? 0.4 : source === 3 ? 0.05 : 1;
  return NAMES.map((productName, i) => ({
    productId: 1000 + i,
    productName,
    productNum: Math.round((960 - i * 110) * scale),
  }));
}
