/*
 * Answers in one of two shapes, chosen by "dataStatus": marks for a range of days, or two windows
 * for one day. Weekends give nothing in either.
 */
import { textParam } from '../../../sample_kit';

// The staff member's own punches: with "dataStatus" 1 a mark per weekday of the asked week up to
// today (red where something went wrong), otherwise the asked day's windows with their results.
const two = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Built from its parts, the date is local midnight; parsing "2026-06-01" directly would read it as
 * UTC and could shift the day.
 */
const dayOf = (text: string | undefined) => {
  const [y, m, d] = (text ?? '').slice(0, 10).split('-').map(Number);
  return new Date(y, (m ?? 1) - 1, d ?? 1);
};
const SHOP = { shopId: '1', shopName: '西湖校区' };

export default function (params: unknown) {
  const begin = dayOf(textParam(params, 'beginTime'));
  const today = ymd(new Date());
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.dataStatus === 1) {
    const end = dayOf(textParam(params, 'endTime'));
    const marks = [];
    for (let d = new Date(begin); d <= end; d.setDate(d.getDate() + 1)) {
      const day = ymd(d);
      // Zero-padded dates sort as text in calendar order, so the strings can be compared.
      if (d.getDay() === 0 || d.getDay() === 6 || day > today) continue;
      marks.push({ date: `${day} 00:00:00`, status: d.getDay() % 2 === 0 ? '0' : 1 });
    }
    return marks;
  }
  const day = ymd(begin);
  if (begin.getDay() === 0 || begin.getDay() === 6) return [];
  // Today does not count as past, so its punches are empty with result 2. On past days 1 goes with
  // 08:41 and 17:40 (late in, early out), 0 with punches on time.
  const past = day < today;
  return [
    {
      type: 0,
      attendanceBeginTime: '08:30:00',
      attendanceEndTime: '12:00:00',
      workBeginTime: past ? `${day} 08:41:00` : '',
      workEndTime: past ? `${day} 12:02:00` : '',
      beginWorkType: past ? 1 : 2,
      endWorkType: past ? 0 : 2,
      shop: SHOP,
    },
    {
      type: 0,
      attendanceBeginTime: '13:30:00',
      attendanceEndTime: '18:00:00',
      workBeginTime: past ? `${day} 13:22:00` : '',
      workEndTime: past ? `${day} 17:40:00` : '',
      beginWorkType: past ? 0 : 2,
      endWorkType: past ? 1 : 2,
      shop: SHOP,
    },
  ];
}
