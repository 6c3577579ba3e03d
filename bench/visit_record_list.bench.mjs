// The re-visit record list after 50 pages of 20 records (1,000 rows), on the production bundle: the
// DOM elements after the first page and after the 50th with the list scrolled to its end. The list is
// windowed, so the DOM stays about the size of one screen of rows however many pages are loaded.
import { injectedHost, measureRoute } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'std_re_visit_mag_router';

// Runs inside the page: a host with only the record tab's menu, counting the pages it serves.
function makeAnswer(total) {
  window.visitPages = 0;
  const record = (i) => ({
    id: i + 1,
    visitTime: '2026-11-02 10:30:00',
    studentName: `学员${i}`,
    stuPhone: '13912340000',
    hasFeedback: i % 3 ? '1' : '2',
    processStatus: i % 2 ? '2' : '1',
    visitTeacher: '王老师',
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 253 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return JSON.stringify({ shopTeacherId: '11', teacherName: '王老师' });
    if (args.url === 'oa/visitTask/visitList') {
      const { start = 0, count = 20, processStatus } = args.params ?? {};
      if (processStatus === undefined) window.visitPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => record(start + i)),
      });
    }
    return '{"totalNum":0,"items":[]}';
  };
}

const nodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

export default async function visitRecordList() {
  const runs = await measureRoute('visit-record', {
    route: ROUTE,
    host: injectedHost(makeAnswer, PAGES * PAGE_SIZE),
    runs: RUNS,
    measure: async (page) => {
      const list = page.getByTestId('record-list');
      await page.getByTestId('record-item').first().waitFor({ timeout: 30_000 });
      const first = await nodes(page);
      const toEnd = () =>
        list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      for (let p = 1; p < PAGES; p++) {
        await toEnd();
        await page.waitForFunction((n) => window.visitPages > n, p, { timeout: 10_000 }).catch(() => {});
      }
      await toEnd();
      await page.waitForTimeout(300);
      return {
        first,
        last: await nodes(page),
        rows: await page.getByTestId('record-item').count(),
        pages: await page.evaluate(() => window.visitPages),
      };
    },
  });
  const m = (key) => median(runs.map((r) => r[key]));
  figure(`re-visit records: pages loaded (median of ${RUNS})`, m('pages'), {
    aim: PAGES,
    atLeast: true,
    digits: 0,
  });
  figure('re-visit records: DOM elements after page 1', m('first'), { digits: 0 });
  // Windowed: the DOM after 1,000 rows stays about what one screen of rows needs.
  figure(`re-visit records: DOM elements after ${PAGES} pages, scrolled to the end`, m('last'), {
    aim: 2 * m('first'),
    digits: 0,
  });
  figure(`re-visit records: rows in the DOM of ${PAGES * PAGE_SIZE}`, m('rows'), {
    aim: PAGE_SIZE,
    digits: 0,
  });
}
