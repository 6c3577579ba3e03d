import { textParam } from '../../../sample_kit';
import { ACTIVITIES } from '../../../venue_activity_samples';

// The activity with a sign-up refunded ten times: more refund records than its sheet can show.
export default function (params: unknown) {
  const id = textParam(params, 'shopSportActivityId');
  const a = ACTIVITIES.find((x) => String(x.shopSportActivityId) === id);
  if (!a) return null;
  const refunds = Array.from({ length: 10 }, (_, i) => ({
    createTime: `2026-12-${String(10 + i).padStart(2, '0')} 09:00:00`,
    teacherName: '王芳',
    refundAmount: i + 1,
  }));
  return {
    ...a,
    shopSportActivityJoins: a.shopSportActivityJoins.map((j, i) =>
      i === 1 ? { ...j, refundList: refunds } : j,
    ),
  };
}
