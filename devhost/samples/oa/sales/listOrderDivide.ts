/*
 * Answers with a page of order shares between two teachers. The 45 rows are built once at load and
 * narrowed by student name alone.
 */
import { pageOf, textParam } from '../../../sample_kit';

const TEACHERS = [
  { id: 12, name: '王老师' },
  { id: 13, name: '李老师' },
];

/**
 * "price" is the teacher's half of "amount", so the two formulas must change together with
 * "percentage": index 3 gives 1060 and 530. The teachers alternate by index.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => ({
  paymentTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
  amount: 1000 + i * 20,
  externalOrderId: `DD2026121${String(i + 1).padStart(3, '0')}`,
  orderId: String(9500 + i),
  studentName: `学员${i + 1}`,
  orderType: 1,
  orderTypeName: '购课',
  orderContent: '钢琴启蒙 48课时',
  percentage: 0.5,
  percentageRate: '50%',
  price: 500 + i * 10,
  shopTeacherId: TEACHERS[i % 2].id,
  teacherName: TEACHERS[i % 2].name,
}));

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  const rows = ROWS.filter((r) => search === undefined || r.studentName.includes(search));
  return pageOf(rows, params);
}
