// The class-show tab of the home-school statistics with 2,000 classes in the answer, on the production
// bundle: the time from start to the first class shown, and the page's DOM elements when shown and at
// most while the table scrolls, against the report table's bound. The page plays the native host itself.
import { injectedHost, measureRoute, nodesWhileScrolling, tableFigures } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';
import { NODES_AIM } from './report_table.bench.mjs';

const CLASSES = 2000;
const RUNS = 5;
const ROUTE = 'school_counting_router?selectItem=课堂展示';

// Runs inside the page: answers the module's host calls.
function makeAnswer(classes) {
  const row = (i) => ({
    id: String(i + 1),
    name: `班级${i + 1}`,
    shopTeacherList: [{ teacherName: `老师${(i % 30) + 1}` }],
    rollCallTimes: 10 + (i % 9),
    displayTotal: i % 7,
    noDisplayTotal: i % 5,
    displayRate: (i * 13) % 100,
    lookRate: (i * 7) % 100,
  });
  return (method, args) => {
    if (method === 'authMenu_list')
      return JSON.stringify([244, 245, 246, 247, 248, 282, 290, 373].map((authMenuId) => ({ authMenuId })));
    if (method !== 'load_data') return null;
    if (!args || typeof args.url !== 'string') return '{}';
    if (args.url === 'oa/statistics/getClassDisplay')
      return JSON.stringify(Array.from({ length: classes }, (_, i) => row(i)));
    if (args.url === 'oa/setting/shopInstal/info') return '{"teacherAppraiseStatus":1}';
    if (args.url === 'oa/statistics/getShareStatisticsChart') return '{}';
    return '[]';
  };
}

export default async function schoolCounting() {
  const runs = await measureRoute('school-counting', {
    route: ROUTE,
    host: injectedHost(makeAnswer, CLASSES),
    runs: RUNS,
    measure: async (page) => {
      await page.getByTestId('excel-row-head').first().waitFor({ timeout: 30_000 });
      const shown = await tableFigures(page);
      const scrolled = await nodesWhileScrolling(page, page.getByTestId('excel-scroll').first());
      return { ...shown, most: scrolled.most };
    },
  });
  const m = (key) => median(runs.map((r) => r[key]));
  figure(`class-show tab with ${CLASSES} classes, start to first row shown (median of ${RUNS})`, m('shown'), {
    unit: 'ms',
    digits: 0,
  });
  figure(`class-show tab, DOM elements for ${CLASSES} rows`, m('nodes'), {
    aim: NODES_AIM,
    digits: 0,
    note: `${m('rows')} row heads drawn`,
  });
  figure(`class-show tab, most DOM elements while scrolling ${CLASSES} rows`, m('most'), {
    aim: NODES_AIM,
    digits: 0,
  });
}
