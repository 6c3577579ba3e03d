// A head-office report table built by its tab's own controller from a host answer, then drawn, in a
// production build. Printed: the time from the render to the first paint at 4x CPU slow-down, and the
// DOM elements next to the rows, since the table draws only the rows in view.
import { benchDir, buildPage, openPage, root, withBrowser, withServer } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW_DOWN = 4;

/**
 * `setup` is module code that ends with the table's page model in `model` and its top-left title in
 * `leftTopTitle`; it may use `FakeHost`, `settle` and `Get`, which are imported for it. `nodesAim`
 * bounds the DOM elements, where a table sets one.
 */
export async function orgTableFigures({ name, label, setup, nodesAim }) {
  const main = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SCREEN_VARS } from '${root}/src/res/screen.ts';
import { FakeHost, settle } from '${root}/src/bridge/fake_host.ts';
import { Get } from '${root}/src/state/container.ts';
import { ExcelItemWidget, MyCustomDataTable } from '${root}/src/widgets/report_table/index.ts';

for (const [k, v] of Object.entries(SCREEN_VARS)) document.documentElement.style.setProperty(k, v);
${setup}

const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
window.run = async () => {
  const t0 = performance.now();
  const paint = painted();
  flushSync(() => createRoot(document.getElementById('root')).render(h(MyCustomDataTable, {
    cellBuilder: (m) => h(ExcelItemWidget, { model: m }), showTotal: true, leftTopTitle,
    xDataList: model.xDataList, yDataList: model.yDataList, contentDataList: model.contentDataList,
    leftColWidth: 150, sortCallBack: () => {}, expandBlock: () => {}, clickYItemBlock: () => {},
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
  const dist = await buildPage(benchDir(name), main);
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
  figure(`${label}, render to first paint (median of ${RUNS}, ${SLOW_DOWN}x slow-down)`, m('render'), {
    unit: 'ms',
    digits: 0,
  });
  figure(`${label}, DOM elements for ${m('rows')} rows`, m('nodes'), {
    aim: nodesAim,
    digits: 0,
    note: `${m('drawn')} row heads drawn`,
  });
}
