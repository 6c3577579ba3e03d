/*
 * Answers with a page of generated payments, searched by student name or external order number.
 * The rows are fixed at load, so paging stays steady between requests.
 */
import { pageOf, textParam } from '../../../sample_kit';

/**
 * Position matters: "orderType" is the index here plus one, so type 1 is 购课 and type 8 退费用.
 */
const KINDS = ['购课', '转入', '转出', '退课', '物品', '费用', '退物品', '退费用'];

/**
 * Every fourth row is money going out, with "amountType" 2 and a negative amount: index 3 gives
 * -123. These rows always fall on 退课 or 退费用.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => ({
  orderPaymentRecordId: i + 1,
  paymentTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
  amountType: i % 4 === 3 ? 2 : 1,
  amount: i % 4 === 3 ? -(120 + i) : 1280 + i * 10.5,
  externalOrderId: i === 5 ? null : `DD2026120${String(i + 1).padStart(3, '0')}`,
  orderId: String(9000 + i),
  studentName: `学员${i + 1}`,
  orderType: (i % 8) + 1,
  orderTypeName: KINDS[i % 8],
  orderContent: i % 3 === 0 ? '钢琴启蒙 48课时' : '少儿美术 24课时',
  courseType: (i % 3) + 1,
  courseName: i % 3 === 0 ? '钢琴启蒙' : '少儿美术',
  packageName: i % 2 ? '秋季套餐' : null,
}));

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  // The row at index 5 has no external order number; the fallback to an empty text keeps
  // "includes" from failing on null.
  const rows = ROWS.filter(
    (r) =>
      search === undefined || r.studentName.includes(search) || (r.externalOrderId ?? '').includes(search),
  );
  return pageOf(rows, params);
}
