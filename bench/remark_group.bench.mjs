// The remarks of one group with 2,000 remarks, on the production bundle: the time of a search over the
// whole group, and the number of DOM nodes of the page while scrolling, which stays bounded because
// only the rows near the view are built.
import { injectedHost, measureRoute } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const REMARKS = 2000;
const RUNS = 3;
const ROUTE = 'remark/group_list_router?groupType=1&remarkGroupId=11';

// Runs inside the page: answers the module's host calls.
function makeAnswer(count) {
  const words = ['认真', '积极', '专注', '进步', '合作', '表达', '坚持', '细心'];
  const group = {
    remarkGroupId: 11,
    groupName: '表现优异',
    remarkTotal: count,
    remarkList: Array.from({ length: count }, (_, i) => ({
      remarkId: String(1000 + i),
      remarkDesc: `第${i}条：{#学员昵称/姓名#}今天${words[i % words.length]}，课堂表现${i % 7 === 0 ? '非常' : ''}好，继续保持。`,
      remarkType: '1',
      teacherId: '11',
      sort: count - i,
    })),
  };
  return (method, args) => {
    if (method === 'load_data' && args?.url === 'oa/remark/listRemark') return JSON.stringify(group);
    if (method === 'load_data') return '[]';
    return null;
  };
}

export default async function remarkGroup() {
  const runs = await measureRoute('remark-group', {
    route: ROUTE,
    host: injectedHost(makeAnswer, REMARKS),
    runs: RUNS,
    measure: async (page) => {
      await page.getByText('第0条', { exact: false }).waitFor({ timeout: 30_000 });
      const list = page.getByTestId('remark-list');
      const nodes = [];
      for (const at of [0.25, 0.5, 1]) {
        await list.evaluate((el, f) => {
          el.scrollTop = el.scrollHeight * f;
        }, at);
        await page.waitForTimeout(200);
        nodes.push(await page.evaluate(() => document.querySelectorAll('*').length));
      }
      const search = page.getByPlaceholder('搜索评语内容');
      await search.fill('第1999条');
      const before = await page.evaluate(() => performance.now());
      await search.press('Enter');
      await page.getByTestId('remark-row').filter({ hasText: '第1999条' }).waitFor();
      const searched = (await page.evaluate(() => performance.now())) - before;
      return { nodes: Math.max(...nodes), searched };
    },
  });
  figure(
    `remarks of a group, search over ${REMARKS} remarks to the result shown (median of ${RUNS})`,
    median(runs.map((r) => r.searched)),
    { aim: 200, unit: 'ms', digits: 0 },
  );
  // 2,000 rows built whole would be more than 10,000 nodes.
  figure(
    `remarks of a group, DOM nodes of the page while scrolling ${REMARKS} remarks`,
    Math.max(...runs.map((r) => r.nodes)),
    { aim: 600, digits: 0 },
  );
}
