import { periodLabels } from '../../../sample_kit';

// The trend of a campus's sundries: a point per day, week or month of the period asked for, the figures
// taken in turn; the days written where the request names no period. Head office's trend is the same
// counts with five times the amounts.
const WRITTEN = ['12-01', '12-02', '12-03', '12-04', '12-05', '12-06', '12-07'];

const FIGURES = [
  { data2: 10, data3: 800, data4: 300, data5: 0, data6: 0, data7: 0, data8: 0, total: 450 },
  { data2: 13, data3: 1030, data4: 370, data5: 1, data6: 50, data7: 1, data8: 20, total: 600 },
  { data2: 16, data3: 1260, data4: 440, data5: 2, data6: 100, data7: 0, data8: 0, total: 750 },
  { data2: 19, data3: 1490, data4: 510, data5: 0, data6: 0, data7: 1, data8: 20, total: 900 },
  { data2: 22, data3: 1720, data4: 580, data5: 1, data6: 50, data7: 0, data8: 0, total: 1050 },
  { data2: 25, data3: 1950, data4: 650, data5: 2, data6: 100, data7: 1, data8: 20, total: 1200 },
  { data2: 28, data3: 2180, data4: 720, data5: 0, data6: 0, data7: 0, data8: 0, total: 1350 },
];

/** The amounts of a point (the counts are "data2", "data5" and "data7"). */
const AMOUNTS = ['data3', 'data4', 'data6', 'data8', 'total'] as const;

export function sundriesChart(params: unknown, scale: number) {
  return (periodLabels(params) ?? WRITTEN).map((dateFormat, i) => {
    const point: Record<string, unknown> = { dateFormat, ...FIGURES[i % FIGURES.length] };
    for (const k of AMOUNTS) point[k] = (point[k] as number) * scale;
    return point;
  });
}

export default function (params: unknown) {
  return sundriesChart(params, 1);
}
