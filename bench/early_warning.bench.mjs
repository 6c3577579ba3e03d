// The early-warning tab of the teaching summary with 2,000 students in the answer, on the production
// bundle: the time from start to the first student shown, and the DOM elements next to the rows,
// since the table draws only the rows in view. The page plays the native host itself.
import { injectedHost, measureRoute, tableFigures } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const STUDENTS = 2000;
const RUNS = 5;
const ROUTE = 'statistics/educational_summary';

// Runs inside the page: answers the module's host calls.
function makeAnswer(students) {
  const row = (i) => ({
    studentId: 10_000 + i,
    potentialCustomerId: 20_000 + i,
    studentName: `学员${i + 1}`,
    studentNickname: i % 4 === 0 ? `小${i + 1}` : '',
    potentialCustomerParentPhone: `138****${String(i).padStart(4, '0')}`,
    className: `班级${(i % 40) + 1}`,
    ownCourseTime: (i * 7) % 30,
    ownCoursePrice: ((i * 37) % 900) + 0.5,
    lateCount: i % 5,
    absentCount: i % 3,
    suspendCourseDay: (i * 3) % 60,
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 241 }]);
    if (method !== 'load_data') return null;
    if (!args || typeof args.url !== 'string') return '{}';
    if (args.url === 'oa/statistics/warmStudentList') {
      return JSON.stringify({
        total: { ownTimeCount: students, lateCount: 400, absentCount: 300, suspendCount: 200 },
        data: Array.from({ length: students }, (_, i) => row(i)),
      });
    }
    if (args.url === 'oa/setting/getShop')
      return JSON.stringify({ config: 0, shopInstal: { supervisorStatus: 1 } });
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function earlyWarning() {
  const runs = await measureRoute('early-warning', {
    route: ROUTE,
    host: injectedHost(makeAnswer, STUDENTS),
    runs: RUNS,
    measure: async (page) => {
      await page.getByTestId('excel-row-head').first().waitFor({ timeout: 30_000 });
      return tableFigures(page);
    },
  });
  const m = (key) => median(runs.map((r) => r[key]));
  figure(
    `early-warning tab with ${STUDENTS} students, start to first row shown (median of ${RUNS})`,
    m('shown'),
    {
      unit: 'ms',
      digits: 0,
    },
  );
  figure(`early-warning tab, DOM elements for ${STUDENTS} rows`, m('nodes'), {
    digits: 0,
    note: `${m('rows')} row heads drawn`,
  });
}
