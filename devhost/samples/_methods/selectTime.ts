// The form of the host's date picker. A range ("pattern") answers with its two days; one day answers
// with "time": the first of the month for a start or an effective date, its last for an end ("type" "1").
export default function (args: unknown) {
  const a = (args ?? {}) as Record<string, unknown>;
  if (a.pattern !== undefined) return { stime: '2026-12-01', etime: '2026-12-31', time: '2026-12' };
  return { time: a.type === '1' ? '2026-12-31' : '2026-12-01' };
}
