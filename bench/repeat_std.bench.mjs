// The duplicate-prospect search with 500 groups in the answer, on the production bundle: the time to
// the first group shown, and the number of DOM nodes of the page, which stays bounded because only
// the rows on screen are built.
import { injectedHost, measureRoute } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const GROUPS = 500;
const RUNS = 3;
const ROUTE = 'search_repeat_std';

// Runs inside the page: answers the module's host calls.
function makeAnswer(groups) {
  const record = (g, i) => ({
    studentFrom: i % 3,
    studentAge: 6,
    potentialCustomerId: String(g * 10 + i),
    potentialCustomerStatus: String(i % 9),
    studentStatus: '1',
    studentName: `学员${g}-${i}`,
    nickName: '',
    contractStatus: '1',
    potentialCustomerParentPhone: String(13800000000 + g),
    oaUserId: '11',
    oaUserName: '王老师',
    studentBirthday: '2020-05-01',
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 14 }, { authMenuId: 200 }]);
    if (method !== 'load_data') return null;
    if (args?.url === 'oa/sale/getRepPotCust') {
      const entries = Array.from({ length: groups }, (_, g) => [
        String(13800000000 + g),
        [record(g, 0), record(g, 1), record(g, 2)],
      ]);
      return JSON.stringify(Object.fromEntries(entries));
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function repeatStd() {
  const runs = await measureRoute('repeat', {
    route: ROUTE,
    host: injectedHost(makeAnswer, GROUPS),
    runs: RUNS,
    measure: async (page) => {
      await page.getByText('联系方式:13800000000 发现3条重复记录').waitFor({ timeout: 30_000 });
      const shown = await page.evaluate(() => performance.now());
      // Scroll to the end: the windowed list still holds only the rows on screen.
      await page.getByTestId('repeat-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
      return { shown, nodes: await page.evaluate(() => document.querySelectorAll('*').length) };
    },
  });
  figure(
    `duplicate search with ${GROUPS} groups, start to first group shown (median of ${RUNS})`,
    median(runs.map((r) => r.shown)),
    { unit: 'ms', digits: 0 },
  );
  // 500 groups of 3 rows are 2,000 cells; built whole they would be tens of thousands of nodes.
  figure(
    'duplicate search, DOM nodes of the page after scrolling to the last group',
    Math.max(...runs.map((r) => r.nodes)),
    { aim: 600, digits: 0 },
  );
}
