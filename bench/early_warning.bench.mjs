// The early-warning tab of the teaching summary with 2,000 students in the answer, on the production
// bundle: the time from start to the first student shown, and the DOM elements next to the rows,
// since the table draws only the rows in view. The page plays the native host itself.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, buildModule, chromiumPath, serve } from './browser_tools.mjs';

const STUDENTS = 2000;
const RUNS = 5;
const ROUTE = 'statistics/educational_summary';

// Runs inside the page before the module starts.
function installHost(students) {
  const row = (i) => ({
    studentId: 10_000 + i,
    potentialCustomerId: 20_000 + i,
    studentName: `学员${i + 1}`,
    studentNickname: i % 4 === 0 ? `小${i + 1}` : '',
    potentialCustomerParentPhone: `138****${String(i).padStart(4, '0')}`,
    className: `班级${(i % 40) + 1}`,
    ownCourseTime: (i * 7) % 30,
    ownCoursePrice: ((i * 37) % 900) + 0.5,
    lateCount: i % 5,
    absentCount: i % 3,
    suspendCourseDay: (i * 3) % 60,
  });
  const answer = (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 241 }]);
    if (method !== 'load_data') return null;
    if (!args || typeof args.url !== 'string') return '{}';
    if (args.url === 'oa/statistics/warmStudentList') {
      return JSON.stringify({
        total: { ownTimeCount: students, lateCount: 400, absentCount: 300, suspendCount: 200 },
        data: Array.from({ length: students }, (_, i) => row(i)),
      });
    }
    if (args.url === 'oa/setting/getShop')
      return JSON.stringify({ config: 0, shopInstal: { supervisorStatus: 1 } });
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function earlyWarning() {
  const dir = mkdtempSync(join(tmpdir(), 'early-warning-bench-'));
  await buildModule(dir);
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await page.addInitScript(installHost, STUDENTS);
      await page.goto(`http://127.0.0.1:${server.address().port}/index.html#${ROUTE}`);
      await page.getByTestId('excel-row-head').first().waitFor({ timeout: 30_000 });
      runs.push(
        await page.evaluate(() => ({
          shown: performance.now(),
          nodes: document.getElementsByTagName('*').length,
          rows: document.querySelectorAll('[data-testid="excel-row-head"]').length,
        })),
      );
      await context.close();
    }
    const m = (key) => median(runs.map((r) => r[key]));
    console.log(
      `early-warning tab with ${STUDENTS} students (median of ${RUNS}): start to first row shown ${m('shown').toFixed(0)} ms`,
    );
    console.log(`DOM elements ${m('nodes')} for ${STUDENTS} rows (${m('rows')} row heads drawn)`);
  } finally {
    await browser.close();
    server.close();
  }
}
