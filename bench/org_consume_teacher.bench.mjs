// The head-office lesson-consumption table by teacher ("消课统计", "按老师") with 1,000 teachers of five
// campus rows each, every teacher open: 6,000 rows built by the tab's own controller from a host
// answer, then drawn. Printed: the time from the render to the first paint at 4x CPU slow-down, and the
// DOM elements next to the rows, since the table draws only the rows in view.
import { benchDir, buildPage, openPage, root, withBrowser, withServer } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const TEACHERS = 1000;
const CHILDREN = 5;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW_DOWN = 4;

const MAIN = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SCREEN_VARS } from '${root}/src/app/screen.ts';
import { FakeHost, settle } from '${root}/src/bridge/fake_host.ts';
import { Get } from '${root}/src/state/container.ts';
import { ExcelItemWidget, MyCustomDataTable } from '${root}/src/widgets/report_table/index.ts';
import {
  ConsumeCourseOrgController, ConsumeCourseOrgSubController,
} from '${root}/src/pages/statistics/org/services/consume_course_org_logic.ts';

for (const [k, v] of Object.entries(SCREEN_VARS)) document.documentElement.style.setProperty(k, v);
const figures = (i) => ({
  teacherCount: 10 + (i % 40), teacherTimes: 20 + (i % 30), minutes: 600 + i, attendanceTtimes: 80 + (i % 20),
  absenceTtimes: i % 5, leaveTtimes: i % 3, makeupTtimes: i % 2, shouldTimes: 100 + (i % 25),
  timesTotal: 90 + (i % 20), monthTimes: i % 4, allTimesTotal: 94 + (i % 20), attendancePrices: 4000 + i * 1.5,
  absencePrices: 100 + (i % 50), leavePrices: 60 + (i % 30), makeupPrices: 20 + (i % 10), timesPrices: 4200 + i * 1.5,
  monthPrices: 300 + (i % 70),
});
const teachers = Array.from({ length: ${TEACHERS} }, (_, i) => ({
  shopTeacherId: 't' + i, teacherName: '老师' + (i + 1), ...figures(i),
  teacherStatisticsVos: Array.from({ length: ${CHILDREN} }, (_, j) => ({
    shopId: String(100 + j), shopName: '校区' + (j + 1), ...figures(i + j),
  })),
}));
const host = new FakeHost().install();
host.answer('load_data', (args) => {
  if (args?.url === 'org/statistics/getOrgConsumeTime') return JSON.stringify(teachers);
  if (args?.url === 'org/customTag/info') return JSON.stringify({ customTagType: 2 });
  return null;
});
const tab = Get.put(new ConsumeCourseOrgController());
tab.subType = 'Teacher';
const sub = Get.put(new ConsumeCourseOrgSubController(tab));
for (let i = 0; i < 20 && sub.rowsOf('Teacher').length === 0; i++) await settle();
for (const r of sub.rowsOf('Teacher')) r.showLeaf = true;
sub._configureExcelData();
const model = tab.getCurrentPageData();

const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
window.run = async () => {
  const t0 = performance.now();
  const paint = painted();
  flushSync(() => createRoot(document.getElementById('root')).render(h(MyCustomDataTable, {
    cellBuilder: (m) => h(ExcelItemWidget, { model: m }), showTotal: true, leftTopTitle: '老师姓名',
    xDataList: model.xDataList, yDataList: model.yDataList, contentDataList: model.contentDataList,
    leftColWidth: 150, leafExpands: true, sortCallBack: () => {}, expandBlock: () => {}, clickYItemBlock: () => {},
  })));
  await paint;
  return {
    render: performance.now() - t0,
    rows: model.yDataList.length,
    nodes: document.getElementsByTagName('*').length,
    drawn: document.querySelectorAll('[data-testid="excel-row-head"]').length,
  };
};
window.ready = true;
`;

export default async function orgConsumeTeacher() {
  const dist = await buildPage(benchDir('org-consume-teacher'), MAIN);
  const runs = await withServer(dist, (url) =>
    withBrowser(async (browser) => {
      const out = [];
      for (let i = 0; i < RUNS; i++) {
        const { context, page } = await openPage(browser, url, SLOW_DOWN);
        out.push(await page.evaluate(() => window.run()));
        await context.close();
      }
      return out;
    }),
  );
  const m = (key) => median(runs.map((r) => r[key]));
  figure(
    `"消课统计" by teacher, ${TEACHERS} teachers of ${CHILDREN} campus rows all open, render to first paint (median of ${RUNS}, ${SLOW_DOWN}x slow-down)`,
    m('render'),
    { unit: 'ms', digits: 0 },
  );
  figure(`"消课统计" by teacher, DOM elements for ${m('rows')} rows`, m('nodes'), {
    digits: 0,
    note: `${m('drawn')} row heads drawn`,
  });
}
