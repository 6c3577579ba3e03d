// The student table "按学员" of "业绩明细表" with 2,000 students in one answer, on the production
// bundle: the time from start to the first student shown, and the DOM elements with the table on
// show, held to the report table's bound since the table draws only the rows in view. The launch data
// opens the student tab.
import { injectedHost, measureRoute, tableFigures } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';
import { NODES_AIM } from './report_table.bench.mjs';

const STUDENTS = 2000;
const RUNS = 5;
const ROUTE = 'sales_statistics_router/performance_course_detail_router';

// Runs inside the page: answers the module's host calls.
function makeAnswer(students) {
  const row = (i) => ({
    studentName: `学员${i + 1}`,
    buyValue: `${12 + (i % 5) * 12}课时`,
    giveValue: i % 4 === 0 ? '2课时' : '-',
    buyAllTime: 12 + (i % 5) * 12,
    buyAllDateNum: i % 7 === 0 ? 30 : 0,
    giveTime: i % 4 === 0 ? 2 : 0,
    giveAllDateNum: 0,
    newEnterReceived: 100 * (i % 9),
    renewalReceived: 50 * (i % 4),
    extendReceived: 0,
    receivable: 150 * (i % 9),
    enterReceived: 100 * (i % 9) + 50 * (i % 4),
    transferPrice: 0,
    dropOutPrice: i % 19 === 0 ? 500 : 0,
    newEnterPrice: 120 * (i % 9),
    renewalPrice: 60 * (i % 4),
    extendPrice: 0,
    enterPrice: 120 * (i % 9) + 60 * (i % 4),
    goodsPrice: i % 5 === 0 ? 120 : 0,
    expensePrice: i % 6 === 0 ? 80 : 0,
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 242 }, { authMenuId: 217 }]);
    if (method === 'request') return { status: 'success', message: '', data: null };
    if (method !== 'load_data') return null;
    if (!args || typeof args.url !== 'string') return JSON.stringify({ selectedIndex: 3 });
    if (args.url === 'oa/sales/performanceByStudent')
      return JSON.stringify(Array.from({ length: students }, (_, i) => row(i)));
    if (args.url === 'oa/setting/getShop') return JSON.stringify({ config: 0 });
    return '[]';
  };
}

export default async function performanceStudent() {
  const runs = await measureRoute('performance-student', {
    route: ROUTE,
    host: injectedHost(makeAnswer, STUDENTS),
    runs: RUNS,
    measure: async (page) => {
      await page
        .locator('[data-testid="excel-row-head"]', { hasText: '学员1' })
        .first()
        .waitFor({ timeout: 120_000 });
      return tableFigures(page);
    },
  });
  const m = (key) => median(runs.map((r) => r[key]));
  figure(
    `performance detail "按学员" with ${STUDENTS} students, start to first row shown (median of ${RUNS})`,
    m('shown'),
    { unit: 'ms', digits: 0 },
  );
  figure(`performance detail "按学员", DOM elements for ${STUDENTS} rows`, m('nodes'), {
    aim: NODES_AIM,
    digits: 0,
    note: `${m('rows')} row heads drawn`,
  });
}
