// The teacher performance list of the pay and performance hub after 50 pages of 20 teachers (1,000
// rows), on the production bundle: the DOM elements after the first page and after the 50th with the
// list scrolled to its end. The list is windowed, so the DOM stays about one screen of rows.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'salary/perf/perf_salary_route';

// Runs inside the page: a host with the rule menu, counting the performance pages it serves.
function makeAnswer(total) {
  window.perfPages = 0;
  const row = (i) => ({
    shopTeacherId: i + 1,
    teacherName: `老师${i}`,
    teacherPhone: '13912340000',
    teacherCount: 12,
    teacherTimes: 18.5,
    studentTimes: 120,
    timesPrice: 8000,
    attendanceCount: 150,
    amount: 2000 + i,
    warningMessage: i % 7 ? '' : '未设置绩效',
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 98 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return null;
    if (args.url === 'oa/payroll/listPerf') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.perfPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({ totalNum: total, items: Array.from({ length: n }, (_, i) => row(start + i)) });
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function teacherPerfList() {
  await pagedListFigures({
    name: 'teacher-perf',
    label: 'teacher performance',
    route: ROUTE,
    makeAnswer,
    list: 'perf-list',
    row: 'perf-row',
    counter: 'perfPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
