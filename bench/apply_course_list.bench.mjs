// The enrolled-course list after 50 pages of 20 contract cards (1,000 cards), in headless chromium at
// 4x CPU slow-down: the DOM elements after the first page, after the 50th and after a scroll to the
// end, and the time from appending a page to its paint. The list is windowed, so the DOM stays about
// the size of one screen of cards however many pages are loaded.
import { benchDir, buildPage, openPage, root, withBrowser, withServer } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

/**
 * Written into the page script as well as the figure labels, so the run and its captions change
 * together: 50 pages of 20 make contracts 9000 to 9999.
 */
const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 3;
/**
 * Goes to openPage, which applies it only after `window.ready`, so loading the script runs at full
 * speed and the appends do not.
 */
const SLOW_DOWN = 4;

/**
 * Page source held as text: the `${...}` parts are filled in here in Node, so the browser sees
 * plain numbers and absolute import paths. The page code joins strings with `+` because a backtick
 * would end this literal. `List` hands its state setter out through `setRows`, which is why `run`
 * waits for it before the first append. `flushSync` forces the render inside the timed span, and
 * `painted` resolves in a timeout set from a frame callback, so the span reaches past that frame.
 */
const MAIN = `
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SCREEN_VARS } from '${root}/src/res/screen.ts';
import { StudentContractModel } from '${root}/src/models/student/student_contract_model.ts';
import { ListViewGroupHandler } from '${root}/src/widgets/group_list.ts';
import { PagedGroupList } from '${root}/src/widgets/paged_group_list.tsx';
import { ApplyCourseCard } from '${root}/src/pages/std/widgets/apply_course_card.tsx';

for (const [k, v] of Object.entries(SCREEN_VARS)) document.documentElement.style.setProperty(k, v);

const contract = (i) => StudentContractModel.fromJson({
  contractId: 9000 + i, name: '学员' + i, nickname: i % 3 ? '' : '小' + i, courseName: '少儿钢琴一对一',
  contractStatus: '1', suspendClass: i % 6 === 1 ? 1 : 0, buyAllTime: 20, giveTime: 2, totalSurplusTime: 12.5,
  consumedTime: 8, timesPrice: 1280, pendingPrice: 960.5, expiredPrice: i % 4 === 2 ? 120 : 0,
  classContractRList: [{ contractId: 9000 + i, classInfo: { className: '钢琴A班' } }],
  potentialCustomerRepeatVoList: i % 5 ? undefined : [{ studentName: '王小红' }, { studentName: '王小刚' }],
});

let setRows;
function List() {
  const [rows, set] = useState([]);
  setRows = set;
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (p) => h(ApplyCourseCard, {
      contract: rows[p.row], batch: false, selected: false, canSeeFees: true, canShare: true,
      onToggle() {}, onMore() {}, onEditSharers() {}, onDetail() {}, onFeesHelp() {},
    }),
  });
  return h('div', { style: { height: '667px' } }, h(PagedGroupList, {
    handler, onRefresh: async () => {}, onLoadMore: async () => true, hasMore: true, testId: 'list',
  }));
}

const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const nodes = () => document.getElementsByTagName('*').length;

window.run = async () => {
  createRoot(document.getElementById('root')).render(h(List));
  while (!setRows) await painted();
  const all = [];
  const append = [];
  let first = 0;
  for (let p = 0; p < ${PAGES}; p++) {
    const page = Array.from({ length: ${PAGE_SIZE} }, (_, i) => contract(p * ${PAGE_SIZE} + i));
    const t0 = performance.now();
    flushSync(() => setRows((r) => [...r, ...page]));
    await painted();
    append.push(performance.now() - t0);
    if (p === 0) first = nodes();
  }
  const afterPages = nodes();
  const scroller = document.querySelector('[data-testid="list"]');
  scroller.scrollTop = scroller.scrollHeight;
  await painted();
  await painted();
  const cards = document.querySelectorAll('[data-testid="contract-card"]').length;
  return { first, afterPages, afterScroll: nodes(), cards, lastAppend: append.at(-1), firstAppend: append[0] };
};
window.ready = true;
`;

/**
 * Builds once and measures every run on that same build. The results come back through withBrowser
 * and withServer, which return what their callback returns and close the browser before the
 * server.
 */
export default async function applyCourseList() {
  const dist = await buildPage(benchDir('apply-course'), MAIN);
  const runs = await withServer(dist, (url) =>
    withBrowser(async (browser) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        // A fresh context for each run starts with an empty list and nothing cached from the run
        // before.
        const { context, page } = await openPage(browser, url, SLOW_DOWN);
        // Waits for the promise of `run` and copies its result out of the page, so that object
        // must stay plain data.
        runs.push(await page.evaluate(() => window.run()));
        await context.close();
      }
      return runs;
    }),
  );
  // `key` must be a field that the page's `run` returns. Each median is taken on its own, so two
  // figures may stem from different runs.
  const m = (key) => median(runs.map((r) => r[key]));
  const of = `median of ${RUNS}, ${SLOW_DOWN}x CPU slow-down`;
  figure(`enrolled courses: DOM elements after page 1 (${of})`, m('first'), { digits: 0 });
  // Windowed: the DOM after 1,000 cards stays about what one screen of cards needs.
  figure(`enrolled courses: DOM elements after ${PAGES} pages and a scroll to the end`, m('afterScroll'), {
    aim: 2 * m('first'),
    digits: 0,
  });
  // At most one page's worth is aimed for: 20 cards of the 1,000 loaded.
  figure(`enrolled courses: cards in the DOM of ${PAGES * PAGE_SIZE}`, m('cards'), {
    aim: PAGE_SIZE,
    digits: 0,
  });
  // Times the append that grows the list from 980 to 1,000 rows.
  figure(`enrolled courses: page ${PAGES} appended, to paint`, m('lastAppend'), { unit: 'ms', digits: 0 });
}
