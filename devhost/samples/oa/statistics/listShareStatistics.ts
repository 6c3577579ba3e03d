// The share table: 45 students; "moduleType" keeps the shares of one module (each student shares all
// five, a fifth of the figures each), "orderName" with "orderTyp" orders the whole list before paging.
import { pageOf, textParam } from '../../../sample_kit';

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周'];
const GIVEN = ['小明', '小红', '子涵', '雨桐', '浩然'];

const STUDENTS = Array.from({ length: 45 }, (_, i) => ({
  potentialCustomerId: 5001 + i,
  studentName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]}`,
  nikeName: i % 3 === 0 ? `${GIVEN[i % GIVEN.length]}妈妈` : '',
  total: (i * 7) % 23,
  browseCount: (i * 11) % 37,
  pcrTotal: i % 4,
  studentTotal: i % 6 === 0 ? 1 : 0,
}));

const FIGURES = ['total', 'browseCount', 'pcrTotal', 'studentTotal'] as const;
type Figure = (typeof FIGURES)[number];

export default function (params: unknown) {
  const module = textParam(params, 'moduleType');
  let rows: Array<Omit<(typeof STUDENTS)[number], 'studentTotal'> & { studentTotal?: number }> = STUDENTS.map(
    (s) => {
      if (module === undefined) return { ...s };
      const part = (n: number) => Math.floor(n / 5) + (Number(module) <= n % 5 ? 1 : 0);
      return {
        ...s,
        total: part(s.total),
        browseCount: part(s.browseCount),
        pcrTotal: part(s.pcrTotal),
        studentTotal: part(s.studentTotal),
      };
    },
  );
  // The last student has no recorded enrolments: the table shows "查看明细" there.
  rows = rows.map((r, i) => (i === 44 ? { ...r, studentTotal: undefined } : r));
  const name = textParam(params, 'orderName') as Figure | undefined;
  const way = textParam(params, 'orderTyp');
  if (name && FIGURES.includes(name) && way) {
    const sign = way === 'asc' ? 1 : -1;
    rows = [...rows].sort((a, b) => sign * ((a[name] ?? 0) - (b[name] ?? 0)));
  }
  return pageOf(rows, params);
}
