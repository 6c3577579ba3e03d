import dayjs from 'dayjs';

// A year's refunds day by day: 365 points in the trend, more than a phone's width has room for apart.
const START = dayjs('2026-01-01');
const KEYS = ['data11', 'data12', 'data13', 'data14', 'data15', 'data16'];

export default function answer() {
  return Array.from({ length: 365 }, (_, i) => {
    const day = START.add(i, 'day').format('YYYY-MM-DD');
    const row: Record<string, unknown> = { dateFormat: day, beginTime: day, endTime: day };
    KEYS.forEach((k, j) => {
      // A weekly swing over a slow rise, in cents.
      row[k] = Math.round(200 + i * 3 + 150 * Math.sin((i + j) / 1.1) + j * 40) + 0.5;
    });
    return row;
  });
}
