// Time to open the attendance detail route with 2,000 rows in the answer, on the production bundle.
// The page plays the native host itself: an injected `TeacherHost` answers the module's calls.
import { injectedHost, measureRoute } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const ROWS = 2000;
const RUNS = 5;
const ROUTE = 'statistics/educational_summary/attendance/attendance_detail';

// Runs inside the page: answers the module's host calls.
function makeAnswer(rows) {
  const row = (i) => ({
    id: `t-${i + 1}`,
    name: `教师${i + 1}`,
    shopId: '1',
    rollCallTimes: 4 + (i % 6),
    auditionTotal: i % 3,
    makeUpTotal: (i + 1) % 3,
    bukeTotal: i % 2,
    studentAllTotal: 30,
    studentTotal: 27,
    absentTotal: 2,
    leaveTotal: 1,
    lateTotal: i % 3,
    attendanceRate: 90.5,
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 237 }, { authMenuId: 239 }]);
    if (method === 'request') return { status: 'success', message: '', data: null };
    if (method !== 'load_data') return null;
    if (!args || typeof args.url !== 'string') return JSON.stringify({ shopId: '1' });
    if (args.url === 'oa/statistics/getAttendanceData') {
      return JSON.stringify(Array.from({ length: rows }, (_, i) => row(i)));
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function attendanceDetail() {
  const times = await measureRoute('attendance', {
    route: ROUTE,
    host: injectedHost(makeAnswer, ROWS),
    runs: RUNS,
    measure: async (page) => {
      await page.getByText('教师1', { exact: true }).first().waitFor({ timeout: 30_000 });
      return page.evaluate(() => performance.now());
    },
  });
  figure(`attendance detail with ${ROWS} rows, start to first row shown (median of ${RUNS})`, median(times), {
    unit: 'ms',
    digits: 0,
  });
}
