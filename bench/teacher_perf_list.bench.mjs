// The teacher performance list of the pay and performance hub after 50 pages of 20 teachers (1,000
// rows), on the production bundle: the DOM elements after the first page and after the 50th with the
// list scrolled to its end. The list is windowed, so the DOM stays about one screen of rows.
import { injectedHost, measureRoute } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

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

const nodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

export default async function teacherPerfList() {
  const runs = await measureRoute('teacher-perf', {
    route: ROUTE,
    host: injectedHost(makeAnswer, PAGES * PAGE_SIZE),
    runs: RUNS,
    measure: async (page) => {
      const list = page.getByTestId('perf-list');
      await page.getByTestId('perf-row').first().waitFor({ timeout: 30_000 });
      const first = await nodes(page);
      const toEnd = () =>
        list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      for (let p = 1; p < PAGES; p++) {
        await toEnd();
        await page.waitForFunction((n) => window.perfPages > n, p, { timeout: 10_000 }).catch(() => {});
      }
      await toEnd();
      await page.waitForTimeout(300);
      return {
        first,
        last: await nodes(page),
        rows: await page.getByTestId('perf-row').count(),
        pages: await page.evaluate(() => window.perfPages),
      };
    },
  });
  const m = (key) => median(runs.map((r) => r[key]));
  figure(`teacher performance: pages loaded (median of ${RUNS})`, m('pages'), {
    aim: PAGES,
    atLeast: true,
    digits: 0,
  });
  figure('teacher performance: DOM elements after page 1', m('first'), { digits: 0 });
  figure(`teacher performance: DOM elements after ${PAGES} pages, scrolled to the end`, m('last'), {
    aim: 2 * m('first'),
    digits: 0,
  });
  figure(`teacher performance: rows in the DOM of ${PAGES * PAGE_SIZE}`, m('rows'), {
    aim: PAGE_SIZE,
    digits: 0,
  });
}
