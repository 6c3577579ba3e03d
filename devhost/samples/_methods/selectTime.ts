// The form of the host's date picker. A range ("pattern" "1") answers with its two days; a date and
// time ("pattern" "3") answers with "time" in the caller's "dateFormat" when it gives one; one day
// answers with "time": the first of the month for a start or an effective date, its last for an end
// ("type" "1").
export default function (args: unknown) {
  const a = (args ?? {}) as Record<string, unknown>;
  const end = a.type === '1';
  if (a.pattern === '3') {
    const time = end ? '2026-12-31 18:00' : '2026-12-01 09:00';
    return { time: a.dateFormat === 'yyyy-MM-dd HH:mm' ? time : `${time}:00` };
  }
  if (a.pattern !== undefined) return { stime: '2026-12-01', etime: '2026-12-31', time: '2026-12' };
  return { time: end ? '2026-12-31' : '2026-12-01' };
}
