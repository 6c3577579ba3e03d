// The duplicate-prospect search with 500 groups in the answer, on the production bundle: the time to
// the first group shown, and the number of DOM nodes of the page, which stays bounded because only
// the rows on screen are built.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, buildModule, chromiumPath, serve } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const GROUPS = 500;
const RUNS = 3;
const ROUTE = 'search_repeat_std';

// Runs inside the page before the module starts.
function installHost(groups) {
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
  const answer = (method, args) => {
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
  window.TeacherHost = {
    postMessage(text) {
      const e = JSON.parse(text);
      if (e.type === 'reply') return;
      const result = e.type === 'call' ? answer(e.method, e.args) : null;
      setTimeout(
        () =>
          window.TeacherModule?.receive(
            JSON.stringify({ type: 'reply', channel: e.channel, id: e.id, result }),
          ),
        0,
      );
    },
  };
}

export default async function repeatStd() {
  const dir = mkdtempSync(join(tmpdir(), 'repeat-bench-'));
  await buildModule(dir);
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const times = [];
    const nodes = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await page.addInitScript(installHost, GROUPS);
      await page.goto(`http://127.0.0.1:${server.address().port}/index.html#${ROUTE}`);
      await page.getByText('联系方式:13800000000 发现3条重复记录').waitFor({ timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      // Scroll to the end: the windowed list still holds only the rows on screen.
      await page.getByTestId('repeat-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
      nodes.push(await page.evaluate(() => document.querySelectorAll('*').length));
      await context.close();
    }
    figure(
      `duplicate search with ${GROUPS} groups, start to first group shown (median of ${RUNS})`,
      median(times),
      {
        unit: 'ms',
        digits: 0,
      },
    );
    // 500 groups of 3 rows are 2,000 cells; built whole they would be tens of thousands of nodes.
    figure('duplicate search, DOM nodes of the page after scrolling to the last group', Math.max(...nodes), {
      aim: 600,
      digits: 0,
    });
  } finally {
    await browser.close();
    server.close();
  }
}
