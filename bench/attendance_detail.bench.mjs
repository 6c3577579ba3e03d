// Time to open the attendance detail route with 2,000 rows in the answer, on the production bundle.
// The page plays the native host itself: an injected `TeacherHost` answers the module's calls.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, buildModule, chromiumPath, serve } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const ROWS = 2000;
const RUNS = 5;
const ROUTE = 'statistics/educational_summary/attendance/attendance_detail';

// Runs inside the page before the module starts.
function installHost(rows) {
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
  const answer = (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 237 }, { authMenuId: 239 }]);
    if (method === 'request') return { status: 'success', message: '', data: null };
    if (method !== 'load_data') return null;
    if (!args || typeof args.url !== 'string') return JSON.stringify({ shopId: '1' });
    if (args.url === 'oa/statistics/getAttendanceData') {
      return JSON.stringify(Array.from({ length: rows }, (_, i) => row(i)));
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

export default async function attendanceDetail() {
  const dir = mkdtempSync(join(tmpdir(), 'attendance-bench-'));
  await buildModule(dir);
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await page.addInitScript(installHost, ROWS);
      await page.goto(`http://127.0.0.1:${server.address().port}/index.html#${ROUTE}`);
      await page.getByText('教师1', { exact: true }).first().waitFor({ timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    figure(
      `attendance detail with ${ROWS} rows, start to first row shown (median of ${RUNS})`,
      median(times),
      {
        unit: 'ms',
        digits: 0,
      },
    );
  } finally {
    await browser.close();
    server.close();
  }
}
