// The student tab "学员明细" of the lesson-consumption detail with 5,000 students in the answer, on the
// production bundle: the time from start to the first student shown, and the DOM elements next to the
// rows, since the table draws only the rows in view. The launch data opens the student tab.
import { injectedHost, measureRoute, tableFigures } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const STUDENTS = 5000;
const RUNS = 5;
const ROUTE = 'statistics/educational_summary/consume_course/consume_course_detail';

// Runs inside the page: answers the module's host calls.
function makeAnswer(students) {
  const row = (i) => ({
    potentialCustomerId: 30_000 + i,
    studentName: `学员${i + 1}`,
    teacherCount: 4 + (i % 6),
    minutes: 60 * (4 + (i % 6)),
    attendanceTtimes: 8 + (i % 5),
    absenceTtimes: i % 2,
    leaveTtimes: i % 3,
    makeupTtimes: 0,
    shouldTimes: 10 + (i % 5),
    timesTotal: 9 + (i % 5),
    monthTimes: i % 4,
    allTimesTotal: 9 + (i % 5) + (i % 4),
    timesPrices: 100 * (i % 9),
    accountPrice: 0,
    monthPrices: 50 * (i % 4),
    allPricesTotal: 100 * (i % 9) + 50 * (i % 4),
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 237 }, { authMenuId: 242 }]);
    if (method === 'request') return { status: 'success', message: '', data: null };
    if (method !== 'load_data') return null;
    if (!args || typeof args.url !== 'string') return JSON.stringify({ selectedIndex: 3 });
    if (args.url === 'oa/statistics/getStudentCourseTimes')
      return JSON.stringify(Array.from({ length: students }, (_, i) => row(i)));
    if (args.url === 'oa/statistics/getTeacherCourseTimes') return '[]';
    if (args.url === 'oa/customTag/info')
      return JSON.stringify({ customTagType: args.params?.customTagType });
    if (args.url === 'oa/statistics/getShopFormulaMode') return JSON.stringify({ formulaMode: 'portion' });
    if (args.url === 'oa/setting/getShop')
      return JSON.stringify({ config: 0, shopInstal: { supervisorStatus: 1 } });
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function consumeStudentDetail() {
  const runs = await measureRoute('consume-student-detail', {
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
    `lesson-consumption "学员明细" with ${STUDENTS} students, start to first row shown (median of ${RUNS})`,
    m('shown'),
    { unit: 'ms', digits: 0 },
  );
  figure(`lesson-consumption "学员明细", DOM elements for ${STUDENTS} rows`, m('nodes'), {
    digits: 0,
    note: `${m('rows')} row heads drawn`,
  });
}
