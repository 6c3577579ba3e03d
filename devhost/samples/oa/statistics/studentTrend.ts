// Students in class per day of the period asked for.
export default function (params: { beginTime?: string; endTime?: string } | undefined) {
  // An empty text also takes the default. The time without a zone means local midnight, which
  // matches the local getters below.
  const begin = new Date(`${params?.beginTime || '2026-11-26'}T00:00:00`);
  const end = new Date(`${params?.endTime || '2026-12-25'}T00:00:00`);
  const out: { date: string; studentNum: number }[] = [];
  const d = new Date(begin);
  // The answer stops at 92 days; an unreadable date makes the comparison false and gives an empty
  // list.
  while (d <= end && out.length < 92) {
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    out.push({ date, studentNum: 580 + ((out.length * 7) % 45) });
    // setDate rolls over month and year ends.
    d.setDate(d.getDate() + 1);
  }
  return out;
}
