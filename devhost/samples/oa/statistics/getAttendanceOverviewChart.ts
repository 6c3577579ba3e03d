// The attendance trend: one point per day, week or month of the period asked for.
interface Params {
  timeType?: string;
  beginTime?: string;
  endTime?: string;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Walks from begin to end and writes one label per step. With the default period, "week" gives
 * 12-01, 12-08 and 12-15.
 */
function labels(p: Params): string[] {
  // An empty string takes the default too. The time part makes the date parse as local time,
  // matching the local getters below; a bare date would be read as UTC.
  const begin = new Date(`${p.beginTime || '2026-12-01'}T00:00:00`);
  const end = new Date(`${p.endTime || '2026-12-16'}T00:00:00`);
  const out: string[] = [];
  const d = new Date(begin);
  const step = p.timeType === 'week' ? 7 : 1;
  // The end day is included, and 60 points are the ceiling for long periods. A date that does not
  // parse fails the comparison, so the chart is empty.
  while (d <= end && out.length < 60) {
    if (p.timeType === 'month') {
      out.push(`${d.getFullYear()}-${pad(d.getMonth() + 1)}`);
      d.setMonth(d.getMonth() + 1);
    } else {
      out.push(`${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
      d.setDate(d.getDate() + step);
    }
  }
  return out;
}

export default function (params: Params | undefined) {
  // Figures follow the position of the point, not its date. Point 1 has 117 students, 7 absent and
  // 5 on leave, so 105 attended and the rate is 89.74.
  return labels(params ?? {}).map((dateFormat, i) => {
    const studentAllTotal = 80 + ((i * 37) % 41);
    const absentTotal = (i * 7) % 9;
    const leaveTotal = (i * 5) % 7;
    const lateTotal = (i * 3) % 5;
    const studentTotal = studentAllTotal - absentTotal - leaveTotal;
    return {
      dateFormat,
      rollCallTimes: 6 + (i % 4),
      studentAllTotal,
      studentTotal,
      absentTotal,
      leaveTotal,
      lateTotal,
      auditionStudentTimes: i % 3,
      classMax: 12,
      attendanceRate: Math.round((studentTotal * 10000) / studentAllTotal) / 100,
      taskNotSubmitTotal: 0,
    };
  });
}
