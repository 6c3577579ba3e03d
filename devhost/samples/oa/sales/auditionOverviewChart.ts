import { periodLabels, textParam } from '../../../sample_kit';

// The trial lessons of each day of the month so far, each week day of the week, or each of six months:
// the days and months of the period asked for, the written ones where the request names none.
const LABELS: Record<string, string[]> = {
  day: ['12-01', '12-02', '12-03', '12-04', '12-05', '12-06', '12-07', '12-08'],
  week: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  month: ['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12'],
};

export default function (params: unknown) {
  const type = textParam(params, 'timeType') ?? 'day';
  const labels = (type === 'week' ? undefined : periodLabels(params)) ?? LABELS[type] ?? LABELS.day;
  return labels.map((dateFormat, i) => {
    const booked = 4 + ((i * 5) % 7);
    const done = booked - (i % 3);
    const signed = Math.max(1, Math.floor(done / 2) - (i % 2));
    const total = booked + 2;
    const arrived = done + 1;
    return {
      dateFormat,
      subscribePcrCount: booked,
      auditionPcrCount: done,
      signPcrCount: signed,
      auditionSignRate: `${((signed * 100) / done).toFixed(2)}%`,
      auditionTotal: total,
      auditionArriveTotal: arrived,
      auditionArriveRate: `${((arrived * 100) / total).toFixed(2)}%`,
    };
  });
}
